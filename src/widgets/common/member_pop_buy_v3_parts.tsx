/*
 * Supplies the building blocks of the membership sheet: selectable goods cards, a rotating line
 * about purchases, notice rows and a section heading. The cards hold no selection of their own;
 * they compare each item with the `selected` prop and report taps through `onSelect`. Up to three
 * goods share the width in a fixed row, and longer lists become a horizontal strip that scrolls
 * the tapped card into view using computed offsets. The carousel draws a new line on each tick of
 * a shared loop hook, but shows nothing until the region tables have loaded.
 */
import { useMemo, useRef } from 'react'
import type { GoodsDTO } from '../../dto/goods'
import type { ImportantNotify } from '../../dto/important_notify'
import { StringHelper } from '../../helper/string'
import { RegionCode } from '../../models/global/region_code'
import { RegionConfig } from '../../models/global/region_config'
import { getOnePixel, setFontSize, setWidth } from '../../util/screen'
import { BuyLoopStrip, useLoopTick } from '../purchase/buy_loop_strip'
import { GoodsPrice, GoodsTipsBadge, scrollCardIntoView, showsOriginPrice } from './goods_sheet_parts'
import { NoticeIcon } from './notice_icon'
import { useRegionTablesReady } from './region_tables_ready'
import { TapArea } from './tap_area'

/**
 * Sizes here are design units, passed through `setWidth` where they are used. This width applies
 * to the scrolling strip only; in the fixed row the slots set the card width.
 */
const STRIP_CARD_WIDTH = 109
const CARD_HEIGHT = 150
const CARD_GAP = 8
/**
 * Left inset of the strip, rendered as a spacer and counted again in `v3StripOffsets`; the two
 * must change together.
 */
const LEAD = 16
const BROWN = '#6b450c'

/** The start of each card in the scrolling strip of four or more goods. */
export function v3StripOffsets(count: number): number[] {
  // Mirrors the strip's markup: the lead, then one card and one gap for each earlier card. Before
  // scaling, four goods start at 16, 133, 250 and 367, since 109 + 8 = 117.
  return Array.from({ length: count }, (_, i) => setWidth(LEAD + i * (STRIP_CARD_WIDTH + CARD_GAP)))
}

/** One invented recent purchase: a random city of a random province, a masked surname, a random goods. */
export function v3BuyerLine(goods: readonly GoodsDTO[], random: () => number = Math.random): string {
  // `random` yields values from 0 up to but excluding 1, so the index stays in range: with 3
  // goods, 0.5 gives 1. An empty list gives undefined, which turns into an empty name below.
  const picked = goods[Math.floor(random() * goods.length)]
  const provinces = [...RegionConfig.cityMap.keys()]
  // An empty city map makes this undefined, and the city is then left empty. That case is real,
  // because the carousel computes a line even before the tables are loaded.
  const province = provinces[Math.floor(random() * provinces.length)]
  // The city and the masked name are drawn without `random`, so a fixed `random` pins down only
  // the goods and the province.
  const city = province === undefined ? '' : new RegionCode(province).randomCityName
  return `来自${city}的${StringHelper.randomName()} 刚刚购买了 ${picked?.name ?? ''}`
}

/** The buyer carousel pinned above the buy button: three slides, the next every 3000 ms. */
export function V3BuyerCarousel({ goods }: { readonly goods: readonly GoodsDTO[] }) {
  // The hooks must all run before the early return below, in the same order on every render; an
  // empty list turns the loop off instead of skipping the hook.
  const tick = useLoopTick(goods.length > 0)
  // The line names a city of the region tables, which may still be loading.
  const tablesReady = useRegionTablesReady()
  // biome-ignore lint/correctness/useExhaustiveDependencies: every slide shown makes its own text
  const line = useMemo(() => v3BuyerLine(goods), [tick, goods, tablesReady])
  // `tablesReady` is also a dependency of the memo, so the line made while loading is replaced in
  // the very render that first shows the strip.
  if (goods.length === 0 || !tablesReady) return null
  return (
    <BuyLoopStrip
      testId="member-pop-v3-buyers"
      tick={tick}
      line={line}
      style={{ margin: `0 ${setWidth(16)}px`, background: 'rgba(0, 0, 0, 0.5)', pointerEvents: 'none' }}
    />
  )
}

interface CardsProps {
  readonly goods: readonly GoodsDTO[]
  readonly selected: GoodsDTO | null
  readonly onSelect: (goods: GoodsDTO) => void
}

/** One to three goods in equal slots across the width (at least two slots); four or more scroll. */
export function V3GoodsCards({ goods, selected, onSelect }: CardsProps) {
  // Attached only in the strip layout, and created before the early returns to keep the hook order
  // fixed.
  const strip = useRef<HTMLDivElement>(null)
  if (goods.length === 0) return null
  // One item with tips is enough to reserve room above the whole row, so the cards stay aligned.
  // The 12 matches the badge's `rise` in `V3GoodsCard`.
  const badgeGap = goods.some((item) => (item.tips ?? '') !== '') ? setWidth(12) : 0
  // Compares ids rather than object identity, so an equal item from another copy of the list still
  // shows as selected.
  const isSelected = (item: GoodsDTO) => selected !== null && selected.id === item.id
  if (goods.length <= 3) {
    // A single goods gets 2 slots and fills the left one, taking about half the width instead of
    // stretching across it; 2 and 3 goods get as many slots as items.
    const slots = Math.max(2, goods.length)
    return (
      <div
        data-testid="member-pop-v3-cards"
        style={{
          display: 'flex',
          gap: setWidth(CARD_GAP),
          padding: `${badgeGap}px ${setWidth(16)}px 0`,
        }}
      >
        {Array.from({ length: slots }, (_, i) => {
          // Undefined for the padding slot, which then renders as an empty box under a `slot` key
          // and only holds its share of the width.
          const item = goods[i]
          return (
            <div key={item?.id ?? `slot${i}`} style={{ flex: '1 1 0', minWidth: 0 }}>
              {item ? (
                <V3GoodsCard goods={item} selected={isSelected(item)} onTap={() => onSelect(item)} />
              ) : null}
            </div>
          )
        })}
      </div>
    )
  }
  // With border-box sizing the badge gap is added to the height and taken back as padding, which
  // leaves 160 units for cards 150 high whether or not there are badges.
  return (
    <div
      ref={strip}
      data-testid="member-pop-v3-cards"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        height: setWidth(160) + badgeGap,
        paddingTop: badgeGap,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: `0 0 ${setWidth(LEAD)}px` }} />
      {goods.map((item, i) => (
        <div key={item.id ?? i} style={{ display: 'flex', flexShrink: 0 }}>
          <div style={{ width: setWidth(STRIP_CARD_WIDTH) }}>
            <V3GoodsCard
              goods={item}
              selected={isSelected(item)}
              onTap={() => {
                // Selection is reported first, then the strip scrolls. The offsets are recomputed
                // from the count, so they depend on the cards keeping the constant width and gap.
                onSelect(item)
                scrollCardIntoView(strip, v3StripOffsets(goods.length), i, setWidth(STRIP_CARD_WIDTH))
              }}
            />
          </div>
          <div style={{ flex: `0 0 ${setWidth(CARD_GAP)}px` }} />
        </div>
      ))}
      <div style={{ flex: `0 0 ${setWidth(CARD_GAP)}px` }} />
    </div>
  )
}

function V3GoodsCard({
  goods,
  selected,
  onTap,
}: {
  readonly goods: GoodsDTO
  readonly selected: boolean
  readonly onTap: () => void
}) {
  // Absent and empty tips are treated alike here and in the parent's gap calculation; the two
  // tests must agree, or a badge would show without room above it.
  const tips = goods.tips ?? ''
  // The badge sits beside the tap area, not inside it, because the tap area hides its overflow and
  // would cut off a badge rising above the card. The border is 2 units wide in both states, so
  // selecting a card changes colours without shifting its content.
  return (
    <div style={{ position: 'relative' }}>
      <TapArea
        label={goods.name ?? ''}
        onTap={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          height: setWidth(CARD_HEIGHT),
          boxSizing: 'border-box',
          border: `${setWidth(2)}px solid ${selected ? BROWN : '#e5e6eb'}`,
          borderRadius: setWidth(10),
          background: selected ? '#fff4dc' : '#ffffff',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="member-pop-v3-card"
          data-selected={selected}
          style={{
            marginTop: setWidth(27),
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
        <div style={{ marginTop: setWidth(8) }}>
          <GoodsPrice price={goods.price ?? '0'} color={selected ? BROWN : '#1d2129'} />
        </div>
        {showsOriginPrice(goods) ? (
          <s style={{ fontSize: setFontSize(12), color: '#86909c' }}>{`¥ ${goods.originPrice}`}</s>
        ) : null}
        <div
          style={{
            marginTop: 'auto',
            width: '100%',
            height: setWidth(27),
            lineHeight: `${setWidth(27)}px`,
            padding: `0 ${setWidth(6)}px`,
            boxSizing: 'border-box',
            background: selected ? BROWN : '#f2f3f5',
            color: selected ? '#ffe2ad' : '#86909c',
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
      {tips !== '' ? <GoodsTipsBadge tips={tips} rise={12} /> : null}
    </div>
  )
}

/** The selected goods' important notices, one row each, a hairline between rows. */
export function V3ImportantNotices({ notices }: { readonly notices: readonly ImportantNotify[] }) {
  // Each key joins icon, title and description, so notices in one list need to differ in at least
  // one of them. The title shrinks with an ellipsis while the description keeps its full width.
  return (
    <div
      data-testid="member-pop-v3-notices"
      style={{ margin: `0 ${setWidth(16)}px`, borderRadius: setWidth(10), background: '#ffffff' }}
    >
      {notices.map((notice, i) => (
        <div key={`${notice.icon}|${notice.title}|${notice.description}`}>
          {i > 0 ? (
            <div style={{ height: getOnePixel(), margin: `0 ${setWidth(12)}px`, background: '#e5e6eb' }} />
          ) : null}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: setWidth(44),
              padding: `0 ${setWidth(12)}px`,
              fontSize: setFontSize(14),
              fontWeight: 600,
            }}
          >
            <NoticeIcon url={notice.icon} ground="#f2f3f5" />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                marginLeft: setWidth(8),
                color: '#1d2129',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {notice.title}
            </span>
            <span style={{ marginLeft: setWidth(8), color: '#ff6a2a', whiteSpace: 'nowrap' }}>
              {notice.description}
            </span>
          </div>
        </div>
      ))}
    </div>
  )
}

/** The heading over the benefit comparison: a short bar and "权益对比". */
export function V3BenefitHeading() {
  // The flex row is what lets the bar, a span without content, take its width and height; as a
  // plain inline element it would ignore both.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${setWidth(16)}px`,
        fontSize: setFontSize(16),
        fontWeight: 600,
        color: '#1d2129',
        whiteSpace: 'nowrap',
      }}
    >
      <span
        style={{
          width: setWidth(3),
          height: setWidth(14),
          borderRadius: setWidth(2),
          background: BROWN,
          marginRight: setWidth(6),
        }}
      />
      权益对比
    </div>
  )
}
