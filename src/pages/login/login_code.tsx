import { useEffect, useRef, useState } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { useNavigator } from '../../platform/navigator'
import { LoginUtil } from '../../util/login'
import { setFontSize, setWidth } from '../../util/screen'
import { CodeItem } from '../../widgets/common/code_item'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { useFocusOnArrival } from '../../widgets/common/focus_on_arrival'
import { TapArea } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { HelpAction } from '../../widgets/login/help_action'
import { hideKeyboardOutsideFields } from '../../widgets/login/hide_keyboard'
import { codeLength, LoginCodeState } from './login_code_state'
import { loginBodyStyle, loginPageStyle, loginSubtitleStyle, loginTitleStyle } from './login_layout'

export interface LoginCodeProps {
  /** Digits only. */
  readonly mobile: string
  /** The key of the code sent to it. */
  readonly resKey: string
}

/** The four cells over the hidden code field; the first empty one blinks. */
function _buildCodeItem(code: string) {
  return Array.from({ length: codeLength }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
    <CodeItem key={i} code={code[i] ?? ''} focused={i === code.length} />
  ))
}

/** The SMS-code page: four digits log in at once; a new code after the count. */
export function LoginCode({ mobile, resKey }: LoginCodeProps) {
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const { rebuild, mounted } = useStateExtension()
  const field = useRef<HTMLInputElement>(null)
  const [state] = useState(
    () =>
      new LoginCodeState(mobile, resKey, {
        rebuild,
        globalState,
        focusCode: () => field.current?.focus(),
        isMounted: mounted,
      }),
  )

  useEffect(() => {
    state.initTimer()
    return () => {
      state._cancelTimer()
    }
  }, [state])
  useFocusOnArrival(field)

  const _onTapBackBtn = () => navigator.pop(false)

  return (
    <WillPopScopePro onWillPop={_onTapBackBtn}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only hides the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror */}
      <div onClick={(event) => hideKeyboardOutsideFields(event.target)} style={loginPageStyle}>
        <CommonAppbar
          backgroundColor={Palette.white}
          onBack={_onTapBackBtn}
          actions={[<HelpAction key="help" />]}
        />
        <div style={loginBodyStyle()}>
          <h1 style={loginTitleStyle()}>输入验证码</h1>
          <p style={loginSubtitleStyle()}>验证码已发送至 {LoginUtil.formatMobile(state.mobile)}</p>
          <div style={{ position: 'relative', marginTop: setWidth(40) }}>
            <input
              ref={field}
              type="text"
              inputMode="numeric"
              pattern="[0-9]*"
              autoComplete="one-time-code"
              aria-label="验证码"
              value={state.code}
              onChange={(event) => state._handleCodeChange(event.target.value)}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                border: 'none',
                outline: 'none',
                padding: 0,
                background: 'transparent',
                color: 'transparent',
                caretColor: 'transparent',
                fontSize: setFontSize(TextSize.subtitle),
              }}
            />
            <div
              style={{
                position: 'relative',
                display: 'flex',
                justifyContent: 'space-between',
                pointerEvents: 'none',
              }}
            >
              {_buildCodeItem(state.code)}
            </div>
          </div>
          {state.codeError ? (
            <p
              style={{
                margin: `${setWidth(12)}px 0 0`,
                fontSize: setFontSize(TextSize.body),
                color: argb(Palette.danger),
              }}
            >
              验证码错误，请重新输入
            </p>
          ) : null}
          <div style={{ marginTop: setWidth(24), fontSize: setFontSize(TextSize.body) }}>
            {state.countdown !== 0 ? (
              <span style={{ color: argb(Palette.textSecondary) }}>{state.countdown}s后重新获取</span>
            ) : (
              <TapArea onTap={() => void state._handleGetCode()} style={{ color: argb(Palette.primary) }}>
                重新获取验证码
              </TapArea>
            )}
          </div>
        </div>
      </div>
    </WillPopScopePro>
  )
}
