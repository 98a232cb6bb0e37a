/*
 * Renders one selectable goods card: name, large price, optional struck-out original price, a
 * comment strip at the bottom and an optional badge over the top edge. The texts and prices come
 * from a goods blend, and the parent supplies the width, the selected flag and the tap handler.
 * Selection is not stored here, so a tap changes the look only once the parent passes a new flag.
 */
import { MANROPE } from '../../constants/figure_font'
import { argb } from '../../helper/color'
import type { GoodsBlend } from '../../util/goods_blend'
import { setFontSize, setWidth } from '../../util/screen'

export interface GoodsItemV3Props {
  /**
   * The name is read from the blend itself, while the price, comment and tips come from its goods
   * for rendering.
   */
  readonly blend: GoodsBlend
  readonly onTap: () => void
  /**
   * Switches the frame, shadow, inner background and comment colour, and is exposed as a data
   * attribute.
   */
  readonly selected: boolean
  /** In logical pixels. */
  readonly width: number
}

/** A goods card of the two-column goods grid. */
export function GoodsItemV3({ blend, onTap, selected, width }: GoodsItemV3Props) {
  const goods = blend.goodsForRendering
  // Missing tips become an empty text, and the badge is then left out entirely.
  const tips = goods.tips ?? ''
  const origin = goods.originPrice
  // The original price appears only when it is present, differs from the price and the goods are
  // not marked sold out. With price 30, an original of 50 is shown and one of 30 is not. The
  // comparison is strict and parses nothing, so two spellings of one amount would count as
  // different. A missing sold-out flag counts as not sold out.
  const showOrigin =
    origin !== null && origin !== undefined && origin !== goods.price && goods.sellout !== true
  // The frame is the outer background showing through a padding of 2 around the inner panel. Of
  // the 160 units of height, 156 remain inside the padding; the comment strip takes 26 and the
  // panel the other 130. The strip is drawn even without a comment, which keeps cards in a row
  // aligned. The badge is 26 high and placed 13 above the top, so half of it overhangs; hiding
  // overflow on the outer element would cut it off.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card is one of a grid of choices picked by touch
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="goods-item-v3"
      data-selected={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height: setWidth(160),
        padding: setWidth(2),
        borderRadius: setWidth(10),
        background: argb(selected ? 0xfff7db8c : 0xffe5e6eb),
        boxShadow: selected ? '0 4px 12px rgba(214, 160, 60, 0.45)' : '0 1px 3px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          flex: 1,
          borderRadius: setWidth(8),
          background: selected ? '#fffaf0' : '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: setWidth(4),
        }}
      >
        <span style={{ fontSize: setFontSize(15), fontWeight: 700, color: '#1d2129' }}>{blend.name}</span>
        <span style={{ color: '#c4872a', fontFamily: MANROPE, display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: setFontSize(14), fontWeight: 700 }}>¥ </span>
          <span data-testid="goods-item-v3-price" style={{ fontSize: setFontSize(30), fontWeight: 800 }}>
            {goods.price ?? '0'}
          </span>
        </span>
        {showOrigin ? (
          <span
            data-testid="goods-item-v3-origin"
            style={{
              fontFamily: MANROPE,
              fontSize: setFontSize(12),
              color: '#c9cdd4',
              textDecoration: 'line-through',
            }}
          >
            {`¥ ${origin}`}
          </span>
        ) : null}
      </div>
      <div
        style={{
          height: setWidth(26),
          lineHeight: `${setWidth(26)}px`,
          padding: `0 ${setWidth(6)}px`,
          textAlign: 'center',
          fontSize: setFontSize(12),
          color: selected ? '#8a5a1c' : '#86909c',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {goods.comment ?? ''}
      </div>
      {tips !== '' ? (
        <span
          data-testid="goods-item-v3-tips"
          style={{
            position: 'absolute',
            top: -setWidth(13),
            right: 0,
            // One line no wider than the card, a long text cut with an ellipsis.
            boxSizing: 'border-box',
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            height: setWidth(26),
            lineHeight: `${setWidth(26)}px`,
            padding: `0 ${setWidth(8)}px`,
            borderRadius: `${setWidth(10)}px ${setWidth(10)}px 0 ${setWidth(10)}px`,
            background: argb(0xffec6630),
            color: '#ffffff',
            fontSize: setFontSize(12),
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {tips}
        </span>
      ) : null}
    </div>
  )
}
