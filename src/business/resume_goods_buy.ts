import { EmployeeApi } from '../api/employee_api'
import type { MemberPlusInfo } from '../dto/member_plus_info'
import type { FlowContext } from '../helper/active_while'
import { globalNavigatorKey } from '../platform/navigator/navigator'
import type { ExposureInfo } from './exposure_info'

const MEMBER_KINDS: ReadonlySet<string> = new Set(['MEMBER', 'MEMBER_PLUS'])
const memberKind = (kind: string | undefined): string | null =>
  kind !== undefined && MEMBER_KINDS.has(kind) ? kind : null
const entryOrMine = (entry: string) => (entry === '' ? 'MINE' : entry)

/** The tabs of the version-3 membership page: the first two offered kinds, member kinds only. */
export function memberTabs(info: MemberPlusInfo | null): {
  leftTab: string
  rightTab: string
  selectTab: string
} {
  const types = info?.types ?? []
  const leftTab = memberKind(types[0]) ?? 'MEMBER'
  const rightTab = types.length < 2 ? '' : (memberKind(types[1]) ?? '')
  const selectTab = memberKind(info?.selected) ?? 'MEMBER'
  if (leftTab === rightTab) return { leftTab, rightTab: '', selectTab: '' }
  return { leftTab, rightTab, selectTab }
}

/** The tabs of the topping-first goods page: topping on the left, a membership kind on the right. */
export function toppingTabs(info: MemberPlusInfo | null): { rightTab: string; selectTab: string } {
  const types = info?.types ?? []
  const candidate = types.length >= 2 ? types[1] : types[0]
  const member = memberKind(candidate)
  return {
    rightTab: member ?? 'MEMBER_PLUS',
    selectTab: member !== null && member === info?.selected ? member : 'RESUME_TOPPING',
  }
}

export interface BuyMemberOptions {
  audit?: string | null
  isPublish?: string | null
  /** A seeker whose membership is in effect may be sent to the member props page. */
  canToRightPage?: boolean
  paySuccessBack?: boolean
  paySuccessToRightsPage?: boolean
  /** With a caller, no page opens once it has gone while the page information was asked. */
  caller?: FlowContext | null
}

export interface BuyToppingOptions {
  audit?: boolean
  isPublish?: boolean
  expInfo?: ExposureInfo | null
  /** Opens the caller's own page in place of the topping goods page. */
  publishCall?: (() => Promise<void>) | null
  /** With a caller, no page opens once it has gone while the page information was asked. */
  caller?: FlowContext | null
}

export interface PublishEditBuyOptions {
  /** With a caller, no page opens once it has gone while the page information was asked. */
  caller?: FlowContext | null
}

/**
 * The seeker's way into a purchase: the server's page information decides which membership or topping
 * page opens. Pages are pushed on the root navigator; without one the operations fail.
 */
export class ResumeGoodsBuy {
  /** Opens the membership purchase; waits for the tabbed goods page to close, not for the others. */
  static async buyMember(
    entry: string,
    pageSource: string,
    {
      audit,
      isPublish,
      canToRightPage = true,
      paySuccessBack = false,
      paySuccessToRightsPage = true,
      caller = null,
    }: BuyMemberOptions = {},
  ): Promise<void> {
    const entryName = entryOrMine(entry)
    const info = await EmployeeApi.getMemberPlusPageInfo({ action: 'MEMBER', entry: entryName })
    if (caller !== null && !caller.isActive) return
    // Without the app's navigator there is no page to open the offer over.
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    if (info?.pageShow !== 'NEW_PAGE') {
      void navigator.pushNamed('/resumeMemberPurchase', {
        entry: entryName,
        pageSource,
        isPublish: isPublish ?? 'false',
        audit: audit ?? 'false',
      })
      return
    }
    if (info.memberEffect && canToRightPage) {
      void navigator.pushNamed('/resumeMemberProp', { entry: entryName, pageSource: 'MINE_MEMBER_BANNER' })
      return
    }
    await navigator.pushNamed('/resumeTabGoodBuy', {
      entry: entryName,
      pageSource,
      title: 'Tolvari会员',
      ...memberTabs(info),
      paySuccessToRightsPage,
      paySuccessBack,
      memPageType: 'UI_V3_PAGE',
      isPublish: isPublish ?? 'false',
      audit: audit ?? 'false',
    })
  }

  /** Opens the card-topping purchase; resolves when the opened page has closed. */
  static async buyTopping(
    entry: string,
    {
      audit = false,
      isPublish = false,
      expInfo = null,
      publishCall = null,
      caller = null,
    }: BuyToppingOptions = {},
  ): Promise<void> {
    const entryName = entryOrMine(entry)
    const info = await EmployeeApi.getMemberPlusPageInfo({ action: 'RESUME_TOPPING' })
    if (caller !== null && !caller.isActive) return
    // Without the app's navigator there is no page to open the offer over.
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    if (info?.grayscale !== false && info?.memberEffect !== true) {
      await navigator.pushNamed('/resumeTabGoodBuy', {
        entry: entryName,
        pageSource: '',
        title: '',
        leftTab: 'RESUME_TOPPING',
        ...toppingTabs(info),
        paySuccessToRightsPage: true,
        isPublish: String(isPublish),
        audit: String(audit),
        memPageType: 'UI_V2_PAGE',
        buyTopping: 'true',
        expInfo: expInfo ?? undefined,
      })
      return
    }
    if (publishCall) {
      await publishCall()
      return
    }
    await navigator.pushNamed('/propsPurchaseResume', {
      propType: 'RESUME_TOPPING',
      entry: entryName,
      expInfo: expInfo ?? undefined,
    })
  }

  /** The offer after the card was published or edited; resolves when the opened page has closed. */
  static async publishEditBuy(
    entry: string,
    pageSource: string,
    { caller = null }: PublishEditBuyOptions = {},
  ): Promise<void> {
    const entryName = entryOrMine(entry)
    const info = await EmployeeApi.getMemberPlusPageInfo({ action: 'MEMBER', entry: entryName })
    if (caller !== null && !caller.isActive) return
    // Without the app's navigator there is no page to open the offer over.
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    if (info?.memberEffect === true) {
      await navigator.pushNamed('/urgentResumeCard', { isPublish: 'true', audit: 'false', entry: entryName })
      return
    }
    await navigator.pushNamed('/resumeTabGoodBuyPublish', {
      entry: entryName,
      pageSource,
      title: '',
      leftTab: 'MEMBER',
      rightTab: 'RESUME_TOPPING',
      selectTab: 'MEMBER',
      paySuccessBack: true,
      paySuccessToRightsPage: false,
      isPublish: 'true',
      audit: 'false',
      memPageType: 'UI_V3_PAGE',
    })
  }
}
