/*
 * Draws the pieces a version-3 member page is put together from: goods cards, benefit comparison,
 * benefit list, buyers' comments, agreement and buy bar. The pieces hold no selection of their
 * own; goods, benefits and prices come in as props, and taps go back out through callbacks, except
 * that the benefit list opens its introduction itself. The card strip is the one part with a
 * moving state, its scroll position, and its layout constants have to agree with the offsets used
 * for scrolling. Sections without data return null, so their top spacing disappears with them.
 */
import { type ReactNode, useRef } from 'react'
import { MANROPE } from '../../constants/figure_font'
import type { GoodCommentInfo } from '../../dto/good_comment_info'
import type { GoodsDTO } from '../../dto/goods'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { setFontSize, setWidth } from '../../util/screen'
import { useStripScrollIntoView } from '../../widgets/common/goods_sheet_parts'
import { TapArea } from '../../widgets/common/tap_area'
import { Avatar } from '../../widgets/components/avatar'
import { ResumeMemberBenefitsBox } from '../../widgets/purchase/resume_member_benefits_box'
import { ResumeMemberBenefitsTableV3 } from '../../widgets/purchase/resume_member_benefits_table_v3'
import { ResumeMemberIntroduce } from '../../widgets/purchase/resume_member_introduce'
import { FlexibleTags } from '../../widgets/qor_base/flexible_tags'
import { IconRight } from '../../widgets/qor_base/icons/icon_right'
import { TagSize } from '../../widgets/qor_base/tag_size'
import { FittedPrice, fittedPriceRow } from './fitted_price'
import { MemberProtocol } from './member_goods_views'

/**
 * The accent shared by the section bars, the selected card's border, text and footer, and the
 * label of the buy button; a change here shows in all of them.
 */
const darkBrown = '#593c11'
/**
 * The scrolling list has a content height of 160, so 10 units stay free below a card. Raising this
 * above 160 would make the cards overflow the list vertically.
 */
const CARD_HEIGHT = 150
/** The width of a card in the horizontal list of the version-3 views. */
export const V3_ITEM_WIDTH = 109
/**
 * Serves as the list's flex gap and as part of the step in v3ItemOffsets, so drawn cards and
 * computed offsets move together. The row of up to three slots sets its own gap.
 */
const CARD_GAP = 8
/**
 * The list's left padding and the offset of its first card; the two must stay equal for scrolling
 * to land on the right place.
 */
const LEAD = 16
/**
 * How far the tips badge sticks out above its card, and also the top padding V3GoodsCards reserves
 * for it. The list scrolls sideways and therefore clips vertically too, so a badge rising further
 * than the padding would be cut off.
 */
const BADGE_RISE = 12

/** The left edge of each card in the horizontal goods list of the version-3 views. */
export function v3ItemOffsets(count: number): number[] {
  // Each step is a card plus a gap, 109 + 8 = 117. Three cards therefore start at 16, 133 and 250
  // design units, each sum being passed through setWidth as a whole. A count of 0 gives an empty
  // array.
  return Array.from({ length: count }, (_, i) => setWidth(LEAD + i * (V3_ITEM_WIDTH + CARD_GAP)))
}

/** A section title of the version-3 views: a short dark-brown bar and the bold title. */
export function V3SectionTitle({
  title,
  children,
}: {
  readonly title: string
  /**
   * Placed in the same flex row after the title; V3BenefitList puts its goods tips here. The title
   * does not wrap, so in a narrow row it is the child that has to give way, which it can do if it
   * sets its own minWidth to 0 and hides its overflow.
   */
  readonly children?: ReactNode
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), minWidth: 0 }}>
      <span
        style={{
          width: setWidth(3),
          height: setWidth(14),
          borderRadius: setWidth(2),
          background: darkBrown,
          flexShrink: 0,
        }}
      />
      <span style={{ fontSize: setFontSize(17), fontWeight: 700, color: '#1d2129', whiteSpace: 'nowrap' }}>
        {title}
      </span>
      {children}
    </div>
  )
}

/**
 * One goods card, with the badge laid over it. The badge is a sibling of the TapArea rather than a
 * child because the TapArea hides its overflow to round the footer's corners, which would also cut
 * the badge. Since the badge then covers part of the tap surface, it ignores pointer events and
 * lets taps through to the card.
 */
function V3GoodItem({
  goods,
  selected,
  onTap,
  scroll,
}: {
  goods: GoodsDTO
  selected: boolean
  onTap: () => void
  /**
   * True in the horizontal list, where the card needs a fixed width to keep the offsets valid;
   * false in the row, where it fills its slot.
   */
  scroll: boolean
}) {
  const price = goods.price ?? '0'
  const tips = goods.tips ?? ''
  // The original price is struck through when it is present and differs from the price as stored,
  // before the '0' fallback. A price of '30' with an original price of '30' shows one figure; a
  // null price with an original price of '30' shows 0 and a struck 30.
  const struck = goods.originPrice !== null && goods.originPrice !== goods.price
  return (
    <div
      data-testid="member-v3-goods-card"
      data-selected={selected}
      style={{ position: 'relative', width: scroll ? setWidth(V3_ITEM_WIDTH) : '100%', flexShrink: 0 }}
    >
      <TapArea
        label={goods.name ?? ''}
        onTap={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          height: setWidth(CARD_HEIGHT),
          boxSizing: 'border-box',
          border: `${setWidth(1.5)}px solid ${selected ? darkBrown : '#e5e6eb'}`,
          borderRadius: setWidth(10),
          overflow: 'hidden',
          background: selected ? '#fff9e9' : '#ffffff',
          textAlign: 'center',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${setWidth(6)}px`,
            minWidth: 0,
          }}
        >
          <div
            style={{
              maxWidth: '100%',
              fontSize: setFontSize(15),
              fontWeight: 600,
              color: selected ? darkBrown : '#1d2129',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {goods.name ?? ''}
          </div>
          <div style={{ ...fittedPriceRow, marginTop: setWidth(6), color: selected ? darkBrown : '#1d2129' }}>
            <FittedPrice price={price} figureSize={28} signSize={15} />
          </div>
          {struck ? (
            <s style={{ fontSize: setFontSize(12), color: '#86909c' }}>{`¥ ${goods.originPrice ?? '0'}`}</s>
          ) : null}
        </div>
        <div
          style={{
            height: setWidth(27),
            lineHeight: `${setWidth(27)}px`,
            padding: `0 ${setWidth(6)}px`,
            background: selected ? darkBrown : '#f7f8fa',
            color: selected ? '#fbe3b5' : '#86909c',
            fontSize: setFontSize(11),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.comment ?? ''}
        </div>
      </TapArea>
      {tips !== '' ? (
        <span
          style={{
            position: 'absolute',
            top: -setWidth(BADGE_RISE),
            right: 0,
            height: setWidth(24),
            lineHeight: `${setWidth(24)}px`,
            padding: `0 ${setWidth(8)}px`,
            borderRadius: `${setWidth(10)}px ${setWidth(10)}px 0 ${setWidth(10)}px`,
            background: '#ff6a2a',
            color: '#ffffff',
            fontSize: setFontSize(12),
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {tips}
        </span>
      ) : null}
    </div>
  )
}

export interface V3GoodsCardsProps {
  readonly goodsList: readonly GoodsDTO[]
  /**
   * Compared by id, not by object identity, so a reloaded list keeps its highlight as long as the
   * ids are the same.
   */
  readonly selectedGoods: GoodsDTO | null
  /** A tap on a card; `index` with the card's place in the list. */
  readonly onSelect: (goods: GoodsDTO) => void
  /**
   * The card width the list measures when it brings a tapped card into view. The member tab measures
   * the older tab's wider card.
   */
  readonly visibleWidth?: number
}

/** The goods cards: one row of up to three slots, a horizontal list from four on. */
export function V3GoodsCards({
  goodsList,
  selectedGoods,
  onSelect,
  visibleWidth = V3_ITEM_WIDTH,
}: V3GoodsCardsProps) {
  // Attached in the horizontal list alone; with fewer than four goods it stays null. Both hooks
  // must run before the empty-list return below, because React needs the same hooks on every
  // render and the list may go from empty to filled.
  const listRef = useRef<HTMLDivElement>(null)
  const scrollIntoView = useStripScrollIntoView(listRef)
  if (goodsList.length === 0) return null
  // With nothing selected this is '', which a card whose id is null does not match, so such a card
  // stays unhighlighted.
  const selectedId = selectedGoods?.id ?? ''
  // One card with tips is enough to reserve the space, and it is reserved for the whole row, so
  // the cards stay aligned on top. Without tips no empty strip is left above them.
  const gap = goodsList.some((goods) => (goods.tips ?? '') !== '') ? setWidth(BADGE_RISE) : 0
  // Shared by both layouts so that a card looks the same in each. The index in the key keeps two
  // goods with the same id apart.
  const item = (goods: GoodsDTO, index: number, onTap: () => void, scroll = false) => (
    <V3GoodItem
      key={`${goods.id ?? ''}${index}`}
      goods={goods}
      selected={goods.id === selectedId}
      onTap={onTap}
      scroll={scroll}
    />
  )

  if (goodsList.length < 4) {
    // One goods item gives [goods, undefined]: the second slot is drawn empty, and the single card
    // keeps half the row instead of stretching across it. Two goods fill both halves, and three
    // get a third each.
    const slots = goodsList.length === 3 ? goodsList : [goodsList[0], goodsList[1]]
    return (
      <div
        data-testid="member-v3-goods"
        style={{ display: 'flex', gap: setWidth(8), padding: `${gap}px ${setWidth(16)}px 0` }}
      >
        {slots.map((goods, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the row
          <div key={index} style={{ flex: 1, minWidth: 0 }}>
            {goods ? item(goods, index, () => onSelect(goods)) : null}
          </div>
        ))}
      </div>
    )
  }

  const itemOffsets = v3ItemOffsets(goodsList.length)
  // The width passed on is the one the caller asked to measure with, which may differ from the
  // drawn 109; the left edge still comes from the drawn layout. For index 3 that edge is 16 + 3 *
  // 117 = 367 design units.
  const scrollVisible = (index: number) => scrollIntoView(itemOffsets[index] ?? 0, setWidth(visibleWidth))
  return (
    <div
      ref={listRef}
      data-testid="member-v3-goods"
      style={{
        display: 'flex',
        gap: setWidth(CARD_GAP),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${gap}px ${setWidth(CARD_GAP)}px 0 ${setWidth(LEAD)}px`,
        height: setWidth(160),
        boxSizing: 'content-box',
      }}
    >
      {goodsList.map((goods, index) =>
        item(
          goods,
          index,
          () => {
            // The selection is reported first, then the tapped card is brought into view. The
            // short row passes onSelect alone, as it has nothing to scroll.
            onSelect(goods)
            scrollVisible(index)
          },
          true,
        ),
      )}
    </div>
  )
}

/** "权益对比" and the version-3 comparison table; nothing without rows. */
export function V3BenefitCompare({ benefits }: { readonly benefits: readonly PropsBenefitDTO[] }) {
  // Returning before the wrapper also removes its 32-unit top padding, so an absent table leaves
  // no gap.
  if (benefits.length === 0) return null
  return (
    <div style={{ padding: `${setWidth(32)}px ${setWidth(16)}px 0` }}>
      <V3SectionTitle title="权益对比" />
      <div style={{ height: setWidth(12) }} />
      <ResumeMemberBenefitsTableV3 benefits={benefits} />
    </div>
  )
}

/** "尊享权益" with the goods tips, "查看详情" and the benefit box; both open the introduction. */
export function V3BenefitList({
  benefits,
  goodsTips,
}: {
  readonly benefits: readonly PropsBenefitDTO[]
  /**
   * An empty string leaves the text out. Otherwise it is set after three spaces, which show
   * because the span uses whiteSpace 'pre'; with normal wrapping rules they would collapse. The
   * span can shrink and ends in an ellipsis, while "查看详情" keeps its full width.
   */
  readonly goodsTips: string
}) {
  if (benefits.length === 0) return null
  // One handler for the link and the box, so both open the introduction with the same rows that
  // are listed here.
  const open = () => ResumeMemberIntroduce.showIntroducePop(benefits)
  return (
    <div style={{ paddingTop: setWidth(32) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${setWidth(16)}px` }}>
        <V3SectionTitle title="尊享权益">
          {goodsTips !== '' ? (
            <span
              style={{
                marginLeft: setWidth(6),
                minWidth: 0,
                fontSize: setFontSize(12),
                color: '#86909c',
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`   ${goodsTips}`}
            </span>
          ) : null}
        </V3SectionTitle>
        <TapArea
          onTap={open}
          style={{
            marginLeft: 'auto',
            paddingLeft: setWidth(8),
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            fontSize: setFontSize(13),
            color: '#86909c',
          }}
        >
          查看详情
          <IconRight width={setWidth(12)} height={setWidth(12)} color={0xff86909c} />
        </TapArea>
      </div>
      <div style={{ height: setWidth(12) }} />
      <ResumeMemberBenefitsBox benefits={benefits} onTap={open} />
    </div>
  )
}

/**
 * Built once when the module loads and shared by the comment cards, so its sizes are worked out at
 * import and not on each render.
 */
const commentTagSize = new TagSize(setWidth(21), setWidth(8), setFontSize(12), setWidth(10.5))

/**
 * The card takes the full height of the comment strip, which V3MemberComment fixes at 155 units.
 * The text is pushed to the bottom by its automatic top margin and cut after three lines, so short
 * and long comments end on the same line and a long one cannot make its card taller than the rest.
 */
function CommentCard({ comment }: { comment: GoodCommentInfo }) {
  return (
    <div
      data-testid="member-comment"
      style={{
        width: setWidth(297),
        height: '100%',
        flexShrink: 0,
        padding: setWidth(16),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', gap: setWidth(12), minWidth: 0 }}>
        <Avatar url={comment.avatar ?? ''} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(8) }}>
            <span style={{ fontSize: setFontSize(16), color: '#1d2129' }}>{comment.name ?? ''}</span>
            <span style={{ fontSize: setFontSize(12), color: '#86909c' }}>{`${comment.age ?? ''}岁`}</span>
          </div>
          <div style={{ marginTop: setWidth(4) }}>
            <FlexibleTags
              tags={comment.tags}
              spacing={setWidth(4)}
              size={commentTagSize}
              color={0xfffff3dc}
              textColor={0xff8a5a14}
            />
          </div>
        </div>
      </div>
      <div
        style={{
          marginTop: 'auto',
          fontSize: setFontSize(14),
          lineHeight: 1.4,
          color: '#4e5969',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {comment.content ?? ''}
      </div>
    </div>
  )
}

/** "会员之声": the buyers' comments in a horizontal list; nothing without comments. */
export function V3MemberComment({ comments }: { readonly comments: readonly GoodCommentInfo[] | null }) {
  // Null and an empty list are treated alike: neither the title nor its spacing is drawn.
  if (!comments || comments.length === 0) return null
  return (
    <div style={{ paddingTop: setWidth(32) }}>
      <div style={{ padding: `0 ${setWidth(16)}px` }}>
        <V3SectionTitle title="会员之声" />
      </div>
      <div style={{ height: setWidth(12) }} />
      <div
        data-testid="member-comments"
        style={{
          display: 'flex',
          gap: setWidth(10),
          height: setWidth(155),
          padding: `0 ${setWidth(16)}px`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {comments.map((comment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: comments have no identity beyond their position
          <CommentCard key={index} comment={comment} />
        ))}
      </div>
    </div>
  )
}

/** The agreement line of the version-3 views, after its 32-unit gap. */
export function V3Protocol() {
  // This wrapper itself adds 16 units above MemberProtocol.
  return (
    <div style={{ paddingTop: setWidth(16) }}>
      <MemberProtocol />
    </div>
  )
}

/**
 * The dark buy bar with the price, the daily price when the goods has one, and a gold button; a tap
 * anywhere on it buys.
 */
export function V3PriceBuyBar({
  price,
  unitPrice,
  label,
  onTap,
}: {
  readonly price: string
  /**
   * An empty string means there is no daily price, and it is then left out of both the visible
   * text and the label of the tap area. Here '0' still counts as a price and would be shown.
   */
  readonly unitPrice: string
  readonly label: string
  readonly onTap: () => void
}) {
  // The whole bar is a single TapArea and the gold button a plain span inside it, so one tap calls
  // onTap once. For price '30', unit price '1' and label '立即升级' the tap area is labelled "¥ 30
  // ¥1/天 立即升级". The calculated width takes off the two 16-unit margins, without which the bar
  // would run past its container. When space is short the price side is cut with an ellipsis,
  // while the button keeps its 130 units.
  return (
    <TapArea
      label={`¥ ${price}${unitPrice !== '' ? ` ¥${unitPrice}/天` : ''} ${label}`}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(50),
        margin: `0 ${setWidth(16)}px`,
        width: `calc(100% - ${setWidth(32)}px)`,
        borderRadius: setWidth(25),
        overflow: 'hidden',
        background: '#1d1d1f',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: setWidth(24),
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={{ color: '#ffffff', fontSize: setFontSize(16), fontWeight: 700 }}>¥ </span>
        <span
          style={{
            color: '#ffffff',
            fontFamily: MANROPE,
            fontSize: setFontSize(26),
            fontWeight: 700,
          }}
        >
          {price}
        </span>
        {unitPrice !== '' ? (
          <span style={{ color: '#86909c', fontSize: setFontSize(12) }}>{` ¥${unitPrice}/天`}</span>
        ) : null}
      </span>
      <span
        style={{
          width: setWidth(130),
          height: setWidth(50),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: setWidth(25),
          background: 'linear-gradient(90deg, #ffe7b8 0%, #f2c67a 100%)',
          padding: `0 ${setWidth(10)}px`,
          boxSizing: 'border-box',
          color: darkBrown,
          fontSize: setFontSize(17),
          fontWeight: 600,
        }}
      >
        <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </span>
      </span>
    </TapArea>
  )
}
