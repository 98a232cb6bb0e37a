import { PositionApi } from '../../api/position_api'
import type { ResumeFreeTopTip } from '../../dto/resume_free_top_tip'
import { ChangeNotifier } from '../../helper/change_notifier'
import { isJsonInteger } from '../../helper/json'
import { print } from '../../helper/print'

/** How long after a call or chat the count is asked for again, so the service has counted it. */
const REFRESH_DELAY_MS = 1000

/** The seeker's free contacts left today, from the service or from the feed's top tip. */
export class ResumeFreeContactModel extends ChangeNotifier {
  static readonly instance = new ResumeFreeContactModel()
  topTip: ResumeFreeTopTip | null = null
  /** The free contacts left today. */
  freeCount = 0

  /**
   * With `request` (the default) asks the service for the count a second from now and returns at once;
   * otherwise takes the count of a shown top tip.
   */
  async updateFreeCount({
    request = true,
    topTip = null,
  }: {
    request?: boolean
    topTip?: ResumeFreeTopTip | null
  } = {}): Promise<void> {
    if (!request) {
      this.topTip = topTip
      if (topTip?.display && topTip.freeCount >= 0) this.setFreeCount(topTip.freeCount)
      return
    }
    setTimeout(() => void this.fetchFreeCount(), REFRESH_DELAY_MS)
  }

  /** Takes the service's count when it is a whole number of 0 or more; anything else changes nothing. */
  private async fetchFreeCount(): Promise<void> {
    try {
      const count = await PositionApi.getFreeContactCount()
      if (isJsonInteger(count) && count >= 0) this.setFreeCount(Number(count))
    } catch (error) {
      print(`免费联系次数获取失败 ${error}`)
    }
  }

  setFreeCount(count: number): void {
    if (count === this.freeCount) return
    this.freeCount = count
    this.notifyListeners()
  }
}
