/*
 * Checks that the free-contact page performs its start-up effects exactly once even when React
 * discards its first render. The analytics call, the storage write and the list request are each
 * observed and counted after the page has settled.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { ResumeReductionListDTO } from '../dto/resume_reduction_list'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { openWithFirstRenderThrownAway } from '../test_support/render_gate'
import { buryingPoint } from '../util/burying_point'
import { ResumeReduction } from './resume_reduction'
import { RESUME_REDUCTION_FILTERS_KEY } from './resume_reduction_state'

// Vitest hoists this call above the imports, so the page and its state object receive the mocked
// function as well.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
beforeEach(() => {
  // With no stored record, the page has to take its filter over and write it, which is the write
  // being counted.
  QorKv.shared.removeStorage(RESUME_REDUCTION_FILTERS_KEY)
  BusinessCardFilter.resetSharedForTests()
})
afterEach(() => {
  vi.restoreAllMocks()
  // The mock belongs to the module and lives for the whole file, so its calls are cleared here.
  vi.mocked(buryingPoint).mockClear()
})

describe('ResumeReduction', () => {
  it('reports the visit once and stores the taken-over filter, though its first render is thrown away', async () => {
    const list = vi
      .spyOn(BusinessCardApi, 'getResumeReductionList')
      .mockResolvedValue(ResumeReductionListDTO.fromJson({ resumes: [] }))
    const store = vi.spyOn(QorKv.shared, 'setStorage')
    await openWithFirstRenderThrownAway('/resumeReduction', <ResumeReduction />)
    expect(await screen.findByText('限免专区')).toBeTruthy()
    // Waits a little in real time so that a late second report, write or request would be included
    // in the counts.
    await act(() => new Promise((settled) => setTimeout(settled, 20)))
    expect(vi.mocked(buryingPoint).mock.calls.filter(([, label]) => label === '牛人限免专区')).toHaveLength(1)
    expect(store.mock.calls.filter(([key]) => key === RESUME_REDUCTION_FILTERS_KEY)).toHaveLength(1)
    expect(list).toHaveBeenCalledTimes(1)
  })
})
