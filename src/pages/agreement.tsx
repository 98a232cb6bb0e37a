/*
 * Shows the agreement dialog over the splash and lets the user on only after a confirm; any other
 * outcome exits the app. Mounting starts two timers, one that opens the dialog and one that takes
 * a device fingerprint and then reports the visit. Confirming runs the start-up sequence under a
 * spinner: the consent is stored first, then the services waiting for it are started, and the
 * login page replaces this one even if a start failed. The links in the dialog push a web view and
 * do not settle the dialog.
 */
import { useEffect, useRef } from 'react'
import { Config } from '../config/config'
import { argb } from '../helper/color'
import { print } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { type Navigator, type Route, useNavigator, useRoute } from '../platform/navigator'
import { ABLaunch } from '../util/ab_launch'
import { loadAdUtil } from '../util/ad/ad_util_loader'
import { CommonToolFn } from '../util/common'
import { CustomToast } from '../util/custom_toast'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { PrivacyAgreementUtil } from '../util/privacy_agreement_util'
import { setWidth } from '../util/screen'
import { storeVersionCode } from '../util/version_code'
import { assetUrl } from '../widgets/common/asset_image'
import { PublishWidget } from '../widgets/common/publish_widget'
import { bareButton } from '../widgets/common/tap_area'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'

/**
 * This delay and the next count from mount, agreeWaitMs from the tap on confirm. A tap can come no
 * earlier than 10 ms, so its wait ends at 1010 ms or later, when the access timer at 1000 ms has
 * normally fired. With a shorter wait the page could unmount first and clear that timer.
 */
const dialogDelayMs = 10
const accessReportDelayMs = 1000
const agreeWaitMs = 1000

/** Reports a step of the agreement; the report's model loads on first use, off the page's first frame. */
function reportDeviceBehavior(event: string): Promise<void> {
  return import('../models/publish/intention_model').then(
    ({ IntentionModel }) => IntentionModel.reportDeviceBehavior(event),
    (error: unknown) => print(`设备行为上报失败 ${error}`),
  )
}

const introduction =
  '您将要开始使用的Tolvari招聘应用是由成都Vornhalt科技有限公司开发、拥有、运营的招聘求职信息服务平台。本应用的使用需要联网，接入互联网产生的流量费用请咨询当地网络运营商。'
const promise =
  '我们承诺会采取业界先进的安全措施保护您的信息安全。在您使用本应用时我们会向你申请储存、定位、相机、相册、麦克风、通知等权限，需要获取设备信息（IMSI信息、IMEI信息、MAC地址、ANDROID ID）、日志信息、储存信息用于安全风控和信息发布、推荐等基本功能，在应用退出后，仍需连接网络，以便您及时获取求职招聘时的重要通知或消息。未经您本人授权同意，我们不会从任何第三方处获取您的信息。'
const consent = '点击"同意"，视您已阅读并同意Tolvari招聘'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function AgreementLink({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: 'inline', color: argb(0xff358ff3), cursor: 'pointer' }}
    >
      {text}
    </button>
  )
}

/** The dialog's text: three paragraphs, then the two agreement links and the tail, in one run. */
function AgreementText({
  onTapAgreement,
  onTapPrivacy,
}: {
  onTapAgreement: () => void
  onTapPrivacy: () => void
}) {
  // The pre-wrap style turns the \n between the paragraphs into line breaks. The links are inline
  // buttons, so they continue the line of the consent text.
  return (
    <div
      style={{
        height: setWidth(290),
        overflowY: 'auto',
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        overscrollBehavior: 'contain',
      }}
    >
      {`${introduction}\n${promise}\n${consent}`}
      <AgreementLink text="《用户协议》" onTap={onTapAgreement} />
      <AgreementLink text="《隐私协议》" onTap={onTapPrivacy} />
      及以上内容
    </div>
  )
}

/** Stores the consent, brings up what waits for it and continues to the login page. */
async function handleAgree(navigator: Navigator, route: Route | null): Promise<void> {
  // The wait below is a second of its own: the spinner shows at once, not after it.
  const closeLoading = CustomToast.requestLoading({ delaySeconds: 0 })
  // Set before the wait, so the flag already holds while the consent is still being written.
  PrivacyAgreementUtil.agreedThisRun = true
  try {
    await wait(agreeWaitMs)
    await PrivacyAgreementUtil.markAgreed()
    storeVersionCode()
    // Awaited, so a failure here lands in the catch and skips the starts below. Those are not
    // awaited and do not hold back the login page.
    await (await loadAdUtil()).initSDK({ isLazy: true })
    void ExceptionReportingUtil.shared.initSDK(true).then((started) => {
      if (started) void ExceptionReportingUtil.shared.setUserId()
    })
    RestHttp.init()
    void ABLaunch.initAdConfig().catch((error: unknown) => print(`广告配置获取失败 ${error}`))
  } catch (error) {
    // The consent is stored first; a failing service start must not keep the user from the login page.
    print(`同意协议后初始化失败 ${error}`)
  } finally {
    closeLoading()
  }
  void reportDeviceBehavior('AGREEMENT_AGREE')
  // If this route stopped being active during the waits, the navigation that caused it is left
  // alone.
  if (route === null || route.isActive) void navigator.pushReplacementNamed('/login')
}

/** The first page of a fresh installation: the launch artwork under the agreement dialog. */
export function Agreement() {
  const navigator = useNavigator()
  const route = useRoute()
  // Survives a re-run of the effect, so a change of its dependencies cannot open a second dialog.
  const shown = useRef(false)

  useEffect(() => {
    RestHttp.init()
    const openWebView = (url: string) => void navigator.pushNamed('/webView', { url })
    const dialogTimer = setTimeout(() => {
      if (shown.current) return
      shown.current = true
      void showPrimaryDialog<boolean>(
        <AgreementText
          onTapAgreement={() => openWebView(Config.USER_AGREEMENT_URL)}
          onTapPrivacy={() => openWebView(Config.PRIVACY_AGREEMENT_URL)}
        />,
        {
          title: '欢迎使用Tolvari招聘',
          confirm: '同意',
          cancel: '不同意',
          onTapConfirm: (dialog) => dialog.close(true),
          onTapCancel: (dialog) => dialog.close(false),
          disablePhysicalBack: true,
        },
      ).then((agreed) => {
        // The strict comparison makes a dialog that closes without a value count as a refusal.
        if (agreed === true) return handleAgree(navigator, route)
        return CommonToolFn.exitApp('同意协议')
      })
    }, dialogDelayMs)
    // The catch sits before the then, so a failed fingerprint is logged and the visit is still
    // reported.
    const accessTimer = setTimeout(() => {
      void ABLaunch.openDFingerprint()
        .catch((error: unknown) => print(`设备指纹获取失败 ${error}`))
        .then(() => reportDeviceBehavior('AGREEMENT_ACCESS'))
    }, accessReportDelayMs)
    // Stops timers that have not fired yet; nothing here closes a dialog that is already open.
    return () => {
      clearTimeout(dialogTimer)
      clearTimeout(accessTimer)
    }
  }, [navigator, route])

  return (
    <div
      style={{
        height: '100%',
        minHeight: '100dvh',
        backgroundImage: `url(${assetUrl('images/launch_bg.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {PublishWidget.buildSplash()}
    </div>
  )
}
