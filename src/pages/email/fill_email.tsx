import { useRef, useState } from 'react'
import { PositionApi } from '../../api/position_api'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { applyFilteredEdit } from '../../helper/filtered_input'
import { print } from '../../helper/print'
import { ToastService, useNavigator, useRoute } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { setFontSize, setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { useFocusOnArrival } from '../../widgets/common/focus_on_arrival'
import { hideKeyboard, hideKeyboardOutsideFields } from '../../widgets/login/hide_keyboard'
import { Button, ButtonSize } from '../../widgets/standard/button'
import { EMAIL_FILTER, isValidEmail } from './email_text'

/** The last address an export was accepted for. */
export const EMAIL_KEY = 'email'

export interface FillEmailProps {
  readonly jobId: string
  readonly startTime: string
  readonly endTime: string
}

/** "填写电子邮箱": where the contacts of one job for a period are sent as an Excel file. */
export function FillEmail({ jobId, startTime, endTime }: FillEmailProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const [email, setEmail] = useState(() => QorKv.shared.getString(EMAIL_KEY) ?? '')
  // The address is all the page asks for.
  const field = useRef<HTMLInputElement>(null)
  useFocusOnArrival(field)

  const handleEmailChange = (text: string) => setEmail(text)

  const handleBtnClick = async () => {
    hideKeyboard()
    if (!isValidEmail(email)) {
      ToastService.instance.showText('请输入有效邮箱地址')
      return
    }
    const answer = await PositionApi.exportPositionContactMsg({
      id: jobId,
      period: `${startTime},${endTime}`,
      email,
    }).catch((error: unknown) => {
      print(`导出联系人失败 ${error}`)
      return null
    })
    if (answer === null || answer === undefined) return
    QorKv.shared.setStorage(EMAIL_KEY, email)
    // The success page replaces the page that opened this one; a user who went back meanwhile stays put.
    // An opener at the bottom of the stack (the home page) stays under the success page instead, so that
    // "完成" and back return to it.
    if (!route?.isActive) return
    navigator.removeRoute(route)
    if (navigator.canPop()) void navigator.pushReplacementNamed('/emailSendSuccess', { email })
    else void navigator.pushNamed('/emailSendSuccess', { email })
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror
    <div
      onClick={(event) => hideKeyboardOutsideFields(event.target)}
      style={{ minHeight: '100%', overflowY: 'auto', background: '#ffffff' }}
    >
      <CommonAppbar title="填写电子邮箱" />
      <div style={{ padding: `${setWidth(24)}px ${setWidth(24)}px` }}>
        <p
          style={{
            margin: 0,
            fontSize: setFontSize(TextSize.button),
            lineHeight: 1.5,
            color: argb(Palette.textPrimary),
          }}
        >
          我们会将数据整理成Excel文件，
          <br />
          发送至您的邮箱
        </p>
        <input
          ref={field}
          type="text"
          inputMode="email"
          autoCapitalize="off"
          aria-label="电子邮箱"
          placeholder="输入电子邮箱地址"
          // No maxLength: the browser would cut pasted text before the characters it may not hold are
          // dropped; `EMAIL_FILTER` keeps the limit instead.
          value={email}
          onChange={(event) => handleEmailChange(applyFilteredEdit(event.target, EMAIL_FILTER))}
          onFocus={(event) => {
            const end = event.target.value.length
            event.target.setSelectionRange(end, end)
          }}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: setWidth(32),
            height: setWidth(48),
            border: 'none',
            borderBottom: `1px solid ${argb(Palette.divider)}`,
            outline: 'none',
            padding: 0,
            fontSize: setFontSize(TextSize.subtitle),
            color: argb(Palette.textPrimary),
          }}
        />
        <div style={{ marginTop: setWidth(40) }}>
          <Button
            size={ButtonSize.large().copyWith({ fontSize: setFontSize(TextSize.button) })}
            btnText="发送"
            bold
            onTap={() => void handleBtnClick()}
          />
        </div>
      </div>
    </div>
  )
}
