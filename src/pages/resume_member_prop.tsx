/*
 * Draws the membership card and the list of rights from the state hook, which owns loading and the
 * tap actions. Until a first load succeeds, a load frame stands in for the whole page and offers
 * the retry. After that, helper functions turn the answer into header texts and card data on each
 * render, and taps go back to the hook with the card they belong to. Scrolling is passed to a
 * controller shared with the app bar, which floats above the scrolling area.
 */
import { type CSSProperties, useEffect, useState } from 'react'
import { argb } from '../helper/color'
import { getOnePixel, setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageLoadFrame } from '../widgets/common/page_load_frame'
import { PageScroll } from '../widgets/common/page_scroll'
import { TapArea } from '../widgets/common/tap_area'
import {
  memberExpiryText,
  memberLevelText,
  type PropCard,
  propCardsOf,
  useResumeMemberPropState,
} from './resume_member_prop_state'
import { GoldMemberCard } from './resume_member_purchase'

const fill: CSSProperties = { position: 'absolute', inset: 0 }
/**
 * Falls back to 0px where the platform reports no inset, which keeps the calc() that uses it
 * valid.
 */
const statusBar = 'env(safe-area-inset-top, 0px)'
/**
 * Cuts text with an ellipsis, which works only if the element may become narrower than its text;
 * the column around a right's title sets minWidth to 0 for that reason.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/**
 * Purely presentational: both texts arrive finished. The renew button's line height equals its
 * height, which centres the label vertically, so change the two together.
 */
function MemberCard({ level, expiry, onRenew }: { level: string; expiry: string; onRenew: () => void }) {
  return (
    <GoldMemberCard
      testId="member-prop-card"
      height={160}
      paddingBottom={0}
      headline={level}
      headlineSize={15}
    >
      <div style={{ marginTop: 'auto', height: getOnePixel(), background: 'rgba(246, 217, 168, 0.2)' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: setWidth(52) }}>
        <span style={{ ...oneLine, flex: 1, fontSize: setFontSize(13), color: 'rgba(246, 217, 168, 0.8)' }}>
          {expiry}
        </span>
        <TapArea
          onTap={onRenew}
          style={{
            padding: `0 ${setWidth(14)}px`,
            height: setWidth(28),
            lineHeight: `${setWidth(28)}px`,
            borderRadius: setWidth(14),
            background: 'linear-gradient(90deg, #f9e4bf, #e9c48a)',
            color: argb(0xff4a3516),
            fontSize: setFontSize(13),
            fontWeight: 600,
          }}
        >
          去续费
        </TapArea>
      </div>
    </GoldMemberCard>
  )
}

/**
 * A disabled card only looks disabled. Its button still calls onTap, and the hook decides by the
 * remaining count and the published card whether anything happens. An empty button text leaves the
 * button out, as for standing rights. The header takes 70 of the 136 units of height, and the row
 * with count and button fills the other 66.
 */
function PropItem({ card, onTap }: { card: PropCard; onTap: () => void }) {
  return (
    <div
      data-testid="member-prop-item"
      style={{
        height: setWidth(136),
        margin: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(12),
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: setWidth(70),
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(10),
          padding: `0 ${setWidth(16)}px`,
          borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
          background: 'linear-gradient(180deg, #fff4e1, #fffbf4)',
        }}
      >
        <AssetImage name={card.icon} width={setWidth(40)} height={setWidth(40)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: setFontSize(16), fontWeight: 700, color: argb(0xff1d2129) }}>
            {card.title}
          </div>
          <div
            style={{ ...oneLine, marginTop: setWidth(2), fontSize: setFontSize(12), color: argb(0xff86909c) }}
          >
            {card.subTitle}
          </div>
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${setWidth(16)}px` }}>
        <span data-testid="member-prop-count" style={{ ...oneLine, flex: 1 }}>
          <span
            style={{
              fontSize: setFontSize(card.numText1FontSize ?? 24),
              fontWeight: 700,
              color: argb(0xff4a3516),
            }}
          >
            {card.numText1}
          </span>
          <span style={{ fontSize: setFontSize(18), color: argb(0xff86909c) }}>{card.numText2}</span>
        </span>
        {card.buttonText ? (
          <TapArea
            onTap={onTap}
            style={{
              flexShrink: 0,
              minWidth: setWidth(76),
              height: setWidth(32),
              lineHeight: `${setWidth(32)}px`,
              padding: `0 ${setWidth(12)}px`,
              boxSizing: 'border-box',
              textAlign: 'center',
              borderRadius: setWidth(16),
              background: card.enable ? 'linear-gradient(90deg, #67583f, #000000)' : argb(0xfff2f3f5),
              color: argb(card.enable ? 0xfff3dab3 : 0xffc9cdd4),
              fontSize: setFontSize(14),
              fontWeight: 600,
            }}
          >
            <span data-enabled={card.enable}>{card.buttonText}</span>
          </TapArea>
        ) : null}
      </div>
    </div>
  )
}

/** Route "/resumeMemberProp": the seeker's membership card and what is left of each of its rights. */
export function ResumeMemberProp() {
  // The state is one mutable object kept across renders, so read its fields anew on each render
  // instead of comparing the object to notice a change.
  const { state, getMemberPermissions, onRenew, onTapProp } = useResumeMemberPropState()
  // The initialiser runs lazily, so renders share one controller; a new one each time would cut
  // the app bar off from the scroll position.
  const [scroll] = useState(() => new PageScroll())
  useEffect(() => () => scroll.dispose(), [scroll])

  // Hooks must stay above this early return, or their order would change once loading ends. A
  // failed first load clears the loading flag and sets the error flag, so the frame remains and
  // switches to its error form. Quiet reloads set neither flag, which keeps the list and its
  // scroll position on screen, even when they fail.
  if (state.isLoadError || state.isLoading) {
    return (
      <PageLoadFrame
        netError={state.isLoadError}
        onRetry={() => void getMemberPermissions({ firstLoad: true })}
      />
    )
  }

  // Both flags are down only after an answer was stored, so the null handling in the helpers is
  // not needed on this path.
  const info = state.permissions
  // Rights without a card are already dropped here, so an index counts shown cards, not the
  // answer's entries: with an unknown right in fourth place, the fifth right gets index 3.
  const cards = propCardsOf(info)
  // The app bar is a sibling of the scrolling element, so it stays put while the content moves
  // beneath it. The spacer above the membership card adds the status bar inset to the bar's
  // height, so the card starts just below the bar; change the bar's height and the spacer
  // together. Each tap handler closes over the card of its own render, so the count it acts on is
  // the one shown.
  return (
    <div data-testid="resume-member-prop" style={{ ...fill, background: '#fff9e9', overflow: 'hidden' }}>
      <div
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
        style={{ ...fill, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ position: 'relative', background: '#000000', overflow: 'hidden' }}>
          <AssetImage
            name="images/bg_b_member_purchase.png"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
          />
          <div style={{ position: 'relative' }}>
            <div style={{ height: `calc(${statusBar} + ${OpacityAppBar.preferredHeight()}px)` }} />
            <MemberCard level={memberLevelText(info)} expiry={memberExpiryText(info)} onRenew={onRenew} />
          </div>
        </div>
        <div style={{ paddingBottom: setWidth(80) }}>
          <div style={{ height: setWidth(24) }} />
          {cards.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rights keep the server's order
            <div key={index} style={{ marginBottom: setWidth(10) }}>
              <PropItem card={card} onTap={() => void onTapProp(card)} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <OpacityAppBar title="Tolvari会员" hideTitle scrollController={scroll} />
      </div>
    </div>
  )
}
