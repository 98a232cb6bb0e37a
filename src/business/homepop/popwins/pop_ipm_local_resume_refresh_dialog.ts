import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The seeker's daily card-refresh reminder on the card tab; `onRefresh` shows the refresh sheet. */
export class PopIpmLocalResumeRefreshDialog extends PopWinBase {
  constructor(readonly onRefresh: (() => void) | null) {
    super('EMPLOYEE', PopSource.local, 'PopIpmLocalResumeRefreshDialogEMPLOYEE', { tabName: 'own' })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
    this.isReady = true
  }

  async showPopUI(): Promise<boolean> {
    this.onRefresh?.()
    return true
  }
}
