/*
 * Renders one full-width button whose label is whatever the sheet passes as children. It holds no
 * state and no guard of its own, so each click calls `onTap`, and an action that must run once has
 * to ensure that itself.
 */
import type { ReactNode } from 'react'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'

/** The full-width blue button at the foot of the competitive-position sheets. */
export function CompeteSheetButton({
  onTap,
  children,
}: {
  readonly onTap: () => void
  readonly children: ReactNode
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: setWidth(48),
        marginTop: setWidth(20),
        border: 'none',
        borderRadius: setWidth(8),
        background: argb(0xff3b98ff),
        color: '#ffffff',
        fontSize: setFontSize(16),
        fontWeight: 600,
        fontFamily: 'inherit',
      }}
    >
      {children}
    </button>
  )
}
