import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setWidth } from '../../util/screen'

/** The red of the bottom bar's dots and badge. */
export const tabDecorationRed = 0xfffc5245

/** The tile's icon with an 8 x 8 red dot just beyond its top right corner while `show` is set. */
export function RedDotDecoration({ icon, show }: { icon: ReactNode; show: boolean }) {
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      {icon}
      {show && (
        <span
          data-testid="tab-red-dot"
          style={{
            position: 'absolute',
            top: -setWidth(1),
            right: -setWidth(1),
            width: setWidth(8),
            height: setWidth(8),
            borderRadius: setWidth(4),
            backgroundColor: argb(tabDecorationRed),
          }}
        />
      )}
    </div>
  )
}
