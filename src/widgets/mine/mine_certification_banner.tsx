/*
 * Draws a card urging an employer to complete a certification and opens the certification page on
 * tap. A single private component holds the layout, the event reports and the navigation; the two
 * exported banners differ only in the look they hand to it. Choosing which banner fits the user is
 * up to the caller.
 */
import { useEffect } from 'react'
import { CertificationPageEntry } from '../../constants/certification_page_entry'
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage } from '../common/asset_image'
import { Button } from '../standard/button'
import { TapCard } from './tap_card'

/**
 * Everything that differs between the two prompts. Adding a third prompt takes another constant of
 * this shape and a thin wrapper, with no change to the layout.
 */
interface Look {
  readonly title: string
  readonly line: string
  readonly image: string
  /**
   * Start and end colours of the card's gradient, from left to right.
   */
  readonly background: readonly [string, string]
  readonly titleColor: string
  readonly lineColor: string
  /** The button colour without and with alpha: the gradient runs from 80 % to the full colour. */
  readonly button: readonly [string, string]
}

/**
 * Both button entries must describe one colour: #1858c8 is 24, 88, 200 in decimal, the same
 * channels as the rgba entry with its 0.8 alpha. Change them together, or the gradient will shift
 * in hue as well as in strength.
 */
const companyLook: Look = {
  title: '你还未进行企业认证',
  line: '完成认证，4大专属特权重磅升级',
  image: 'images/icon_company_certification.png',
  background: ['#e3efff', '#f4f8ff'],
  titleColor: '#123d82',
  lineColor: '#6e8fc4',
  button: ['rgba(24, 88, 200, 0.8)', '#1858c8'],
}

/**
 * The same pairing holds here: #b86e28 is 184, 110, 40, matching the rgba entry.
 */
const accountLook: Look = {
  title: '你还未进行账号认证',
  line: '完成认证，免费开启4大专属特权',
  image: 'images/icon_account_certification.png',
  background: ['#fff3e0', '#fffaf2'],
  titleColor: '#6b3d12',
  lineColor: '#b48a5c',
  button: ['rgba(184, 110, 40, 0.8)', '#b86e28'],
}

function CertificationBanner({ look }: { readonly look: Look }) {
  const navigator = useNavigator()
  useEffect(() => {
    buryingPoint('31', '进入我的页面，显示完成认证入口')
  })
  // Both prompts report the same event and open the same certification page, with "mine" as the
  // entry; the look has no influence on where the tap leads.
  const onTap = () => {
    buryingPoint('31', '从我的页面点击认证入口进入认证页')
    void WebViewUtil.navigateToCertification(navigator, CertificationPageEntry.mine)
  }
  return (
    <TapCard
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: setWidth(8),
        padding: `${setWidth(16)}px ${setWidth(20)}px`,
        borderRadius: setWidth(12),
        background: `linear-gradient(90deg, ${look.background[0]}, ${look.background[1]})`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: setFontSize(18), fontWeight: 700, color: look.titleColor }}>{look.title}</div>
        <div style={{ marginTop: setWidth(2), fontSize: setFontSize(14), color: look.lineColor }}>
          {look.line}
        </div>
        {/* The button's tap reaches the card's. */}
        <div style={{ marginTop: setWidth(8) }}>
          <Button
            size={ButtonSize.smallV2()}
            width={setWidth(74)}
            btnText="去认证"
            gradient={`linear-gradient(90deg, ${look.button[0]}, ${look.button[1]})`}
          />
        </div>
      </div>
      <AssetImage name={look.image} width={setWidth(72)} height={setWidth(72)} />
    </TapCard>
  )
}

/** The prompt for a real-name certified employer whose company is not identified. */
export function UncertifiedCompanyBanner() {
  return <CertificationBanner look={companyLook} />
}

/** The prompt for an employer who is not real-name certified. */
export function UncertifiedRealNameBanner() {
  return <CertificationBanner look={accountLook} />
}
