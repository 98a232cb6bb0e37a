import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react'
import type { ExposureInfo } from '../../business/exposure_info'
import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { GoodsV2DTO } from '../../dto/goods_v2'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { useStateExtension } from '../../helper/state_extension'
import { useTapHold } from '../../helper/use_tap_hold'
import { useNavigator } from '../../platform/navigator'
import { ABLaunch } from '../../util/ab_launch'
import { buryingPoint } from '../../util/burying_point'
import { getOnePixel, setWidth } from '../../util/screen'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { MemberImportantNotify } from './member_goods_views'
import type { MemberTabHandle } from './member_tab'
import { afterMemberPaid, memberOrderEntry, ownBenefits, payMemberGoods } from './member_tab_state'
import { V3BenefitCompare, V3BenefitList, V3GoodsCards, V3MemberComment, V3Protocol } from './member_v3_views'

export interface MemberSubViewV3Props {
  readonly entry: string
  readonly from: string
  readonly businessId: string
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  /** The tab's goods record, loaded by the page body. */
  readonly goodsInfo: GoodsV2DTO | null
  readonly goodsType: string
  readonly onSelected: (goods: GoodsDTO, goodsType: string) => void
  readonly expInfo?: ExposureInfo | null
  readonly ref?: Ref<MemberTabHandle>
}

class SubViewState {
  loading = true
  netError = false
  goodsInfo: GoodsV2DTO | null = null
  goodsList: GoodsDTO[] = []
  selectedGoods: GoodsDTO | null = null
  benefits: PropsBenefitDTO[] = []
  /** Null until a record is taken over, "" when it had no configuration. */
  stayDialogType: string | null = null

  constructor(readonly orderEntry: OrderEntry) {}
}

/**
 * Takes over the record handed down: its offers, the first one chosen with its rights, and its stay-sheet
 * kind. Without a record a first take-over shows the network error; a later one changes nothing.
 */
function takeOver(s: SubViewState, record: GoodsV2DTO | null, firstLoad: boolean): void {
  if (!record) {
    if (firstLoad) {
      s.loading = false
      s.netError = true
    }
    return
  }
  s.goodsInfo = record
  s.stayDialogType = record.configInfo?.stayDialogType ?? ''
  s.loading = false
  s.netError = false
  s.goodsList = record.goods
  const first = s.goodsList[0]
  if (first) {
    s.selectedGoods = first
    s.benefits = ownBenefits(first)
  }
}

/** One membership tab inside the version-3 goods page: shows the record the body loaded for it. */
export function MemberSubViewV3(props: MemberSubViewV3Props) {
  const { goodsType, ref } = props
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const { setStateMounted } = useStateExtension()
  const state = useRef<SubViewState | null>(null)
  if (!state.current) {
    // The record is taken over at creation, so the sub-view never shows a loading frame.
    state.current = new SubViewState(memberOrderEntry(props.entry))
    takeOver(state.current, props.goodsInfo, true)
  }
  const s = state.current
  // A record the body reloaded after a purchase replaces the one shown, so that the offer highlighted here
  // is the one the body's bar sells, and the stay sheet follows the new record's kind.
  if (props.goodsInfo && props.goodsInfo !== s.goodsInfo) takeOver(s, props.goodsInfo, false)
  const latest = useRef(props)
  latest.current = props
  const buying = useTapHold()

  const getMemberInfo = useCallback(
    ({ firstLoad = true }: { firstLoad?: boolean } = {}) =>
      setStateMounted(() => takeOver(s, latest.current.goodsInfo, firstLoad)),
    [s, setStateMounted],
  )

  const onBuyMember = async () => {
    await buying.run('buy', async () => {
      const p = latest.current
      const result = await payMemberGoods(navigator, s.orderEntry, s.selectedGoods, { ...p, pageSource: '' })
      if (!result) return
      await afterMemberPaid(result, {
        paySuccessBack: p.paySuccessBack,
        paySuccessToRightsPage: p.paySuccessToRightsPage,
        close: closeOwnRoute,
        reload: async () => {
          getMemberInfo({ firstLoad: false })
          // The take-over chose the first offer again; the body's bar sells the same one.
          if (s.selectedGoods) latest.current.onSelected(s.selectedGoods, goodsType)
        },
      })
    })
  }

  useImperativeHandle(ref, () => ({ stayDialogType: s.stayDialogType, onBuyMember }))

  useEffect(() => {
    buryingPoint('12', '会员购买页')
    return () => {
      setTimeout(() => void ABLaunch.initAdConfig(), 5000)
    }
  }, [])

  const select = (goods: GoodsDTO) => {
    setStateMounted(() => {
      s.selectedGoods = goods
      s.benefits = ownBenefits(goods)
    })
    latest.current.onSelected(goods, goodsType)
  }

  if (s.netError) return <NetworkError onRetry={() => getMemberInfo({ firstLoad: true })} />
  if (s.loading) return <PageLoading text="正在加载" />
  const notices = s.selectedGoods?.importantNotify ?? []
  return (
    <div data-testid="member-sub-view-v3" data-kind={goodsType} style={{ paddingBottom: setWidth(60) }}>
      <div style={{ height: setWidth(24) }} />
      <V3GoodsCards goodsList={s.goodsList} selectedGoods={s.selectedGoods} onSelect={select} />
      {notices.length > 0 ? <MemberImportantNotify notices={notices} dividerWidth={getOnePixel()} /> : null}
      <V3BenefitCompare benefits={s.benefits} />
      <V3BenefitList benefits={s.benefits} goodsTips={s.goodsInfo?.goodsTips ?? ''} />
      <V3MemberComment comments={s.goodsInfo?.goodsComments ?? null} />
      <V3Protocol />
      <div style={{ height: setWidth(80) }} />
    </div>
  )
}
