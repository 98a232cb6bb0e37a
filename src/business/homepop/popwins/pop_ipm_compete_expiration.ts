import { PositionApi } from '../../../api/position_api'
import type { CompeteTrialExpirationDTO } from '../../../dto/compete_trial_expiration'
import { globalNavigatorKey } from '../../../platform/navigator'
import type { showRecruitCompeteExpirationPopup } from '../../recruit_compete_expiration_popup'
import { ReportUserAction } from '../../report_user_action'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/**
 * The home queue's competitive-position trial-expiry window of the recruit tab: it loads the expired trial,
 * is ready when the answer names a job, and shows the expiry sheet.
 */
export class PopIpmCompeteExpiration extends PopWinBase {
  /** The job whose free trial expired; null until loaded or when the answer names none. */
  expiration: CompeteTrialExpirationDTO | null = null
  private showPopup: typeof showRecruitCompeteExpirationPopup | null = null

  constructor() {
    super('EMPLOYER', PopSource.local, 'PopIpmCompeteExpiration', { tabName: 'own' })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    try {
      const answer = await PositionApi.getRecruitTrialExpirationInfo()
      this.expiration = answer?.positionId ? answer : null
      this.isReady = this.expiration !== null
    } finally {
      this.isLoaded = true
    }
  }

  protected override async loadView(): Promise<void> {
    this.showPopup = (
      await import('../../recruit_compete_expiration_popup')
    ).showRecruitCompeteExpirationPopup
  }

  async showPopUI(): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!this.expiration || !navigator || !this.showPopup) return false
    void ReportUserAction.reportScene('NORMAL_COMPETE_POSITION_EXPIRED_POP')
    await this.showPopup(navigator, this.expiration)
    return true
  }
}
