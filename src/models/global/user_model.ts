import type { BusinessCardDTO } from '../../dto/business_card'
import type { UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'

const MAX_VIEWED_JOBS = 100

/**
 * The signed-in user's record and card as every page sees them: the root's instance (`useUserModel`,
 * `rootModels().userModel`). `instance` and `memberInstance` are separate objects that carry no data:
 * the pages that reload the user at sign-in, sign-out or a purchase listen to them.
 */
export class UserModel extends ChangeNotifier {
  /** A change signal only: notified at every login and logout. */
  static readonly instance = new UserModel()
  /** A change signal only: notified after a purchase that changes the membership. */
  static readonly memberInstance = new UserModel()
  /** What models loaded on demand hold of the signed-in user, forgotten at a logout. */
  private static readonly signOutCleanUps = new Set<() => void>()

  /** Runs `cleanUp` at every logout, for a model made on demand: one never made holds nothing to forget. */
  static onSignOut(cleanUp: () => void): void {
    UserModel.signOutCleanUps.add(cleanUp)
  }

  /** Runs the logout clean-ups of the models made so far. */
  static forgetSignedOutUser(): void {
    for (const cleanUp of UserModel.signOutCleanUps) cleanUp()
  }

  /** The user as the Mine tab last loaded them. */
  userInfo: UserDTO | null = null
  /** The seeker's own card. */
  resume: BusinessCardDTO | null = null
  /** The employer's remaining job posts; never negative. */
  availableCount = 0
  /** Jobs the seeker opened from the feed in this run, at most 100. */
  viewedJobCount = 0

  changeUserInfo(userInfo: UserDTO): void {
    this.userInfo = userInfo
    this.notifyListeners()
  }

  updateResume(resume: BusinessCardDTO | null): void {
    this.resume = resume
    this.notifyListeners()
  }

  /** Forgets the signed-out user's record, card and job posts left, so that the next user is never shown them. */
  clearUser(): void {
    this.userInfo = null
    this.resume = null
    this.availableCount = 0
    this.notifyListeners()
  }

  setRemainingNumberOfJobPostings(count: number): void {
    this.availableCount = Math.max(count, 0)
    this.notifyListeners()
  }

  increaseViewedJobCount(): void {
    if (this.viewedJobCount >= MAX_VIEWED_JOBS) return
    this.viewedJobCount += 1
    this.notifyListeners()
  }
}
