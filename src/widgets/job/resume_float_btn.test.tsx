/*
 * Exercises how _ResumeFloatBtnState chooses the one typed float, then the rendered column around
 * it. A test of the choice puts a configuration into its own model, runs the pick and reads
 * btnType together with floatHidden, since a kind alone does not mean that the float is on screen.
 * The clock is faked, and the start of the ad SDKs is held behind a gate that markSdksStarted
 * opens. The component tests work on the shared model instances instead, so a change made there
 * has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromotionApi } from '../../api/promotion_api'
import { ResumeUserFission } from '../../business/resume_user_fission'
import { EventNames } from '../../constants/event_names'
import { EmployeeAutoGreetTask } from '../../dto/employee_auto_greet_task'
import { RedEnvelopeDialogDTO } from '../../dto/red_envelope_dialog'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import { ResumeSuspendBtnModel } from '../../models/job/resume_suspend_btn_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { sdksStartedGate } from '../../test_support/sdks_started_gate'
import { AdUtil } from '../../util/ad/ad_util'
import { markSdksStarted } from '../../util/ad/sdks_started'
import { balanceText, ResumeFloatBtn } from './resume_float_btn'
import { _ResumeFloatBtnState } from './resume_float_btn_state'

// Vitest lifts this call above the imports, so the factory loads the gate with its own dynamic
// import and does not rely on the static one.
vi.mock(
  '../../util/ad/sdks_started',
  async () => (await import('../../test_support/sdks_started_gate')).sdksStartedMock,
)

/**
 * One minute before midnight in local time, so that a step of two minutes lands on the next day.
 */
const NOW = new Date(2026, 11, 27, 23, 59).getTime()
const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as Navigator

let model: ResumeSuspendBtnModel
let state: _ResumeFloatBtnState

/** The feed configuration as the feed's handler applies it. */
function configure({ freeCall = false, autoGreet = false, batchChat = false, loaded = true } = {}) {
  model.showFreeLimitedFloat = freeCall
  // A switched-on item needs data even with loaded false. With both off, loaded decides between an
  // answer of "no" and no answer yet, which the picker treats differently.
  if (loaded || autoGreet)
    model.autoGreetItem.data = EmployeeAutoGreetTask.fromJson({ showWindow: autoGreet })
  if (loaded || batchChat) model.batchChatItem.data = batchChat
}

/** Picks and lets the home modal queue run the step. */
async function pick(): Promise<void> {
  await state._handlePopoverShowing()
  await act(async () => {
    // Zero milliseconds runs the timers that are already due and lets promises settle, while the
    // clock stays just before midnight.
    await vi.advanceTimersByTimeAsync(0)
  })
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  // Comes before the model and the state are made, so that any time they read or timer they set
  // belongs to the fake clock.
  vi.useFakeTimers({ now: NOW })
  model = new ResumeSuspendBtnModel()
  state = new _ResumeFloatBtnState(model)
  // The tests that pick on this state do not call initState, so the flag is set by hand.
  state.mounted = true
  vi.spyOn(PromotionApi, 'getDialog').mockResolvedValue(null)
  vi.spyOn(ResumeUserFission, 'getFloatBtnConfig').mockResolvedValue(null)
  AdUtil.sdkInitialized = false
  // The gate and the flag above are shared between tests; a test that opened the gate would
  // otherwise leave it open for the next.
  sdksStartedGate.close()
})
afterEach(() => {
  // Runs while the fake clock is still installed, as any timer left to cancel was set on it.
  state.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('picking the typed float', () => {
  it('the free-call area wins over every other kind; closing it shows auto greet, then batch chat', async () => {
    configure({ freeCall: true, autoGreet: true, batchChat: true })
    await pick()
    expect([model.btnType, state.floatHidden]).toEqual(['freeCallArea', false])
    state._onTapClose()
    // The next kind is picked asynchronously after a close, so the queue has to run before the
    // model is read.
    await act(async () => vi.advanceTimersByTimeAsync(0))
    expect(model.btnType).toBe('autoGreet')
    state._onTapClose()
    await act(async () => vi.advanceTimersByTimeAsync(0))
    expect([model.btnType, state.floatHidden]).toEqual(['batchChat', false])
    expect(model.autoGreetItem.enabled).toBe(false)
  })

  it('a column mounted after the configuration came picks its float at once', async () => {
    configure({ freeCall: true })
    // The configuration is already in the model and nothing will announce it again, so initState
    // has to start the pick itself.
    const late = new _ResumeFloatBtnState(model)
    const dispose = late.initState()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
    expect([model.btnType, late.floatHidden]).toEqual(['freeCallArea', false])
    dispose()
  })

  it('a column mounted after the configuration came shares one red-envelope request; a later pick asks again', async () => {
    configure()
    AdUtil.sdkInitialized = true
    markSdksStarted()
    // Each request parks its resolver here, which keeps the answer open during the mount so that a
    // second request would be counted.
    const answers: ((dialog: RedEnvelopeDialogDTO | null) => void)[] = []
    const getDialog = vi
      .mocked(PromotionApi.getDialog)
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const late = new _ResumeFloatBtnState(model)
    const dispose = late.initState()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(getDialog).toHaveBeenCalledOnce()
    const dialog = RedEnvelopeDialogDTO.fromJson({ redPacketCount: 0, floatingDialogShow: false })
    await act(async () => answers[0]?.(dialog))
    expect(late.redEnvelopeDialog).toBe(dialog)
    expect(ResumeUserFission.getFloatBtnConfig).toHaveBeenCalled()
    // The second request fails, and the state is expected to drop the earlier dialog and not go on
    // showing it.
    getDialog.mockRejectedValueOnce(new Error('offline'))
    await late._handlePopoverShowing()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(getDialog).toHaveBeenCalledTimes(2)
    expect(late.redEnvelopeDialog).toBeNull()
    dispose()
  })

  it('before both configuration items have loaded the float stays as it is', async () => {
    // A pick that finds nothing hides the float, so starting from false makes an untouched value
    // visible.
    state.floatHidden = false
    configure({ loaded: false })
    await pick()
    expect(state.floatHidden).toBe(false)
    expect(ResumeUserFission.getFloatBtnConfig).not.toHaveBeenCalled()
  })

  const envelope = (count: number, floating: boolean) =>
    RedEnvelopeDialogDTO.fromJson({
      redPacketCount: count,
      floatingDialogShow: floating,
      floatingDialogImage: 'https://img.example/red.png',
      balance: 2,
    })

  // Packets above zero give withdrawal; zero packets with the floating flag give receiveCashBonus.
  // The last row repeats the first envelope without the ads and gets no float.
  it.each([
    [3, false, true, 'withdrawal'],
    [0, true, true, 'receiveCashBonus'],
    [3, false, false, null],
  ])(
    'a red envelope with %i packets (floating %s, ads up %s) picks %s',
    async (count, floating, sdk, kind) => {
      configure()
      AdUtil.sdkInitialized = sdk
      markSdksStarted()
      state.redEnvelopeDialog = envelope(count, floating)
      await pick()
      if (kind === null) expect(state.floatHidden).toBe(true)
      else expect([model.btnType, state.floatHidden]).toEqual([kind, false])
    },
  )

  it.each([
    [3, false, true, 'withdrawal'],
    [0, true, true, 'receiveCashBonus'],
    [0, true, false, null],
  ])(
    'picked before start-up has run the SDK group, a red envelope with %i packets (floating %s) waits; ads up %s: %s',
    async (count, floating, sdk, kind) => {
      configure()
      state.redEnvelopeDialog = envelope(count, floating)
      // Held and not awaited, because the pick waits for the gate that is opened further down.
      const picking = pick()
      await act(async () => vi.advanceTimersByTimeAsync(0))
      // This is the kind an untouched model holds, so together with the hidden flag it shows that
      // nothing has been picked yet.
      expect([model.btnType, state.floatHidden]).toEqual(['btnTypeGetMemberBySharing', true])
      AdUtil.sdkInitialized = sdk
      markSdksStarted()
      await picking
      await act(async () => vi.advanceTimersByTimeAsync(0))
      if (kind === null) expect(state.floatHidden).toBe(true)
      else expect([model.btnType, state.floatHidden]).toEqual([kind, false])
    },
  )

  it('a column gone before the SDK group has run shows nothing', async () => {
    configure()
    state.redEnvelopeDialog = envelope(3, false)
    const setBtnType = vi.spyOn(model, 'setBtnType')
    const picking = state._handlePopoverShowing()
    await act(async () => vi.advanceTimersByTimeAsync(0))
    // The column goes while the pick is waiting, so the resumed pick must notice this before it
    // writes a kind or a balance to the model.
    state.dispose()
    AdUtil.sdkInitialized = true
    markSdksStarted()
    await picking
    expect(setBtnType).not.toHaveBeenCalled()
    expect(model.redEnvelopeBalance).toBeNull()
  })

  it('closing the first-buy float shows nothing else until the next configuration', async () => {
    configure({ freeCall: false })
    await model.setBtnType('btnTypeBuyMember')
    await pick()
    expect(state.floatHidden).toBe(false)
    state._onTapClose()
    // No new configuration was applied in between, so this pick must not bring up another kind in
    // place of the closed one.
    await pick()
    expect(state.floatHidden).toBe(true)
    expect(model.sameDayShow('btnTypeBuyMember')).toBe(false)
  })

  it('a float closed at 23:59 shows again after midnight', async () => {
    configure({ freeCall: true })
    await pick()
    state._onTapClose()
    expect(model.sameDayShow('freeCallArea')).toBe(false)
    // Two minutes on from 23:59 is 00:01 of the next day; nothing but the clock changes between
    // the two checks.
    vi.setSystemTime(NOW + 2 * 60_000)
    expect(model.sameDayShow('freeCallArea')).toBe(true)
  })
})

describe('ResumeFloatBtn', () => {
  // The component takes no model, so it does not see the one made in beforeEach.
  const renderColumn = () =>
    render(
      <NavigatorContext.Provider value={navigator}>
        <ResumeFloatBtn />
      </NavigatorContext.Provider>,
    )

  // A whole number gains a decimal place, while a missing balance reads as a bare zero.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [null, '0'],
  ])('a balance of %s reads %s', (balance, text) => expect(balanceText(balance)).toBe(text))

  it('moving over the feed twice keeps the column aside until a second after the second move', () => {
    renderColumn()
    const column = screen.getByTestId('resume-float-btn')
    act(() => void EventEmitter.shared.emit(EventNames.HIDE_GET_MEMBER_BY_SHARING_POPOVER))
    act(() => vi.advanceTimersByTime(600))
    act(() => void EventEmitter.shared.emit(EventNames.HIDE_GET_MEMBER_BY_SHARING_POPOVER))
    // By now 1500 ms have passed since the first move but only 900 since the second. A timer left
    // over from the first would have ended the retreat at 1000; the next 100 ms complete the
    // second.
    act(() => vi.advanceTimersByTime(900))
    expect(column.dataset.retreated).toBe('true')
    act(() => vi.advanceTimersByTime(100))
    expect(column.dataset.retreated).toBe('false')
  })

  it('the customer float hides the subscription float until it is closed for the day', () => {
    const shared = ResumeSuspendBtnModel.instance
    shared.setShowCustomerFloat(true)
    vi.spyOn(ResumeSubscribeJobModel.instance, 'allowShowFloatingPage', 'get').mockReturnValue(true)
    // With the subscription float allowed and not closed, only the customer float can be what
    // keeps it away.
    vi.spyOn(ResumeSubscribeJobModel.instance, 'floatIconHasClose').mockReturnValue(false)
    renderColumn()
    expect(screen.queryByTestId('float-subscription')).toBeNull()
    fireEvent.click(screen.getByLabelText('关闭客服浮窗'))
    expect(screen.getByTestId('float-subscription')).toBeTruthy()
    // The shared instance outlives the test, so the flag is taken back.
    shared.setShowCustomerFloat(false)
  })
})
