/*
 * Draws the pieces of the auto-greeting settings page: a banner, a white section with a heading,
 * and the rows that go inside it. None of them holds state; texts come in as props and taps go out
 * through callbacks, so the owner decides what changes and draws them again. Layout lengths go
 * through setWidth and font sizes through setFontSize, and a margin next to a calculated width has
 * to use the same figures as that width.
 */
import type { ReactNode } from 'react'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { TapArea } from '../widgets/common/tap_area'

/**
 * Cuts text off after two lines. The line clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow; break-all lets a long unbroken string wrap
 * instead of widening the row.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const

/**
 * The ellipsis needs all three: without nowrap the text would wrap, and without the hidden
 * overflow it would run on past its box.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

function Arrow() {
  return (
    <AssetImage
      name="images/publish/icon_right_arrow.png"
      width={setWidth(16)}
      height={setWidth(16)}
      style={{ marginLeft: setWidth(4) }}
    />
  )
}

/** Two chat bubbles, one with a paper plane: the banner's picture. */
function BannerIllustration() {
  // The drawing uses a 96 by 96 view box, so changing this size scales the picture without
  // touching its coordinates.
  const size = setWidth(96)
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" aria-hidden="true" style={{ flexShrink: 0 }}>
      <rect x="8" y="14" width="58" height="40" rx="12" fill="#ffffff" opacity="0.95" />
      <path d="M20 54 L18 66 L32 54 Z" fill="#ffffff" opacity="0.95" />
      <circle cx="24" cy="34" r="4" fill="#3b98ff" />
      <circle cx="37" cy="34" r="4" fill="#3b98ff" />
      <circle cx="50" cy="34" r="4" fill="#3b98ff" />
      <rect x="40" y="46" width="48" height="34" rx="11" fill="#1f7bf2" />
      <path d="M76 80 L80 90 L66 80 Z" fill="#1f7bf2" />
      <path d="M52 63 L76 54 L68 73 L64 66 Z" fill="#ffffff" />
    </svg>
  )
}

/** The introduction banner; a tap anywhere opens the introduction page. */
export function AutoGreetBanner({ onTap }: { readonly onTap: () => void }) {
  // The calc takes off the left and right margins, 12 + 12 = 24; changing one without the other
  // makes the banner overflow or fall short of its container. Border-box keeps the padding inside
  // that width.
  return (
    <TapArea
      label="自动打招呼介绍"
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${setWidth(24)}px)`,
        boxSizing: 'border-box',
        margin: `${setWidth(8)}px ${setWidth(12)}px 0`,
        padding: `${setWidth(16)}px ${setWidth(12)}px ${setWidth(16)}px ${setWidth(16)}px`,
        borderRadius: setWidth(12),
        background: 'linear-gradient(135deg, #3b98ff 0%, #6fb6ff 100%)',
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: setFontSize(24),
            fontWeight: 700,
            fontStyle: 'italic',
            letterSpacing: setWidth(1),
            color: '#ffffff',
            textShadow: '0 2px 4px rgba(0, 64, 160, 0.25)',
          }}
        >
          自动打招呼
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: setWidth(8),
            fontSize: setFontSize(13),
            color: '#ffffff',
          }}
        >
          <span>匹配期望职位自动发送消息</span>
          <span aria-hidden="true" style={{ marginLeft: setWidth(2), fontSize: setFontSize(14) }}>
            ›
          </span>
        </div>
      </div>
      <BannerIllustration />
    </TapArea>
  )
}

/** A white section with its heading and, on the right of the heading, an optional note. */
export function GreetSection({
  title,
  note,
  children,
}: {
  readonly title: string
  /**
   * Left out, no span is drawn; an empty string still draws one, because the test is against
   * undefined.
   */
  readonly note?: string
  readonly children: ReactNode
}) {
  // The hidden overflow clips the children to the rounded corners. The heading has its own
  // padding, and the section adds none around the children, so rows bring their own side spacing.
  return (
    <section
      style={{
        margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
        borderRadius: setWidth(8),
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      <h2
        style={{
          display: 'flex',
          alignItems: 'baseline',
          margin: 0,
          padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(4)}px`,
          fontSize: setFontSize(16),
          fontWeight: 600,
          color: argb(Palette.textPrimary),
        }}
      >
        {title}
        {note !== undefined && (
          <span
            data-testid="expect-counter"
            style={{
              marginLeft: setWidth(6),
              fontSize: setFontSize(13),
              fontWeight: 400,
              color: argb(Palette.textSecondary),
            }}
          >
            {note}
          </span>
        )}
      </h2>
      {children}
    </section>
  )
}

/** A settings row: the label, the value right-aligned in at most two lines, an arrow. */
export function GreetSettingRow({
  title,
  value,
  onTap,
}: {
  readonly title: string
  readonly value: string
  readonly onTap: () => void
}) {
  // minHeight rather than height lets the row grow when the value takes its second line. The
  // value's minWidth of 0 allows it to shrink below its text width, so the label keeps its full
  // width.
  return (
    <TapArea
      label={title}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: setWidth(52),
        padding: `${setWidth(12)}px ${setWidth(16)}px`,
        boxSizing: 'border-box',
        fontSize: setFontSize(15),
        textAlign: 'left',
      }}
    >
      <span style={{ flexShrink: 0, color: argb(Palette.textPrimary) }}>{title}</span>
      <span
        data-role="value"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: setWidth(16),
          textAlign: 'right',
          color: argb(Palette.textRegular),
          ...twoLines,
        }}
      >
        {value}
      </span>
      <Arrow />
    </TapArea>
  )
}

/** An expectation row: its title and cities, a tap edits it, the close icon removes it. */
export function GreetExpectRow({
  title,
  subtitle,
  onTap,
  onRemove,
}: {
  readonly title: string
  readonly subtitle: string
  readonly onTap: () => void
  readonly onRemove: () => void
}) {
  // Edit and remove are neighbouring tap areas, not nested ones, so removing does not also trigger
  // the edit callback. The icon's padding of 12 enlarges its tap target, and the smaller right
  // padding of 4 makes up for it: 4 + 12 = 16, the same inset as on the left.
  return (
    <div
      data-testid="greet-expect-row"
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${setWidth(4)}px 0 ${setWidth(16)}px` }}
    >
      <TapArea
        label={`编辑求职期望 ${title}`}
        onTap={onTap}
        style={{ flex: 1, minWidth: 0, padding: `${setWidth(12)}px 0`, textAlign: 'left' }}
      >
        <div
          style={{ fontSize: setFontSize(15), fontWeight: 500, color: argb(Palette.textPrimary), ...oneLine }}
        >
          {title}
        </div>
        <div
          style={{
            marginTop: setWidth(4),
            fontSize: setFontSize(13),
            color: argb(Palette.textSecondary),
            ...oneLine,
          }}
        >
          {subtitle}
        </div>
      </TapArea>
      <TapArea label={`删除求职期望 ${title}`} onTap={onRemove} style={{ padding: setWidth(12) }}>
        <AssetImage name="images/icon_close2.png" width={setWidth(16)} height={setWidth(16)} />
      </TapArea>
    </div>
  )
}

/** The row that adds an expectation. */
export function GreetAddExpectRow({ onTap }: { readonly onTap: () => void }) {
  // Same rule as the banner with other figures: side margins of 16 + 16 make the 32 taken off the
  // width. The plus sign is hidden from assistive technology because the label already says what
  // the row does.
  return (
    <TapArea
      label="添加求职期望"
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: `calc(100% - ${setWidth(32)}px)`,
        boxSizing: 'border-box',
        margin: `${setWidth(8)}px ${setWidth(16)}px ${setWidth(16)}px`,
        height: setWidth(44),
        borderRadius: setWidth(8),
        border: `${setWidth(1)}px dashed ${argb(Palette.primary)}`,
        fontSize: setFontSize(15),
        color: argb(Palette.primary),
      }}
    >
      <span aria-hidden="true" style={{ marginRight: setWidth(4), fontSize: setFontSize(18) }}>
        +
      </span>
      添加求职期望
    </TapArea>
  )
}
