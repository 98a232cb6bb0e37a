import type { CSSProperties, ReactNode } from 'react'
import { type Argb, argb } from '../../helper/color'
import { useCountUp } from '../../helper/use_count_up'
import type { GoodsBlend } from '../../util/goods_blend'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/** A text kept to its line: cut with an ellipsis when the row has no room left for it. */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** The price counts up from the one shown before (0 at first) over this time. */
const COUNT_MS = 500

/** "¥ " and the value: two decimals unless the price text is a whole number, a final ".0…" dropped. */
export function priceLabel(value: number, price: string | null | undefined): string {
  const whole = price !== null && price !== undefined && /^[+-]?\d+$/.test(price.trim())
  return `¥ ${value.toFixed(whole ? 0 : 2).replace(/\.0*$/, '')}`
}

export interface GoodItemV2Props {
  readonly blend: GoodsBlend
  readonly onTap?: () => void
  readonly selected: boolean
  /** Space below the tile, in design units. */
  readonly marginBottom?: number
  /** The tips badge shows only while the tile is selected. */
  readonly tipSelectShow?: boolean
  readonly showComment?: boolean
  readonly selectedColor?: Argb | null
  readonly selectedBorderColor?: Argb | null
  /** A sold-out tile still reports taps. */
  readonly tapWhenSoldOut?: boolean
}

/** The selectable price tile of one goods blend. */
export function GoodItemV2({
  blend,
  onTap,
  selected,
  marginBottom = 0,
  tipSelectShow = false,
  showComment = false,
  selectedColor,
  selectedBorderColor,
  tapWhenSoldOut = false,
}: GoodItemV2Props) {
  const goods = blend.goodsForRendering
  const soldOut = goods.sellout === true
  const priceValue = Number(goods.price ?? 0)
  const counted = useCountUp(Number.isFinite(priceValue) ? priceValue : 0, COUNT_MS)
  const background = soldOut ? 0xfff7f8fa : selected ? (selectedColor ?? 0xfffefdf9) : 0xffffffff
  const border = soldOut ? 0xffe5e6eb : selected ? (selectedBorderColor ?? 0xffeeb272) : 0xffe5e6eb
  const mainText = soldOut ? 0xffc9cdd4 : 0xff1d2129
  const tips = goods.tips ?? ''
  const showTips = tips !== '' && !soldOut && (!tipSelectShow || selected)
  const comment = goods.comment ?? ''
  const withComment = showComment && comment !== ''
  const origin = goods.originPrice
  const showOrigin = origin !== null && origin !== goods.price && !soldOut
  const tap = () => {
    if (!soldOut || tapWhenSoldOut) onTap?.()
  }
  const commentLook: CSSProperties = soldOut
    ? { background: '#f2f3f5', color: '#c9cdd4' }
    : selected
      ? { background: 'linear-gradient(90deg, #fff1d9, #ffe3b3)', color: '#8a5a1c' }
      : { background: '#f7f8fa', color: '#86909c' }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tile is one of a list of choices picked by touch
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="good-item"
      data-selected={selected}
      data-sold-out={soldOut}
      onClick={tap}
      style={{
        position: 'relative',
        marginBottom: setWidth(marginBottom),
        borderRadius: setWidth(8),
        border: `${setWidth(1)}px solid ${argb(border)}`,
        background: argb(background),
        overflow: 'visible',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(60),
          padding: `0 ${setWidth(16)}px`,
          gap: setWidth(8),
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
          <span
            data-testid="good-item-name"
            style={{
              ...oneLine,
              // A long name is cut at 70% of the row so that the subtitle keeps some room; beside "已售罄",
              // which is kept whole, it gives way as far as it must.
              flexShrink: soldOut ? 1 : 0,
              minWidth: 0,
              maxWidth: '70%',
              fontSize: setFontSize(17),
              fontWeight: 700,
              color: argb(mainText),
            }}
          >
            {blend.name}
          </span>
          <span
            data-testid="good-item-subtitle"
            style={{
              ...oneLine,
              flexShrink: soldOut ? 0 : 1,
              minWidth: 0,
              fontSize: setFontSize(13),
              color: argb(soldOut ? 0xffc9cdd4 : 0xff86909c),
            }}
          >
            {soldOut ? '已售罄' : blend.subtitle}
          </span>
          {blend.isGroup && !soldOut ? (
            <AssetImage
              name="images/icon_right_arrow_urgent.png"
              width={setWidth(12)}
              height={setWidth(12)}
            />
          ) : null}
        </span>
        <span
          style={{
            flexShrink: 0,
            whiteSpace: 'nowrap',
            display: 'flex',
            alignItems: 'baseline',
            gap: setWidth(6),
          }}
        >
          {showOrigin ? (
            <span style={{ fontSize: setFontSize(12), color: '#c9cdd4', textDecoration: 'line-through' }}>
              {`¥ ${origin}`}
            </span>
          ) : null}
          <span
            data-testid="good-item-price"
            style={{
              fontSize: setFontSize(20),
              fontWeight: 700,
              color: argb(soldOut ? 0xffc9cdd4 : 0xfff53f3f),
            }}
          >
            {priceLabel(counted, goods.price)}
          </span>
        </span>
      </div>
      {withComment ? (
        <div
          style={{
            ...commentLook,
            height: setWidth(26),
            lineHeight: `${setWidth(26)}px`,
            padding: `0 ${setWidth(16)}px`,
            fontSize: setFontSize(12),
            borderRadius: `0 0 ${setWidth(8)}px ${setWidth(8)}px`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {comment}
        </div>
      ) : null}
      {showTips ? <GoodCornerTag>{tips}</GoodCornerTag> : null}
    </div>
  )
}

/** The orange tag on a goods item's top-right corner: one line, a long text cut at 60% of the item. */
export function GoodCornerTag({ children }: { readonly children: ReactNode }) {
  return (
    <span
      data-testid="good-corner-tag"
      style={{
        position: 'absolute',
        top: -setWidth(9),
        right: -setWidth(1),
        boxSizing: 'border-box',
        maxWidth: '60%',
        padding: `0 ${setWidth(6)}px`,
        height: setWidth(18),
        lineHeight: `${setWidth(18)}px`,
        ...oneLine,
        borderRadius: `${setWidth(8)}px ${setWidth(8)}px ${setWidth(8)}px 0`,
        background: '#ff7d00',
        color: '#ffffff',
        fontSize: setFontSize(11),
      }}
    >
      {children}
    </span>
  )
}
