/*
 * Loads and holds what the benefit page shows, for either the VIP or the employer membership. The
 * type fixed at construction selects the request, the expiry marker and the tracking texts. A load
 * fetches the benefits and the user together, splits the benefits into catalogue entries and
 * extras, and notifies the listeners; the getters derive the badge, the end date and the visible
 * cards from those fields. start() does the first load, and a later return to the page repeats it
 * only if a storage flag was set.
 */
import { EmployerApi } from '../api/employer_api'
import { UserApi } from '../api/user_api'
import {
  bMemberBenefitValueSet,
  bMemberExtraBenefitValueSet,
  hasThisExtraBenefit,
  isComposedBenefit,
} from '../constants/business_member_benefits'
import { BusinessMemberType } from '../constants/business_member_type'
import type { BenefitDetailDTO } from '../dto/benefit_detail'
import type { UserDTO } from '../dto/user'
import { ChangeNotifier } from '../helper/change_notifier'
import type { RequestErrorCallback } from '../http/request_record'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'

/**
 * Key of a one-shot flag: start() discards it, and didPopPage uses it up.
 */
export const NEED_REFRESH_BENEFIT = 'needRefreshBenefit'

export interface BenefitPageRequests {
  getBMemberDetail(callback: RequestErrorCallback): Promise<BenefitDetailDTO[] | null>
  getBVipDetail(callback: RequestErrorCallback): Promise<BenefitDetailDTO[] | null>
  getMineInfo(): Promise<UserDTO | null>
}

export const benefitPageRequests: BenefitPageRequests = {
  getBMemberDetail: (callback) => EmployerApi.getBMemberDetail(callback),
  getBVipDetail: (callback) => EmployerApi.getBVipDetail(callback),
  getMineInfo: () => UserApi.getMineInfo({ showLoading: false }),
}

export interface BenefitPageHost {
  /** Whether the page is still shown. */
  isShown(): boolean
  /** Closes the page (the route may refuse). */
  close(): void
  toast(text: string): void
}

/** The benefit rows and allowances of the membership in force, with their loading states. */
export class BusinessMemberBenefitState extends ChangeNotifier {
  readonly type: BusinessMemberType
  benefits: BenefitDetailDTO[] = []
  extraBenefits: BenefitDetailDTO[] = []
  user: UserDTO | null = null
  loading = true
  networkError = false
  /**
   * Set by the refusal callback while the request runs and read after the await, so each load has
   * to reset it first.
   */
  private expired = false

  constructor(
    typeArg: string,
    private readonly host: BenefitPageHost,
    private readonly requests: BenefitPageRequests = benefitPageRequests,
  ) {
    super()
    this.type = BusinessMemberType.from(typeArg)
  }

  get isVip(): boolean {
    return this.type === BusinessMemberType.vip
  }

  get isSvip(): boolean {
    // A missing propType counts as 2, so an unknown level never shows as SVIP.
    return this.isVip && (this.user?.vipInfo?.propType ?? 2) === 5
  }

  /** When the membership ends: the VIP record's expiry on the VIP page, else the employer membership's end. */
  get expiration(): Date | null {
    if (this.isVip) {
      const stamp = this.user?.vipInfo?.expireDate
      // The loose comparison catches both null and undefined. The stamp is read as milliseconds.
      return stamp == null ? null : new Date(Number(stamp))
    }
    return this.user?.employerMember?.endTime ?? null
  }

  get scene(): string {
    return this.isVip ? '企业VIP权益页' : 'B端会员权益页'
  }

  /** Creation: the visit event, the stale refresh flag dropped, the first load. */
  start(): void {
    buryingPoint('34', this.isVip ? '企业VIP权益页_访问' : 'B端会员权益页_访问')
    // The first load fetches current data anyway; an old flag left in place would cause a needless
    // reload on the first return.
    QorKv.shared.removeStorage(NEED_REFRESH_BENEFIT)
    void this._init()
  }

  didPopPage = (): void => {
    if (QorKv.shared.once(NEED_REFRESH_BENEFIT) === true) void this._init()
  }

  _init = async (): Promise<void> => {
    this.loading = true
    this.networkError = false
    this.expired = false
    // Notifies before waiting, so the loading view replaces an earlier error or list at once.
    this.notifyListeners()
    const marker = this.isVip ? 'NOT_EFFECT_COMPANY_VIP' : 'NOT_EFFECT_EMPLOYER_MEMBER'
    const onRefused: RequestErrorCallback = (envelope) => {
      if (envelope.data === marker) {
        QorKv.shared.setStorage('user_refresh', '1')
        this.expired = true
      } else {
        this.host.toast(envelope.message || '请求失败')
      }
    }
    const detail = this.isVip
      ? this.requests.getBVipDetail(onRefused)
      : this.requests.getBMemberDetail(onRefused)
    // A rejection becomes null, so one failing request cannot reject the pair and ends in the
    // network error below.
    const [benefits, user] = await Promise.all([
      detail.catch(() => null),
      this.requests.getMineInfo().catch(() => null),
    ])
    // The page may have closed during the wait; from here on nothing may be toasted, closed or
    // stored for it.
    if (!this.host.isShown()) return
    // Must come before the null test: an expiry refusal can also yield null and would otherwise
    // show as a network error.
    if (this.expired) {
      this.host.toast('已过期')
      this.host.close()
      return
    }
    // Both results are required. An empty list is not null, so it counts as success and gives a
    // page without cards.
    if (!benefits || !user) {
      this.loading = false
      this.networkError = true
    } else {
      this.loading = false
      this.networkError = false
      // Codes outside both sets are dropped. The lists change only on success, so a failed reload
      // leaves the old ones in place behind the error view.
      this.benefits = benefits.filter((item) => bMemberBenefitValueSet.has(item.rightsType ?? ''))
      this.extraBenefits = benefits.filter((item) => bMemberExtraBenefitValueSet.has(item.rightsType ?? ''))
      this.user = user
    }
    this.notifyListeners()
  }

  /** The extras that belong under the benefit. */
  extrasOf(benefit: BenefitDetailDTO): BenefitDetailDTO[] {
    return this.extraBenefits.filter((extra) => hasThisExtraBenefit(benefit.rightsType, extra.rightsType))
  }

  /** The benefits that get a card: a composed one only while it or one of its extras grants something. */
  get shownBenefits(): BenefitDetailDTO[] {
    return this.benefits.filter((benefit) => {
      if (!isComposedBenefit(benefit.rightsType)) return true
      const extras = this.extrasOf(benefit)
      // For example, a daily quantity of 0 with a total of 3 keeps its card, while 0 without any
      // granting extra loses it.
      return extras.some((extra) => (extra.rightsQuantity ?? 0) >= 1) || (benefit.rightsQuantity ?? 0) >= 1
    })
  }
}
