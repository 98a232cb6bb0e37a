import { bindPositionCallHooks } from '../util/position_call_hooks'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'

/**
 * Hands the seeker's call flow its pages and pop-ups; each loads when the flow first shows it, but the
 * confirm dialog, which start-up holds already for the request layer.
 */
export function bindAppPositionCallHooks(): () => void {
  return bindPositionCallHooks({
    pushRealNameRiskPage: async (navigator, tips) =>
      (await import('../pages/real_name/real_name_risk_page')).RealNameRiskPage.push(navigator, tips),
    showRealNameStartPage: (onCertify) =>
      void import('../widgets/real_name/real_name_start_page').then((m) =>
        m.RealNameStartPage.show(onCertify),
      ),
    showResumePublishGuide: async (navigator) =>
      (await import('../widgets/job/guide_resume_publish_dialog')).GuideResumePublishDialog.show(navigator),
    confirm: async (content, { title, confirm, cancel }) => {
      const answer = await showPrimaryDialog<boolean>(content, {
        title,
        confirm,
        cancel,
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(false),
      })
      return answer === true
    },
    resumeBuyGoodsPop: async (goods, navigator, entry, memberDescribe, options) =>
      (await import('../widgets/common/resume_buy_goods_pop')).resumeBuyGoodsPop(
        goods,
        navigator,
        entry,
        memberDescribe,
        options,
      ),
    resumeBuyGoodsPopV3: async (goods, navigator, businessId, entry, expInfo, onClose) =>
      (await import('../widgets/common/resume_buy_goods_pop_v3')).ResumeBuyGoodsPopV3.resumeBuyGoodsPop(
        goods,
        navigator,
        businessId,
        entry,
        expInfo,
        onClose,
      ),
    showAdObtainMemDialog: async (content, countdownContent, countdown, entryName, title) =>
      (await import('../widgets/business_card/see_ad_obtain_member')).SeeAdObtainMember.showAdObtainMemDialog(
        content,
        countdownContent,
        countdown,
        entryName,
        title,
      ),
    showFreeCallPop: async (navigator, config, isShare, onChoice) =>
      (await import('../widgets/common/wechat_image_share_dialog')).WeChatImageShareDialog.showFreeCallPop(
        navigator,
        config,
        isShare,
        onChoice,
      ),
  })
}
