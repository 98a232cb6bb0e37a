// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, expect, it } from 'vitest'
import { telemetryOf } from '../../server/routes/telemetry'
import { type LocalService, recordUi, startSignedInService } from '../test_support/local_service_fixture'
import {
  BuryingPointCache,
  buryingPoint,
  enterPage,
  initTalkingData,
  startTalkingData,
} from '../util/burying_point'
import { GlobalData } from '../util/global_data'
import { ExposureReport } from './exposure_report'
import { ReportUserAction } from './report_user_action'

// The reports through the real client and the browser's analytics channel, against the local service.

let service: LocalService
/**
 * A function rather than a value: `service` is assigned only in beforeAll, and each call reads the
 * service's state afresh for the polling below.
 */
const log = () => telemetryOf(service.app.serviceState)

/** Waits until the condition holds; the reports are sent without waiting for them. */
async function until(condition: () => boolean): Promise<void> {
  // Checks up to 100 times, 20 ms apart, so it gives up after about two seconds. It then returns
  // without throwing, and the expectations after it report what is absent.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 20))
}

beforeAll(async () => {
  service = await startSignedInService()
})
afterAll(async () => {
  // The reporter and the analytics flag are shared module state, which closing the service does
  // not reset.
  ExposureReport.instance.dispose()
  GlobalData.talkingDataInit = false
  await service.close()
})

it('uploads 20 exposure records in one batch and sends scenes silently', async () => {
  const ui = recordUi()
  // Each event is awaited before the next, so the link ids '0' to '19' have one fixed order for
  // the comparison below.
  for (let i = 0; i < 20; i++)
    await ExposureReport.instance.onEvent('VIEW', 'POSITION_DETAIL', { linkId: `${i}` })
  await ReportUserAction.reportScene('NORMAL_COMPETE_POSITION_EXPIRED_POP', { extendParam: { jobId: '7' } })
  await ReportUserAction.reportWechatScene('MESSAGE_PAGE', 'GROUP_ENTRY_EXPOSURE')
  await until(() => log().behaviorEvents.length === 20)
  expect(log().behaviorEvents.map(({ record }) => (record as { linkId: string }).linkId)).toEqual(
    Array.from({ length: 20 }, (_, i) => `${i}`),
  )
  expect(ExposureReport.instance.eventList).toEqual([])
  expect(log().scenes).toMatchObject([
    { scene: 'NORMAL_COMPETE_POSITION_EXPIRED_POP', fields: { jobId: '7' } },
  ])
  expect(log().wechatScenes).toMatchObject([{ entry: 'MESSAGE_PAGE', scene: 'GROUP_ENTRY_EXPOSURE' }])
  // This is what "silently" means here: no loading indicator was opened and no toast was shown
  // during the whole test.
  expect([ui.loadingOpened, ui.toasts]).toEqual([0, []])
})

it('posts the analytics calls of the browser channel to the collector, without the application id', async () => {
  BuryingPointCache.shared.tasks.length = 0
  // Raised before the channel is initialised, yet expected fourth, behind 'start': the event has
  // to be held until then. Its id joins "C", the code and the label, so '18' becomes 'C18_点击投诉举报'.
  buryingPoint('18', '点击投诉举报', { params: { from: 'mine' } })
  await initTalkingData()
  await startTalkingData()
  enterPage('我的模块')
  await until(() => log().analytics.length === 5)
  // toEqual compares the arguments exactly, so an application id among those of 'init' would fail
  // here.
  expect(log().analytics.map((call) => [call.method, call.arguments])).toEqual([
    ['init', { channelID: 'yingyongbao', custom: '' }],
    ['setPrivacy', { value: false }],
    ['start', {}],
    ['onEvent', { eventID: 'C18_点击投诉举报', value: 0, params: { from: 'mine' } }],
    ['onPageBegin', { pageName: '我的模块' }],
  ])
})
