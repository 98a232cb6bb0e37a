import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Suspense } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { PositionApi } from '../../api/position_api'
import { JobDetailPop } from '../../business/job_detail_back_feedback'
import { ReportUserAction } from '../../business/report_user_action'
import { PositionDetailDTO } from '../../dto/position_detail'
import { PositionDetailConfig } from '../../dto/position_detail_config'
import { SwiperDataModel } from '../../models/global/swiper_data_model'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { jobDetailArgs } from '../../test_support/job_detail_args'
import { openPage } from '../../test_support/page_host'
import { testRootModels } from '../../test_support/root_models'
import { buryingPoint } from '../../util/burying_point'
import { JobDetail } from './job_detail'
import type { JobDetailPageArguments } from './job_detail_state'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
  enterPage: vi.fn(),
  leavePage: vi.fn(),
}))

const detailOf = (id: string) =>
  PositionDetailDTO.fromJson({ position: { id, title: `职位${id}`, status: 'ONLINE' } })

/** Job "2", the middle one of the feed's loaded jobs in the table below. */
const args = (extra: Partial<JobDetailPageArguments> = {}) => jobDetailArgs({ jobId: '2', ...extra })

/** The page's own requests of a job, each answering at once. */
function spyRequests() {
  return {
    detail: vi.spyOn(PositionApi, 'getJobDetail').mockImplementation(async (id) => detailOf(id)),
    recommends: vi
      .spyOn(PositionApi, 'getDetailRecommends')
      .mockResolvedValue(PositionDetailConfig.fromJson({ recommends: [] })),
    feedback: vi.spyOn(ResumeFeedbackModel, 'getPopConfig').mockResolvedValue(null),
  }
}
let requests: ReturnType<typeof spyRequests>

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  // The swipe guide was shown before.
  QorKv.shared.setStorage('showOperationTip', '1')
  // Fetches nobody answers: the page's other requests stay pending.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}))
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'viewJobDetail').mockResolvedValue()
  vi.spyOn(JobDetailPop, 'startListenScreenshot').mockResolvedValue()
  vi.spyOn(JobDetailPop, 'stopListenScreenshot').mockResolvedValue()
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getEmployerCompletePopWindow').mockResolvedValue(false)
  requests = spyRequests()
})
afterEach(() => {
  resetRootModels()
  vi.restoreAllMocks()
})

/** Holds its boundary on the fallback until the gate opens. */
function Pending({ gate }: { readonly gate: { open: boolean; readonly promise: Promise<void> } }) {
  if (!gate.open) throw gate.promise
  return null
}

/**
 * Opens the detail page with the arguments, over the shared swiper list of the feed. The page's first
 * render is thrown away, as React does with a render interrupted before it commits.
 */
async function open(route: JobDetailPageArguments, feed: readonly string[], index: number) {
  const swiper = new SwiperDataModel()
  swiper.addJobIdList(feed, { clear: true, index })
  setRootModels(testRootModels({ swiperDataModel: swiper }))
  const ready = deferred<void>()
  const gate = { open: false, promise: ready.promise }
  openPage(
    <Suspense fallback={null}>
      <JobDetail {...route} />
      <Pending gate={gate} />
    </Suspense>,
  )
  await act(async () => {
    gate.open = true
    ready.resolve()
  })
}

const asked = (mock: { mock: { calls: readonly (readonly unknown[])[] } }) =>
  mock.mock.calls.map((call) => String(call[0]))
/** Lets every load the page started come to its end. */
const settled = () => act(() => new Promise((r) => setTimeout(r, 20)))

describe('opening a job', () => {
  it.each([
    ['from the feed, over its loaded jobs', args({ useModelList: true }), ['1', '2', '3'], 1],
    ['over a list of its own', args({ swiperJobList: ['1', '2', '3'], swiperIndex: 1 }), [], 0],
    ['on its own', args(), [], 0],
  ])('%s asks for its detail, feedback and related jobs once', async (_, route, feed, index) => {
    await open(route, feed, index)
    await waitFor(() => expect(screen.getByTestId('job-detail-scroll').dataset.jobId).toBe('2'))
    await settled()
    expect(asked(requests.detail)).toEqual(['2'])
    expect(asked(requests.feedback)).toEqual(['2'])
    expect(asked(requests.recommends)).toEqual(['2'])
  })

  it('asks once more for a detail that failed when "重新加载" is tapped', async () => {
    requests.detail.mockResolvedValueOnce(null)
    await open(args({ useModelList: true }), ['1', '2', '3'], 1)
    fireEvent.click(await screen.findByText('重新加载'))
    await waitFor(() => expect(screen.getByTestId('job-detail-scroll').dataset.jobId).toBe('2'))
    await settled()
    expect(asked(requests.detail)).toEqual(['2', '2'])
  })
})

describe('visits recorded', () => {
  const visits = () =>
    vi
      .mocked(buryingPoint)
      .mock.calls.filter((call) => call[1] === '访问信息详情页')
      .map((call) => call[2]?.params?.from)

  it('a job opened from the feed is one visit from the list, however often its carousel builds it', async () => {
    vi.mocked(buryingPoint).mockClear()
    await open(args({ useModelList: true, from: '职位列表' }), ['1', '2', '3'], 1)
    await waitFor(() => expect(screen.getByTestId('job-detail-scroll').dataset.jobId).toBe('2'))
    await settled()
    expect(visits()).toEqual(['职位列表'])
  })
})
