/*
 * Chooses one promotional float at a time for the seeker feed and handles its close and tap. An
 * event starts a pick, which walks a fixed list of rules; most rules hand their kind to the model,
 * while two rely on the kind already set there. The float becomes visible only when the home modal
 * queue reaches it, and close and tap then branch on the model's btnType. Picks use the red
 * envelope answer an earlier fetch left behind. Call initState first, since a queued float does
 * not show while mounted is false, and run the disposal it returns to end the timers and
 * listeners.
 */
import { FreePlanApi } from '../../api/free_plan_api'
import { PromotionApi } from '../../api/promotion_api'
import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { ResumeUserFission } from '../../business/resume_user_fission'
import { ActivityDialogType } from '../../constants/activity_dialog_type'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import type { RedEnvelopeDialogDTO } from '../../dto/red_envelope_dialog'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { ProvinceModel } from '../../models/job/province_license_model'
import { ResumeSuspendBtnModel } from '../../models/job/resume_suspend_btn_model'
import type { Navigator } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { AdUtil } from '../../util/ad/ad_util'
import { whenSdksStarted } from '../../util/ad/sdks_started'
import { buryingPoint } from '../../util/burying_point'
import { HomeModalManager } from '../../util/home_modal_manager'

/** The store key of the share-for-membership pop-over's last dismissal (ms since the epoch). */
export const GET_MEMBER_BY_SHARING_POPOVER_DISMISS_TIME = 'getMemberBySharingPopoverDismissTime'
/** Written by the feed's configuration: whether the share-for-membership entry is on. */
const FISSION_BANNER_SWITCH = 'fissionBannerSwitch'
const RETREAT_MS = 1000

/**
 * False when nothing is stored under the key, so a float that was never dismissed is not held
 * back.
 */
const storedToday = (key: string): boolean => {
  const stored = StoredRead.int(key)
  return stored !== null && DateHelper.isSameDay(Number(stored))
}

/** The state of the seeker feed's float column: which typed float shows, the retreat and the taps. */
export class _ResumeFloatBtnState extends ChangeNotifier {
  /** The typed float and its close icon are left out. */
  floatHidden = true
  /** The column is pushed aside and faded. */
  retreated = false
  /**
   * The latest answer of the fetch, null before the first one and after a failure. A pick copies
   * it to shownRedEnvelope only when an envelope float wins, so a later refresh does not change
   * the envelope on show.
   */
  redEnvelopeDialog: RedEnvelopeDialogDTO | null = null
  shownRedEnvelope: RedEnvelopeDialogDTO | null = null
  /**
   * This flag and the next are set by a close and not reset in this class, so a closed envelope
   * float stays away for as long as this state lives.
   */
  cashBonusClosed = false
  withdrawalClosed = false
  fissionImage = ''
  freeChatBusy = false
  mounted = false

  private dialogFetch: Promise<void> | null = null
  private retreatTimer: ReturnType<typeof setInterval> | null = null
  /**
   * Pending zero-delay timers, held so that dispose can cancel work that has not started yet.
   */
  private readonly zeroTimers = new Set<ReturnType<typeof setTimeout>>()
  private readonly cleanUps: (() => void)[] = []

  constructor(readonly model: ResumeSuspendBtnModel = ResumeSuspendBtnModel.instance) {
    super()
  }

  /** Starts listening and fetches the red envelope and the share task's configuration; returns the disposal. */
  initState(): () => void {
    this.mounted = true
    const events = EventEmitter.shared
    // Both handlers are arrow fields, so they keep their `this` when handed to the emitter. What
    // `on` returns is kept for dispose to call.
    this.cleanUps.push(
      events.on(EventNames.needUpdateFloating, () => void this._handlePopoverShowing()),
      events.on(EventNames.HIDE_GET_MEMBER_BY_SHARING_POPOVER, this._handlePopoverHiding),
    )
    // Goes through later() so that a dispose in the same turn cancels the fetch before it is sent.
    this.later(() => {
      void this.fetchRedEnvelopeDialog().then(() => ResumeUserFission.getFloatBtnConfig())
    })
    // The column loads on demand: the feed's configuration, and the pick it asks for, may have come first.
    void this._handlePopoverShowing()
    return () => this.dispose()
  }

  override dispose(): void {
    // Cleared before the rest, so that an answer arriving late still stores its value through
    // set() but no longer notifies listeners.
    this.mounted = false
    if (this.retreatTimer !== null) clearInterval(this.retreatTimer)
    this.retreatTimer = null
    for (const timer of this.zeroTimers) clearTimeout(timer)
    this.zeroTimers.clear()
    // splice(0) empties the list while handing it over, so a second dispose does not run a
    // clean-up twice.
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp()
    super.dispose()
  }

  /** Applies a change; a view no longer mounted keeps the value without a rebuild. */
  private set(change: () => void): void {
    change()
    if (this.mounted) this.notifyListeners()
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.zeroTimers.delete(timer)
      run()
    }, 0)
    this.zeroTimers.add(timer)
  }

  /**
   * The start's fetch and a pick's refresh may come in the same turn (a pick that runs at the start
   * because the feed's configuration came first): they share the request under way.
   */
  private fetchRedEnvelopeDialog(): Promise<void> {
    // The slot is emptied once the request settles, so calls during a request share it and the
    // next call after it asks anew.
    this.dialogFetch ??= this.requestRedEnvelopeDialog().finally(() => {
      this.dialogFetch = null
    })
    return this.dialogFetch
  }

  /**
   * Catches its own failure, so callers may drop the promise without an unhandled rejection. A
   * failure also discards the previous envelope, and the envelope rules then do not hold.
   */
  private async requestRedEnvelopeDialog(): Promise<void> {
    try {
      this.redEnvelopeDialog = await PromotionApi.getDialog(ActivityDialogType.GENERAL)
    } catch (error) {
      print(`红包浮窗获取失败 ${error}`)
      this.redEnvelopeDialog = null
    }
  }

  /** Queues the typed float behind the other home modals; when its turn comes it shows. */
  showPopover(callback?: () => void): void {
    void HomeModalManager.shared.addEvent(async () => {
      // The turn in the queue may come after dispose; the float and its callback are then skipped.
      if (!this.mounted) return
      this.set(() => {
        this.floatHidden = false
      })
      callback?.()
    })
  }

  private async show(kind: string): Promise<void> {
    // The kind is set before queueing, so the float already has its type when it becomes visible.
    await this.model.setBtnType(kind)
    this.showPopover()
  }

  /** Picks the typed float: the first rule that holds wins. */
  readonly _handlePopoverShowing = async (): Promise<void> => {
    const model = this.model
    const autoGreet = model.autoGreetItem
    const batchChat = model.batchChatItem
    if (model.sameDayShow('freeCallArea') && model.showFreeLimitedFloat) return this.show('freeCallArea')
    if (model.sameDayShow('autoGreet') && autoGreet.enabled && autoGreet.data?.showWindow === true)
      return this.show('autoGreet')
    if (model.sameDayShow('batchChat') && batchChat.enabled && batchChat.data === true)
      return this.show('batchChat')
    // Until both items have loaded, a float of higher priority may still turn up, so the lower
    // rules wait. The float is left as it is here, neither shown nor hidden.
    if (!(autoGreet.loaded && batchChat.loaded)) return
    const fission = await ResumeUserFission.getFloatBtnConfig()
    const image = fission?.floatingDialogImage ?? ''
    // Needs the switch and a non-empty image together; a missing configuration gives '' and fails
    // the rule.
    if (model.sameDayShow('cUserFission') && fission?.floatingDialogShow === true && image !== '') {
      this.fissionImage = image
      return this.show('cUserFission')
    }
    // This rule and the next do not set a kind: they hold only if the model already carries it, so
    // they go straight to showPopover.
    if (model.sameDayShow('btnTypeBuyMember') && model.btnType === 'btnTypeBuyMember') {
      this.showPopover()
      return
    }
    if (
      model.sameDayShow('btnTypeGetMemberBySharing') &&
      model.btnType === 'btnTypeGetMemberBySharing' &&
      StoredRead.bool(FISSION_BANNER_SWITCH) &&
      !storedToday(GET_MEMBER_BY_SHARING_POPOVER_DISMISS_TIME)
    ) {
      // Passed as the callback so that the exposure is counted when the float shows, not when it
      // is picked or queued.
      this.showPopover(() => buryingPoint('9', '分享领会员浮层曝光人数'))
      return
    }
    // Read before the refresh is scheduled, and used to the end of this pick, even across the wait
    // below. The refreshed answer serves later picks.
    const held = this.redEnvelopeDialog
    this.later(() => void this.fetchRedEnvelopeDialog())
    if (held && !AdUtil.sdkInitialized) {
      await whenSdksStarted()
      // The state may have been disposed during the wait for the SDKs.
      if (!this.mounted) return
    }
    if (held && AdUtil.sdkInitialized) {
      // A missing count is taken as 0. With a count of 2 only the withdrawal rule can hold; with 0
      // or null only the cash bonus rule can. If withdrawal was closed at count 2, neither holds
      // and the float is hidden below.
      const count = held.redPacketCount ?? 0
      if (model.sameDayShow('withdrawal') && count > 0 && !this.withdrawalClosed) {
        void ReportUserAction.reportScene('INDEX_SUSPEND_ONE_EX')
        this.shownRedEnvelope = held
        model.setRedEnvelopeBalance(held.balance ?? null)
        return this.show('withdrawal')
      }
      if (
        model.sameDayShow('receiveCashBonus') &&
        count === 0 &&
        held.floatingDialogShow === true &&
        !this.cashBonusClosed
      ) {
        void ReportUserAction.reportScene('INDEX_SUSPEND_TWO_EX')
        this.shownRedEnvelope = held
        return this.show('receiveCashBonus')
      }
    }
    // No rule held, so a float left from an earlier pick is taken down.
    this.set(() => {
      this.floatHidden = true
    })
  }

  /** Closes the typed float for the day; the first four kinds make way for the next pick. */
  readonly _onTapClose = (): void => {
    const model = this.model
    const kind = model.btnType
    const hide = () =>
      this.set(() => {
        this.floatHidden = true
      })
    switch (kind) {
      case 'freeCallArea':
      case 'autoGreet':
      case 'batchChat':
      case 'cUserFission':
        model.closeFloatIcon(kind)
        if (kind === 'cUserFission') void ResumeUserFission.closeFloatBtn()
        // Hidden before the new pick, because that pick may return early while the items are
        // loading and would leave the old float standing.
        hide()
        // Clearing enabled makes this kind's rule fail in the pick started below, so the float
        // just closed does not come straight back.
        if (kind === 'autoGreet') model.autoGreetItem.enabled = false
        if (kind === 'batchChat') model.batchChatItem.enabled = false
        void this._handlePopoverShowing()
        return
      default:
        if (kind === 'btnTypeBuyMember') buryingPoint('9', 'C端首购折扣_浮窗_关闭')
        if (kind === 'btnTypeBuyMember' || kind === 'btnTypeGetMemberBySharing') {
          model.closeFloatIcon(kind)
          // Both membership kinds write the same time, so closing the purchase float also keeps
          // the sharing float away for the rest of the day through storedToday.
          QorKv.shared.setStorage(GET_MEMBER_BY_SHARING_POPOVER_DISMISS_TIME, Date.now())
        }
        if (kind === 'receiveCashBonus') {
          model.closeFloatIcon(kind)
          this.cashBonusClosed = true
        }
        if (kind === 'withdrawal') {
          model.closeFloatIcon(kind)
          this.withdrawalClosed = true
        }
        hide()
    }
  }

  /** The typed float's tap, by its kind. */
  async onTapFloat(navigator: Navigator): Promise<void> {
    switch (this.model.btnType) {
      case 'batchChat':
        return this._onTapFreeChat(navigator)
      case 'btnTypeBuyMember':
        buryingPoint('9', 'C端首购折扣_浮窗_开通')
        return ResumeMemberInfo.goBuyMember({
          entry: 'POSITION_DATAFLOW',
          pageSource: 'EMPLOYEE_MEMBER_FIRST_BUY_INDEX_FLOATING',
        })
      case 'receiveCashBonus':
        void ReportUserAction.reportScene('INDEX_SUSPEND_ONE_CK')
        await AdvertisingRedEnvelope.shared.receiveRedEnvelope()
        return
      case 'withdrawal':
        void ReportUserAction.reportScene('INDEX_SUSPEND_TWO_CK')
        await navigator.pushNamed('/balance', {})
        return
      case 'cUserFission':
        void ReportUserAction.reportScene('EMPLOYEE_BREAKUP_FLOAT_CLICK')
        return ResumeUserFission.goPrizeDraw(navigator)
      case 'autoGreet':
        await navigator.pushNamed('/resumeAutoGreetHome', {})
        return
      case 'freeCallArea':
        void ReportUserAction.reportScene('FREE_LIMITED_POSITION_CLICK')
        await navigator.pushNamed('/resumeFreeAreaList', {})
        return
      // Takes the sharing float and any kind not listed above. The web view helper is loaded only
      // when such a tap happens.
      default: {
        buryingPoint('9', '分享领会员浮层点击人数')
        const { WebViewUtil } = await import('../../util/webview_util')
        return WebViewUtil.navigateToMemberShareTask(navigator)
      }
    }
  }

  /** Opens the batch greeting of the feed's job type, licence and region. */
  async _onTapFreeChat(navigator: Navigator): Promise<void> {
    // Ignores further taps while the list request runs; the finally below frees the flag on
    // success and failure alike.
    if (this.freeChatBusy) return
    this.freeChatBusy = true
    const province = ProvinceModel.shared
    const type = province?.jobType ?? ''
    const licences = JobType.isTruckDriver(type)
      ? (province?.truckLicenseFilters ?? [])
      : JobType.isBusDriver(type)
        ? (province?.busLicenseFilters ?? [])
        : []
    const regionId = province?.regionId ?? null
    // The request leaves out what is unknown, while the route further down gets defaults. With no
    // licence and no region the body is just { type }, and the page receives regionId 0 and
    // driveLicense ''.
    const body: JsonObject = { type }
    if (licences.length > 0) body.driveLicense = licences[0] ?? ''
    if (regionId !== null) body.regionId = regionId
    let answer: unknown = null
    try {
      answer = await FreePlanApi.getFreeBatchChatList(body)
    } catch (error) {
      print(`批量直聊列表获取失败 ${error}`)
    } finally {
      this.freeChatBusy = false
    }
    // A failed request or an empty answer opens no page. The answer only decides this and is not
    // passed on.
    if (answer === null || answer === undefined) return
    await navigator.pushNamed('/bulkdirectchat', {
      type,
      regionId: regionId ?? 0,
      driveLicense: licences[0] ?? '',
    })
  }

  /** Pushes the column aside until one second after the last move over the feed. */
  readonly _handlePopoverHiding = (): void => {
    // Each move restarts the wait: moves at 0 ms and 600 ms bring the column back at about 1600
    // ms. The interval clears itself on its first tick, so it fires once.
    if (this.retreatTimer !== null) clearInterval(this.retreatTimer)
    this.retreatTimer = setInterval(() => {
      if (this.retreatTimer !== null) clearInterval(this.retreatTimer)
      this.retreatTimer = null
      this.set(() => {
        this.retreated = false
      })
    }, RETREAT_MS)
    this.set(() => {
      this.retreated = true
    })
  }
}
