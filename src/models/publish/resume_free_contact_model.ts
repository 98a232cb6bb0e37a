import type { ResumeFreeTopTip } from '../../dto/resume_free_top_tip'
import { ChangeNotifier } from '../../helper/change_notifier'

/** Stand-in: the seeker's free-contact count and its top tip; never asks the server for the count. */
export class ResumeFreeContactModel extends ChangeNotifier {
  static readonly instance = new ResumeFreeContactModel()
  topTip: ResumeFreeTopTip | null = null
  /** The free contacts left today. */
  freeCount = 0

  /** Stand-in: keeps the tip and takes a shown tip's count; never asks the server. */
  async updateFreeCount({ topTip }: { request?: boolean; topTip: ResumeFreeTopTip | null }): Promise<void> {
    this.topTip = topTip
    if (topTip?.display && topTip.freeCount >= 0) this.setFreeCount(topTip.freeCount)
  }

  setFreeCount(count: number): void {
    if (count === this.freeCount) return
    this.freeCount = count
    this.notifyListeners()
  }
}
