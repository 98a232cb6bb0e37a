/*
 * Mounts the page through a helper that throws its first render away, then checks that the visit
 * event and the read mark still happen exactly once. The API calls are stubbed, and the empty
 * list's text is awaited before counting, so the page has settled by then.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { SubscribeBaseInfo } from '../dto/subscribe_base_info'
import { ResumeSubscribeJobModel } from '../models/publish/resume_subscribe_job_model'
import { MMKVService } from '../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { openWithFirstRenderThrownAway } from '../test_support/render_gate'
import { buryingPoint } from '../util/burying_point'
import { JobSubscribeRecord } from './job_subscribe_record'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
// `buryingPoint` is a module-level mock, so its recorded calls are cleared explicitly to keep one
// test's events out of the next.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
})

describe('JobSubscribeRecord', () => {
  it('records the visit and marks the deliveries read once, though its first render is thrown away', async () => {
    ResumeSubscribeJobModel.instance.info = null
    const read = vi.spyOn(EmployeeApi, 'subscriptionRead').mockResolvedValue(true)
    vi.spyOn(EmployeeApi, 'subscriptionBase').mockResolvedValue(SubscribeBaseInfo.fromJson({}))
    vi.spyOn(EmployeeApi, 'subscriptionPaging').mockResolvedValue([])
    await openWithFirstRenderThrownAway('/jobSubscribeRecord', <JobSubscribeRecord />)
    expect(await screen.findByText('暂时没有相关职位信息')).toBeTruthy()
    // Comparing the whole call list fails on a repeated visit as well as on an unexpected extra
    // event.
    expect(vi.mocked(buryingPoint).mock.calls).toEqual([['51', 'C职位订阅_推荐页_访问']])
    expect(read).toHaveBeenCalledTimes(1)
  })
})
