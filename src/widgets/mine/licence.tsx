/*
 * Draws two centred lines of small grey text: the certificates with the version, and below them
 * the filing number. The certificate names open their pages through WebViewUtil, while the filing
 * number opens the registry address in the app's web view.
 */
import { AppConfig } from '../../config/app'
import { MineConfig } from '../../config/mine_config'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { TapArea } from '../common/tap_area'

/**
 * Computed once when the module loads and shared by the texts below, so the font size is the one
 * setFontSize gives at that moment, not at each render.
 */
const text = { fontSize: setFontSize(12), color: '#c9cdd4', lineHeight: 1.4 } as const

/** The Mine tab's footer: the maker's licences, the app version and the ICP filing number. */
export function Licence() {
  const navigator = useNavigator()
  // One element placed twice in the row. It spreads the shared text style and adds side margins,
  // which keeps the separators in step with the labels they divide.
  const bar = <span style={{ ...text, margin: `0 ${setWidth(16)}px` }}>|</span>
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TapArea
          style={text}
          onTap={() =>
            void WebViewUtil.navigateToServiceCertificate(navigator, 'BUSINESS_LICENSE', '营业执照')
          }
        >
          营业执照
        </TapArea>
        {bar}
        <TapArea
          style={text}
          onTap={() =>
            void WebViewUtil.navigateToServiceCertificate(navigator, 'HUMAN_RESOURCES', '人力资源服务许可证')
          }
        >
          人力资源服务许可证
        </TapArea>
        {bar}
        <TapArea style={text}>{`v:${AppConfig.versionName}`}</TapArea>
      </div>
      <div style={{ height: setWidth(8) }} />
      <TapArea
        style={text}
        onTap={() => void navigator.pushNamed('/webView', { url: MineConfig.icpRegistryUrl })}
      >
        {MineConfig.icpFilingNumber}
      </TapArea>
    </div>
  )
}
