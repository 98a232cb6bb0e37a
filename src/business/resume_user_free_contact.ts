import type { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { print } from '../helper/print'
import { ResumeFreeContactModel } from '../models/publish/resume_free_contact_model'

/**
 * The free contacts the service grants a seeker for the day.
 *
 * Stand-in: takes the granted count; lacks the gift sheet "恭喜你！获得免费联系次数" (seeker paid services).
 */
export class ResumeUserFreeContact {
  /** A "FREE_CONTACT" grant of at least one contact sets the count: true; anything else false. */
  static async showFreeContactDialog(info: ResumeSeeAdInfo | null): Promise<boolean> {
    if (info?.popType !== 'FREE_CONTACT') return false
    const count = /^\d+$/.test(info.message) ? Number(info.message) : 0
    if (count < 1) return false
    ResumeFreeContactModel.instance.setFreeCount(count)
    print(`免费联系次数 ${count}`)
    return true
  }
}
