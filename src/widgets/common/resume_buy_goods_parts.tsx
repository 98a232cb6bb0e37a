/*
 * Draws the parts of a sheet for buying goods: a strip of rotating lines, a title line for the
 * chosen goods, the cards to choose from and a block for a single upgrade offer. The selection
 * lives with the caller: a tapped card hands its goods to onSelect, and the highlight moves when
 * the new selected value comes back as a prop. The title line takes the goods as a prop in the
 * same way, so the caller keeps the two in step. The only state held here is the index of the
 * rotating line.
 */
import { useEffect, useRef, useState } from 'react'
import { MANROPE } from '../../constants/figure_font'
import type { GoodTitleInfo } from '../../dto/good_title_info'
import type { GoodsDTO } from '../../dto/goods'
import { setFontSize, setWidth } from '../../util/screen'
import { BuyLoopStrip } from '../purchase/buy_loop_strip'
import { AssetImage } from './asset_image'
import { GoodsPrice, GoodsTipsBadge, scrollCardIntoView, showsOriginPrice } from './goods_sheet_parts'
import { TapArea } from './tap_area'

/**
 * Sizes before setWidth scales them. The card strip is laid out with them and stripOffsets
 * computes from them, so a spacing changed in only one of the two places makes the scroll miss the
 * card.
 */
const CARD_WIDTH = 128
const CARD_HEIGHT = 160
const CARD_GAP = 8
const LEAD = 16
const BROWN = '#6b450c'
const LOOP_MS = 3000

/** The title icons the sheet knows; entries with any other icon are left out. */
const TITLE_ICONS: Readonly<Record<string, string>> = {
  CALL_ICON: 'images/c_member_small_phone.png',
  FREE_ICON: 'images/c_member_small_free_ad.png',
}

/** At most two title entries with a text and a known icon, in order. */
export function titleEntries(goods: GoodsDTO | null): GoodTitleInfo[] {
  const entries = goods?.titleList ?? []
  // Filtering comes before the cut, so an unusable entry doesn't take one of the two places: an
  // empty title, then CALL_ICON, then FREE_ICON gives the last two. Object.hasOwn keeps out icon
  // names such as "toString", which a plain lookup would find on the prototype.
  return entries.filter((entry) => entry.title !== '' && Object.hasOwn(TITLE_ICONS, entry.icon)).slice(0, 2)
}

/** The start of each card in the scrolling strip. */
export function stripOffsets(count: number): number[] {
  // Each card starts one card and one gap after the one before: 16, 152 and 288 before scaling for
  // three cards. This mirrors the strip's leading spacer and the gap that follows each card.
  return Array.from({ length: count }, (_, i) => setWidth(LEAD + i * (CARD_WIDTH + CARD_GAP)))
}

/** The pill of invented recent purchases over the sheet: one line at a time, the next every 3000 ms. */
export function BuyerLines({ lines }: { readonly lines: readonly string[] }) {
  const [index, setIndex] = useState(0)
  useEffect(() => {
    // With one line or none there is nothing to rotate, so no timer is started.
    if (lines.length < 2) return
    // The index wraps at the end: three lines show 0, 1, 2, then 0 again. The effect depends on
    // the number of lines alone, so a new array of the same length doesn't restart the interval.
    const timer = setInterval(() => setIndex((n) => (n + 1) % lines.length), LOOP_MS)
    return () => clearInterval(timer)
  }, [lines.length])
  // An empty list has no line at index 0, so the strip is given an empty text.
  return (
    <BuyLoopStrip
      testId="goods-sheet-buyers"
      tick={index}
      line={lines[index] ?? ''}
      style={{ width: setWidth(270), background: 'rgba(0, 0, 0, 0.5)', pointerEvents: 'none' }}
      lineStyle={{ whiteSpace: 'pre' }}
    />
  )
}

/** The selected goods' title entries with their icons, or the member description. */
export function ResumeBuyGoodsTitleLine({
  goods,
  memberDescribe,
}: {
  readonly goods: GoodsDTO | null
  readonly memberDescribe: string
}) {
  const entries = titleEntries(goods)
  const line = {
    display: 'flex',
    alignItems: 'center',
    marginTop: setWidth(10),
    minHeight: setWidth(22),
    fontSize: setFontSize(16),
    color: '#1d2129',
  } as const
  // Reached for null goods as well as for goods whose entries were all filtered out.
  if (entries.length === 0)
    return (
      <div data-testid="goods-sheet-title" style={line}>
        {memberDescribe}
      </div>
    )
  // When the two entries don't fit side by side, the first gives way and ends in an ellipsis,
  // while the second has flexShrink 0 and keeps its full width.
  return (
    <div data-testid="goods-sheet-title" style={{ ...line, gap: setWidth(16) }}>
      {entries.map((entry, i) => (
        <span
          key={`${entry.icon}|${entry.title}`}
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, flexShrink: i === 0 ? 1 : 0 }}
        >
          <AssetImage name={TITLE_ICONS[entry.icon] ?? ''} width={setWidth(20)} height={setWidth(20)} />
          <span
            style={{
              marginLeft: setWidth(4),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: i === 0 ? 'ellipsis' : 'clip',
            }}
          >
            {entry.title}
          </span>
        </span>
      ))}
    </div>
  )
}

interface CardsProps {
  readonly goods: readonly GoodsDTO[]
  readonly selected: GoodsDTO | null
  readonly onSelect: (goods: GoodsDTO) => void
}

/** One or two fixed cards centred; three or more in a strip that scrolls a tapped card into view. */
export function ResumeBuyGoodsCards({ goods, selected, onSelect }: CardsProps) {
  // Attached only in the layout for three or more cards; with fewer it stays null, which is why
  // those cards are made with scrolls set to false.
  const strip = useRef<HTMLDivElement>(null)
  if (goods.length === 0) return null
  // Shared by both layouts. The selected card is found by id rather than by object, so the
  // highlight survives a reload that brings equal goods as new objects. The list index serves as
  // key only for goods without an id.
  const card = (item: GoodsDTO, index: number, scrolls: boolean) => (
    <GoodsCard
      key={item.id ?? index}
      goods={item}
      selected={selected !== null && selected.id === item.id}
      onTap={() => {
        onSelect(item)
        // Offsets are worked out at the tap from the current number of goods. Tapping the second
        // of three cards passes index 1, whose start is 152 and width 128 before scaling.
        if (scrolls) scrollCardIntoView(strip, stripOffsets(goods.length), index, setWidth(CARD_WIDTH))
      }}
    />
  )
  if (goods.length < 3)
    return (
      <div
        data-testid="goods-sheet-cards"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: setWidth(CARD_GAP),
          paddingTop: setWidth(10),
        }}
      >
        {goods.map((item, i) => card(item, i, false))}
      </div>
    )
  // The height covers the card and both paddings, as border-box counts them in: 10 + 160 + 6 =
  // 176, which is CARD_HEIGHT + 16. Changing a padding means changing the 16 too. The last card is
  // followed by its own gap and one more, 8 + 8, which equals the leading 16.
  return (
    <div
      ref={strip}
      data-testid="goods-sheet-cards"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingTop: setWidth(10),
        paddingBottom: setWidth(6),
        height: setWidth(CARD_HEIGHT + 16),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: `0 0 ${setWidth(LEAD)}px` }} />
      {goods.map((item, i) => (
        <div key={item.id ?? i} style={{ display: 'flex', flexShrink: 0 }}>
          {card(item, i, true)}
          <div style={{ flex: `0 0 ${setWidth(CARD_GAP)}px` }} />
        </div>
      ))}
      <div style={{ flex: `0 0 ${setWidth(CARD_GAP)}px` }} />
    </div>
  )
}

/**
 * One card, drawn wholly from its props. The badge sits beside the TapArea, not in it, because the
 * TapArea hides its overflow and would cut off whatever rises past the card's edge. The border is
 * equally wide in both states, so selecting a card changes colours without moving its content. The
 * comment bar has an automatic top margin, which holds it at the bottom whatever the height of the
 * rows above.
 */
function GoodsCard({
  goods,
  selected,
  onTap,
}: {
  readonly goods: GoodsDTO
  readonly selected: boolean
  readonly onTap: () => void
}) {
  // Missing and empty tips are treated alike: no badge is drawn.
  const tips = goods.tips ?? ''
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <TapArea
        label={goods.name ?? ''}
        onTap={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: setWidth(CARD_WIDTH),
          height: setWidth(CARD_HEIGHT),
          boxSizing: 'border-box',
          border: `${setWidth(2)}px solid ${selected ? BROWN : '#f2e6d2'}`,
          borderRadius: setWidth(10),
          background: selected ? '#fff3d9' : '#ffffff',
          boxShadow: selected ? '0 4px 12px rgba(107, 69, 12, 0.28)' : '0 1px 4px rgba(0, 0, 0, 0.06)',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="goods-sheet-card"
          data-selected={selected}
          style={{
            marginTop: setWidth(24),
            maxWidth: '90%',
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: selected ? BROWN : '#1d2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(4), marginTop: setWidth(8) }}>
          <GoodsPrice price={goods.price ?? '0'} color={selected ? BROWN : '#1d2129'} />
          {showsOriginPrice(goods) ? (
            <s style={{ fontSize: setFontSize(12), color: '#86909c' }}>{`¥ ${goods.originPrice}`}</s>
          ) : null}
        </div>
        <div
          style={{
            marginTop: 'auto',
            width: '100%',
            height: setWidth(26),
            lineHeight: `${setWidth(26)}px`,
            padding: `0 ${setWidth(6)}px`,
            boxSizing: 'border-box',
            background: selected ? '#f8dca5' : '#fbf3e4',
            color: selected ? BROWN : '#9b6a23',
            fontSize: setFontSize(12),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.comment ?? ''}
        </div>
      </TapArea>
      {tips !== '' ? <GoodsTipsBadge tips={tips} rise={10} /> : null}
    </div>
  )
}

/** The single offer of a building-trade member's upgrade: its note and a card that stays selected. */
export function ResumeBuyUpgradeBlock({ goods }: { readonly goods: GoodsDTO | null }) {
  // Without an offer the whole block is left out. The card below has fixed selected colours and no
  // tap handler, as there is nothing else to choose. Unlike the cards above, it shows the original
  // price without asking showsOriginPrice, and a missing price reads 0.
  if (!goods) return null
  return (
    <div data-testid="goods-sheet-upgrade" style={{ padding: `0 ${setWidth(16)}px` }}>
      <div
        style={{
          padding: `${setWidth(8)}px ${setWidth(12)}px`,
          borderRadius: setWidth(8),
          background: '#fff7e8',
          color: '#9b6a23',
          fontSize: setFontSize(13),
          lineHeight: 1.5,
        }}
      >
        {goods.comment ?? ''}
      </div>
      <div style={{ position: 'relative', marginTop: setWidth(16) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: setWidth(72),
            padding: `0 ${setWidth(16)}px`,
            border: `${setWidth(2)}px solid ${BROWN}`,
            borderRadius: setWidth(10),
            background: '#fff3d9',
            color: BROWN,
            boxSizing: 'border-box',
          }}
        >
          <span style={{ flex: 1, fontSize: setFontSize(18), fontWeight: 600 }}>{goods.name ?? ''}</span>
          <s style={{ opacity: 0.5, fontSize: setFontSize(13), marginRight: setWidth(8) }}>
            {`原价 ￥${goods.originPrice ?? '0'}`}
          </s>
          <span style={{ fontFamily: MANROPE, fontSize: setFontSize(24), fontWeight: 700 }}>
            {`￥${goods.price ?? '0'}`}
          </span>
        </div>
        <GoodsTipsBadge tips={goods.tips ?? ''} rise={10} />
      </div>
    </div>
  )
}
