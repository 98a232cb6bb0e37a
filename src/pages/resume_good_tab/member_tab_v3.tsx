/*
 * Draws the version-3 membership tab, in a plain and a publish form, on top of the shared goods
 * state. The frame hands useMemberGoodsState its own query and benefit rules, and that hook loads
 * the goods, keeps the selection and pays. useMemberTabPurchase wraps the payment with what
 * follows it and puts it on the ref for the surrounding goods page. Until the first answer arrives
 * a loading or error view stands in for the content.
 */
import { type Ref, useMemo } from 'react'
import { setWidth } from '../../util/screen'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { MemberBuyBtn, MemberProvinceToppingSwiper } from './member_goods_views'
import { type MemberTabHandle, useMemberTabPurchase } from './member_tab'
import {
  isFirstPurchase,
  type MemberGoods,
  type MemberGoodsArgs,
  useMemberGoodsState,
} from './member_tab_state'
import { memberV3Benefits, memberV3GoodsQuery } from './member_tab_v3_state'
import {
  V3BenefitCompare,
  V3BenefitList,
  V3GoodsCards,
  V3MemberComment,
  V3PriceBuyBar,
  V3Protocol,
} from './member_v3_views'

export interface MemberTabV3Props extends MemberGoodsArgs {
  /**
   * Takes precedence over paySuccessToRightsPage; with both false a payment reloads the goods in
   * place.
   */
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  /** The membership the tab sells: "MEMBER" or "MEMBER_PLUS". */
  readonly goodsType: string
  readonly ref?: Ref<MemberTabHandle>
}

/** How the publish page's member tab differs from the version-3 member tab. */
export interface MemberTabV3Variant {
  readonly testId: string
  /** Always asks for "MEMBER" goods and always adds the standing rows. */
  readonly publish: boolean
}

const v3Variant: MemberTabV3Variant = { testId: 'member-tab-v3', publish: false }

/** The member goods tab in the version-3 look. */
export function MemberTabV3(props: MemberTabV3Props) {
  return <MemberTabV3Frame {...props} variant={v3Variant} />
}

/** The version-3 member tab's design, for the tabbed goods page and the page after publishing. */
export function MemberTabV3Frame({
  paySuccessBack,
  paySuccessToRightsPage,
  goodsType,
  ref,
  variant,
  ...args
}: MemberTabV3Props & { readonly variant: MemberTabV3Variant }) {
  const { publish } = variant
  // The state hook reads these functions from a ref when it loads or selects, so a new goodsType
  // takes effect at the next load or selection; it is not itself a dependency of the loading
  // effect.
  const options = useMemo(
    () => ({
      query: (entry: MemberGoods['orderEntry'], businessId: string, pageSource: string) =>
        memberV3GoodsQuery(publish ? 'MEMBER' : goodsType, entry, businessId, pageSource),
      // For "MEMBER_PLUS" outside the publish page the flag is false, so a goods without rights
      // gets no rows.
      benefitsOf: (goods: Parameters<typeof memberV3Benefits>[0], info: MemberGoods['goodsInfo']) =>
        memberV3Benefits(goods, info, publish || goodsType === 'MEMBER'),
    }),
    [publish, goodsType],
  )
  const goods = useMemberGoodsState(args, options)
  const { state, getMemberInfo, select } = goods
  // Must stay above the early returns, since hooks have to run in the same order on each render.
  // The handle therefore exists during loading too, with a null stay kind.
  const onBuyMember = useMemberTabPurchase(ref, goods, { paySuccessBack, paySuccessToRightsPage })

  // Set only by a failed first load; a failed quiet reload leaves the goods on screen. Retrying as
  // a first load clears the error and shows the loading view again.
  if (state.netError)
    return <NetworkError screenCenter onRetry={() => void getMemberInfo({ firstLoad: true })} />
  if (state.loading) return <PageLoading text="正在加载" />
  const info = state.goodsInfo
  // Null when the pool had no goods; the bar then shows price 0 and a tap asks for a selection.
  const selected = state.selectedGoods
  // The buy bar lies over the scrolling area, so the 120-unit spacer at its end lets the last
  // content scroll clear of the bar. The bar's bottom gap is the larger of 16 or 12 units and the
  // device's safe-area inset.
  return (
    <div data-testid={variant.testId} style={{ position: 'relative', height: '100%', background: '#fffcf5' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ height: setWidth(24) }} />
        <V3GoodsCards
          goodsList={state.goodsList}
          selectedGoods={selected}
          onSelect={select}
          visibleWidth={128}
        />
        <V3BenefitCompare benefits={state.benefits} />
        <V3BenefitList benefits={state.benefits} goodsTips={info?.goodsTips ?? ''} />
        <V3MemberComment comments={info?.goodsComments ?? null} />
        <V3Protocol />
        <div style={{ height: setWidth(120) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `max(${setWidth(publish ? 16 : 12)}px, env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: setWidth(8),
        }}
      >
        <MemberProvinceToppingSwiper goodsList={state.goodsList} opacity={0.5} />
        {publish ? (
          <V3PriceBuyBar
            price={selected?.price ?? '0'}
            unitPrice={selected?.unitPrice ?? ''}
            label="立即升级"
            onTap={() => void onBuyMember()}
          />
        ) : (
          <MemberBuyBtn
            price={selected?.price ?? '0'}
            firstPurchase={isFirstPurchase(info)}
            onTap={() => void onBuyMember()}
          />
        )}
      </div>
    </div>
  )
}
