/*
 * Checks that a stored tree which is absent, cut short or unreadable reads as an empty list, and
 * that loading then gives the server's answer. The key is removed before each test, so each case
 * starts without a stored tree and seeds its own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { JOB_TYPE_SUBDIVIDE_TREES, JobSubdivideItem } from '../../dto/job_subdivide_item'
import { setPrintSink } from '../../helper/print'
import { MMKVService, type ValueTag } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { loadTrees, readStoredTrees } from './job_type_subdivide_trees'

const tree = () => [new JobSubdivideItem({ id: '10000001', name: '货车司机', positionType: 'TRUCK_DRIVER' })]

let restorePrint: ReturnType<typeof setPrintSink>
beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  restorePrint = setPrintSink(() => {})
  QorKv.shared.removeStorage(JOB_TYPE_SUBDIVIDE_TREES)
})
afterEach(() => {
  setPrintSink(restorePrint)
  vi.restoreAllMocks()
})

describe('the stored job-type tree', () => {
  // The cut-off text has eleven characters, one over the ten up to which the reader answers empty
  // without parsing, so it does reach the JSON parser.
  it.each<[string, () => void]>([
    ['nothing stored', () => {}],
    ['a text that is no JSON', () => QorKv.shared.setStorage(JOB_TYPE_SUBDIVIDE_TREES, '[{"id":"1",')],
    [
      'an entry the store cannot read',
      () => {
        MMKVService.instance.mmkv.encodeString(JOB_TYPE_SUBDIVIDE_TREES, '[{"id":"10000001"}]')
        // The text is valid JSON, so only this type tag can make the read fail.
        MMKVService.instance.setValueType(JOB_TYPE_SUBDIVIDE_TREES, 'blob' as ValueTag)
      },
    ],
  ])('reads as empty with %s, and the server tree is shown', async (_, seed) => {
    seed()
    expect(readStoredTrees()).toEqual([])
    vi.spyOn(EmployeeApi, 'getPositionTypeTrees').mockResolvedValue(tree())
    const shown = await loadTrees()
    expect(shown.map((node) => node.name)).toEqual(['货车司机'])
  })
})
