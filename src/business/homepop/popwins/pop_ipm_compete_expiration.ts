import { PositionApi } from '../../../api/position_api'
import type { CompeteTrialExpirationDTO } from '../../../dto/compete_trial_expiration'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/**
 * The home queue's competitive-position trial-expiry window of the recruit tab: it loads the expired trial
 * and is ready when the answer names a job.
 *
 * Stand-in: shows nothing when picked; lacks the expiry sheet and its purchase road.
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
    return false
  }
}
