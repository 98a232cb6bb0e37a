import { useContext } from 'react'
import { Config } from '../../config/config'
import { OneKeyLoginConfig } from '../../config/one_key_login'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { globalNavigator, type Navigator, NavigatorContext } from '../../platform/navigator'
import { TapArea } from '../common/tap_area'

/** The agreement texts linked from the login pages, in the order they are shown. */
export type AgreementLink = 'honor' | 'user' | 'privacy'

const links: Record<AgreementLink, { text: string; url: () => string }> = {
  honor: { text: '《荣耀账号服务隐私声明》', url: () => OneKeyLoginConfig.honorPrivacyStatementUrl },
  user: { text: '《用户协议》', url: () => Config.USER_AGREEMENT_URL },
  privacy: { text: '《隐私协议》', url: () => Config.PRIVACY_AGREEMENT_URL },
}

/** Opens the agreement in the in-app web view. */
export function openAgreement(link: AgreementLink, navigator: Navigator | null): void {
  try {
    void (navigator ?? globalNavigator()).pushNamed('/webView', { url: links[link].url() })
  } catch (error) {
    print(`打开协议失败 ${error}`)
  }
}

/** One agreement link: dark text that opens its page. */
export function AgreementLinkText({ link }: { readonly link: AgreementLink }) {
  const navigator = useContext(NavigatorContext)
  return (
    <TapArea
      onTap={() => openAgreement(link, navigator)}
      style={{ display: 'inline', color: argb(0xff1d2129), cursor: 'pointer' }}
    >
      {links[link].text}
    </TapArea>
  )
}
