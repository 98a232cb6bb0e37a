import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/**
 * The home queue's local capture-jobs window.
 *
 * Stand-in: never ready, so the queue drops it; lacks the captured jobs and their dialog (pop-ups).
 */
export class PopIpmLocalCaptureJobsDialog extends PopWinBase {
  constructor(identity: string) {
    super(identity, PopSource.local, `PopIpmLocalCaptureJobsDialog${identity}`)
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    this.isLoaded = true
  }

  async showPopUI(): Promise<boolean> {
    return false
  }
}
