import { PositionApi } from '../../../api/position_api'
import type { CompeteTrialExpirationDTO } from '../../../dto/compete_trial_expiration'
import { globalNavigatorKey } from '../../../platform/navigator'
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

  async showPopUI(): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!this.expiration || !navigator) return false
    void ReportUserAction.reportScene('NORMAL_COMPETE_POSITION_EXPIRED_POP')
    const { showRecruitCompeteExpirationPopup } = await import('../../recruit_compete_expiration_popup')
    await showRecruitCompeteExpirationPopup(navigator, this.expiration)
    return true
  }
}
