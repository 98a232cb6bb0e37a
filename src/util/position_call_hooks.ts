import type { ExposureInfo } from '../business/exposure_info'
import type { OrderEntry } from '../constants/order_entry'
import type { GoodsV2DTO } from '../dto/goods_v2'
import type { RiskTips } from '../dto/risk_tips'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { Navigator } from '../platform/navigator/navigator'

/** The named options of the plain goods sheet. */
export interface ResumeBuyGoodsPopOptions {
  businessId?: string
  buyBtnText?: string
  expInfo?: ExposureInfo | null
  from?: string
  goodsTips?: string
  /** Run when the sheet was closed without buying. */
  handleClose?: () => void
  isBuildingMember?: boolean
}

/** What the free-call invite dialog shares: the mini-program path, the card image, its title and the job. */
export interface WeChatImageShareDialogConfig {
  readonly path: string
  readonly imageUrl: string
  readonly title: string
  readonly positionId: string
}

/**
 * What the seeker's call flow needs of the pages and views above it: the real-name pages, the card
 * guide, the confirm dialog, the purchase sheets and the offer dialogs. Start-up binds these to the views;
 * tests bind fakes.
 */
export interface PositionCallHooks {
  /** The restriction page for a risky account; completes when it has closed. */
  pushRealNameRiskPage(navigator: Navigator, tips: RiskTips): Promise<void>
  /** The overlay asking for the real-name certification; "去认证" runs `onCertify`. */
  showRealNameStartPage(onCertify: () => void): void
  /** The sheet guiding the seeker to publish the card. */
  showResumePublishGuide(navigator: Navigator | null): Promise<void>
  /** The standard confirm dialog (no title when empty): true when confirmed. */
  confirm(content: string, options: { title?: string; confirm: string; cancel: string }): Promise<boolean>
  /** The plain goods sheet; answers what it closes with. */
  resumeBuyGoodsPop(
    goods: GoodsV2DTO,
    navigator: Navigator,
    entry: OrderEntry,
    memberDescribe: string,
    options: ResumeBuyGoodsPopOptions,
  ): Promise<unknown>
  /** The newer membership sheet; its close icon runs `onClose`; answers what it closes with. */
  resumeBuyGoodsPopV3(
    goods: GoodsV2DTO,
    navigator: Navigator,
    businessId: string,
    entry: OrderEntry,
    expInfo: ExposureInfo | null,
    onClose: () => void,
  ): Promise<unknown>
  /** The watch-an-ad-for-membership dialog: true when the seeker chose to watch. */
  showAdObtainMemDialog(
    content: string,
    countdownContent: string,
    countdown: number,
    entryName: string,
    title: string,
  ): Promise<boolean>
  /** The free-call invite dialog; the choices it does not handle itself go to `onChoice`. */
  showFreeCallPop(
    navigator: Navigator,
    config: WeChatImageShareDialogConfig,
    isShare: boolean,
    onChoice: (choice: string) => void,
  ): Promise<void>
}

/** Until start-up binds the hooks: prints what would have shown, and every pop-up closes at once. */
const unbound: PositionCallHooks = {
  pushRealNameRiskPage: async () => print('real-name risk page'),
  showRealNameStartPage: () => print('real-name prompt'),
  showResumePublishGuide: async () => print('card publish guide'),
  confirm: async (content) => {
    print(`confirm ${content}`)
    return false
  },
  resumeBuyGoodsPop: async () => print('goods sheet'),
  resumeBuyGoodsPopV3: async () => print('goods sheet V3'),
  showAdObtainMemDialog: async () => false,
  showFreeCallPop: async () => print('free-call invite'),
}

/** The bound seam; replace members with `bindPositionCallHooks`. */
export const positionCallHooks: PositionCallHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindPositionCallHooks(binding: Partial<PositionCallHooks>): () => void {
  return bindSeam(positionCallHooks, binding)
}
