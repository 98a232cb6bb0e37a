/*
 * Exercises RecruitListState without rendering: when the answering-period prompt shows, what goes
 * to the tab's loader and no-jobs callback, and when the assistant sheet is offered. Each case
 * builds its state from inputs(), overriding only the fields it is about. The sheet cases call
 * loadAssistantConfig themselves and unmount afterwards, which cancels the timer that mount() set.
 * The put-off time in QorKv and the module's shown flag outlive a single state, so both are reset
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { ReportUserAction } from '../../business/report_user_action'
import { WeChatNotificationAssistantModel } from '../../business/wechat_notification_assistant_model'
import { ConfigurationDTO } from '../../dto/configuration'
import { setPrintSink } from '../../helper/print'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import {
  _resetAssistantShownForTests,
  DISTURB_LATER_SET_CLICK_TIME,
  type RecruitListInputs,
  RecruitListState,
} from './recruit_list_state'

/**
 * Ten in the morning local time leaves room on both sides: an hour earlier is still the same day,
 * 24 hours earlier is the day before.
 */
const now = new Date(2026, 0, 5, 10, 0).getTime()
const inputs = (over: Partial<RecruitListInputs> = {}): RecruitListInputs => ({
  index: 0,
  onNoData: vi.fn(),
  loader: vi.fn(async () => []),
  getDisturbFlag: () => true,
  getErrorCode: () => '',
  ...over,
})

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  _resetAssistantShownForTests()
  // Only Date is faked, which fixes "today" for the put-off check; setTimeout and promises keep
  // running for real.
  vi.useFakeTimers({ now, toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the answering-period prompt', () => {
  // The prompt needs index 0, the flag, and no put-off time from today. With now at 10:00 on the
  // 5th, minus 86,400,000 ms is the 4th, so it shows; minus 3,600,000 ms is 09:00 on the 5th, so
  // it stays hidden. For index 1 updatePrompt returns before it reads the flag.
  it.each<[string, number, boolean, number | null, boolean]>([
    ['asked in "全部"', 0, true, null, true],
    ['asked, put off yesterday', 0, true, now - 86_400_000, true],
    ['asked, put off this morning', 0, true, now - 3_600_000, false],
    ['not asked', 0, false, null, false],
    ['asked in "招工中"', 1, true, null, false],
  ])('%s: shows %s', (_name, index, asked, later, shows) => {
    // Has to be stored before the state is built, because the constructor already decides the
    // prompt.
    if (later !== null) QorKv.shared.setStorage(DISTURB_LATER_SET_CLICK_TIME, later)
    const state = new RecruitListState(inputs({ index, getDisturbFlag: () => asked }))
    expect(state.showDisturbPrompt).toBe(shows)
  })

  it('"稍后处理" hides it for the day; "去设置" only until the next page load', async () => {
    const later = new RecruitListState(inputs())
    later.disturbLater()
    expect(later.showDisturbPrompt).toBe(false)
    // loadPage decides the prompt again; the flag is still true, so only the stored time keeps it
    // hidden.
    await later.loadPage(1, 10)
    expect(later.showDisturbPrompt).toBe(false)

    // Removes the time disturbLater stored, which would otherwise hide the prompt for the second
    // state too. disturbSetting stores none, so the next load brings the prompt back.
    QorKv.shared.clear()
    const setting = new RecruitListState(inputs())
    setting.disturbSetting()
    expect(setting.showDisturbPrompt).toBe(false)
    await setting.loadPage(1, 10)
    expect(setting.showDisturbPrompt).toBe(true)
  })
})

describe('the list', () => {
  it('asks the tab loader with its status', async () => {
    const loader = vi.fn(async () => null)
    const state = new RecruitListState(inputs({ index: 3, loader }))
    // The loader's null, its sign of failure, must come through unchanged and not turn into an
    // empty list.
    expect(await state.loadPage(2, 10)).toBeNull()
    expect(loader).toHaveBeenCalledWith(2, 10, 'OFFLINE')
  })

  it.each([
    [0, [], true],
    [0, [{}], false],
    [1, [], false],
  ])('tab %i refreshed to %j: no-jobs page %s', (index, items, called) => {
    const onNoData = vi.fn()
    const state = new RecruitListState(inputs({ index, onNoData }))
    // onRefreshComplete reads nothing but items.length, so an object with items is enough.
    state.refresher = { items } as unknown as RecruitListState['refresher']
    state.onRefreshComplete()
    expect(onNoData).toHaveBeenCalledTimes(called ? 1 : 0)
  })
})

describe('the recruitment-assistant sheet', () => {
  it('reports the scene from every list but shows the sheet once per run', async () => {
    vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockResolvedValue(
      ConfigurationDTO.fromJson({ popup: true, qr: 'qr.png', background: 'bg.png' }),
    )
    const report = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const show = vi.spyOn(WeChatNotificationAssistantModel, 'show')
    for (const index of [0, 1, 3]) {
      const state = new RecruitListState(inputs({ index }))
      const unmount = state.mount()
      // The mocked calls settle before mount's zero timer can fire, and unmount() then clears it,
      // so each list reports exactly once.
      await state.loadAssistantConfig()
      unmount()
    }
    // The scene is reported before the shown flag is checked: three lists give three reports, but
    // only the first gets past the flag.
    expect(report).toHaveBeenCalledTimes(3)
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith('EMPLOYER_POSITION_RELEASE_ASSISTANT_CLICK', 'qr.png', 'bg.png')
  })

  it('offers nothing when the list goes while the scene is reported, and leaves the sheet to the next list', async () => {
    vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockResolvedValue(
      ConfigurationDTO.fromJson({ popup: true, qr: 'qr.png', background: 'bg.png' }),
    )
    const report = vi.spyOn(ReportUserAction, 'reportScene')
    const show = vi.spyOn(WeChatNotificationAssistantModel, 'show')
    const state = new RecruitListState(inputs())
    const unmount = state.mount()
    // Unmounting inside the report lands between the two mounted checks: the first has passed, the
    // second stops before the shown flag is set. That is why the next list can still show the
    // sheet.
    report.mockImplementationOnce(async () => unmount())
    await state.loadAssistantConfig()
    expect(show).not.toHaveBeenCalled()

    report.mockResolvedValue()
    const next = new RecruitListState(inputs({ index: 1 }))
    const unmountNext = next.mount()
    await next.loadAssistantConfig()
    unmountNext()
    expect(show).toHaveBeenCalledTimes(1)
  })

  // Both rows stop at the first check, ahead of the report: one on popup, the other on the list
  // being unmounted although popup is true.
  it.each([
    ['the service does not ask', { popup: false }, true],
    ['the list is gone', { popup: true }, false],
  ])('offers nothing when %s', async (_name, config, mounted) => {
    vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockResolvedValue(ConfigurationDTO.fromJson(config))
    const report = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const show = vi.spyOn(WeChatNotificationAssistantModel, 'show')
    const state = new RecruitListState(inputs())
    const unmount = state.mount()
    if (!mounted) unmount()
    await state.loadAssistantConfig()
    expect(report).not.toHaveBeenCalled()
    expect(show).not.toHaveBeenCalled()
  })
})
