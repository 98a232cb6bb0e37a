/*
 * Draws one tappable card that opens the safety page in a web view and puts the given day count
 * into its second line. It keeps no state and prints the number as it receives it.
 */
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/**
 * The ellipsis needs all three properties and a bounded width. The text column gets that width
 * from flex: 1 with minWidth: 0; without the latter, long text would push the icon aside.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The seekers' safety-centre card with the days since registration. */
export function MySafeTipBanner({ registerDays }: { readonly registerDays: number }) {
  const navigator = useNavigator()
  return (
    <TapArea
      onTap={() => void WebViewUtil.navigateToSafeTip(navigator)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(64),
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background: 'linear-gradient(90deg, #e6f1ff 0%, #f5f9ff 100%)',
        marginBottom: setWidth(8),
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, fontSize: setFontSize(15), fontWeight: 600, color: '#1d3d75' }}>
          Tolvari安全中心
        </div>
        <div style={{ ...oneLine, marginTop: setWidth(4), fontSize: setFontSize(12), color: '#5b7bb0' }}>
          {`已为您保障求职安全 ${registerDays} 天`}
        </div>
      </div>
      <AssetImage name="images/icon_my_safe_tip_banner.png" width={setWidth(48)} height={setWidth(48)} />
    </TapArea>
  )
}
