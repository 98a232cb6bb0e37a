import { BusinessCardApi } from '../../api/business_card_api'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { JmessageUtil } from '../../util/jmessage_util'
import { ResumeStatus } from '../../util/resume_status'
import { showPrimaryDialog } from '../standard/primary_dialog'

const statusText = (online: boolean) => (online ? '找活中' : '已工作')

/**
 * Asks to switch the card between looking for work and having work, and switches it on the service.
 * Gives the new status, or null when nothing changed (a review status, cancelled, or refused).
 */
export async function switchWorkStatus(
  status: string | null | undefined,
): Promise<'ONLINE' | 'OFFLINE' | null> {
  if (ResumeStatus.isAuditing(status) || ResumeStatus.isRejected(status)) return null
  const online = ResumeStatus.isOnline(status)
  const before = { params: { before: statusText(online) } }
  buryingPoint('13', '点击名片工作状态按钮', before)
  buryingPoint('16', '访问名片工作状态切换弹窗', before)
  let busy = false
  const next = await showPrimaryDialog<'ONLINE' | 'OFFLINE'>(`您当前状态为${ResumeStatus.getText(status)}`, {
    confirm: online ? '切换为已工作' : '切换为找活中',
    cancel: '暂不切换',
    // While the switch is on its way the dialog waits for the answer, so an accepted switch reaches the row.
    onTapCancel: (dialog) => {
      if (!busy) dialog.close()
    },
    onTapConfirm: async (dialog) => {
      if (busy) return
      busy = true
      try {
        buryingPoint('16', '点击切换按钮', { params: { after: statusText(!online) } })
        const answer = online
          ? await BusinessCardApi.offlineBusinessCard()
          : await BusinessCardApi.onlineBusinessCard()
        if (answer === null || answer === undefined) return
        void JmessageUtil.sendPromptInfo(
          online ? '该牛人已关闭求职名片' : '该牛人已开启求职名片',
          online ? {} : { isHighlighted: true },
        ).catch(() => {})
        ToastService.instance.showText(online ? '名片将不对外展示' : '名片将对外展示')
        dialog.close(online ? 'OFFLINE' : 'ONLINE')
      } finally {
        busy = false
      }
    },
  })
  return next ?? null
}
