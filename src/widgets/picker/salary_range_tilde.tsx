import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

/** The "~" between the minimum and maximum salary wheels, laid over their selected line. */
export function SalaryRangeTilde({ top, height }: { readonly top: number; readonly height: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: setWidth(top),
        height: setWidth(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        fontSize: setFontSize(16),
        color: argb(0xff1d2129),
      }}
    >
      ~
    </div>
  )
}
