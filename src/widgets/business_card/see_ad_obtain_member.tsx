import { modelHooks } from '../../models/model_hooks'

/**
 * Stand-in: the watch-an-ad-for-membership offer as the common two-button dialog; lacks its own dialog
 * with the countdown that starts the ad by itself, and its reports to the service (seeker paid services).
 */
export const SeeAdObtainMember = {
  /** True when the seeker chose to watch the ad. */
  async showAdObtainMemDialog(
    content: string,
    countdownContent: string,
    _countdown: number,
    _entryName: string,
    title: string,
  ): Promise<boolean> {
    const answer = await modelHooks.showPrimaryDialogV2<boolean>(content || '观看广告', countdownContent, {
      title,
      cancel: '取消',
      onTapConfirm: (dialog) => dialog.close(true),
      onTapCancel: (dialog) => dialog.close(false),
    })
    return answer === true
  },
}
