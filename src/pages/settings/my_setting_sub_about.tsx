/*
 * Shows the About page and, on a tap on its logo, reads the IM conversations again. The tap passes
 * the page's route along, so that the resync can tell after its wait whether the page is still
 * there: the refresh event goes out either way, the dialog only while the route is active. The
 * other taps go straight to the navigator, WebViewUtil or CommonToolFn. No state here affects
 * rendering; a ref merely limits the resync to one per page instance.
 */
import { useRef } from 'react'
import { AboutConfig } from '../../config/about_config'
import { AppConfig } from '../../config/app'
import { Config } from '../../config/config'
import { EventNames } from '../../constants/event_names'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { type Route, useNavigator, useRoute } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { JmessageUtil } from '../../util/jmessage_util'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { bareButton } from '../../widgets/common/tap_area'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'

const accent = 0xff358ff3

/** The mini-program page that opens the service account's article in its web view. */
function serviceAccountJump(): string {
  // The address is encoded twice, once as the value of url and once more as part of jumpParams, so
  // each reader can undo one layer. An address "a/b" becomes "url=a%2Fb" here and "url%3Da%252Fb"
  // in the returned path; with a single layer, an "&" in the address would split the outer query.
  const params = `url=${encodeURIComponent(AboutConfig.wechatArticleUrl)}`
  return `pages/jobList/jobList?jumpRoute=webView&jumpParams=${encodeURIComponent(params)}`
}

/** Reads the conversations again from the IM server and tells how many there are while the page is open. */
async function resyncConversations(page: Route | null): Promise<void> {
  // Without an IM account there is nothing to read, and the tap ends silently.
  if (!JmessageUtil.currentAccount) return
  try {
    const conversations = await JmessageUtil.getAllConversations()
    // This comes before the check of the page because listeners elsewhere need the new
    // conversations even if the user has left. An empty result emits nothing, yet still gets its
    // dialog with the count 0.
    if (conversations.length > 0) EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    // The read may outlast the page; a dialog would then open over whatever page is on top.
    // Without a route there is nothing to check, and the dialog is shown.
    if (page !== null && !page.isActive) return
    await showPrimaryDialogV2('确定', `消息同步成功，消息会话更新${conversations.length}条`)
  } catch (error) {
    // Failures end here, since the caller does not wait for the promise; the user sees no message.
    print(`消息同步失败 ${error}`)
  }
}

/**
 * Only the value is a button; the label beside it does not react to taps.
 */
function InfoLine({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div style={{ fontSize: setFontSize(TextSize.body), color: argb(Palette.textRegular), lineHeight: 2 }}>
      {label}
      <button type="button" onClick={onTap} style={{ ...bareButton, color: argb(accent) }}>
        {value}
      </button>
    </div>
  )
}

function AgreementLink({ text, url }: { text: string; url: string }) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      onClick={() => void navigator.pushNamed('/webView', { url })}
      style={{ ...bareButton, fontSize: setFontSize(TextSize.caption), color: argb(Palette.textSecondary) }}
    >
      {text}
    </button>
  )
}

/** "关于我们": the version, the maker's site, service account and hotline, and the agreements. */
export function MySettingSubAbout() {
  const navigator = useNavigator()
  const route = useRoute()
  // A ref rather than state, because the change needs no new render and must be visible to a
  // second tap at once. A newly opened About page starts again with false.
  const resynced = useRef(false)
  const onTapLogo = () => {
    if (resynced.current) return
    // Set before the read starts, so taps during it are ignored. It is not reset afterwards, so a
    // tap without an account or with a failed read also uses up the page's one resync.
    resynced.current = true
    void resyncConversations(route)
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#ffffff' }}>
      <CommonAppbar title="关于我们" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="Tolvari招聘图标"
          onClick={onTapLogo}
          style={{ ...bareButton, marginTop: setWidth(48) }}
        >
          <AssetImage name="images/icon_my_about.png" width={setWidth(80)} height={setWidth(80)} />
        </button>
        <div
          style={{
            marginTop: setWidth(12),
            fontSize: setFontSize(TextSize.body),
            color: argb(Palette.textSecondary),
          }}
        >
          {`当前版本 ${AppConfig.versionName}`}
        </div>
        <div style={{ marginTop: setWidth(32) }}>
          <InfoLine
            label="官方网站："
            value={AboutConfig.webDomain}
            onTap={() => void WebViewUtil.aboutHomePage(navigator)}
          />
          <InfoLine
            label="微信服务号："
            value="Tolvari招聘"
            onTap={() => void CommonToolFn.handleGlobalJump(navigator, serviceAccountJump())}
          />
          <InfoLine
            label="服务热线："
            value={AboutConfig.serviceHotline}
            onTap={() => void CommonToolFn.callPhone(AboutConfig.serviceHotline.replaceAll('-', ''))}
          />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: setWidth(8),
          padding: `${setWidth(16)}px 0 calc(env(safe-area-inset-bottom, 0px) + ${setWidth(16)}px)`,
        }}
      >
        <AgreementLink text="《用户协议》" url={Config.USER_AGREEMENT_URL} />
        <AgreementLink text="《隐私协议》" url={Config.PRIVACY_AGREEMENT_URL} />
      </div>
    </div>
  )
}
