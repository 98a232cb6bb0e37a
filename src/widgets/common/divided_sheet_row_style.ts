import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'

/** A full-width option row of a list sheet, set off from the one above by a hairline. */
export const dividedSheetRowStyle = {
  display: 'block',
  width: '100%',
  borderTop: `0.5px solid ${argb(Palette.divider)}`,
} as const
