import { useEffect, useReducer, useRef, useState } from 'react'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { AccountQuickLogin } from '../../platform/account_quick_login/account_quick_login'
import { useNavigator } from '../../platform/navigator/navigator_context'
import { argb } from '../../util/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { AgreementBox } from '../../widgets/login/agreement_box'
import { Button, ButtonSize, ButtonType } from '../../widgets/standard/button'
import { QuickLoginState } from './quick_login_state'

/** The phone maker's account quick login. */
export function QuickLogin({ provider = 'honor' }: { readonly provider?: string }) {
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const mounted = useRef(true)
  const [state] = useState(
    () => new QuickLoginState(provider, { rebuild, globalState, isMounted: () => mounted.current }),
  )

  useEffect(() => {
    mounted.current = true
    AccountQuickLogin.shared.addListeners(state._onFail, state._onSuccess)
    return () => {
      mounted.current = false
    }
  }, [state])

  const icon = setWidth(48)
  return (
    <div style={{ minHeight: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column' }}>
      <CommonAppbar backgroundColor={0xffffffff} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1
          style={{
            margin: `${setWidth(40)}px 0 0`,
            fontSize: setFontSize(24),
            fontWeight: 600,
            color: argb(0xff1d2129),
          }}
        >
          欢迎来到Tolvari招聘
        </h1>
        <div style={{ marginTop: setWidth(40), display: 'flex', alignItems: 'center', gap: setWidth(10.5) }}>
          <AssetImage name="images/icon_my_about.png" width={icon} height={icon} />
          <AssetImage name="images/icon_dashed.png" width={setWidth(64)} height={setWidth(4)} fit="contain" />
          <AssetImage name="images/icon_honor.png" width={icon} height={icon} />
        </div>
        <div style={{ marginTop: setWidth(48) }}>
          <AgreementBox
            checked={state.agreed}
            textAlign="center"
            width={setWidth(274)}
            showHonor
            onTap={() => state.toggleAgreed()}
          />
        </div>
        <Button
          size={ButtonSize.huge().copyWith({ fontSize: setFontSize(18) })}
          width={setWidth(274)}
          margin={{ top: setWidth(16), right: 0, bottom: 0, left: 0 }}
          btnText="荣耀账号一键登录"
          bold
          onTap={state._login}
        />
        <Button
          type={ButtonType.text}
          size={ButtonSize.huge().copyWith({ fontSize: setFontSize(14) })}
          width={setWidth(274)}
          margin={{ top: setWidth(8), right: 0, bottom: 0, left: 0 }}
          btnText="其他号码登录"
          color={0x00000000}
          onTap={() => navigator.pop()}
        />
      </div>
    </div>
  )
}
