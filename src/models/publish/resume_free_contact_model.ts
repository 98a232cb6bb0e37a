import { PositionApi } from '../../api/position_api'
import type { ResumeFreeTopTip } from '../../dto/resume_free_top_tip'
import { ChangeNotifier } from '../../helper/change_notifier'
import { isJsonInteger } from '../../helper/json'
import { print } from '../../helper/print'
import { ValueNotifier } from '../../helper/value_notifier'
import { UserModel } from '../global/user_model'

/** How long after a call or chat the count is asked for again, so the service has counted it. */
const REFRESH_DELAY_MS = 1000

/** The seeker's free contacts for the day as last known: from the service, the feed's top tip or a grant. */
export class ResumeFreeContactModel extends ChangeNotifier {
  private static shared: ResumeFreeContactModel | null = null

  static get instance(): ResumeFreeContactModel {
    ResumeFreeContactModel.shared ??= new ResumeFreeContactModel()
    return ResumeFreeContactModel.shared
  }

  /** The free contacts left today. */
  freeCount = 0
  /** The same number, for views that listen to this one value. */
  readonly freeContactNotifier = new ValueNotifier(0)
  /** Counts sign-outs: a count asked for by the user before one is dropped. */
  private session = 0

  /**
   * With `useApi` (the default) asks the service for the count a second from now and returns at once;
   * otherwise takes the count of a shown top tip.
   */
  async updateFreeCount({
    topTips = null,
    useApi = true,
  }: {
    topTips?: ResumeFreeTopTip | null
    useApi?: boolean
  } = {}): Promise<void> {
    if (!useApi) {
      if (topTips?.display && topTips.freeCount >= 0) this.setFreeTimes(topTips.freeCount)
      return
    }
    const session = this.session
    setTimeout(() => void this.fetchFreeCount(session), REFRESH_DELAY_MS)
  }

  /** The signed-out user's count is not the next user's. */
  forget(): void {
    this.session += 1
    this.setFreeTimes(0)
  }

  /** Takes the service's count when it is a whole number of 0 or more; anything else changes nothing. */
  private async fetchFreeCount(session: number): Promise<void> {
    if (session !== this.session) return
    try {
      const count = await PositionApi.getFreeContactCount()
      if (session !== this.session) return
      if (isJsonInteger(count) && Number(count) >= 0) this.setFreeTimes(Number(count))
    } catch (error) {
      print(`免费联系次数获取失败 ${error}`)
    }
  }

  /** Sets the count (telling the model's listeners when it changed) and the notifier. */
  setFreeTimes(count: number): void {
    if (count !== this.freeCount) {
      this.freeCount = count
      this.notifyListeners()
    }
    this.setFreeContact(this.freeCount)
  }

  /** Sets only the notifier. */
  setFreeContact(count: number): void {
    this.freeContactNotifier.value = count
  }
}

UserModel.onSignOut(() => ResumeFreeContactModel.instance.forget())
