import { BusinessCardApi } from '../../api/business_card_api'
import { OrderEntry } from '../../constants/order_entry'
import { PageSource } from '../../constants/page_source'
import { activeWhile } from '../../helper/active_while'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import { ToastService } from '../../platform/navigator'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { BusinessCardUtil } from '../../util/business_card'
import { CommonToolFn } from '../../util/common'
import { WxUtil } from '../../util/wx'
import type { BusinessCardDetailActions, BusinessCardDetailContext } from './business_card_detail_context'
import { sendCardMessage } from './business_card_detail_message'

type ContactKind = 'message' | 'call'

/** The order entry of the call flow. */
export function callOrderEntry(entry: string | null | undefined): OrderEntry {
  return entry === 'LIMITED_TIME_FREE' ? OrderEntry.LIMITED_TIME_FREE : OrderEntry.RESUME_DETAIL
}

/**
 * The card detail's actions on the card last loaded: collect, share, message, call, report, and the pay
 * listener that repeats the contact whose purchase succeeded.
 */
class CardDetailActions implements BusinessCardDetailActions {
  /** Taps by kind: one while its action runs, or just after it ended (a double tap's second), is dropped. */
  private readonly taps = new InFlight<string>({ holdMs: DOUBLE_TAP_MS })
  /** Actions running now, by kind, a purchase's repeat included. */
  private readonly busy = new Set<string>()
  /** Contacts that were running when a payment result came, so their purchase is this page's own. */
  private purchaseFor: ContactKind | null = null
  /** The repeat owed for a successful purchase, run once its contact has ended. */
  private owedRepeat: ContactKind | null = null
  /** The collect or uncollect whose answer is still awaited. */
  private collecting: Promise<void> | null = null

  /** The call and report flows show, open and dial nothing once the page has closed. */
  private readonly caller = activeWhile(() => this.page.mounted)

  constructor(private readonly page: BusinessCardDetailContext) {}

  dispose(): void {
    this.taps.dispose()
  }

  private async once(kind: string, run: () => Promise<void>): Promise<void> {
    await this.taps.run(kind, () => this.track(kind, run))
  }

  private async track(kind: string, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(kind)) return
    this.busy.add(kind)
    try {
      await run()
    } finally {
      this.busy.delete(kind)
      if (this.owedRepeat === kind) this.runRepeat()
    }
  }

  readonly _handleToggleCollect = (): Promise<void> =>
    this.once('collect', () => {
      const run = this.toggleCollect()
      this.collecting = run
      return run.finally(() => {
        if (this.collecting === run) this.collecting = null
      })
    })

  collectSettled(): Promise<void> | null {
    return this.collecting?.catch(() => {}) ?? null
  }

  private readonly toggleCollect = async (): Promise<void> => {
    const page = this.page
    const cardId = page.resumeData?.id
    if (!cardId) return
    const wasCollected = page.collected.value
    try {
      const answer = wasCollected
        ? await BusinessCardApi.cancelCollectResume(cardId, page.args.jobType)
        : await BusinessCardApi.collectResume(cardId, page.args.jobType)
      if (answer === null || answer === undefined) return
      // A swipe during the request shows another card: its state stays; the refreshed cache keeps this one's.
      if (page.resumeData?.id === cardId) page.collected.value = !wasCollected
      ToastService.instance.showText(wasCollected ? '已取消收藏' : '收藏成功')
    } finally {
      void page._getCacheData(cardId, { cleanCache: true }).catch(() => null)
    }
  }

  readonly _triggerShare = (): Promise<void> =>
    this.once('share', async () => {
      if (!this.page.resumeData) return
      const { triggerCardShare } = await import('./business_card_detail_share')
      await triggerCardShare(this.page)
    })

  readonly report = async (): Promise<void> => {
    const card = this.page.resumeData
    await EmployerFeedbackModel.tryOpenComplainPage(card?.userId ?? '', card?.id ?? '', {
      caller: this.caller,
    })
  }

  readonly _handleSendMessage = (): Promise<void> => this.once('message', this.sendMessage)

  readonly _handleCall = (): Promise<void> => this.once('call', this.call)

  private readonly sendMessage = (): Promise<void> => sendCardMessage(this.page)

  private readonly call = async (): Promise<void> => {
    const page = this.page
    page.lastActionIsMessage = false
    if (!(await UserUtil.isLogin())) buryingPoint('2', '点击拨打电话按钮', { params: { isSucc: '否' } })
    const card = page.resumeData
    const cardId = card?.id
    if (!cardId) return
    const number = await BusinessCardUtil.handleBusinessCardCall(
      cardId,
      page.navigator,
      callOrderEntry(page.args.entry),
      {
        businessId: cardId,
        caller: this.caller,
        jobType: page.args.jobType,
        scene: page.args.scene ?? null,
        source: PageSource.RESUME_DETAIL,
      },
    )
    if (!number || !page.mounted) return
    await EmployerFeedbackModel.callPhone(cardId, card.userId ?? null)
    await CommonToolFn.callPhone(number)
    page.store.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  readonly _initPay = (): void => {
    const page = this.page
    page.paySubscription?.cancel()
    page.paySubscription = WxUtil.getListener(this.beforePayResult, this.afterPaySuccess)
  }

  /**
   * Before a payment result: only a purchase made while this page's pending contact runs is handled
   * here; its pop-up (the top page) closes. Other payments are declined.
   */
  private readonly beforePayResult = (): boolean => {
    const kind: ContactKind = this.page.lastActionIsMessage ? 'message' : 'call'
    if (!this.busy.has(kind)) return false
    this.purchaseFor = kind
    this.page.navigator?.pop()
    return true
  }

  /** A successful purchase of the pending contact: that contact runs once more. */
  private readonly afterPaySuccess = (): void => {
    const kind = this.purchaseFor
    this.purchaseFor = null
    if (!kind) return
    print(`名片详情 --- 支付成功, 重试${kind}`)
    this.owedRepeat = kind
    if (!this.busy.has(kind)) this.runRepeat()
    UserModel.memberInstance.notifyListeners()
  }

  private runRepeat(): void {
    const kind = this.owedRepeat
    this.owedRepeat = null
    if (!kind || !this.page.mounted) return
    // The purchase's repeat is no tap: it runs even while the taps of its kind are held.
    void this.track(kind, kind === 'message' ? this.sendMessage : this.call)
  }
}

/** The actions of one card detail page, built over its state. */
export function createBusinessCardDetailActions(page: BusinessCardDetailContext): BusinessCardDetailActions {
  return new CardDetailActions(page)
}
