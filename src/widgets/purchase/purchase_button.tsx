/*
 * Lays out a purchase bar at the bottom of its container: an optional loop tip above, then a
 * rounded strip with the price on the left, the confirm button on the right and an optional badge
 * over the button. All values come from props and a tap goes straight to the caller, so no
 * purchase logic runs here.
 */
import type { GoodsDTO } from '../../dto/goods'
import { type Argb, argb } from '../../helper/color'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonType } from '../standard/button'
import { BarPrice } from './buy_button'
import { GoodBuyLoopTip } from './good_buy_loop_tip'

/**
 * The three bar and button colours are required, whereas the price colour falls back to opaque
 * white.
 */
export interface PurchaseButtonProps {
  readonly price?: string | null
  readonly unit?: string | null
  readonly priceColor?: Argb
  readonly onTap: () => void
  readonly barColor: Argb
  readonly buttonColor: Argb
  readonly buttonTextColor: Argb
  /** The page's goods, for the loop tip; an empty list shows none. */
  readonly goods: readonly GoodsDTO[]
  /**
   * Null, absent or empty leaves the badge out.
   */
  readonly badge?: string | null
}

/** The purchase bar pinned to the bottom of the props and gold-bean pages. */
export function PurchaseButton({
  price,
  unit,
  priceColor = 0xffffffff,
  onTap,
  barColor,
  buttonColor,
  buttonTextColor,
  goods,
  badge,
}: PurchaseButtonProps) {
  // The empty string is tested explicitly because a nullish fallback would let it through and
  // leave the bar without a figure. Any other text is shown unchanged.
  const shownPrice = price === null || price === undefined || price === '' ? '0' : price
  // Absolute positioning takes the bar out of the flow, so the page must supply a positioned
  // ancestor and leave room under its own content. The bottom padding is the larger of 16 units
  // and the device's safe area. The strip's radius of 25 is half its height of 50, giving round
  // ends, and with no right padding the equally high button fills the right end.
  return (
    <div
      data-testid="purchase-button"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingTop: setWidth(16),
        paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {goods.length > 0 ? (
        <div style={{ margin: `0 ${setWidth(12)}px ${setWidth(8)}px` }}>
          <GoodBuyLoopTip goods={goods} />
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: setWidth(50),
          margin: `0 ${setWidth(12)}px`,
          paddingLeft: setWidth(24),
          borderRadius: setWidth(25),
          background: argb(barColor),
        }}
      >
        <BarPrice
          price={shownPrice}
          unit={unit}
          color={priceColor}
          testId="purchase-button-price"
          sizes={[12, 24, 14]}
        />
        <span style={{ flex: 1 }} />
        <Button
          type={ButtonType.primary}
          size={ButtonSize.huge().copyWith({ height: setWidth(50) })}
          width={setWidth(130)}
          btnText="确认购买"
          color={buttonColor}
          textColor={buttonTextColor}
          isRound
          bold
          onTap={onTap}
        />
        {badge ? (
          <span
            data-testid="purchase-button-badge"
            style={{
              position: 'absolute',
              right: setWidth(12),
              top: -setWidth(4),
              height: setWidth(17),
              lineHeight: `${setWidth(17)}px`,
              padding: `0 ${setWidth(6)}px`,
              borderRadius: `${setWidth(8)}px ${setWidth(8)}px ${setWidth(8)}px ${setWidth(2)}px`,
              background: argb(0xffec6630),
              color: '#ffffff',
              fontSize: setFontSize(11),
              whiteSpace: 'nowrap',
            }}
          >
            {badge}
          </span>
        ) : null}
      </div>
    </div>
  )
}
