/*
 * Renders the editing page with its requests stubbed and keeps the save request open, to test a
 * back request that arrives in between. The order matters: save, wait until the request has
 * started, go back, and only then answer. Each case checks the route stack afterwards, for both
 * page versions and for a failed save.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import type { RequestValue } from '../../api/result_rules'
import { PositionFormDTO } from '../../dto/position_form'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { EditJob } from '../edit_job'

vi.mock('../../widgets/common/recruit_buy_compete_position_pop', async () => {
  const { CompetePosInfo } = await import('../../business/compete_pos_info')
  return {
    recruitBuyCompetePositionPop: async (...args: unknown[]) => {
      ;(args[2] as (info: InstanceType<typeof CompetePosInfo>) => void)(
        new CompetePosInfo({ success: false, granted: false }),
      )
    },
  }
})

/**
 * The job has to pass the save checks in both generations, or no request would start. That is why
 * the salary of 300 to 400 a day appears both flat and nested.
 */
const welderJob: JsonObject = {
  id: '42',
  type: 'WELDER',
  title: '招电焊工 包吃住',
  salaryUnit: 'DAILY',
  minSalary: 300,
  maxSalary: 400,
  salaryWelfare: { salary: { unit: 'DAILY', min: 300, max: 400 } },
  workRegionId: 510107,
  location: '30.57,104.06',
  locationAddress: '武侯区',
  addressName: '天府广场',
  positionRequirement: { ageRange: [20, 45] },
}

setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

/**
 * Resolves the pending save request. It is null until a save call has been made, which is how the
 * test knows the request is running.
 */
let answerSave: ((value: RequestValue) => void) | null
beforeEach(() => {
  PublishJobModel.resetForTests()
  answerSave = null
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(PositionApi, 'getUserPositionAddress').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getEditJobDetail').mockImplementation(async () =>
    PositionFormDTO.fromJson(welderJob),
  )
  // The page versions may save through different calls, so both are left pending in the same way.
  for (const api of ['modifyPosition', 'modifyV1Position'] as const)
    vi.spyOn(PositionApi, api).mockImplementation(
      () =>
        new Promise<RequestValue>((resolve) => {
          answerSave = resolve
        }),
    )
})
afterEach(() => vi.restoreAllMocks())

describe('a back request while the save runs', () => {
  it.each<[string, boolean, RequestValue, string[]]>([
    ['the second version, saved', false, 'true', ['/', '/picker', '/urgentRecruitment']],
    ['the newest version, saved', true, 'true', ['/', '/picker', '/urgentRecruitment']],
    ['the newest version, failed', true, null, ['/', '/picker']],
  ])('%s: keeps the page until the answer has been followed', async (_, newest, answer, stack) => {
    // The flag is set before the page opens, since it selects the version that is rendered.
    if (newest)
      PublishJobModel.instance.sceneConfig = { isExperimentGroup: true } as PublishJobModel['sceneConfig']
    const { nav, result } = openPage(<EditJob position={welderJob} from="编辑详情" />)
    await screen.findByText('编辑职位')
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await vi.waitFor(() => expect(answerSave).not.toBeNull())

    // A back request during the save must leave the page on top; otherwise the answer would arrive
    // at a closed page.
    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/picker')

    await act(async () => answerSave?.(answer))
    await vi.waitFor(() => expect(nav.routes.map((route) => route.name)).toEqual(stack))
    if (answer) {
      // Closing the follow-up page lets the editing page's own result complete with true, which
      // tells its opener that the job was saved.
      act(() => void nav.pop())
      await expect(result).resolves.toBe(true)
    } else {
      // The guard goes with the request: back closes the page again.
      await act(() => nav.maybePop())
      expect(nav.routes.map((route) => route.name)).toEqual(['/'])
    }
  })
})
