/*
 * Draws a titled sheet with a close mark and two rows, one for customer service and one for the
 * telephone. It only reports taps through its callbacks: dismissing the sheet, navigating and
 * dialling are left to whoever supplies them.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { dividedSheetRowStyle } from '../common/divided_sheet_row_style'
import { TapArea } from '../common/tap_area'

export interface ComplaintSheetProps {
  /**
   * Shown exactly as given, as the second line of the telephone row. It is display text here; any
   * encoding for dialling belongs to the caller.
   */
  readonly mobile: string
  /**
   * The row does not call onClose as well, so a handler that wants the sheet gone must close it
   * itself. The same holds for onPhone.
   */
  readonly onService: () => void
  readonly onPhone: () => void
  readonly onClose: () => void
}

/** The complaint channels: the customer-service experts, or the complaint hot-line. */
export function ComplaintSheet({ mobile, onService, onPhone, onClose }: ComplaintSheetProps) {
  // A plain function called during render, not a component: its result is part of this sheet's own
  // tree, so redefining it on every render does not remount the rows.
  const row = (title: string, line: string, onTap: () => void) => (
    <TapArea
      onTap={onTap}
      style={{
        ...dividedSheetRowStyle,
        textAlign: 'left',
        padding: `${setWidth(14)}px ${setWidth(20)}px`,
      }}
    >
      <div style={{ fontSize: setFontSize(16), color: argb(Palette.textPrimary), fontWeight: 500 }}>
        {title}
      </div>
      <div style={{ fontSize: setFontSize(13), color: argb(Palette.textSecondary), marginTop: setWidth(4) }}>
        {line}
      </div>
    </TapArea>
  )
  return (
    <div style={{ paddingBottom: setWidth(20) }}>
      <div style={{ position: 'relative', height: setWidth(52), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: setFontSize(17), fontWeight: 600 }}>
          选择方式
        </div>
        <TapArea
          label="关闭"
          onTap={onClose}
          style={{
            position: 'absolute',
            right: setWidth(16),
            fontSize: setFontSize(20),
            color: argb(Palette.textSecondary),
          }}
        >
          ×
        </TapArea>
      </div>
      {row('联系客服专家', '问题将由客服专家极速处理', onService)}
      {row('投诉举报电话', mobile, onPhone)}
    </div>
  )
}
