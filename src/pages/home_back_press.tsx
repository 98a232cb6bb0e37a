import { PromotionApi } from '../api/promotion_api'
import { AdvertisingRedEnvelope } from '../business/advertising_red_envelope'
import { PopManager } from '../business/homepop/pop_manager'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeUserFission } from '../business/resume_user_fission'
import { ActivityDialogType } from '../constants/activity_dialog_type'
import type { RedEnvelopeDialogDTO } from '../dto/red_envelope_dialog'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { globalNavigator, type Route, showDialog, ToastService } from '../platform/navigator'
import { AdUtil } from '../util/ad/ad_util'
import { whenSdksStarted } from '../util/ad/sdks_started'
import { WithdrawalRetentionDialog } from '../widgets/advertising_red_envelope/withdrawal_retention_dialog'
import { ImageDialog } from '../widgets/common/image_dialog'

/** A second back press within this many ms of the last one leaves the app. */
export const EXIT_INTERVAL_MS = 60_000
const retentionBarrier = 'rgba(0, 0, 0, 0.502)'

/** The red-envelope retention dialog: true when its action was taken (the press then stays). */
export async function showRedEnvelopeDialog(result: RedEnvelopeDialogDTO): Promise<boolean> {
  if (!AdUtil.sdkInitialized) await whenSdksStarted()
  if (!AdUtil.sdkInitialized) return false
  const answer = await showDialog<boolean>({
    barrierDismissible: false,
    barrierColor: retentionBarrier,
    builder: (dialog) => (
      <ImageDialog
        imageUrl={result.dialogImage ?? undefined}
        onClose={() => dialog.close(false)}
        onTap={() => {
          void ReportUserAction.reportScene('REMAIN_DIALOG_CK')
          if (result.balance === 0) {
            void PromotionApi.receiveRedEnvelope().then((rewards) => {
              if (!rewards) return
              dialog.close(true)
              ResumeSuspendBtnModel.instance.setRedEnvelopeBalance(rewards.total)
              AdvertisingRedEnvelope.shared.showRedEnvelope(rewards)
            })
            return
          }
          dialog.close(true)
          AdvertisingRedEnvelope.shared.showRewardAd()
        }}
      />
    ),
  })
  return answer === true
}

/** The withdraw retention dialog: true when its action was taken; null when it closed without an answer. */
export async function showWithdrawDialog(result: RedEnvelopeDialogDTO): Promise<boolean | null> {
  const { dialogImage, balance } = result
  if (!dialogImage || balance === null) return false
  if (!AdUtil.sdkInitialized) await whenSdksStarted()
  if (!AdUtil.sdkInitialized) return false
  const answer = await showDialog<boolean>({
    barrierDismissible: false,
    barrierColor: retentionBarrier,
    builder: (dialog) => (
      <WithdrawalRetentionDialog
        imageUrl={dialogImage}
        withdrawBalance={balance}
        onClose={() => dialog.close(false)}
        onTap={() => {
          void ReportUserAction.reportScene('WITHDRAW_REMAIN_DIALOG_CK')
          dialog.close(true)
          void globalNavigator().pushNamedDynamic('/balance')
        }}
      />
    ),
  })
  return answer ?? null
}

export interface HomeBackPressDeps {
  readonly isSeeker: () => boolean
  readonly now?: () => number
  readonly toast?: (text: string) => void
}

/** The home page's back-press rule: the seeker's retention dialogs first, then "press again to leave". */
export class HomeBackPress {
  /** The last press that did not leave, ms since the epoch. */
  lastBackPressTime: number | null = null
  /** Set once a retention dialog was offered; never cleared while the page lives. */
  retentionShown = false
  private readonly now: () => number
  private readonly toast: (text: string) => void

  constructor(private readonly deps: HomeBackPressDeps) {
    this.now = deps.now ?? Date.now
    this.toast = deps.toast ?? ((text) => ToastService.instance.showText(text))
  }

  /** True when the app may close. A press whose home page is no longer on top by the end does nothing more. */
  readonly handlePop = async (): Promise<boolean> => {
    const now = this.now()
    const home = PopManager.shared.homeContext
    const left = () => home !== null && !home.isCurrent
    if (this.deps.isSeeker() && !this.retentionShown && (await this.retentionKeepsUs(home, left)))
      return false
    if (left()) return false
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= EXIT_INTERVAL_MS) return true
    this.toast('再按一次退出')
    this.lastBackPressTime = now
    return false
  }

  /** True when a retention dialog's action was taken. */
  private async retentionKeepsUs(home: Route | null, left: () => boolean): Promise<boolean> {
    if (await ResumeUserFission.showHomeRemainDialog(home)) return true
    if (left() || !ResumeUserFission.remainDialogRequested || ResumeUserFission.remainDialogShown)
      return false
    const result = await PromotionApi.getDialog(ActivityDialogType.REMAIN, { showLoading: true })
    if (!result || left()) return false
    if (result.dialogShow && !this.retentionShown) {
      void ReportUserAction.reportScene('REMAIN_DIALOG_EX')
      this.retentionShown = true
      if (await showRedEnvelopeDialog(result)) return true
    }
    if (result.withdrawDialogShow && !this.retentionShown) {
      void ReportUserAction.reportScene('WITHDRAW_REMAIN_DIALOG_EX')
      this.retentionShown = true
      if (await showWithdrawDialog(result)) return true
    }
    return false
  }
}
