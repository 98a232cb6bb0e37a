/*
 * Shows a fixed confirmation with the address it was given and a button that leaves the page. It
 * makes no request itself; the address comes in as a prop and is only displayed.
 */
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { Button, ButtonSize } from '../../widgets/standard/button'

export interface EmailSendSuccessProps {
  readonly email: string
}

/** The export was accepted: where and when the file arrives. */
export function EmailSendSuccess({ email }: EmailSendSuccessProps) {
  const navigator = useNavigator()
  // Builds one paragraph's style. The browser's own paragraph margins are cleared, so `top` alone
  // sets the gap above each line.
  const line = (size: number, color: number, top: number) => ({
    margin: `${setWidth(top)}px 0 0`,
    fontSize: setFontSize(size),
    lineHeight: 1.5,
    color: argb(color),
  })
  return (
    <div style={{ minHeight: '100%', overflowY: 'auto', background: '#ffffff' }}>
      <CommonAppbar />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: `${setWidth(40)}px ${setWidth(24)}px`,
        }}
      >
        <AssetImage name="images/success.png" width={setWidth(72)} height={setWidth(72)} />
        <p style={{ ...line(TextSize.button, Palette.textPrimary, 20), fontWeight: 600 }}>
          邮件发送申请已提交
        </p>
        <p style={line(TextSize.body, Palette.textSecondary, 12)}>我们将发送到您指定的邮箱，请注意查收</p>
        <p style={line(TextSize.subtitle, Palette.textPrimary, 12)}>{email}</p>
        <p style={line(TextSize.body, Palette.textSecondary, 8)}>预计1-2小时到件</p>
        <div style={{ alignSelf: 'stretch', marginTop: setWidth(40) }}>
          <Button
            size={ButtonSize.large().copyWith({ fontSize: setFontSize(TextSize.button) })}
            btnText="完成"
            bold
            onTap={() => {
              // With no page beneath, the tap does nothing instead of emptying the stack.
              // Otherwise it returns to whatever lies below: from "/" and "/emailSendSuccess" it
              // goes back to "/".
              if (navigator.canPop()) navigator.pop()
            }}
          />
        </div>
      </div>
    </div>
  )
}
