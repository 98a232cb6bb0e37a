/*
 * Draws the parts of the membership purchase pages: package cards, notices, the benefits
 * comparison, the agreement line and the floating buy bar. MemberGoodsSection and MemberBuyBar put
 * the smaller views together from one MemberGoods record that the caller owns. A tap on a card
 * only reports the package through onSelect; the highlight, notices, benefits and price change
 * when the caller passes a new record. The bar picks between countdown and recent purchases from
 * the same record, and reports the end of the countdown and the buy tap to the caller.
 */
import { type ReactNode, useRef } from 'react'
import type { GoodsDTO } from '../../dto/goods'
import type { ImportantNotify } from '../../dto/important_notify'
import { setFontSize, setWidth } from '../../util/screen'
import { ResumeMemberCountdown } from '../../widgets/business_card/resume_member_countdown'
import { useStripScrollIntoView } from '../../widgets/common/goods_sheet_parts'
import { v3BuyerLine } from '../../widgets/common/member_pop_buy_v3_parts'
import { NoticeIcon } from '../../widgets/common/notice_icon'
import { ProtocolText } from '../../widgets/common/protocol_text'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { TapArea } from '../../widgets/common/tap_area'
import { BuyLoopStrip, useLoopTick } from '../../widgets/purchase/buy_loop_strip'
import { ResumeMemberBenefitsTable } from '../../widgets/purchase/resume_member_benefits_table'
import { FittedPrice, fittedPriceRow } from './fitted_price'
import { isFirstPurchase, type MemberGoods, showCountDown } from './member_tab_state'

const brown = '#6b450c'
const CARD_HEIGHT = 160
const CARD_WIDTH = 128
const CARD_GAP = 8
const LEAD = 16
/**
 * How far the tips badge rises above its card, in design units. The card list reserves the same
 * height at its top, because a strip that scrolls sideways would otherwise cut the badge off.
 */
const BADGE_RISE = 13

/** A heading of the membership views, with the goods tips on the same line when given. */
export function MemberHeading({ title, tips = '' }: { readonly title: string; readonly tips?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: setWidth(8),
        padding: `${setWidth(20)}px ${setWidth(16)}px ${setWidth(12)}px`,
      }}
    >
      <span style={{ fontSize: setFontSize(18), fontWeight: 600, color: '#1d2129' }}>{title}</span>
      {tips !== '' ? <span style={{ fontSize: setFontSize(12), color: '#8a5a14' }}>{tips}</span> : null}
    </div>
  )
}

/** The left edge of each card in the horizontal goods list. */
export function goodsItemOffsets(count: number): number[] {
  // Offsets follow the strip's own layout: its left padding is LEAD and its gap is CARD_GAP. Three
  // cards start at 16, 16 + 136 = 152 and 16 + 272 = 288 design units, each then converted by
  // setWidth. Change the padding or gap of the strip and these must change too.
  return Array.from({ length: count }, (_, i) => setWidth(LEAD + i * (CARD_WIDTH + CARD_GAP)))
}

interface GoodItemProps {
  readonly goods: GoodsDTO
  readonly selected: boolean
  readonly onTap: (goods: GoodsDTO) => void
  /**
   * True in the horizontal strip, where the card takes the fixed CARD_WIDTH; otherwise it fills
   * the half it is placed in.
   */
  readonly scroll?: boolean
}

/**
 * One package card. The selected flag changes only colours, and the border keeps its width in both
 * states, so picking a card doesn't shift the layout. The tips badge is positioned absolutely and
 * takes no room inside the card.
 */
function GoodItem({ goods, selected, onTap, scroll = false }: GoodItemProps) {
  const price = goods.price ?? '0'
  const tips = goods.tips ?? ''
  // The original price is struck through only when it exists and differs from the price: 69 beside
  // a price of 49 shows, 49 beside 49 doesn't. The line keeps its minimum height either way, so
  // the cards stay aligned.
  const struck = goods.originPrice !== null && goods.originPrice !== goods.price
  return (
    <div
      data-testid="member-goods-card"
      data-selected={selected}
      style={{ position: 'relative', width: scroll ? setWidth(CARD_WIDTH) : '100%', flexShrink: 0 }}
    >
      <TapArea
        label={goods.name ?? ''}
        onTap={() => onTap(goods)}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          height: setWidth(CARD_HEIGHT),
          boxSizing: 'border-box',
          border: `${setWidth(2)}px solid ${selected ? brown : '#fbedd0'}`,
          borderRadius: setWidth(10),
          background: selected ? '#fff4dc' : '#ffffff',
          textAlign: 'center',
        }}
      >
        <div
          style={{
            marginTop: setWidth(22),
            padding: `0 ${setWidth(6)}px`,
            fontSize: setFontSize(15),
            fontWeight: 600,
            color: selected ? brown : '#1d2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.name ?? ''}
        </div>
        <div
          style={{
            ...fittedPriceRow,
            marginTop: setWidth(10),
            padding: `0 ${setWidth(6)}px`,
            boxSizing: 'border-box',
            color: selected ? brown : '#1d2129',
          }}
        >
          <FittedPrice price={price} figureSize={30} signSize={16} />
        </div>
        <div style={{ minHeight: setWidth(18), fontSize: setFontSize(12), color: '#86909c' }}>
          {struck ? <s>{`¥ ${goods.originPrice}`}</s> : null}
        </div>
        <div
          style={{
            marginTop: 'auto',
            height: setWidth(26),
            lineHeight: `${setWidth(26)}px`,
            padding: `0 ${setWidth(6)}px`,
            borderRadius: `0 0 ${setWidth(8)}px ${setWidth(8)}px`,
            background: selected ? '#fbe3b5' : '#fdf3e0',
            color: selected ? brown : '#9b6a23',
            fontSize: setFontSize(11),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.comment ?? ''}
        </div>
        {tips !== '' ? (
          <span
            style={{
              position: 'absolute',
              top: -setWidth(BADGE_RISE),
              right: -setWidth(2),
              height: setWidth(26),
              lineHeight: `${setWidth(26)}px`,
              padding: `0 ${setWidth(8)}px`,
              borderRadius: `${setWidth(10)}px ${setWidth(10)}px 0 ${setWidth(10)}px`,
              background: '#ff6a2a',
              color: '#ffffff',
              fontSize: setFontSize(12),
              whiteSpace: 'nowrap',
            }}
          >
            {tips}
          </span>
        ) : null}
      </TapArea>
    </div>
  )
}

export interface MemberGoodsCardsProps {
  readonly goodsList: readonly GoodsDTO[]
  /**
   * Null highlights no card, as long as the packages have non-empty ids.
   */
  readonly selectedGoods: GoodsDTO | null
  readonly onSelect: (goods: GoodsDTO) => void
}

/** The goods cards: two halves for one or two goods, a horizontal list from three on. */
export function MemberGoodsCards({ goodsList, selectedGoods, onSelect }: MemberGoodsCardsProps) {
  // Both hooks run before the early return for an empty list, since React needs the same hooks in
  // the same order on every render.
  const listRef = useRef<HTMLDivElement>(null)
  const scrollIntoView = useStripScrollIntoView(listRef)
  if (goodsList.length === 0) return null
  // Cards are matched by id, not by object, so the highlight survives a reload that brings new
  // objects for the same packages.
  const selectedId = selectedGoods?.id ?? ''
  // One package with tips is enough to reserve the badge's height for the whole row; without any
  // tips the row starts flush.
  const gap = goodsList.some((goods) => (goods.tips ?? '') !== '') ? setWidth(BADGE_RISE) : 0
  const item = (goods: GoodsDTO, onTap: (goods: GoodsDTO) => void, scroll = false) => (
    <GoodItem key={goods.id} goods={goods} selected={goods.id === selectedId} onTap={onTap} scroll={scroll} />
  )

  // Both halves are drawn even for a single package, so its card keeps half the width and the
  // right half stays empty.
  if (goodsList.length < 3) {
    const [first, second] = goodsList
    return (
      <div
        data-testid="member-goods"
        style={{ display: 'flex', gap: setWidth(8), padding: `${gap}px ${setWidth(16)}px 0` }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{first ? item(first, onSelect) : null}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{second ? item(second, onSelect) : null}</div>
      </div>
    )
  }

  // Computed from the number of cards on each render, so the positions follow a list that grew or
  // shrank.
  const itemOffsets = goodsItemOffsets(goodsList.length)
  // Passes on the card's left edge, its width and 375 design units. All three go through setWidth,
  // so they are in the same unit; an index outside the list falls back to 0.
  const scrollVisible = (index: number) =>
    scrollIntoView(itemOffsets[index] ?? 0, setWidth(CARD_WIDTH), setWidth(375))
  return (
    <div
      ref={listRef}
      data-testid="member-goods"
      style={{
        display: 'flex',
        gap: setWidth(CARD_GAP),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${gap}px ${setWidth(CARD_GAP)}px 0 ${setWidth(LEAD)}px`,
        height: setWidth(CARD_HEIGHT) + gap,
        boxSizing: 'content-box',
      }}
    >
      {goodsList.map((goods, index) =>
        item(
          goods,
          (tapped) => {
            // The selection is reported first and the strip moved after it. The index is that of
            // the tapped card, so scrolling doesn't wait for the new selection to be rendered.
            onSelect(tapped)
            scrollVisible(index)
          },
          true,
        ),
      )}
    </div>
  )
}

/** The notices of the selected goods, one line each, a divider between lines. */
export function MemberImportantNotify({
  notices,
  dividerWidth = setWidth(0.5),
}: {
  readonly notices: readonly ImportantNotify[]
  /** The device pixel of the purchase page; half a design unit elsewhere. */
  readonly dividerWidth?: number
}) {
  // The divider is the lower border of each line but the last: three notices get it at index 0 and
  // 1, a single one gets none. An empty list would still draw the white box's container, so
  // MemberGoodsSection leaves this view out when there are no notices.
  return (
    <div
      data-testid="member-notices"
      style={{
        margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
        padding: `0 ${setWidth(12)}px`,
        background: '#ffffff',
        borderRadius: setWidth(8),
      }}
    >
      {notices.map((notice, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: notices have no identity beyond their position
          key={index}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(6),
            height: setWidth(44),
            borderBottom: index < notices.length - 1 ? `${dividerWidth}px solid #e5e6eb` : 'none',
          }}
        >
          <NoticeIcon url={notice.icon} ground="#e5e6eb" radius={2} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: setFontSize(14),
              color: '#1d2129',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {notice.title}
          </span>
          <span style={{ fontSize: setFontSize(13), color: '#ff6a2a' }}>{notice.description}</span>
        </div>
      ))}
    </div>
  )
}

/** The agreement line of the membership views. */
export function MemberProtocol() {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: `${setWidth(16)}px ${setWidth(16)}px 0` }}
    >
      <ProtocolText />
    </div>
  )
}

/** The strip of recent purchases above the buy bar, a fresh line every 3000 ms. */
export function MemberProvinceToppingSwiper({
  goodsList,
  opacity = 0.4,
}: {
  readonly goodsList: readonly GoodsDTO[]
  /** Of the black strip; the version-3 views draw it at half. */
  readonly opacity?: number
}) {
  // The tick and the readiness hook both run before the early return, which keeps the hook order
  // the same when the strip goes from hidden to shown.
  const page = useLoopTick(true)
  // The line names a city of the region tables, which may still be loading.
  const tablesReady = useRegionTablesReady()
  // The line is built from a package and a city, so it needs at least one package and loaded
  // tables; until then the strip takes no space.
  if (goodsList.length === 0 || !tablesReady) return null
  return (
    <BuyLoopStrip
      testId="member-buyer-swiper"
      tick={page}
      line={v3BuyerLine(goodsList)}
      style={{ margin: `0 ${setWidth(16)}px`, background: `rgba(0, 0, 0, ${opacity})` }}
    />
  )
}

/** The buy bar: the selected goods' price and "立即开通" or "立即续费". */
export function MemberBuyBtn({
  price,
  firstPurchase,
  onTap,
}: {
  /**
   * Shown as given after the currency sign, without rounding or formatting here.
   */
  readonly price: string
  /**
   * Changes only the label of the button; the tap is reported the same way in both cases.
   */
  readonly firstPurchase: boolean
  readonly onTap: () => void
}) {
  // The width is given explicitly and leaves out both side margins, 16 + 16 = 32 design units,
  // since a full width plus margins would overrun the column.
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(8),
        height: setWidth(48),
        margin: `0 ${setWidth(16)}px`,
        width: `calc(100% - ${setWidth(32)}px)`,
        borderRadius: setWidth(24),
        background: 'linear-gradient(90deg, #5a4020 0%, #000000 100%)',
        color: '#f6d9a8',
      }}
    >
      <span style={{ fontSize: setFontSize(18), fontWeight: 700 }}>{`¥ ${price}`}</span>
      <span style={{ fontSize: setFontSize(16), fontWeight: 600 }}>
        {firstPurchase ? '立即开通' : '立即续费'}
      </span>
    </TapArea>
  )
}

export interface MemberGoodsSectionProps {
  /**
   * Holds the list, the selected package and its benefits together, so the caller must update the
   * benefits whenever the selection changes.
   */
  readonly goods: MemberGoods
  readonly onSelect: (goods: GoodsDTO) => void
  /** The notices' divider; half a design unit unless given. */
  readonly dividerWidth?: number
  /** The honour tab's comparison: shown only with rows, never with the goods tips. */
  readonly honour?: boolean
}

/** The goods to choose from, the selected goods' notices, the benefits compared and the agreement line. */
export function MemberGoodsSection({
  goods,
  onSelect,
  dividerWidth,
  honour = false,
}: MemberGoodsSectionProps) {
  // Notices belong to the selected package, so with none selected, or one without notices, the
  // block is left out.
  const notices = goods.selectedGoods?.importantNotify ?? []
  // The honour tab hides heading and table together when the package has no rights. The plain
  // member tab keeps both even for an empty benefits list.
  const comparison = !honour || goods.benefits.length > 0
  return (
    <>
      <MemberHeading title="选择会员套餐" />
      <MemberGoodsCards goodsList={goods.goodsList} selectedGoods={goods.selectedGoods} onSelect={onSelect} />
      {notices.length > 0 ? <MemberImportantNotify notices={notices} dividerWidth={dividerWidth} /> : null}
      {comparison ? (
        <>
          <MemberHeading title="会员权益对比" tips={honour ? '' : (goods.goodsInfo?.goodsTips ?? '')} />
          <div style={{ padding: `0 ${setWidth(16)}px` }}>
            <ResumeMemberBenefitsTable benefits={goods.benefits} />
          </div>
          {honour ? <div style={{ height: setWidth(24) }} /> : null}
        </>
      ) : null}
      <MemberProtocol />
    </>
  )
}

export interface MemberBuyBarProps {
  readonly goods: MemberGoods
  /**
   * Handed to the countdown as its end callback. This view doesn't switch to the recent purchases
   * by itself; that happens on a later render in which showCountDown no longer holds.
   */
  readonly onCountdownEnd: () => void
  readonly onBuy: () => void
}

/** The column that floats at the foot of a membership page, above the home indicator. */
export function MemberBuyDock({ children }: { readonly children: ReactNode }) {
  // Positioned against the nearest positioned ancestor and drawn over the page, so the content
  // beneath needs its own bottom space. The bottom distance is the larger of two values: if
  // setWidth(12) gives 12 px, an inset of 34 px puts the dock at 34, and an inset of 0 leaves it
  // at 12.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `max(${setWidth(12)}px, env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: setWidth(8),
      }}
    >
      {children}
    </div>
  )
}

/**
 * What floats at the foot of the membership views: the discount's countdown while it runs, else the
 * recent purchases, over the buy button.
 */
export function MemberBuyBar({ goods, onCountdownEnd, onBuy }: MemberBuyBarProps) {
  // May be null before a goods record exists, hence the optional reads below. The end time falls
  // back to 0 and the price to "0" when nothing is selected, so the bar can be drawn without a
  // package.
  const info = goods.goodsInfo
  return (
    <MemberBuyDock>
      {showCountDown(info) ? (
        <div style={{ margin: `0 ${setWidth(16)}px` }}>
          <ResumeMemberCountdown
            isHome={false}
            endTime={info?.employeeMemberOperation?.expiration?.getTime() ?? 0}
            onEnd={onCountdownEnd}
          />
        </div>
      ) : (
        <MemberProvinceToppingSwiper goodsList={goods.goodsList} />
      )}
      <MemberBuyBtn
        price={goods.selectedGoods?.price ?? '0'}
        firstPurchase={isFirstPurchase(info)}
        onTap={onBuy}
      />
    </MemberBuyDock>
  )
}
