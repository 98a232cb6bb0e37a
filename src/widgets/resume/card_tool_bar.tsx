/*
 * Draws a rounded bar of icon buttons pinned near the bottom of its positioned ancestor. It keeps
 * no state: the parent decides through `hidden` whether the bar is in place or moved down, and
 * each button runs a callback from the parent. The list of buttons is rebuilt on each render, with
 * the topping entry present only when `ResumeCardTopping` allows it.
 */
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/**
 * In design units, so it goes through `setWidth` at each use. Half of it, 38.5, is the corner
 * radius, which makes the ends full half circles.
 */
const BAR_HEIGHT = 77

export interface CardToolBarProps {
  readonly hidden: boolean
  readonly onRefresh: () => void
  readonly onTopping: () => void
  readonly onPreview: () => void
  readonly onShare: () => void
}

/** The floating bar over the card: refresh, top, preview and share; slides away while hidden. */
export function CardToolBar({ hidden, onRefresh, onTopping, onPreview, onShare }: CardToolBarProps) {
  // The labels double as React keys below, so they must stay distinct. Without the topping entry
  // three buttons share the width equally instead of four.
  const items = [
    {
      label: '名片刷新',
      icon: 'images/tab_card_icon_refresh.png',
      onTap: onRefresh,
    },
    ...(ResumeCardTopping.needShowEntry
      ? [
          {
            label: '名片置顶',
            icon: 'images/tab_card_icon_topping.png',
            onTap: onTopping,
          },
        ]
      : []),
    { label: '预览', icon: 'images/tab_card_icon_preview.png', onTap: onPreview },
    {
      label: '分享',
      icon: 'images/tab_card_icon_share.png',
      onTap: onShare,
    },
  ]
  // Hiding moves the bar down by exactly its own height, so its top edge meets the container's
  // bottom edge. It stays mounted, since the CSS transition needs the same element to animate both
  // ways.
  return (
    <div
      data-testid="card-tool-bar"
      data-hidden={hidden}
      style={{
        position: 'absolute',
        left: setWidth(16),
        right: setWidth(16),
        bottom: hidden ? -setWidth(BAR_HEIGHT) : setWidth(26),
        height: setWidth(BAR_HEIGHT),
        opacity: hidden ? 0.7 : 1,
        transition: 'bottom 300ms, opacity 300ms',
        display: 'flex',
        alignItems: 'center',
        borderRadius: setWidth(BAR_HEIGHT / 2),
        backgroundColor: argb(Palette.white),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)',
        zIndex: 2,
      }}
    >
      {items.map((item) => (
        <TapArea
          key={item.label}
          onTap={item.onTap}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: setWidth(4),
          }}
        >
          <AssetImage name={item.icon} width={setWidth(24)} height={setWidth(24)} fit="contain" />
          <span style={{ fontSize: setFontSize(13), color: argb(Palette.textPrimary) }}>{item.label}</span>
        </TapArea>
      ))}
    </div>
  )
}
