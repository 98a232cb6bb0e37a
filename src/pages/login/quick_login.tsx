import { useEffect, useState } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { AccountQuickLogin } from '../../platform/account_quick_login/account_quick_login'
import { useNavigator } from '../../platform/navigator'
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
  const { rebuild, mounted } = useStateExtension()
  const [state] = useState(() => new QuickLoginState(provider, { rebuild, globalState, isMounted: mounted }))

  useEffect(() => {
    AccountQuickLogin.shared.addListeners(state._onFail, state._onSuccess)
  }, [state])

  const icon = setWidth(48)
  return (
    <div style={{ minHeight: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column' }}>
      <CommonAppbar backgroundColor={Palette.white} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1
          style={{
            margin: `${setWidth(40)}px 0 0`,
            fontSize: setFontSize(TextSize.title),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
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
          size={ButtonSize.huge().copyWith({ fontSize: setFontSize(TextSize.button) })}
          width={setWidth(274)}
          margin={{ top: setWidth(16), right: 0, bottom: 0, left: 0 }}
          btnText="荣耀账号一键登录"
          bold
          onTap={state._login}
        />
        <Button
          type={ButtonType.text}
          size={ButtonSize.huge().copyWith({ fontSize: setFontSize(TextSize.body) })}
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
