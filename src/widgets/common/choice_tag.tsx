import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

/** A suggested choice under a picker ("猜你想找"): a grey tag that turns blue while it is chosen. */
export function ChoiceTag({
  on,
  onTap,
  children,
}: {
  readonly on: boolean
  readonly onTap: () => void
  readonly children: ReactNode
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: setWidth(4),
        padding: `${setWidth(6)}px ${setWidth(12)}px`,
        fontSize: setFontSize(14),
        color: argb(on ? 0xff0092ff : 0xff1d2129),
        background: argb(on ? 0xffe5f4ff : 0xfff2f3f5),
      }}
    >
      {children}
    </button>
  )
}
