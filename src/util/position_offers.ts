import { EmployeeApi } from '../api/employee_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import type { ExposureInfo } from '../business/exposure_info'
import { ResumeUserFreeContact } from '../business/resume_user_free_contact'
import { ContactConfig } from '../config/contact_config'
import { OrderEntry } from '../constants/order_entry'
import type { BaseResponseDTO } from '../dto/base'
import { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { isJsonObject, parseJson } from '../helper/json'
import { print } from '../helper/print'
import { ProvinceModel } from '../models/job/province_license_model'
import { modelHooks } from '../models/model_hooks'
import { rootModels } from '../models/root_models'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import type { Route } from '../platform/navigator/route'
import { ToastService } from '../platform/navigator/toast_service'
import { AdUtil } from './ad/ad_util'
import { BuildingFreeContactUtil } from './building_free_contact_util'
import { CustomToast } from './custom_toast'
import { PayResultInfo } from './pay/pay_result_info'
import { positionCallHooks } from './position_call_hooks'

export const COUNT_LIMITED = 'CALLABLE_COUNT_LIMITED'
export const BEAN_LIMITED = 'CALLABLE_BEAN_LIMITED'
export const AD_POPUP = 'POP_ADVERTISING_POPUP'
/** The refusal message of a building-trade member who may not call this job for free. */
export const BUILDING_MEMBER_MESSAGE = '建筑会员无法免费拨打该职位'

/** The refusal code of an envelope: its `data` when that is a text. */
export function refusalCode(envelope: BaseResponseDTO): string | null {
  return typeof envelope.data === 'string' ? envelope.data : null
}

/**
 * The navigator of the page's route while it is open, none once the user has left it (what the page
 * started then opens nothing); without a page, the app's root navigator.
 */
export function navigatorOf(context: Route | null | undefined): Navigator | null {
  return context ? context.navigator : globalNavigatorKey.currentNavigator
}

export function centreToast(text: string | null | undefined): void {
  try {
    ToastService.instance.showText(text ?? '')
  } catch (error) {
    print(`toast ${text}: ${error}`)
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The member-plus page information says which purchase view to show. */
async function pageShowsNew(entryName: string): Promise<boolean> {
  const info = await EmployeeApi.getMemberPlusPageInfo({ action: 'MEMBER', entry: entryName })
  return info?.pageShow === 'NEW_PAGE'
}

export interface GoodsModalOptions {
  expInfo?: ExposureInfo | null
  handleClose?: (() => void) | null
}

/**
 * The purchase sheet for a count or bean limit; any other refusal only toasts its message. True when a
 * purchase was paid (newer sheet) or what the plain sheet closed with; false when no sheet opened.
 */
export async function showGoodsModal(
  context: Route | null,
  envelope: BaseResponseDTO,
  businessId: string,
  entry: OrderEntry,
  paySuccess: (() => void) | null | undefined,
  { expInfo = null, handleClose = null }: GoodsModalOptions = {},
): Promise<boolean> {
  const code = refusalCode(envelope)
  if (code !== COUNT_LIMITED && code !== BEAN_LIMITED) {
    centreToast(envelope.message)
    return false
  }
  rootModels()?.contactJobModel.notifyListeners()
  const newSheet = await pageShowsNew(entry.name)
  const goods = await GoodsApi.getGoodsListV2({
    type: code === COUNT_LIMITED ? 'MEMBER' : 'BEAN',
    business: businessId,
    entry: entry.name,
    subPage: 'EMPLOYEE_MEMBER_BUY_POPUP',
  })
  const navigator = navigatorOf(context)
  if (!goods || !navigator) return false
  // The offers after a sheet closed unbought wait until it has left the screen.
  const closeOffer = () => {
    setTimeout(() => void runCloseOffer(context, entry, code, handleClose), 0)
  }
  if (newSheet) {
    const result = await positionCallHooks.resumeBuyGoodsPopV3(
      goods,
      navigator,
      businessId,
      entry,
      expInfo,
      closeOffer,
    )
    if (!PayResultInfo.isPaid(result)) return false
    paySuccess?.()
    return true
  }
  const result = await positionCallHooks.resumeBuyGoodsPop(goods, navigator, entry, goods.memberDescribe, {
    handleClose: closeOffer,
    businessId,
    goodsTips: goods.goodsTips,
    expInfo,
  })
  return result === true || PayResultInfo.isPaid(result)
}

/** After a purchase sheet closed unbought: the ad offer, else the free-contact gift, else `handleClose`. */
async function runCloseOffer(
  context: Route | null,
  entry: OrderEntry,
  code: string,
  handleClose: (() => void) | null | undefined,
): Promise<void> {
  const info = await PositionApi.popUpMemberClose()
  const adOffer = { closeMemberPop: true, resumeSeeAdInfo: info, context }
  if (await freeObtainMemberByAd('', entry, code, adOffer)) return
  if (!(await ResumeUserFreeContact.showFreeContactDialog(info))) handleClose?.()
}

/** The close action of the ad loading overlay while one is open. */
let adLoadingClose: (() => void) | null = null

export function showAdLoading(): void {
  hideAdLoading()
  adLoadingClose = CustomToast.requestLoading()
}

export function hideAdLoading(): void {
  adLoadingClose?.()
  adLoadingClose = null
}

/** The offer carried by an ad refusal's message; an empty or non-object message gives an empty offer. */
function offerOfMessage(message: string): ResumeSeeAdInfo {
  const value = message === '' ? null : parseJson(message)
  return ResumeSeeAdInfo.fromJson(isJsonObject(value) ? value : {})
}

export interface AdOfferOptions {
  /** Offered after a purchase sheet closed: the offer is `resumeSeeAdInfo`. */
  closeMemberPop?: boolean
  resumeSeeAdInfo?: ResumeSeeAdInfo | null
  /** The page that was refused; once it has closed the offer is taken as made, and nothing opens. */
  context?: Route | null
}

/** Offers a membership for watching a reward ad; true when there was an offer (whatever the seeker chose). */
export async function freeObtainMemberByAd(
  message: string | null | undefined,
  entry: OrderEntry,
  code: string | null,
  { closeMemberPop = false, resumeSeeAdInfo = null, context = null }: AdOfferOptions = {},
): Promise<boolean> {
  let offer: ResumeSeeAdInfo
  if (closeMemberPop) {
    if (!resumeSeeAdInfo?.showAdvertisingPop) return false
    offer = resumeSeeAdInfo
  } else {
    if (code !== AD_POPUP) return false
    try {
      offer = offerOfMessage(message ?? '')
    } catch (error) {
      print(`obtainmember22--err--${error}`)
      return false
    }
  }
  const countdown = /^-?\d+$/.test(offer.advertisingTime) ? Number(offer.advertisingTime) : 0
  if (closeMemberPop) await delay(200)
  // The dialog plays the ad by itself when its countdown ends: never over a page the seeker went back to.
  if (context && !context.isActive) return true
  const watch = await positionCallHooks.showAdObtainMemDialog(
    offer.content,
    offer.countdownContent,
    countdown,
    entry.name,
    offer.title,
  )
  if (watch) await watchRewardAd(entry, offer.memberTime)
  return true
}

async function watchRewardAd(entry: OrderEntry, memberTime: string): Promise<void> {
  let rewarded = false
  showAdLoading()
  await AdUtil.showRewardAd({
    onReward: () => {
      rewarded = true
      void PositionApi.popAdvertisingAction(entry, 'COMPLETE_ADVERTISING_POPUP')
    },
    onClose: () => {
      void PositionApi.popAdvertisingAction(entry, 'ABANDON_ADVERTISING_POPUP')
      setTimeout(() => void showAdResult(rewarded, memberTime), 0)
    },
    onLoadFailure: hideAdLoading,
  })
  hideAdLoading()
  await delay(5000)
}

function showAdResult(rewarded: boolean, memberTime: string): Promise<unknown> {
  return modelHooks.showPrimaryDialogV2<boolean>(
    '我知道了',
    rewarded ? `免费获得${memberTime}会员！赶快去拨打电话吧！` : '观看完广告才可免费领取会员',
    { title: rewarded ? '恭喜你' : '温馨提示', onTapConfirm: (dialog) => dialog.close(true) },
  )
}

/** The upgrade sheet of a building-trade member; true when it opened. */
export async function buildMemberDialog(
  context: Route | null,
  message: string | null | undefined,
  entry: OrderEntry,
): Promise<boolean> {
  if (message !== BUILDING_MEMBER_MESSAGE) return false
  const goods = await GoodsApi.getUpgradeGoods()
  const navigator = navigatorOf(context)
  if (!goods || !navigator) return false
  void positionCallHooks.resumeBuyGoodsPop(goods, navigator, entry, '开通会员，每日可联系20个职位', {
    goodsTips: goods.goodsTips,
    isBuildingMember: true,
    buyBtnText: '立即升级',
  })
  return true
}

/** Today's local date as yyyy-MM-dd. */
function localIsoDate(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The job-list page of the mini-program that an invite opens, with the sharer, the day and the job. */
export function inviteSharePath(shareUid: string, positionId: string, now: Date = new Date()): string {
  const action = JSON.stringify([{ type: 'TAB_BAR', tabBarName: 'jobOrBusiness' }])
  return (
    `/pages/jobList/jobList?jumpV2=1&action=${encodeURIComponent(action)}` +
    `&shareUid=${encodeURIComponent(shareUid)}` +
    `&shareTimes=${encodeURIComponent(localIsoDate(now))}` +
    `&positionId=${encodeURIComponent(positionId)}`
  )
}

/** The invite-friends pop for free calls; completes when it has closed. */
export async function showThirdBuildShareDialog(
  context: Route | null,
  shareUid: string,
  positionId: string,
  isShare: boolean,
  onChoice: (choice: string) => void,
): Promise<void> {
  if (context && !context.isActive) return
  const navigator = navigatorOf(context)
  if (!navigator) return
  const path = inviteSharePath(shareUid, positionId)
  void BuildingFreeContactUtil.getCategoryByMappingId(ProvinceModel.shared?.subdivideId).then((category) =>
    EmployeeApi.pageAluminium(category === 'C1' ? 'THIRD_C1_SHARE_POP' : 'THIRD_BUILD_SHARE_POP'),
  )
  await positionCallHooks.showFreeCallPop(
    navigator,
    {
      path,
      imageUrl: ContactConfig.inviteCardImageUrl,
      title: '我正在用Tolvari找工作，帮我抢个工作机会！',
      positionId,
    },
    isShare,
    onChoice,
  )
}

const memberTabs = new Set(['MEMBER', 'MEMBER_PLUS'])

/** The tabs of the membership tab page from the member-plus page information. */
export function renewalTabs(
  types: readonly string[],
  selected: string,
): { leftTab: string; rightTab: string; selectTab: string } {
  const leftTab = types.length > 0 && memberTabs.has(types[0]) ? types[0] : 'MEMBER'
  let rightTab = types.length >= 2 && memberTabs.has(types[1]) ? types[1] : ''
  let selectTab = memberTabs.has(selected) ? selected : 'MEMBER'
  if (leftTab === rightTab) {
    rightTab = ''
    selectTab = ''
  }
  return { leftTab, rightTab, selectTab }
}

/** The membership renewal of the job detail's member tip; true when a purchase was paid. */
export async function resumeMemberRenew(
  context: Route | null,
  entry: string | null | undefined,
  expInfo: ExposureInfo | null | undefined,
  onSuccess: () => void,
): Promise<boolean> {
  const entryText = entry ?? OrderEntry.MINE.name
  const info = await EmployeeApi.getMemberPlusPageInfo({ action: 'MEMBER', entry: entryText })
  // The purchase opens on the root navigator, but not once the page that asked for it has gone.
  if (context && !context.isActive) return false
  const navigator = globalNavigatorKey.currentNavigator ?? navigatorOf(context)
  if (!navigator) return false
  const result =
    info?.pageShow === 'NEW_PAGE'
      ? await navigator.pushNamed('/resumeTabGoodBuy', {
          entry: entryText,
          title: 'Tolvari会员',
          ...renewalTabs(info.types, info.selected),
          paySuccessBack: true,
          memPageType: 'UI_V3_PAGE',
          expInfo: expInfo ?? undefined,
        })
      : await navigator.pushNamed('/resumeMemberPurchase', {
          entry: entryText,
          paySuccessBack: true,
          expInfo: expInfo ?? undefined,
        })
  if (!PayResultInfo.isPaid(result)) return false
  onSuccess()
  return true
}
