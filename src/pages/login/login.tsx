import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { EventNames } from '../../constants/event_names'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { EventEmitter } from '../../helper/event_emitter'
import { useLimitedValue } from '../../helper/limited_text'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { IntentionModel } from '../../models/publish/intention_model'
import { useNavigator, useRoute } from '../../platform/navigator'
import { buryingPoint, leavePage } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { TapArea } from '../../widgets/common/tap_area'
import { AgreementBox } from '../../widgets/login/agreement_box'
import { HelpAction } from '../../widgets/login/help_action'
import { hideKeyboardOutsideFields } from '../../widgets/login/hide_keyboard'
import { VisibilitySensor } from '../../widgets/login/visibility_sensor'
import { Button, ButtonSize } from '../../widgets/standard/button'
import { Job } from '../../widgets/tabs/job'
import { loginBodyStyle, loginPageStyle, loginSubtitleStyle, loginTitleStyle } from './login_layout'
import { LoginState } from './login_state'
import { phoneInputFormatter } from './phone_input_formatter'

export interface LoginProps {
  /** The start-up's splash ad runs over this page: the one-key entry waits for its end. */
  readonly loginTriggeredByEvent?: boolean
}

/** The SMS-code login page: the number, the consent and the code request. */
export function Login({ loginTriggeredByEvent = false }: LoginProps) {
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const { rebuild, mounted } = useStateExtension()
  const route = useRoute()
  const [state] = useState(
    () =>
      new LoginState({
        rebuild,
        navigator,
        globalState,
        isMounted: mounted,
        isCurrent: () => route?.isCurrent ?? true,
      }),
  )
  const input = useRef<HTMLInputElement>(null)
  const pendingCursor = useRef<number | null>(null)

  useEffect(() => {
    void IntentionModel.reportDeviceBehavior('CODE_LOGIN_ACCESS')
    buryingPoint('4', '访问短信登录页', { isUsual: true })
    const frame = requestAnimationFrame(() => void Job.activateByAd())
    if (loginTriggeredByEvent) EventEmitter.shared.on(EventNames.SPLASH_AD_DID_CLOSE, state._oneKeyLogin)
    return () => {
      cancelAnimationFrame(frame)
      leavePage('登录')
      if (loginTriggeredByEvent)
        EventEmitter.shared.removeListener(EventNames.SPLASH_AD_DID_CLOSE, state._oneKeyLogin)
    }
  }, [loginTriggeredByEvent, state])

  useLayoutEffect(() => {
    const cursor = pendingCursor.current
    if (cursor === null || !input.current) return
    pendingCursor.current = null
    input.current.setSelectionRange(cursor, cursor)
  })

  const onInput = (text: string, cursor: number, composing = false) => {
    const value = phoneInputFormatter({ text, cursor })
    // A composition shows its own text and caret; the grouped text and its caret wait for its end.
    pendingCursor.current = composing ? null : value.cursor
    state._handleMobileChange(value.text)
  }
  // The formatter does the limiting: the field is only kept from rewriting what is being composed.
  const field = useLimitedValue(state.text, Number.POSITIVE_INFINITY, (text, composing) =>
    onInput(text, input.current?.selectionStart ?? text.length, composing),
  )

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror
    <div onClick={(event) => hideKeyboardOutsideFields(event.target)} style={loginPageStyle}>
      <CommonAppbar
        barStyle={1}
        backgroundColor={Palette.white}
        onBack={() => {}}
        actions={[<HelpAction key="help" />]}
      />
      {loginTriggeredByEvent ? null : <VisibilitySensor onFullyVisible={state._oneKeyLogin} />}
      <div style={loginBodyStyle()}>
        <h1 style={loginTitleStyle()}>手机号登录</h1>
        <p
          style={{
            ...loginSubtitleStyle(),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          未注册的手机号登录成功将自动注册
        </p>
        <div
          style={{
            marginTop: setWidth(40),
            height: setWidth(50),
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${argb(Palette.divider)}`,
          }}
        >
          <input
            ref={input}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            placeholder="请输入手机号码"
            aria-label="手机号码"
            {...field}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              padding: 0,
              background: 'transparent',
              fontSize: setFontSize(TextSize.button),
              color: argb(Palette.textPrimary),
            }}
          />
          {state.mobile ? (
            <TapArea
              label="清除"
              onTap={() => onInput('', 0)}
              style={{ display: 'flex', padding: setWidth(4) }}
            >
              <AssetImage
                name="images/publish/icon_close_round.png"
                width={setWidth(16)}
                height={setWidth(16)}
              />
            </TapArea>
          ) : null}
        </div>
        <div style={{ marginTop: setWidth(16) }}>
          <AgreementBox checked={state.agreed} textAlign="left" onTap={() => state.toggleAgreed()} />
        </div>
        <div style={{ marginTop: setWidth(24) }}>
          <Button
            size={ButtonSize.large().copyWith({ fontSize: setFontSize(TextSize.button) })}
            btnText="验证并登录"
            bold
            isDisabled={!state.canRequest}
            onTap={() => void state._handleGetCode()}
          />
        </div>
      </div>
    </div>
  )
}
