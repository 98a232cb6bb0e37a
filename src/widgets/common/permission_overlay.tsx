/*
 * Draws a white card that is one single button, with the title above the reason, and passes a tap
 * anywhere on it to the caller. It keeps no state and does not hide itself, so whoever renders it
 * decides how long it stays.
 */
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from './tap_area'

export interface PermissionOverlayProps {
  readonly title: string
  /** Why the permission is wanted. */
  readonly desc: string
  readonly onTap: () => void
}

/** The card at the top of the screen that explains a permission while the system asks for it. */
export function PermissionOverlay({ title, desc, onTap }: PermissionOverlayProps) {
  // The bareButton styles are spread first so that the card's own values win. The card is placed
  // against its nearest positioned ancestor, and pointerEvents 'auto' keeps it tappable even
  // inside a layer that lets touches through.
  return (
    <button
      type="button"
      data-permission-overlay=""
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'block',
        textAlign: 'left',
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${setWidth(10)}px)`,
        left: setWidth(14),
        right: setWidth(14),
        boxSizing: 'border-box',
        padding: `${setWidth(14)}px ${setWidth(16)}px`,
        borderRadius: setWidth(10),
        background: '#ffffff',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: argb(0xff1d2129), lineHeight: 1.4 }}>
        {title}
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(16),
          color: argb(0xff4e5969),
          lineHeight: 1.5,
        }}
      >
        {desc}
      </div>
    </button>
  )
}
