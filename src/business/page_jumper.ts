import { PositionApi } from '../api/position_api'
import { PropsApi } from '../api/props_api'
import { CompanyPropSkipPage } from '../constants/company_prop'
import { print } from '../helper/print'
import { modelHooks } from '../models/model_hooks'
import type { Navigator } from '../platform/navigator'
import { WebViewUtil } from '../util/webview_util'

const DELAY_SHOW_MS = 500

/** Where the employer's prop entries lead, and the answering-period warning after a topping. */
export class PageJumper {
  /**
   * Opens the props selection when the service says the employer should spend held props first (true,
   * without waiting for that page); false when props are not used here, null when the question failed or
   * the caller's page (the navigator's top route when asked) closed meanwhile, or `stillHere` says the
   * caller's view is no longer in front.
   */
  static async jumpPropUsage(
    navigator: Navigator,
    args: { targetJobId: string },
    { stillHere }: { stillHere?: () => boolean } = {},
  ): Promise<boolean | null> {
    const caller = navigator.currentRoute
    const skipPage = await PropsApi.getCompanyPropSkipPage()
    if (skipPage === null || !caller.isActive || stillHere?.() === false) return null
    if (skipPage === CompanyPropSkipPage.DEFAULT) return false
    navigator
      .pushNamed('/propsSelection', { ...args, skipPage: skipPage.value })
      .catch((error: unknown) => print(`道具选择页未能打开 ${error}`))
    return true
  }

  /**
   * After topping was bought or a topping card used on the job: warns when some topping hours fall outside
   * the call-answering period and offers the answering settings. `delayShow` waits 500 ms first, for pages
   * that close themselves right after the use.
   */
  static async buyToppingDisturbPopTip(
    navigator: Navigator,
    jobId: string,
    { delayShow = false }: { delayShow?: boolean } = {},
  ): Promise<void> {
    if (!jobId) return
    if (delayShow) await new Promise((resolve) => setTimeout(resolve, DELAY_SHOW_MS))
    const conflict = await PositionApi.interruptionToppingConflict(jobId, { id: jobId })
    if (conflict?.hasConflict !== true) return
    const toSettings = await modelHooks.showPrimaryDialogV2<boolean>(
      '接听设置',
      `您当前有部分置顶时间在来电接听时段（${conflict.times ?? ''}）外，可能会影响招聘效果`,
      {
        title: '温馨提示',
        cancel: '忽略',
        contentAlign: 'left',
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(false),
      },
    )
    if (toSettings === true) await WebViewUtil.toWebAnswerSetting(navigator)
  }
}
