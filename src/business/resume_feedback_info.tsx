/*
 * Asks a job seeker how a call about a job went and sends the answer on. Opening the sheet records
 * the display, then builds one state object that outlives redraws of the view and is told when the
 * sheet has gone. The view draws whichever step the state names: the first answers, the reasons a
 * call failed, or a report form. Taps go back into the state, which calls the feedback model or
 * the position API and then either moves to another step or closes with a toast. Requests can
 * outlast the sheet, so the state tracks whether it is still open.
 */
import type { ReactNode } from 'react'
import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { Palette } from '../constants/palette'
import type { DictionaryDTO } from '../dto/dictionary'
import { ChangeNotifier } from '../helper/change_notifier'
import { argb } from '../helper/color'
import { InFlight } from '../helper/in_flight'
import { useLimitedValue } from '../helper/limited_text'
import { print } from '../helper/print'
import { useListenable } from '../helper/use_listenable'
import { useTapThroughGuard } from '../helper/use_tap_through_guard'
import { FEED_BACK_POP_TODAY_CLOSE_TIME, ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { type PopupHandle, showModalBottomSheet } from '../platform/navigator/popups'
import { ToastService } from '../platform/navigator/toast_service'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import {
  AnswerPill,
  bare,
  CallFeedbackHeader,
  feedbackSheetSurface,
  oneLine,
  ReportLine,
} from './feedback_sheet_parts'

/**
 * The sheet starts at popFirst and moves on to one of the other two; no code sets it back to
 * popFirst.
 */
type FeedbackStep = 'popFirst' | 'popCallFail' | 'popReport'

const PREVIEW_REFRESH_DELAY_MS = 1000
const REPORT_CONTENT_MAX = 1000
const FREE_CONTACT = 'FREE_CONTACT'
const image = (name: string) => `${import.meta.env.BASE_URL}${name}`
/**
 * Runs the action from a zero timer, after the current tap handler has finished. Timers with equal
 * delay fire in the order they were queued, and the answers below rely on that.
 */
const nextTurn = (action: () => void): void => {
  setTimeout(action, 0)
}

/** The buttons of the first step: label, icon and the answer's code. */
const FIRST_ANSWERS: readonly (readonly [string, string, string])[] = [
  ['在招', 'images/icon_feedback_yes_item.png', 'REAL_INFORMATION'],
  ['招满/不招', 'images/icon_feedback_common_item.png', 'UNTRUE_INFORMATION'],
  ['未接通', 'images/icon_feedback_no_item.png', 'NOT_CONNECTED'],
]

/** Why the call did not connect: label and code. */
const CALL_FAIL_REASONS: readonly (readonly [string, string])[] = [
  ['忙线/没人接', 'BUSING'],
  ['关机/停机', 'SHUTDOWN'],
  ['空号', 'UNKNOWN'],
]

/** The sheet's state; it lives as long as the sheet's route, whatever the view does meanwhile. */
export class _FeedbackPopViewState extends ChangeNotifier {
  /**
   * These fields are what the view draws from. Change them through set() when the view must
   * follow; a plain assignment, as with recordId, redraws nothing.
   */
  currentPop: FeedbackStep = 'popFirst'
  selectedType = ''
  reportContent = ''
  reportTypes: DictionaryDTO[] = []
  recordId: string | null = null
  todayClose = false
  open = true
  private readonly inFlight = new InFlight()
  private readonly model = ResumeFeedbackModel.instance

  /**
   * The sheet handle comes from the popup's builder, so a state can only be made once its sheet is
   * being built.
   */
  constructor(
    readonly positionId: string,
    private readonly callback: (result: { success: boolean }) => void,
    private readonly sheet: PopupHandle<boolean>,
  ) {
    super()
  }

  /**
   * Merges the change and redraws only while the sheet is open. A request that answers after
   * gone() may still store its result, but no listener is called.
   */
  private set(change: Partial<_FeedbackPopViewState>): void {
    Object.assign(this, change)
    if (this.open) this.notifyListeners()
  }

  /**
   * Read from the model at each use, not kept, so the toast follows the configuration held at the
   * moment of the answer. With no configuration loaded it is false.
   */
  private get freeContact(): boolean {
    return this.model.feedbackConfig?.calledFeedbackWindowType === FREE_CONTACT
  }

  /**
   * Shared by the header's close button and the answers. The sheet closes one turn later, with
   * true as its result.
   */
  readonly close = (): void => nextTurn(() => this.sheet.close(true))

  /** An answer closed the sheet: taps that come before it has gone are dropped. */
  private closing = false

  /**
   * The closing flag goes up before the deferred close, because the sheet can still take taps in
   * that gap; answer and callFail check it. A report gets the plain thanks even under
   * FREE_CONTACT, as only call answers mention the free contact.
   */
  private closeWithToast({ report = false }: { report?: boolean } = {}): void {
    this.closing = true
    ToastService.instance.showText(
      !report && this.freeContact ? '反馈成功,已赠送1次免费联系' : '感谢您的反馈',
    )
    this.close()
  }

  /** An answer given: counted for the day and reported. */
  private counted(): void {
    void this.model.todayFeedBackCount()
    buryingPoint('5', '拨打反馈弹窗_提交')
  }

  /**
   * The first two codes finish the sheet at once and send afterwards. Any other code, in practice
   * NOT_CONNECTED, keeps it open, since the next step needs the record id from the server.
   */
  readonly answer = (code: string): void => {
    if (this.closing) return
    const { model, positionId } = this
    if (code === 'REAL_INFORMATION') {
      this.counted()
      this.closeWithToast()
      // Queued after the close timer, so the sheet is told to close before the request starts; the
      // seeker never waits for the network here.
      nextTurn(() => void model.feedbackType(positionId, code))
    } else if (code === 'UNTRUE_INFORMATION') {
      this.counted()
      this.closeWithToast()
      nextTurn(async () => {
        // A failed feedback call is only printed, so the RECRUIT_COMPLETED complaint below still
        // goes out. Without this catch the rejection would skip it.
        try {
          await model.feedbackType(positionId, code)
        } catch (error) {
          print(`拨打反馈提交失败 ${error}`)
        }
        await model.complainPosition(positionId, 'RECRUIT_COMPLETED')
      })
    } else {
      void this.inFlight.run('notConnected', async () => {
        this.counted()
        const id = await model.feedbackType(positionId, code)
        // Kept for callFail, which sends it along with the reason. A null id leaves the seeker on
        // the first step, where the answer can be given again; an id that comes after the sheet
        // has gone changes no step.
        this.recordId = id
        if (id !== null && this.open) this.set({ currentPop: 'popCallFail' })
      })
    }
  }

  /**
   * Not counted again: the day's count and the submit event were already recorded when the seeker
   * chose NOT_CONNECTED. The reason is sent without waiting for its result.
   */
  readonly callFail = (code: string): void => {
    if (this.closing) return
    this.closeWithToast()
    void this.model.complainPosition(this.positionId, code, { recordId: this.recordId })
  }

  readonly openReport = (): void =>
    void this.inFlight.run('report', async () => {
      const types = await this.model.getComplainPopList()
      this.reportTypes = types
      // The form needs at least one type to choose from, so an empty list leaves the seeker on the
      // first step. The navigator is checked again because it may have gone during the request.
      if (types.length > 0 && globalNavigatorKey.currentNavigator) this.set({ currentPop: 'popReport' })
    })

  readonly selectType = (code: string): void => this.set({ selectedType: code })
  readonly editReport = (text: string): void => this.set({ reportContent: text })
  readonly flipTodayClose = (): void => this.set({ todayClose: !this.todayClose })

  /**
   * A report needs a chosen type; the description may be empty as far as this method is concerned.
   * The callback runs before the request is sent, so its success means the report was submitted,
   * not that the server accepted it.
   */
  readonly submitReport = (): void => {
    if (this.selectedType === '') {
      ToastService.instance.showText('请选择举报类型')
      return
    }
    this.callback({ success: true })
    nextTurn(
      () =>
        void this.inFlight.run('submit', async () => {
          buryingPoint('5', '拨打反馈弹窗_提交')
          const accepted = await PositionApi.reportPosition(
            this.positionId,
            { mobile: null, reason: this.reportContent, type: this.selectedType },
            true,
          )
          // A null or undefined result leaves the form open with its text and type intact, so the
          // seeker can submit again.
          if (accepted !== null && accepted !== undefined && this.open) this.closeWithToast({ report: true })
        }),
    )
  }

  /** The sheet went away: a ticked day box keeps it away for the day; the message preview follows a second later. */
  gone(): void {
    // Cleared first, so requests still under way neither redraw the view nor try to close a sheet
    // that has gone.
    this.open = false
    // Stores the closing time in milliseconds. The tick is saved only here, however the sheet was
    // closed, so ticking and unticking the box beforehand writes nothing.
    if (this.todayClose) QorKv.shared.setStorage(FEED_BACK_POP_TODAY_CLOSE_TIME, Date.now())
    setTimeout(() => void ResumeFeedbackModel.instance.updateMessagePreview(), PREVIEW_REFRESH_DELAY_MS)
  }
}

/** The seeker's call-feedback sheet: the answer, why the call did not connect, or a report of the job. */
function FeedbackPopView({ state }: { readonly state: _FeedbackPopViewState }) {
  useListenable(state)
  const model = ResumeFeedbackModel.instance
  const { currentPop, selectedType, reportContent, reportTypes, todayClose } = state
  const subtitle = model.feedbackConfig?.calledFeedbackWindowContent ?? ''
  const { close, answer, callFail, openReport, submitReport, flipTodayClose } = state
  // Edits pass through the limit of 1000 before they reach the state's reportContent, which is
  // what submitReport sends.
  const reportField = useLimitedValue(reportContent, REPORT_CONTENT_MAX, state.editReport)
  // A later step comes up where the finger just tapped "未接通" or "举报": the second tap of a double tap
  // must not answer for the seeker.
  const settled = useTapThroughGuard(currentPop)

  let body: ReactNode
  if (currentPop === 'popCallFail') {
    body = (
      <>
        <div
          style={{
            textAlign: 'center',
            margin: `${setWidth(8)}px 0 ${setWidth(16)}px`,
            fontSize: setFontSize(16),
          }}
        >
          未接通的原因是？
        </div>
        {CALL_FAIL_REASONS.map(([label, code]) => (
          <AnswerPill key={code} label={label} onTap={settled(() => callFail(code))} />
        ))}
      </>
    )
  } else if (currentPop === 'popReport') {
    body = (
      <div style={{ padding: `0 ${setWidth(16)}px` }}>
        <div style={{ fontSize: setFontSize(15), fontWeight: 600, color: argb(Palette.textPrimary) }}>
          举报类型
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(12), marginTop: setWidth(12) }}>
          {reportTypes.map((type) => {
            // One type at most is on: selectType overwrites the previous code, and tapping the
            // chosen type again does not clear it.
            const on = type.code === selectedType
            return (
              <button
                key={type.code}
                type="button"
                aria-pressed={on}
                onClick={settled(() => state.selectType(type.code))}
                style={{
                  ...bare,
                  ...oneLine,
                  width: setWidth(106),
                  height: setWidth(36),
                  padding: `0 ${setWidth(6)}px`,
                  borderRadius: setWidth(4),
                  fontSize: setFontSize(14),
                  color: argb(on ? Palette.primary : 0xff4e5969),
                  background: argb(on ? 0xffe8f3ff : 0xfff2f3f5),
                }}
              >
                {type.description}
              </button>
            )
          })}
        </div>
        <div style={{ marginTop: setWidth(20), fontSize: setFontSize(15), fontWeight: 600 }}>举报说明</div>
        <textarea
          aria-label="举报说明"
          {...reportField}
          rows={2}
          placeholder="请准确描述该职位的问题，最少输入6个字，客服核实后会对职位进行处理"
          style={{
            display: 'block',
            width: '100%',
            height: setWidth(166),
            boxSizing: 'border-box',
            marginTop: setWidth(8),
            padding: setWidth(12),
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: setWidth(8),
            background: argb(0xfff7f8fa),
            fontSize: setFontSize(15),
            lineHeight: 1.4,
          }}
        />
        <button
          type="button"
          onClick={settled(submitReport)}
          style={{
            ...bare,
            width: '100%',
            height: setWidth(48),
            marginTop: setWidth(16),
            borderRadius: setWidth(8),
            background: argb(Palette.primary),
            color: '#ffffff',
            fontSize: setFontSize(16),
          }}
        >
          提交
        </button>
      </div>
    )
  } else {
    // The pills here skip the settled guard, as no earlier step of the sheet can have left a
    // second tap behind.
    body = (
      <>
        <div style={{ height: setWidth(8) }} />
        {FIRST_ANSWERS.map(([label, icon, code]) => (
          <AnswerPill key={code} label={label} icon={icon} onTap={() => answer(code)} />
        ))}
        <ReportLine text="若遇到虚假职位，请立即" onTap={openReport} />
        {model.canShowTodayClose() ? (
          <button
            type="button"
            aria-pressed={todayClose}
            onClick={flipTodayClose}
            style={{
              ...bare,
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(4),
              margin: `${setWidth(12)}px auto 0`,
              fontSize: setFontSize(13),
              color: argb(Palette.textSecondary),
            }}
          >
            <img
              src={image(todayClose ? 'images/phone_auth_checked.png' : 'images/phone_auth_uncheck.png')}
              alt=""
              style={{ width: setWidth(14), height: setWidth(14) }}
            />
            今日不再弹出
          </button>
        ) : null}
      </>
    )
  }
  // The header and frame are the same for every step. The bottom padding is the larger of the
  // scaled 24 and the device's safe area, so the two do not add up.
  return (
    <div
      data-testid="call-feedback-sheet"
      style={{
        background: '#ffffff',
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        paddingBottom: `max(${setWidth(24)}px, env(safe-area-inset-bottom))`,
      }}
    >
      <CallFeedbackHeader subtitle={subtitle} onClose={close} oneLineSubtitle />
      {body}
    </div>
  )
}

/** The seeker's call-feedback sheet. */
export class ResumeFeedBackInfo {
  /** Opens the sheet about the job on the root navigator; true once it has closed, false without a navigator. */
  static async showFeedBackHomeDialog(
    positionId: string,
    callback: (result: { success: boolean }) => void,
  ): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return false
    buryingPoint('5', '拨打反馈弹窗_展示')
    // Only the free-contact kind of window has its display recorded on the server, and the sheet
    // does not wait for that call.
    if (ResumeFeedbackModel.instance.feedbackConfig?.calledFeedbackWindowType === FREE_CONTACT)
      void EmployeeApi.popupRecord()
    const held: { state: _FeedbackPopViewState | null } = { state: null }
    try {
      await showModalBottomSheet<boolean>({
        navigator,
        barrierDismissible: false,
        surfaceStyle: feedbackSheetSurface(),
        builder: (sheet) => {
          // The builder may run more than once; creating the state only the first time keeps the
          // step, the typed text and the closing flag across rebuilds.
          held.state ??= new _FeedbackPopViewState(positionId, callback, sheet)
          return <FeedbackPopView state={held.state} />
        },
      })
    } finally {
      // Runs even when showing the sheet throws, so the state is always marked as gone. The state
      // is still null if the builder never ran.
      held.state?.gone()
    }
    return true
  }
}
