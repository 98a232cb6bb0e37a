import type { CompetePosInfo } from '../business/compete_pos_info'
import { OrderEntry } from '../constants/order_entry'
import { bindRecruitStatusHooks } from '../models/publish/recruit_status_hooks'
import { globalNavigatorKey } from '../platform/navigator'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'

function CloseImpact() {
  return (
    <div style={{ textAlign: 'left' }}>
      <div>关闭后的影响：</div>
      <div>1.职位将不对外展示</div>
      <div>2.尚未生效的库存道具将回收至您的账户</div>
    </div>
  )
}

/** Hands a job's status change the gate, the prompts, the qualification page, the fee-reach offer and the close dialog, each loaded on first use. */
export function bindAppRecruitStatusHooks(): () => void {
  return bindRecruitStatusHooks({
    runCompeteGate: async (navigator, jobId, position, onResult) => {
      const [{ CompetePosInfo }, { recruitBuyCompetePositionPop }] = await Promise.all([
        import('../business/compete_pos_info'),
        import('../widgets/common/recruit_buy_compete_position_pop'),
      ])
      const form = CompetePosInfo.getCompeteByPositionDTO(position)
      form.operateType = 'OPEN_POSITION'
      form.positionId = jobId
      await recruitBuyCompetePositionPop(
        navigator,
        jobId,
        (info: CompetePosInfo) => {
          const params = {}
          info.toCompeteParams(params)
          onResult(info, params)
        },
        form,
        OrderEntry.OPEN_COMPETE_POSITION_POP,
        '开启职位',
        'RECRUIT_DETAIL',
      )
    },
    sendPromptInfo: async (text, options) =>
      (await import('../util/jmessage_util')).JmessageUtil.sendPromptInfo(text, options),
    navigateToQualificationReject: async (navigator, type, driveLicense, userAuthInfo) => {
      const target = navigator ?? globalNavigatorKey.currentNavigator
      if (!target) return
      const { WebViewUtil } = await import('../util/webview_util')
      await WebViewUtil.navigateToQualificcationReject(target, type, driveLicense, userAuthInfo)
    },
    showOpenPositionPop: async (navigator, position) =>
      (await import('./recruit_offer_views')).recruitOfferViews.showOpenPositionPop(navigator, position),
    companyStatus: async (company) => (await import('../util/company_util')).CompanyUtil.getStatus(company),
    confirmClosePosition: async (secondDesign) => {
      const options = {
        title: '确定关闭职位？',
        cancel: '取消',
        onTapConfirm: (dialog: { close(value?: boolean): void }) => dialog.close(true),
        onTapCancel: (dialog: { close(value?: boolean): void }) => dialog.close(false),
      }
      if (secondDesign) return showPrimaryDialogV2<boolean>('确定', <CloseImpact />, options)
      return showPrimaryDialog<boolean>(<CloseImpact />, { ...options, confirm: '确定' })
    },
  })
}
