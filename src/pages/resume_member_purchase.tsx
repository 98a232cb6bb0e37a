/*
 * Shows the membership goods and takes the seeker through buying one of them. The goods hook loads
 * the list and holds the selection, and its state feeds the headline card, the goods section and
 * the buy bar. A successful payment either closes the route with the result or reloads the goods.
 * The band hook shares one observable height and one scroll position between the publish band, the
 * scroller and the app bar, so these stay in step while the page scrolls. Both ways back run
 * through the same leave routine, which may ask the seeker to stay first.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react'
import type { ExposureInfo } from '../business/exposure_info'
import type { GoodsV2DTO } from '../dto/goods_v2'
import { useListenable } from '../helper/use_listenable'
import type { ValueNotifier } from '../helper/value_notifier'
import { useNavigator } from '../platform/navigator'
import { getOnePixel, setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageLoadFrame } from '../widgets/common/page_load_frame'
import type { PageScroll } from '../widgets/common/page_scroll'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { PublishTipsScroller } from './publish_tips_scroller'
import { MemberBuyBar, MemberGoodsSection } from './resume_good_tab/member_goods_views'
import { isFirstPurchase, useMemberGoodsState } from './resume_good_tab/member_tab_state'
import { usePayStayLeave } from './resume_good_tab/use_pay_stay_leave'
import { usePublishTips } from './resume_member_purchase_state'

export interface ResumeMemberPurchaseProps {
  readonly from: string
  readonly entry: string
  readonly businessId: string
  readonly pageSource: string
  /**
   * When true, a successful payment closes the page and hands the payment result to whoever opened
   * it; when false, the page stays and reloads its goods.
   */
  readonly paySuccessBack: boolean
  /**
   * A flag passed as text: only the exact string 'true' switches it on, so 'TRUE' or '1' counts as
   * false. The same holds for audit.
   */
  readonly isPublish: string
  readonly audit: string
  readonly expInfo?: ExposureInfo | null
}

/**
 * Falls back to 0px where the platform reports no safe-area inset, so the band's padding stays
 * valid there.
 */
const statusBar = 'env(safe-area-inset-top, 0px)'
const gold = '#f6d9a8'

function FitItem({ image, label }: { image: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(6) }}>
      <AssetImage name={image} width={setWidth(40)} height={setWidth(40)} />
      <span style={{ fontSize: setFontSize(12), color: gold }}>{label}</span>
    </div>
  )
}

/**
 * The dark-gold card of the seeker's membership pages: the membership title, a headline of up to two
 * lines beside the crown, and the page's own rows at the foot.
 */
export function GoldMemberCard({
  testId,
  height,
  paddingBottom,
  headline,
  headlineSize,
  children,
}: {
  readonly testId: string
  /**
   * In design units, like paddingBottom: both go through setWidth inside the card, so callers pass
   * the plain number, such as 192, and must not scale it first.
   */
  readonly height: number
  readonly paddingBottom: number
  readonly headline: string
  readonly headlineSize: number
  /**
   * Laid out in the card's flex column after the headline; a row with an automatic top margin is
   * therefore pushed down to the foot.
   */
  readonly children: ReactNode
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: setWidth(height),
        margin: `${setWidth(24)}px ${setWidth(16)}px 0`,
        padding: `${setWidth(20)}px ${setWidth(16)}px ${setWidth(paddingBottom)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        border: '1px solid rgba(246, 217, 168, 0.5)',
        borderBottom: 'none',
        borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
        background: 'linear-gradient(180deg, #3a3024 0%, #17120c 100%)',
      }}
    >
      <AssetImage name="images/c_member_title.png" width={setWidth(100)} height={setWidth(20)} />
      <div
        style={{
          marginTop: setWidth(10),
          marginRight: setWidth(90),
          fontSize: setFontSize(headlineSize),
          lineHeight: 1.4,
          color: gold,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {headline}
      </div>
      {children}
      <AssetImage
        name="images/icon_b_member2.png"
        width={setWidth(100)}
        height={setWidth(100)}
        fit="contain"
        style={{ position: 'absolute', top: -setWidth(16), right: 0, objectPosition: 'right top' }}
      />
    </div>
  )
}

/**
 * Accepts null info: the headline then counts '0' positions and the fourth item is the 敬请期待
 * placeholder.
 */
function MemberCard({ info }: { info: GoodsV2DTO | null }) {
  const lead = isFirstPurchase(info) ? '开通后' : '续费后'
  // Null info, a missing value and an empty string all count as no ad-free benefit.
  const noAd = (info?.noAdvertisement ?? '') !== ''
  return (
    <GoldMemberCard
      testId="member-card"
      height={192}
      paddingBottom={16}
      headline={`${lead}每日可联系 ${info?.employeeContactDailyCount ?? '0'} 个职位`}
      headlineSize={14}
    >
      <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-around' }}>
        <FitItem image="images/c_member_phone.png" label="免费联系" />
        <FitItem image="images/c_member_mark.png" label="会员标识" />
        <FitItem image="images/c_member_customer.png" label="专属客服" />
        {noAd ? (
          <FitItem image="images/c_member_free_ad.png" label="免广告" />
        ) : (
          <FitItem image="images/c_member_expect.png" label="敬请期待" />
        )}
      </div>
    </GoldMemberCard>
  )
}

/**
 * Subscribes to the visible height itself, so a scroll step re-renders this band without needing
 * the whole page to render again.
 */
function PublishTips({
  visible,
  height,
  audit,
}: {
  visible: ValueNotifier<number>
  height: number
  audit: boolean
}) {
  const h = useListenable(visible).value
  // A sliver under 8 units is dropped altogether. With a band of 73 units, scrolling by 60 leaves
  // 13 and the band is drawn; scrolling by 70 leaves 3 and nothing is drawn, status bar padding
  // included.
  if (height === 0 || h < setWidth(8)) return null
  // Two heights work together here: the outer box shrinks to the visible part and clips, while the
  // inner one keeps the full height. The text is thus cut off from below instead of being squeezed
  // and centred anew at each scroll step.
  return (
    <div
      data-testid="publish-tips"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: statusBar,
        background: '#e8f3ff',
        contain: 'paint',
      }}
    >
      <div style={{ height: h, overflow: 'hidden' }}>
        <div
          style={{
            height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: setWidth(6),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}>
            <AssetImage
              name={audit ? 'images/icon_urgent_auditing.png' : 'images/icon_urgent_online.png'}
              width={setWidth(20)}
              height={setWidth(20)}
            />
            <span style={{ fontSize: setFontSize(16), fontWeight: 700, color: '#1d2129' }}>
              {audit ? '名片审核中' : '提交成功'}
            </span>
          </div>
          <span style={{ fontSize: setFontSize(13), color: '#4e5969' }}>使用Tolvari会员，找工作更快</span>
        </div>
      </div>
    </div>
  )
}

/**
 * Sits above the scroller through its z-index and switches its look on the same 8-unit limit at
 * which the band disappears.
 */
function PurchaseAppBar({
  visible,
  scroll,
  startOffset,
  onBack,
}: {
  visible: ValueNotifier<number>
  scroll: PageScroll
  startOffset: number
  onBack: () => void
}) {
  // With the full band of 73 units in view the bar gets no title and is dark; once the band is
  // scrolled away the value is 0, so the title is passed and dark is off.
  const v = useListenable(visible).value
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <OpacityAppBar
        title={v < setWidth(8) ? 'Tolvari会员' : undefined}
        dark={v > setWidth(8)}
        hideTitle
        fontSize={setFontSize(17)}
        fontWeight={500}
        scrollController={scroll}
        startOffset={startOffset}
        onBack={onBack}
      />
    </div>
  )
}

const fill: CSSProperties = { position: 'absolute', inset: 0 }

/** Route "/resumeMemberPurchase": the seeker's membership purchase page, first version. */
export function ResumeMemberPurchase(props: ResumeMemberPurchaseProps) {
  const isPublish = props.isPublish === 'true'
  const audit = props.audit === 'true'
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  // Either flag brings up the band; audit additionally picks its icon and its 名片审核中 text. With
  // neither, the band height is 0 and scheduleCollapse returns at once.
  const tips = usePublishTips(isPublish || audit)
  // The stay sheet's kind came with goods offered before the seeker paid; only a later answer may offer
  // the sheet again, so a failed reload never asks a buyer whether to give up the purchase.
  const paidSinceAnswer = useRef(false)
  const { state, getMemberInfo, select, onBuyMember } = useMemberGoodsState(props, {
    asPage: true,
    // Runs when goods have arrived. Clearing the flag lets the new answer's stay kind count again,
    // and the band's collapse is scheduled from this moment rather than from the opening of the
    // page.
    onLoaded: () => {
      paidSinceAnswer.current = false
      tips.scheduleCollapse()
    },
  })

  const buy = async () => {
    const result = await onBuyMember(navigator)
    // Without a payment result nothing changes: the flag, the goods and the route stay as they
    // are.
    if (!result) return
    // Has to be set before the reload starts, because onLoaded clears it when the new goods
    // arrive. Set after the await, it would mark that fresh answer as outdated.
    paidSinceAnswer.current = true
    // The two outcomes exclude each other, so a route that is closing does not request its goods
    // again.
    if (props.paySuccessBack) closeOwnRoute(result)
    else await getMemberInfo({ firstLoad: false })
  }

  const leave = usePayStayLeave({
    // Passed as a function so that the flag is read when the seeker goes back; changing a ref
    // causes no render, and a value captured earlier could be out of date.
    getStayDialogType: () => (paidSinceAnswer.current ? null : state.stayDialogType),
    onTabBuy: () => void buy(),
  })
  const onTapBackBtn = () => leave(false)

  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (state.netError || state.loading) {
    return <PageLoadFrame netError={state.netError} onRetry={() => void getMemberInfo({ firstLoad: true })} />
  }

  const info = state.goodsInfo
  // The system back action and the app bar's button share onTapBackBtn, so neither can bypass the
  // stay sheet. When the buy bar's countdown ends, the goods are requested again with firstLoad
  // false, as after a payment, whereas the retry on the error frame passes true.
  return (
    <WillPopScopePro onWillPop={() => void onTapBackBtn()}>
      <div
        data-testid="resume-member-purchase"
        style={{ ...fill, background: '#000000', overflow: 'hidden' }}
      >
        <AssetImage
          name="images/bg_b_member_purchase.png"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
        />
        <PublishTips visible={tips.publishTipsVisible} height={tips.publishTipsHeight} audit={audit} />
        <PublishTipsScroller tips={tips}>
          <div style={{ height: setWidth(44) }} />
          <MemberCard info={info} />
          <div
            style={{
              background: '#fff9e9',
              borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
              marginTop: -setWidth(8),
              position: 'relative',
            }}
          >
            <MemberGoodsSection goods={state} onSelect={select} dividerWidth={getOnePixel()} />
            <div style={{ height: setWidth(160) }} />
          </div>
        </PublishTipsScroller>
        <PurchaseAppBar
          visible={tips.publishTipsVisible}
          scroll={tips.scroll}
          startOffset={tips.publishTipsHeight}
          onBack={() => void onTapBackBtn()}
        />
        <MemberBuyBar
          goods={state}
          onCountdownEnd={() => void getMemberInfo({ firstLoad: false })}
          onBuy={() => void buy()}
        />
      </div>
    </WillPopScopePro>
  )
}
