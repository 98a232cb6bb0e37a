/*
 * Draws the topping goods page in two parts: a scrolling body with banner, goods list and
 * explanation, and a purchase bar laid over its bottom edge. Both read the same ToppingTabGoods,
 * so the tile marked as selected and the price in the bar come from one selection. Nothing is
 * loaded or changed here: a tile tap, a reload and a purchase go out through callbacks, and the
 * owner answers with a new state. The colors and the skeleton's row count come from the theme.
 */
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { ButtonSize } from '../../util/button_size'
import type { GoodsBlend } from '../../util/goods_blend'
import { setFontSize, setWidth } from '../../util/screen'
import { NetworkError } from '../../widgets/common/network_error'
import { GoodBuyLoopTip } from '../../widgets/purchase/good_buy_loop_tip'
import { GoodsEffectBannerResume } from '../../widgets/purchase/goods_effect_banner_resume'
import { GoodsSkeleton } from '../../widgets/skeletons/goods_skeleton'
import { Button } from '../../widgets/standard/button'
import { ToppingGoodsContainer, ToppingGoodsTiles, ToppingPurchaseExplanation } from '../urgent_resume_card'
import type { PropsPurchaseTheme, ToppingTabGoods } from './topping_tab_state'

/** The tiles, the theme's skeleton while a load runs, or the error view with its reload. */
function ToppingTabGoodsList({
  state,
  theme,
  onReload,
  onTapGoodsItem,
}: {
  readonly state: ToppingTabGoods
  readonly theme: PropsPurchaseTheme
  readonly onReload: () => void
  readonly onTapGoodsItem: (blend: GoodsBlend) => void
}) {
  // Loading is tested before the error, so a retry shows the skeleton even if the state still
  // carries the error of the failed load. The tiles appear once neither flag is set.
  if (state.goodsLoading) return <GoodsSkeleton count={theme.skeletonRows} />
  if (state.goodsError)
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <NetworkError onRetry={onReload} />
      </div>
    )
  return (
    <ToppingGoodsTiles
      blends={state.blends}
      selected={state.selected}
      selectedColor={theme.selectedColor}
      selectedBorderColor={theme.selectedBorderColor}
      onTap={onTapGoodsItem}
    />
  )
}

/**
 * The body of the topping tab and the topping goods page: the product banner, the goods with the record
 * link, the agreement and the explanation.
 */
export function ToppingTabBody({
  state,
  theme,
  newLayout,
  onReload,
  onTapGoodsItem,
}: {
  readonly state: ToppingTabGoods
  readonly theme: PropsPurchaseTheme
  /** The product banner's newer layout. */
  readonly newLayout: boolean
  /**
   * Reached from the error view's retry, so it is offered only when a load has failed and none is
   * running.
   */
  readonly onReload: () => void
  readonly onTapGoodsItem: (blend: GoodsBlend) => void
}) {
  const navigator = useNavigator()
  // Opens the order page; the result of the navigation is deliberately discarded with void, as
  // nothing here waits for it.
  const onTapBuyRecord = () => void navigator.pushNamed('/order')
  // The last spacer, 120 units high, leaves room for ToppingBuyBar, which floats above the content
  // and takes no space in the flow. Without it the end of the explanation would stay hidden behind
  // the bar even when scrolled fully down.
  return (
    <div style={{ background: 'linear-gradient(180deg, #ffffff 0, #f5f6fa 120px)' }}>
      <div style={{ height: setWidth(12) }} />
      <GoodsEffectBannerResume
        margin={12}
        goodsType="RESUME_TOPPING"
        color={theme.buttonColor}
        newLayout={newLayout}
        onTap={() => {}}
      />
      <div style={{ height: setWidth(8) }} />
      <ToppingGoodsContainer recordLink={onTapBuyRecord}>
        <ToppingTabGoodsList
          state={state}
          theme={theme}
          onReload={onReload}
          onTapGoodsItem={onTapGoodsItem}
        />
      </ToppingGoodsContainer>
      <div style={{ height: setWidth(12) }} />
      <ToppingPurchaseExplanation />
      <div style={{ height: setWidth(120) }} />
    </div>
  )
}

/** The purchase bar pinned to the bottom: the recent-buyer tip, the price and "确认购买". */
export function ToppingBuyBar({
  state,
  theme,
  onBuy,
}: {
  readonly state: ToppingTabGoods
  readonly theme: PropsPurchaseTheme
  /**
   * Called by the button alone; unlike the version-3 member bar, a tap on the price does nothing.
   * It receives no goods, so the handler has to take the selection from the state itself.
   */
  readonly onBuy: () => void
}) {
  // With || an empty price falls back to '0' just as a missing selection does; ?? would let the
  // empty string through and leave a bare "¥".
  const price = state.selected?.price || '0'
  // Positioned against the nearest positioned ancestor, so to stay pinned the bar must not sit
  // inside content that scrolls. The bottom padding is the larger of 16 scaled units and the
  // device's safe area: an inset of 34px wins over a scaled 16px, while an inset of 0 leaves the
  // 16px.
  return (
    <div
      data-testid="topping-buy-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ margin: `0 ${setWidth(12)}px` }}>
        <GoodBuyLoopTip goods={state.goods} provinceMode={false} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(50),
          margin: `${setWidth(8)}px ${setWidth(12)}px 0`,
          paddingLeft: setWidth(20),
          borderRadius: setWidth(25),
          background: argb(0xff1d2139),
          overflow: 'hidden',
        }}
      >
        <span style={{ color: '#ffffff', display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: setFontSize(14) }}>¥ </span>
          <span data-testid="topping-buy-price" style={{ fontSize: setFontSize(24), fontWeight: 700 }}>
            {price}
          </span>
        </span>
        <div style={{ marginLeft: 'auto' }}>
          <Button
            size={ButtonSize.huge().copyWith({ height: setWidth(50) })}
            width={setWidth(130)}
            btnText="确认购买"
            color={theme.buttonColor}
            textColor={0xffffffff}
            isRound
            bold
            onTap={onBuy}
          />
        </div>
      </div>
    </div>
  )
}
