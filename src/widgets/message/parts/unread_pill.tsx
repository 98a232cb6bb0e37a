/*
 * Draws a small red label over the corner of its parent. It is positioned absolutely, so the
 * parent must be a positioned element.
 */
import { argb, white } from '../../../helper/color'
import { setFontSize, setWidth } from '../../../util/screen'

const badgeRed = 0xfff53f3f

/** The red unread pill on the top-right corner of a round icon or avatar. */
export function UnreadPill({ text, testId }: { readonly text: string; readonly testId: string }) {
  // The minimum width equals the height and the radius is half of it, so one digit gives a circle
  // and "99+" stretches it into a pill.
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        transform: 'translate(30%, -20%)',
        boxSizing: 'border-box',
        height: setWidth(16),
        minWidth: setWidth(16),
        padding: `0 ${setWidth(4)}px`,
        borderRadius: setWidth(8),
        background: argb(badgeRed),
        color: argb(white),
        fontSize: setFontSize(12),
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  )
}
