/*
 * Builds the purchase bar in layers: BuyButton fills in default colours and the price fallback and
 * places the loop tip, BuyBar draws the rounded bar with its button and badge, and BarPrice draws
 * the amount. The two inner parts are exported and take their test ids, colours or font sizes from
 * the caller. Prices travel as ready text and are not parsed or rounded here.
 */
import type { GoodsDTO } from '../../dto/goods'
import { type Argb, argb } from '../../helper/color'
import type { RegionCode } from '../../models/global/region_code'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { Button } from '../standard/button'
import { GoodBuyLoopTip } from './good_buy_loop_tip'

export interface BuyButtonProps {
  /**
   * Null, undefined and the empty string are all shown as "0".
   */
  readonly price?: string | null
  readonly unit?: string | null
  readonly onTap?: () => void
  readonly barColor?: Argb
  readonly buttonColor?: Argb
  readonly priceColor?: Argb
  readonly buttonTextColor?: Argb
  /** The loop tip's goods; an empty list hides the tip. */
  readonly goods: readonly GoodsDTO[]
  /**
   * Used by the loop tip only, and only together with provinceMode: the tip then names a city of
   * this region. In other cases it picks a province at random.
   */
  readonly regionCode?: RegionCode | null
  readonly provinceMode?: boolean
  readonly badge?: string | null
}

/** The purchase bar: the price, "确认购买" and the loop tip of recent purchases above it. */
export function BuyButton({
  price,
  unit,
  onTap,
  barColor = 0xff1d2139,
  buttonColor = 0xfffc5245,
  priceColor = 0xffffffff,
  buttonTextColor = 0xffffffff,
  goods,
  regionCode = null,
  provinceMode = false,
  badge,
}: BuyButtonProps) {
  const shownPrice = price === null || price === undefined || price === '' ? '0' : price
  // The tip is positioned absolutely against this box, so it floats over the content above and
  // adds no height. The bottom padding is the larger of 8 design units and the device's safe area;
  // it must come after the `padding` shorthand, which would otherwise reset it.
  return (
    <div
      style={{
        position: 'relative',
        padding: `0 ${setWidth(12)}px`,
        paddingBottom: `max(${setWidth(8)}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ position: 'absolute', left: setWidth(12), right: setWidth(12), top: -setWidth(40) }}>
        <GoodBuyLoopTip goods={goods} regionCode={regionCode} provinceMode={provinceMode} />
      </div>
      <BuyBar
        testIds={{ bar: 'buy-button', price: 'buy-button-price' }}
        price={shownPrice}
        unit={unit}
        onTap={onTap}
        barColor={barColor}
        buttonColor={buttonColor}
        priceColor={priceColor}
        buttonTextColor={buttonTextColor}
        badge={badge}
      />
    </div>
  )
}

export interface BuyBarProps {
  /**
   * `badge` may be left out, as BuyButton does; the badge is then drawn without a test id.
   */
  readonly testIds: { readonly bar: string; readonly price: string; readonly badge?: string }
  /**
   * Shown as it is; the fallback to "0" is applied by BuyButton, so other callers must pass a
   * price that is ready to show.
   */
  readonly price: string
  readonly unit?: string | null
  readonly onTap?: () => void
  readonly barColor: Argb
  readonly buttonColor: Argb
  readonly priceColor: Argb
  readonly buttonTextColor: Argb
  readonly badge?: string | null
  /** Keeps a long badge on one line. */
  readonly badgeNoWrap?: boolean
}

/** The rounded bar itself: the price on the left, "确认购买" with its optional badge on the right. */
export function BuyBar({
  testIds,
  price,
  unit,
  onTap,
  barColor,
  buttonColor,
  priceColor,
  buttonTextColor,
  badge,
  badgeNoWrap = false,
}: BuyBarProps) {
  // The radius is half the height, which makes the ends round. The automatic left margin pushes
  // the button to the right edge, and its wrapper is the anchor for the badge that sticks out
  // above it.
  return (
    <div
      data-testid={testIds.bar}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(60),
        padding: `0 ${setWidth(8)}px 0 ${setWidth(20)}px`,
        borderRadius: setWidth(30),
        background: argb(barColor),
      }}
    >
      <BarPrice price={price} unit={unit} color={priceColor} testId={testIds.price} sizes={[14, 26, 16]} />
      <div style={{ position: 'relative', marginLeft: 'auto' }}>
        <Button
          size={ButtonSize.huge().copyWith({ height: setWidth(44) })}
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
            data-testid={testIds.badge}
            style={{
              position: 'absolute',
              top: -setWidth(10),
              right: 0,
              padding: `0 ${setWidth(6)}px`,
              borderRadius: `${setWidth(8)}px ${setWidth(8)}px ${setWidth(8)}px 0`,
              background: argb(0xffec6630),
              color: '#ffffff',
              fontSize: setFontSize(12),
              lineHeight: `${setWidth(18)}px`,
              ...(badgeNoWrap ? { whiteSpace: 'nowrap' } : null),
            }}
          >
            {badge}
          </span>
        ) : null}
      </div>
    </div>
  )
}

/** A purchase bar's price: "¥ ", the bold amount and an optional "/unit", at the given font sizes. */
export function BarPrice({
  price,
  unit,
  color,
  testId,
  sizes: [symbol, amount, unitSize],
}: {
  readonly price: string
  readonly unit?: string | null
  readonly color: Argb
  readonly testId: string
  /**
   * In the order symbol, amount, unit, before scaling by setFontSize; BuyBar passes 14, 26 and 16.
   */
  readonly sizes: readonly [number, number, number]
}) {
  // Baseline alignment keeps the three font sizes on one line of writing. A unit "月" is drawn as
  // "/月"; an empty or null one drops the slash as well.
  return (
    <span style={{ color: argb(color), display: 'flex', alignItems: 'baseline' }}>
      <span style={{ fontSize: setFontSize(symbol) }}>¥ </span>
      <span data-testid={testId} style={{ fontSize: setFontSize(amount), fontWeight: 700 }}>
        {price}
      </span>
      {unit ? <span style={{ fontSize: setFontSize(unitSize) }}>{`/${unit}`}</span> : null}
    </span>
  )
}
