/*
 * Renders the membership purchase page from its state object, in one of two layouts: a single
 * offer in a card with a bottom bar that comes and goes, or two tabs with a fixed buy button. The
 * component gives the state a toast and a jump to the benefit page, and reports scrolling, tab
 * taps, upgrade taps and payment success back to it. The selected goods, the rights lists and the
 * tab index are read from the state at each render. An error or a running load replaces the whole
 * content with a placeholder.
 */
import type { CSSProperties } from 'react'
import { EmployerVipTabNormal } from '../business/employer_vip_tab_normal'
import { ToastService, useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageLoading } from '../widgets/common/page_loading'
import { ProtocolText } from '../widgets/common/protocol_text'
import { useScrolledPageState } from '../widgets/common/use_scrolled_page_state'
import { BusinessMemberBenefitsBox } from '../widgets/purchase/business_member_benefits_box'
import { BusinessMemberBenefitsTable } from '../widgets/purchase/business_member_benefits_table'
import { BuyButton } from '../widgets/purchase/buy_button'
import { MockOrdersSwiper } from '../widgets/purchase/mock_orders_swiper'
import { BusinessMemberPurchaseState } from './business_member_purchase_state'

/** The purchase terms of the membership, one point a paragraph. */
export const MEMBER_PURCHASE_TERMS = [
  '· 购买会员后，权益立即生效；所有权益有效期30天，到期未使用自动失效',
  '· 牛人畅聊每天有最高联系牛人数量限制，可能根据牛人资源、体验等因素发生变动，具体限制数量可在牛人名片详情页查看',
  '· 职位发布最高5个/天/每人，包含平台免费赠送及其它方式获取的发布次数',
  '· 会员价格可能根据资源情况、优惠策略等因素发生变动',
  '· 该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '· 如有疑问，请联系客服',
] as const

/**
 * Makes a layer cover its positioned parent; the placeholders, the page and its scrolling area all
 * spread it into their own styles.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 }

/**
 * Used in the offer card and again in the floating bar, with the same price, tips and handler, so
 * both buttons behave alike. The price is a string printed as given after the currency sign, and
 * null or empty tips draw no badge.
 */
function PriceButton({ price, tips, onTap }: { price: string; tips: string | null; onTap: () => void }) {
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: setWidth(50),
          border: 'none',
          borderRadius: setWidth(25),
          background: 'linear-gradient(90deg, #fbe6c4 0%, #e9bd7c 100%)',
          color: '#593c11',
          fontSize: setFontSize(18),
          fontWeight: 700,
          fontFamily: 'inherit',
        }}
      >
        ¥{price} 立即升级
      </button>
      {tips ? (
        <span
          style={{
            position: 'absolute',
            top: -setWidth(10),
            right: 0,
            padding: `${setWidth(2)}px ${setWidth(8)}px`,
            borderRadius: `${setWidth(10)}px ${setWidth(10)}px ${setWidth(10)}px 0`,
            background: '#ff6b1a',
            color: '#ffffff',
            fontSize: setFontSize(11),
          }}
        >
          {tips}
        </span>
      ) : null}
    </div>
  )
}

export interface BusinessMemberPurchaseProps {
  /**
   * Names where the visitor came from and is passed on to the state. The membership tip on a
   * business card sends 'EMPLOYER_MEMBER_BUY_REMIND', for example; without an argument it is ''.
   */
  readonly entry?: string
}

/** "/businessMemberPurchase": the employer membership, VIP and, when offered, SVIP on a second tab. */
export function BusinessMemberPurchase({ entry = '' }: BusinessMemberPurchaseProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The state receives its page-side abilities through this object, so it can show messages and
  // leave the page without knowing the navigator or the route.
  const { state, scroll } = useScrolledPageState(
    (isShown) =>
      new BusinessMemberPurchaseState(entry, {
        isShown,
        toast: (text) => ToastService.instance.showText(text),
        replaceWithBenefitPage: () => {
          // The state may call this after a wait. Replacing while the page is gone or another
          // route is in front could swap out the wrong page, so the call does nothing then, nor
          // when no route is known.
          if (!isShown() || !route?.isActive) return
          // Replacing instead of pushing takes the purchase page out of the history, so going back
          // from the benefits does not return to it. The type is fixed here and does not depend on
          // `entry` or the selected tab.
          void navigator.pushReplacementNamed('/businessMemberBenefit', { type: 'EMPLOYER_MEMBER' })
        },
      }),
  )
  // Must stay above the early returns below: React needs the same hooks in the same order at every
  // render, including those that show the error or loading view.
  useWeChatPayMixin({ onPaySuccess: () => void state.onPaySuccess() })

  // Tested before `loading`, so if both are set the visitor gets the retry button and not an
  // endless loading text.
  if (state.error) {
    return (
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <CommonAppbar backgroundColor={0x00000000} title="" />
        <div style={{ flex: 1, position: 'relative' }}>
          <NetworkError screenCenter withNavigationBar onRetry={() => void state._init()} />
        </div>
      </div>
    )
  }
  if (state.loading) {
    return (
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <CommonAppbar backgroundColor={0x00000000} title="" />
        <div style={{ flex: 1, position: 'relative' }}>
          <PageLoading text="正在加载" screenCenter withNavigationBar />
        </div>
      </div>
    )
  }

  // May be missing, which is why the reads below are optional. PriceButton then shows the fallback
  // '0', while the two-tab BuyButton gets an undefined price and an empty goods list.
  const goods = state.selected
  const price = goods?.price ?? '0'
  // Decides the layout in several places that must agree: the background image, the tabs or the
  // offer card, the rounded corners, the bottom padding and the kind of purchase bar.
  const twoTabs = state.twoTabs
  // Shared by both PriceButtons of the single-offer layout. The two-tab button calls
  // `_onTapUpgrade` instead, so a change to one path does not reach the other.
  const startUpgrade = () => state._onStartUpgrade()
  // The app bar and the purchase bar are siblings of the scrolling area, not children, so they
  // stay in place above it while the content moves. The content's bottom padding, 110 with two
  // tabs and 82 otherwise, lets the last lines scroll clear of the bar. With a single offer, the
  // bar is drawn only while `state.floatingBar` is true.
  return (
    <div
      data-testid="business-member-purchase"
      style={{ ...fill, background: '#000000', overflow: 'hidden' }}
    >
      <div
        onScroll={(event) => {
          const offset = event.currentTarget.scrollTop
          // Feeds the app bar at the top, which both layouts share.
          scroll.update(offset)
          // Only the single-offer layout has a bar that depends on the offset. With two tabs the
          // buy button is there all the time, so the state is not told about scrolling.
          if (!twoTabs) state.onScroll(offset)
        }}
        style={{ ...fill, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ position: 'relative' }}>
          <AssetImage
            name={twoTabs ? 'images/bg_b_member_purchase2.png' : 'images/bg_b_member_purchase.png'}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
          />
          <div style={{ position: 'relative', paddingTop: setWidth(88) }}>
            {twoTabs ? (
              <>
                <div style={{ padding: `0 ${setWidth(16)}px ${setWidth(16)}px` }}>
                  <div style={{ fontSize: setFontSize(26), fontWeight: 700, color: '#f0d6bd' }}>购买VIP</div>
                  <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: '#c9b49a' }}>
                    包含联系牛人，加急职位等多项权益
                  </div>
                </div>
                <EmployerVipTabNormal currentIndex={state.kindIndex} onTap={state.onTapTab} />
              </>
            ) : (
              <div
                data-testid="member-card"
                style={{
                  margin: `0 ${setWidth(16)}px ${setWidth(16)}px`,
                  padding: setWidth(16),
                  borderRadius: setWidth(12),
                  background: 'linear-gradient(135deg, #4a4032 0%, #2a241c 100%)',
                }}
              >
                <AssetImage name="images/icon_b_member.png" height={setWidth(28)} />
                <div style={{ margin: `${setWidth(10)}px 0`, fontSize: setFontSize(14), color: '#f0d6bd' }}>
                  {goods?.comment ?? ''}
                </div>
                <MockOrdersSwiper goodsName={goods?.name} />
                <div style={{ marginTop: setWidth(16) }}>
                  <PriceButton price={price} tips={goods?.tips ?? null} onTap={startUpgrade} />
                </div>
              </div>
            )}
            <div
              style={{
                padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(twoTabs ? 110 : 82)}px`,
                background: '#ffffff',
                borderRadius: twoTabs ? 0 : `${setWidth(12)}px ${setWidth(12)}px 0 0`,
                minHeight: setWidth(400),
              }}
            >
              <BusinessMemberBenefitsTable benefits={state.goodsRights} />
              <BusinessMemberBenefitsBox benefits={state.vipRights} />
              <div style={{ marginTop: setWidth(16) }}>
                <ProtocolText />
              </div>
              <div
                style={{
                  marginTop: setWidth(8),
                  fontSize: setFontSize(12),
                  lineHeight: 1.6,
                  color: '#86909c',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {`\n${MEMBER_PURCHASE_TERMS.join('\n\n')}\n`}
              </div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <OpacityAppBar scrollController={scroll} hideTitle />
      </div>
      {twoTabs ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <BuyButton
            price={goods?.price}
            unit={goods?.name}
            badge={goods?.tips}
            goods={goods ? [goods] : []}
            regionCode={null}
            onTap={() => void state._onTapUpgrade()}
          />
        </div>
      ) : state.floatingBar ? (
        <div
          data-testid="floating-purchase-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 2,
            padding: `${setWidth(12)}px ${setWidth(16)}px ${setWidth(20)}px`,
            background: 'rgba(0, 0, 0, 0.85)',
          }}
        >
          <PriceButton price={price} tips={goods?.tips ?? null} onTap={startUpgrade} />
        </div>
      ) : null}
    </div>
  )
}
