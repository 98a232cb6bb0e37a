/*
 * Shows the card completion's avatar step and decides how it ends, either as the last link of a
 * chain or as a page opened on its own. In the chain, a finished upload and the skip button both
 * offer the purchase and then go home, while back goes home directly. On its own, all three just
 * close the page with `true`. Because an upload ends some time after its tap, the route is asked
 * whether it is still active before anything follows.
 */
import { useEffect } from 'react'
import { HeadPicSelectPop } from '../business/head_pic_select_pop'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeGoodsBuy } from '../business/resume_goods_buy'
import type { FlowContext } from '../helper/active_while'
import { IntentionModel } from '../models/publish/intention_model'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { assetUrl } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishWidget } from '../widgets/common/publish_widget'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'

export interface ResumePerfectHeaderPicProps {
  readonly topTitle?: string | null
  readonly topDes?: string | null
  /** The card completion chain's last step; false when opened on its own. */
  readonly perfectMode?: boolean | null
}

/**
 * The offer is awaited, so going home cannot overtake it; `caller` lets the offer ask whether the
 * page is still active.
 */
const endChain = async (caller: FlowContext | null) => {
  await ResumeGoodsBuy.publishEditBuy('RESUME_RELEASED', 'MINE_MEMBER_BANNER', { caller })
  IntentionModel.backHomePage()
}

/** The avatar step of the card completion ("/resumePerfectHeaderPic"). */
export function ResumePerfectHeaderPic({ perfectMode }: ResumePerfectHeaderPicProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const perfect = perfectMode === true

  // Keyed on `perfect`, so ordinary re-renders do not report the page's opening again.
  useEffect(() => {
    if (perfect) void ReportUserAction.reportScene('RESUME_COMPLETE_AVATAR_PAGE')
  }, [perfect])

  const close = () => {
    // `pop` acts on the top route, so the page must be both active and current; otherwise an
    // upload ending late could close a page lying above it.
    if (route?.isActive && navigator.currentRoute === route) navigator.pop(true)
  }

  const onUploaded = async () => {
    if (!perfect) {
      close()
      return
    }
    // The user has left the chain meanwhile: it does not start again over the page shown now.
    if (!route?.isActive) return
    // Reached only with an active route, so an abandoned chain reports no click.
    void ReportUserAction.reportScene('RESUME_COMPLETE_AVATAR_PAGE_CLICK')
    // The avatar is the chain's last step; the service may still list it while the picture is reviewed.
    await endChain(route)
  }

  // `onUploaded` hangs on the pipeline's new-avatar callback; if that does not come, the page
  // simply stays.
  const upload = () => void HeadPicSelectPop.selectAndChange(navigator, () => void onUploaded())
  const skip = () => (perfect ? void endChain(route) : close())
  // Serves both the app bar arrow and the system back, so the two cannot differ; unlike `skip` it
  // makes no purchase offer.
  const back = () => (perfect ? IntentionModel.backHomePage() : close())

  return (
    <WillPopScopePro onWillPop={back}>
      <div
        data-testid="resume-perfect-header-pic"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      >
        <CommonAppbar
          title=""
          onBack={back}
          actions={[
            <button
              key="skip"
              type="button"
              onClick={skip}
              style={{
                border: 0,
                background: 'transparent',
                padding: `0 ${setWidth(16)}px`,
                fontSize: setFontSize(15),
                color: '#666666',
              }}
            >
              跳过
            </button>,
          ]}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: setWidth(60),
          }}
        >
          <img
            src={assetUrl('images/head_employee.png')}
            alt=""
            style={{ width: setWidth(120), height: setWidth(120), borderRadius: '50%', objectFit: 'cover' }}
          />
          <div
            style={{ marginTop: setWidth(24), fontSize: setFontSize(24), fontWeight: 600, color: '#333333' }}
          >
            最后一步，添加头像
          </div>
          <div style={{ marginTop: setWidth(8), fontSize: setFontSize(14), color: '#8a8a8a' }}>
            上传头像，让老板快速看到你
          </div>
        </div>
        {PublishWidget.getPublishBtn('上传头像', upload, { showTopLine: true })}
      </div>
    </WillPopScopePro>
  )
}
