/*
 * Draws the purchase page for gold beans, the membership and the seeker bomb, and turns taps into
 * calls on one BeanPurchaseState. The state decides what is shown: its layout picks the header,
 * its tab picks the card, terms and button colours, and its loading and error flags pick what
 * fills the card. In return the component lends the state a toast, the navigation after a payment
 * and a payment call bound to the navigator. Tapping goods only changes the selection, which the
 * bar at the bottom then buys.
 */
import type { CSSProperties } from 'react'
import { UrgentGood } from '../constants/urgent_good'
import type { PositionDTO } from '../dto/position'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { ToastService, useNavigator, useRoute } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { PayUtil } from '../util/pay/pay_util'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { NetworkError } from '../widgets/common/network_error'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TapArea } from '../widgets/common/tap_area'
import { useScrolledPageState } from '../widgets/common/use_scrolled_page_state'
import { BeanRulesTable } from '../widgets/purchase/bean_rules_table'
import { BusinessMemberBenefitsBox } from '../widgets/purchase/business_member_benefits_box'
import { BusinessMemberBenefitsTable } from '../widgets/purchase/business_member_benefits_table'
import { EmployerVipTab } from '../widgets/purchase/employer_vip_tab'
import { GoodItemV2 } from '../widgets/purchase/good_item_v2'
import { GoodsEffectBanner } from '../widgets/purchase/goods_effect_banner'
import { GoodsItemV3 } from '../widgets/purchase/goods_item_v3'
import { PurchaseButton } from '../widgets/purchase/purchase_button'
import { PurchaseInstructions } from '../widgets/purchase/purchase_instructions'
import { UrgentTabs } from '../widgets/purchase/urgent_tabs'
import { IconRight } from '../widgets/qor_base/icons/icon_right'
import { GoodsSkeleton } from '../widgets/skeletons/goods_skeleton'
import { BeanPurchaseState, beanPurchaseApis } from './bean_purchase_state'

/**
 * Puts a blank line between points and a line break at both ends: ['a', 'b'] gives "\na\n\nb\n".
 */
const terms = (points: readonly string[]) => `\n${points.join('\n\n')}\n`

export const BEAN_TERMS = terms([
  '· 购买金豆后立即到账，可用于牛人页面发消息/拨打电话',
  '· 金豆价格可能根据资源情况、优惠策略等因素发生变动',
  '· 该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '· 如有疑问，请联系客服',
])
export const BOMB_TERMS = terms([
  '· 该页面购买牛人炸弹，购买后立即生效。购买后不要再次编辑信息，编辑信息会再次进入审核，影响群发效果',
  '· 群发成功后，牛人可通过消息回复或电话联系您；牛人回复后，消息页面将展示群发消息',
  '· 道具价格可能根据资源情况、优惠策略等因素发生变动',
  '· 该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '· 如有疑问，请联系客服',
])
export const VIP_TERMS = terms([
  '· 购买会员后，权益立即生效；所有权益有效期30天，到期未使用自动失效',
  '· 职位发布最高5个/天/每人，包含平台免费赠送及其它方式获取的发布次数',
  '· 会员价格可能根据资源情况、优惠策略等因素发生变动',
  '· 该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '· 如有疑问，请联系客服',
])

/**
 * A tab other than these three yields undefined, which leaves the app bar without a title.
 */
const titleOf = (tab: UrgentGood) =>
  tab === UrgentGood.BEAN
    ? '金豆'
    : tab === UrgentGood.KILLER_BOMB
      ? '牛人炸弹'
      : tab === UrgentGood.VIP
        ? 'VIP'
        : undefined

/** Behind the light back arrow and the tabs of the two-tab layouts. */
const DARK_HEADER = 'linear-gradient(90deg, #1d213c, #39384b)'

/**
 * The width takes off 24 for the two side margins of 12, so a card fills the row without
 * overflowing it; border-box keeps the padding inside that width.
 */
const block: CSSProperties = {
  width: `calc(100% - ${setWidth(24)}px)`,
  boxSizing: 'border-box',
  margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
  padding: setWidth(12),
  borderRadius: setWidth(12),
  background: '#ffffff',
}

/**
 * Shows the job a seeker bomb is sent for, in one of two forms: without a job the whole box is a
 * button to publish one, otherwise it is a button to switch to another. The hook stands before the
 * early return because React needs the same hooks in the same order on each render, and job can go
 * from null to a value while the box is mounted.
 */
function JobBox({
  job,
  onSwitch,
  onPublish,
}: {
  job: PositionDTO | null
  onSwitch: () => void
  onPublish: () => void
}) {
  useRegionTablesReady()
  // Covers a null job as well as a job whose id is missing or empty.
  if (!job?.id) {
    return (
      <TapArea label="发布职位" onTap={onPublish} style={{ ...block, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: setFontSize(15), color: '#1d2129', textAlign: 'left' }}>
          您还没有在招职位
        </span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: setFontSize(14), color: '#3b98ff' }}>
          发布职位
          <IconRight width={setWidth(12)} height={setWidth(12)} color={0xff3b98ff} />
        </span>
      </TapArea>
    )
  }
  // The title takes the free space and is cut with an ellipsis on one line, so a long one does not
  // push the switch label out of view. The summary below is cut in the same way.
  return (
    <TapArea label="切换" onTap={onSwitch} style={{ ...block, display: 'block', textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: '#1d2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {job.title ?? ''}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(2),
            fontSize: setFontSize(14),
            color: '#3b98ff',
          }}
        >
          切换
          <AssetImage name="images/icon_switch_urgent.png" width={setWidth(14)} height={setWidth(14)} />
        </span>
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(13),
          color: '#86909c',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {PositionUtil.getJobSummary(job, { useLastName: true, useV2Salary: true, showWorkRegionId: false })}
      </div>
    </TapArea>
  )
}

export interface BeanPurchaseProps {
  /**
   * Name of the layout, which the state resolves; null is accepted and opens the page with gold
   * beans alone.
   */
  readonly display?: string | null
  /**
   * Sent with the goods request of the bean tab and mapped to the order entry when paying; null
   * becomes an empty string.
   */
  readonly entry?: string | null
}

/** "/beanPurchase": gold beans, alone or beside the VIP membership or the seeker bomb. */
export function BeanPurchase({ display = null, entry = null }: BeanPurchaseProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The factory passes isShown on to the state, which uses it to drop answers that arrive after
  // the page has gone.
  const { state, scroll, isShown } = useScrolledPageState(
    (isShown) =>
      new BeanPurchaseState(
        display,
        entry ?? '',
        {
          isShown,
          toast: (text) => ToastService.instance.showText(text),
          closeAfterPayment: (result, openBombRecord) => {
            // A payment can finish after the user has moved on; the route is then no longer active
            // and nothing is closed. Nor is the page removed when there is nothing to go back to.
            if (!route?.isActive || !navigator.canPop()) return
            // Removed before the records are pushed, so going back from them does not return to
            // this finished purchase.
            navigator.removeRoute(route, result)
            if (openBombRecord) void navigator.pushNamed('/recruitBombRecord', { from: '牛人炸弹' })
          },
        },
        {
          ...beanPurchaseApis,
          // Added here because it needs this component's navigator, which beanPurchaseApis cannot
          // know.
          pay: (orderEntry, goods, jobId) => PayUtil.pay(navigator, orderEntry, goods, { jobId }),
        },
      ),
  )

  const tab = state.tab
  // When neither this nor vip is true, the conditionals below fall through to the gold-bean terms
  // and colours.
  const bomb = tab === UrgentGood.KILLER_BOMB
  const vip = tab === UrgentGood.VIP
  const onlyBean = state.layout.isOnlyBean

  // Lets the user pick another job on a pushed page that is told the current one. The result has
  // no known type, so only an object with an id reaches switchJob, which reloads the goods; coming
  // back without a pick changes nothing.
  const onTapSwitchJob = async () => {
    const picked = await navigator.pushNamed('/urgentJobSwitchingPage', {
      jobId: state.job?.id ?? '',
      killerBomb: true,
    })
    // This page may have gone while the other one was open; the pick is then dropped.
    if (!isShown()) return
    if (picked && typeof picked === 'object' && 'id' in picked) state.switchJob(picked as PositionDTO)
  }
  const onTapPublish = () => {
    buryingPoint('36', '牛人炸弹页_点击_发布职位')
    // Taken off before the publishing flow starts, so that the flow is not stacked on this page.
    if (route?.isActive) navigator.removeRoute(route)
    void PublishJobModel.publishJob({ from: '牛人炸弹_无招聘职位' })
  }
  const onTapRecord = () => void navigator.pushNamed('/recruitBombRecord', { from: '牛人炸弹' })

  // Fills the goods card, and the first match wins: skeletons while loading, then the retry view,
  // then the goods. _getGoods sets loading and resets error at its start, so a retry goes straight
  // back to skeletons.
  const goodsList = () => {
    if (state.loading) return <GoodsSkeleton count={tab === UrgentGood.BEAN ? 2 : 3} />
    if (state.error) return <NetworkError onRetry={() => void state._getGoods()} />
    // Beans sit two in a row. The 48 taken from 375 is the card's margin and padding, 12 + 12 on
    // each side, which leaves 327. Less the gap of 8 and halved, each item is 159.5 design units
    // wide.
    if (tab === UrgentGood.BEAN) {
      return (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8) }}>
          {state.blends.map((blend) => (
            <GoodsItemV3
              key={blend.goodsForRendering.id ?? blend.name}
              blend={blend}
              width={(setWidth(375 - 48) - setWidth(8)) / 2}
              selected={blend.has(state.selected)}
              onTap={() => state._onTapGoodsItem(blend)}
            />
          ))}
        </div>
      )
    }
    // One item per row. The key falls back to the blend's name when its goods carry no id, here as
    // in the grid above.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(8) }}>
        {state.blends.map((blend) => (
          <GoodItemV2
            key={blend.goodsForRendering.id ?? blend.name}
            blend={blend}
            selected={blend.has(state.selected)}
            onTap={() => state._onTapGoodsItem(blend)}
          />
        ))}
      </div>
    )
  }

  // Built on each render but placed only when the tab is not the membership, which has a card of
  // its own. The rules table waits for a dial cost, while the chat cost may still be null and is
  // passed on as it is.
  const goodsBlock = (
    <div style={block}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(12) }}>
        <span style={{ flex: 1, fontSize: setFontSize(16), fontWeight: 600, color: '#1d2129' }}>
          {bomb ? '选择群发人数' : '选择数量'}
        </span>
        {bomb ? (
          <TapArea
            label="群发记录"
            onTap={onTapRecord}
            style={{ display: 'flex', alignItems: 'center', fontSize: setFontSize(13), color: '#86909c' }}
          >
            群发记录
            <IconRight width={setWidth(12)} height={setWidth(12)} color={0xff86909c} />
          </TapArea>
        ) : null}
      </div>
      {goodsList()}
      {tab === UrgentGood.BEAN && state.dialCost != null ? (
        <BeanRulesTable dialCost={state.dialCost} chatCost={state.chatCost} />
      ) : null}
    </div>
  )

  // Null on the bean-only layouts. Testing it again beside onlyBean lets TypeScript hand it to the
  // tabs as a non-null value.
  const second = state.secondTab
  // One scrolling column lies under two fixed layers, the app bar and the purchase bar. The bottom
  // padding of 122 leaves room for the purchase bar, and the header's top padding of 80 or 56 does
  // so for the app bar. The membership card has its own retry view because goodsBlock, which holds
  // the other one, is not drawn there; its kind tabs stay usable during an error. The button takes
  // its price from the selection, so it has none while a load runs or when nothing could be
  // preselected.
  return (
    <div
      data-testid="bean-purchase"
      style={{ position: 'absolute', inset: 0, background: '#f5f6fa', overflow: 'hidden' }}
    >
      <div
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingBottom: setWidth(122),
          boxSizing: 'border-box',
        }}
      >
        {onlyBean || second === null ? (
          <div
            data-testid="bean-purchase-header"
            style={{
              position: 'relative',
              padding: `${setWidth(80)}px ${setWidth(16)}px ${setWidth(24)}px`,
              background: 'linear-gradient(180deg, #fff1d6 0%, #f5f6fa 100%)',
            }}
          >
            <div style={{ fontSize: setFontSize(26), fontWeight: 700, color: '#5a3a0c' }}>金豆</div>
            <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: '#8a5a1f' }}>
              {state.beanSubtitle || '联系牛人'}
            </div>
            <AssetImage
              name="images/icon_bean3.png"
              width={setWidth(72)}
              height={setWidth(72)}
              style={{ position: 'absolute', right: setWidth(24), top: setWidth(64) }}
            />
          </div>
        ) : (
          <div
            data-testid="bean-purchase-header"
            style={{ padding: `${setWidth(56)}px ${setWidth(12)}px 0`, background: DARK_HEADER }}
          >
            <UrgentTabs
              current={tab}
              first={UrgentGood.BEAN}
              second={second}
              onTap={state._onChangeTab}
              subtitleOf={state._getTabSubtitle}
            />
          </div>
        )}
        {bomb ? (
          <>
            <div style={{ margin: `${setWidth(12)}px ${setWidth(12)}px 0` }}>
              <GoodsEffectBanner
                good={UrgentGood.KILLER_BOMB}
                onTap={() => buryingPoint('10', '牛人炸弹页_点击_查看详情')}
              />
            </div>
            <JobBox job={state.job} onSwitch={() => void onTapSwitchJob()} onPublish={onTapPublish} />
          </>
        ) : null}
        {vip ? (
          <div style={{ ...block, padding: 0, overflow: 'hidden' }}>
            {state.hasKinds ? (
              <EmployerVipTab currentIndex={state.kindIndex} onTap={state.onTapKind} />
            ) : null}
            <div style={{ padding: setWidth(12) }}>
              {state.error ? (
                <NetworkError onRetry={() => void state._getGoods()} />
              ) : (
                <>
                  <BusinessMemberBenefitsTable benefits={state.goodsRights} loading={state.loading} />
                  <BusinessMemberBenefitsBox benefits={state.vipRights} />
                </>
              )}
            </div>
          </div>
        ) : (
          goodsBlock
        )}
        <div style={{ marginTop: setWidth(12) }}>
          <PurchaseInstructions text={bomb ? BOMB_TERMS : vip ? VIP_TERMS : BEAN_TERMS} />
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <OpacityAppBar title={titleOf(tab)} hideTitle dark={onlyBean} scrollController={scroll} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
        <PurchaseButton
          price={state.selected?.price}
          unit={vip ? state.selected?.name : null}
          badge={vip ? state.selected?.tips : null}
          goods={state.blends.map((blend) => blend.goodsForRendering)}
          onTap={() => void state._onTapPurchase()}
          barColor={vip ? 0xfff9c8a7 : 0xff1d2139}
          buttonColor={vip ? 0xff1f222e : bomb ? 0xffffdc5f : 0xfffadf94}
          buttonTextColor={vip ? 0xfff9c8a7 : 0xff6b450c}
          priceColor={vip ? 0xff1d2129 : 0xffffffff}
        />
      </div>
    </div>
  )
}
