import { EmployeeApi } from '../../api/employee_api'
import { modelHooks } from '../../models/model_hooks'
import type { Navigator } from '../../platform/navigator'
import type { WeChatImageShareDialogConfig } from '../../util/position_call_hooks'
import { WxUtil } from '../../util/wx'

export type { WeChatImageShareDialogConfig }

/**
 * Stand-in: the free-call invite as the common two-button dialog, "分享好友" or, in the member form,
 * "开通会员"; lacks the invite card's picture and its own look. The share goes through
 * the WeChat layer after reporting it.
 */
export const WeChatImageShareDialog = {
  async showFreeCallPop(
    _navigator: Navigator,
    config: WeChatImageShareDialogConfig,
    isShare: boolean,
    onChoice: (choice: string) => void,
  ): Promise<void> {
    const answer = await modelHooks.showPrimaryDialogV2<string>(
      isShare ? '分享好友' : '开通会员',
      isShare ? '邀请好友帮你助力，免费获得拨打次数' : '开通会员，每天可联系更多老板',
      {
        title: config.title,
        cancel: '取消',
        onTapConfirm: (dialog) => dialog.close(isShare ? 'popSelShare' : 'popSelBuyMember'),
        onTapCancel: (dialog) => dialog.close(''),
      },
    )
    if (answer === 'popSelShare') {
      void EmployeeApi.inviteShareSuccess(config.positionId)
      await WxUtil.share({ type: 0, path: config.path, title: config.title })
    } else if (answer) onChoice(answer)
  },
}
