import { CaptureApi } from '../../../api/capture_api'
import type { PositionDTO } from '../../../dto/position'
import { DateHelper } from '../../../helper/date'
import { UserUtil } from '../../../models/global/user_util'
import { QorKv } from '../../../storage/qor_kv'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'
import { popWinViews, type ShowCaptureDialog } from '../pop_win_views'

/** When the captured jobs were last asked for successfully, in ms since the epoch. */
export const CAPTURE_JOBS_DIALOG_TIME = 'captureJobsDialogTime'

/**
 * The home queue's notice about captured jobs that use the user's phone number: asked for at most once a
 * day (an empty answer counts too), ready when there are any.
 */
export class PopIpmLocalCaptureJobsDialog extends PopWinBase {
  jobs: PositionDTO[] = []
  private showDialog: ShowCaptureDialog | null = null

  constructor(identity: string) {
    super(identity, PopSource.local, 'PopIpmLocalCaptureJobsDialog')
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    try {
      const last = QorKv.shared.getInt(CAPTURE_JOBS_DIALOG_TIME)
      if (!(await UserUtil.isLogin()) || DateHelper.isSameDay(last === null ? null : Number(last))) return
      const answer = await CaptureApi.getRelatedJobs()
      if (!answer) return
      this.jobs = [...answer]
      QorKv.shared.setStorage(CAPTURE_JOBS_DIALOG_TIME, Date.now())
      this.isReady = this.jobs.length > 0
    } finally {
      this.isLoaded = true
    }
  }

  protected override async loadView(): Promise<void> {
    this.showDialog = await popWinViews.loadCaptureDialog()
  }

  async showPopUI(): Promise<boolean> {
    if (this.jobs.length > 0) void this.showDialog?.(this.jobs)
    return true
  }
}
