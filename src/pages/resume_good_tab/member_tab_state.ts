import { useCallback, useEffect, useMemo, useRef } from 'react'
import { GoodsApi } from '../../api/goods_api'
import { UserApi } from '../../api/user_api'
import type { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { OrderEntry, toOrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import { PropsBenefitDTO } from '../../dto/props_benefit'
import { USER_INFO_KEY, type UserDTO } from '../../dto/user'
import { InFlight } from '../../helper/in_flight'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { useStateExtension } from '../../helper/state_extension'
import { UserModel } from '../../models/global/user_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { ABLaunch } from '../../util/ab_launch'
import { buryingPoint } from '../../util/burying_point'
import type { PayResultInfo } from '../../util/pay/pay_result_info'
import { PayUtil } from '../../util/pay/pay_util'

/** What every membership goods view is given by its page. */
export interface MemberGoodsArgs {
  readonly entry: string
  readonly pageSource: string
  readonly from?: string | null
  readonly businessId: string
  readonly expInfo?: ExposureInfo | null
}

/** The membership goods view's state: the last goods answer, its goods and the selection. */
export class MemberGoods {
  loading = true
  netError = false
  goodsInfo: GoodsV2DTO | null = null
  benefits: PropsBenefitDTO[] = []
  goodsList: GoodsDTO[] = []
  selectedGoods: GoodsDTO | null = null
  /** The stay sheet's kind: null before the first answer, "" when the answer had no configuration. */
  stayDialogType: string | null = null

  constructor(readonly orderEntry: OrderEntry) {}
}

/** The entry named by the text; an empty text or one that names none is "MINE". */
export function memberOrderEntry(entry: string): OrderEntry {
  return (entry !== '' ? toOrderEntry(entry) : null) ?? OrderEntry.MINE
}

/**
 * The goods-pool query of the membership views. The tab sends "subPage" before the optional keys, the
 * purchase page after them.
 */
export function memberGoodsQuery(
  orderEntry: OrderEntry,
  businessId: string,
  pageSource: string,
  { subPageLast = false }: { subPageLast?: boolean } = {},
): JsonObject {
  const query: JsonObject = { type: 'MEMBER', entry: orderEntry.name }
  if (!subPageLast) query.subPage = 'EMPLOYEE_MEMBER_BUY_PAGE_OLD'
  if (businessId !== '') query.business = businessId
  if (pageSource !== '') query.page = pageSource
  if (subPageLast) query.subPage = 'EMPLOYEE_MEMBER_BUY_PAGE_OLD'
  return query
}

const line = (rightsName: string, rightsDesc: string, normalDesc: string) =>
  new PropsBenefitDTO({ rightsType: '', rightsName, rightsDesc, normalDesc })

/** The comparison rows of a goods item: its own rights, or the membership's standing rights. */
export function memberBenefits(goods: GoodsDTO, info: GoodsV2DTO | null): PropsBenefitDTO[] {
  if (goods.goodsRights && goods.goodsRights.length > 0) return [...goods.goodsRights]
  const daily = info ? info.employeeContactDailyCount : ''
  const noAd = info?.noAdvertisement ?? ''
  return [
    line('联系职位', `${daily} 次/日`, '0 次/日'),
    ...(noAd !== '' ? [line('广告', noAd, '有广告')] : []),
    line('会员标识', '', ''),
    line('专属客服', '', ''),
  ]
}

/** Whether the answer runs a discount offer that ends more than a second from now. */
export function showCountDown(info: GoodsV2DTO | null, now: number = Date.now()): boolean {
  const operation = info?.employeeMemberOperation
  if (!operation || operation.discount === '') return false
  const end = operation.expiration?.getTime() ?? 0
  return end > 0 && end - now > 1000
}

/** "立即开通" for a seeker who never bought, "立即续费" otherwise. */
export function isFirstPurchase(info: GoodsV2DTO | null): boolean {
  const status = info?.businessStatus ?? ''
  return status === '' || status === 'NO_BUY'
}

/** The seeker's record afresh; stored under "userInfo" when it came. */
export async function getUserInfo(): Promise<UserDTO | null> {
  const user = await UserApi.getMineInfo()
  if (!user) return null
  QorKv.shared.setStorage(USER_INFO_KEY, user.toJson())
  return user
}

function reportExposure(eventType: string, args: MemberGoodsArgs): void {
  const exp = args.expInfo
  if (!exp || exp.searchId === '') return
  void ExposureReport.instance.onEvent(eventType, exp.module, {
    searchId: exp.searchId,
    linkId: exp.linkId,
    linkParentId: exp.linkParentId,
    businessId: args.businessId,
    businessType: 'EMPLOYEE',
    index: exp.index,
    source: exp.exposureSource,
  })
}

/**
 * The purchase of a membership view: records the tap, asks for a goods when none is selected, reports
 * the order's exposure and pays; after a success the membership's listeners hear of it and the stored
 * user record is refreshed. Gives the result of a successful payment, else null.
 */
export async function payMemberGoods(
  navigator: Navigator,
  orderEntry: OrderEntry,
  goods: GoodsDTO | null,
  args: MemberGoodsArgs,
): Promise<PayResultInfo | null> {
  buryingPoint('12', '会员购买页_确认')
  if (!goods) {
    ToastService.instance.showText('请选择商品')
    return null
  }
  reportExposure('ORDER', args)
  const result = await PayUtil.pay(navigator, orderEntry, goods, {
    jobId: args.businessId,
    from: args.from ?? '',
  })
  if (!result.success) return null
  UserModel.memberInstance.notifyListeners()
  getUserInfo().catch((error: unknown) => print(`会员购买后获取用户信息失败 ${error}`))
  return result
}

export interface MemberGoodsOptions {
  /** The purchase page's query order and its "GOODS_DETAIL" event on opening. */
  readonly asPage?: boolean
  /** Run after every answer has been applied. */
  readonly onLoaded?: () => void
  /** The goods-pool query; the member tab's when not given. */
  readonly query?: (orderEntry: OrderEntry, businessId: string, pageSource: string) => JsonObject
  /** The comparison rows of a selected goods; the member tab's when not given. */
  readonly benefitsOf?: (goods: GoodsDTO, info: GoodsV2DTO | null) => PropsBenefitDTO[]
}

/** Only the goods' own rights, none added: the honour and version-3 views of some kinds. */
export function ownBenefits(goods: GoodsDTO): PropsBenefitDTO[] {
  return goods.goodsRights && goods.goodsRights.length > 0 ? [...goods.goodsRights] : []
}

/** What a membership view does after a successful payment. */
export interface PaySuccessRoad {
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  /** Closes the view's own page with the result. */
  readonly close: (result: PayResultInfo) => void
  /** A quiet reload of the goods. */
  readonly reload: () => Promise<void>
}

/**
 * Closes the page with the result, closes it and opens the member props page, or reloads the goods in
 * place.
 */
export async function afterMemberPaid(result: PayResultInfo, road: PaySuccessRoad): Promise<void> {
  if (road.paySuccessBack) {
    road.close(result)
    return
  }
  if (road.paySuccessToRightsPage) {
    road.close(result)
    setTimeout(() => {
      void globalNavigatorKey.currentNavigator?.pushNamed('/resumeMemberProp', {
        entry: 'MINE',
        pageSource: 'MINE_MEMBER_BANNER',
      })
    }, 0)
    return
  }
  await road.reload()
}

/**
 * The membership goods design shared by the member tab and the member purchase page: the first load and
 * quiet reloads of the goods pool, the selection and its benefit rows, and the purchase.
 */
export function useMemberGoodsState(
  args: MemberGoodsArgs,
  { asPage = false, onLoaded, query: queryOf, benefitsOf = memberBenefits }: MemberGoodsOptions = {},
) {
  const { setStateMounted, mounted } = useStateExtension()
  const state = useRef<MemberGoods | null>(null)
  state.current ??= new MemberGoods(memberOrderEntry(args.entry))
  const s = state.current
  const latest = useRef({ args, onLoaded, queryOf, benefitsOf })
  latest.current = { args, onLoaded, queryOf, benefitsOf }
  const buying = useMemo(() => new InFlight(), [])

  const setBenefit = useCallback(
    (goods: GoodsDTO) => {
      s.benefits = latest.current.benefitsOf(goods, s.goodsInfo)
    },
    [s],
  )

  const getMemberInfo = useCallback(
    async ({ firstLoad = true }: { firstLoad?: boolean } = {}) => {
      const { args: a, queryOf: ownQuery } = latest.current
      if (firstLoad)
        setStateMounted(() => {
          s.loading = true
          s.netError = false
        })
      const query = ownQuery
        ? ownQuery(s.orderEntry, a.businessId, a.pageSource)
        : memberGoodsQuery(s.orderEntry, a.businessId, a.pageSource, { subPageLast: asPage })
      const answer = await GoodsApi.getGoodsListV2(query, { showLoading: false })
      if (!answer) {
        if (firstLoad)
          setStateMounted(() => {
            s.loading = false
            s.netError = true
          })
        return
      }
      s.goodsInfo = answer
      s.stayDialogType = answer.configInfo?.stayDialogType ?? ''
      setStateMounted(() => {
        s.loading = false
        s.netError = false
        s.goodsList = answer.goods
        const first = s.goodsList[0]
        if (first) {
          s.selectedGoods = first
          setBenefit(first)
        }
      })
      latest.current.onLoaded?.()
    },
    [s, asPage, setStateMounted, setBenefit],
  )

  const select = useCallback(
    (goods: GoodsDTO) =>
      setStateMounted(() => {
        s.selectedGoods = goods
        setBenefit(goods)
      }),
    [s, setStateMounted, setBenefit],
  )

  /** Pays the selected goods; gives the result of a successful payment, else null. */
  const onBuyMember = useCallback(
    async (navigator: Navigator): Promise<PayResultInfo | null> => {
      let paid: PayResultInfo | null = null
      await buying.run('buy', async () => {
        paid = await payMemberGoods(navigator, s.orderEntry, s.selectedGoods, latest.current.args)
      })
      return paid
    },
    [s, buying],
  )

  useEffect(() => {
    if (asPage) reportExposure('GOODS_DETAIL', latest.current.args)
    buryingPoint('12', '会员购买页')
    void getMemberInfo({ firstLoad: true })
    return () => {
      setTimeout(() => void ABLaunch.initAdConfig(), 5000)
    }
  }, [asPage, getMemberInfo])

  return { state: s, getMemberInfo, select, onBuyMember, mounted }
}

export type MemberGoodsState = ReturnType<typeof useMemberGoodsState>
