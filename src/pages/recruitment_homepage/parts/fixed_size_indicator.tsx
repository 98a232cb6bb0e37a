import { Palette } from '../../../constants/palette'
import { argb } from '../../../helper/color'
import { setWidth } from '../../../util/screen'

/** The selected tab's bar: 24 wide and 2 high whatever the label's width, centred on the tab's bottom edge. */
export function FixedSizeIndicator() {
  return (
    <span
      data-testid="tab-indicator"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: setWidth(24),
        height: setWidth(2),
        marginLeft: -setWidth(12),
        borderRadius: setWidth(1),
        background: argb(Palette.primary),
      }}
    />
  )
}
