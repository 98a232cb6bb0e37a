import { createContext, useContext } from 'react'
import { EMPLOYEE, EMPLOYER, type Identity } from '../../constants/identity'
import { ChangeNotifier } from '../../helper/change_notifier'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { IDENTITY_KEY } from '../../storage/shared_keys'

/** The user id whose logout left the stored "identity"; gone once a role is set or someone signs in. */
const IDENTITY_LEFT_BY_KEY = 'identityLeftBy'

/** The user's role and the run's app-wide flags. */
export class GlobalStateModel extends ChangeNotifier {
  /** The stored "identity": "EMPLOYEE" or "EMPLOYER"; null before a role was ever chosen. */
  identity: string | null
  /** The app started without a chosen role; cleared by the home page and by the logout path. */
  noIdentityAtLaunch: boolean
  /** Set without notifying once the recruit tab has queued its position confirmation in this run. */
  positionConfirmShown = false
  /** The published-job page offers sharing the job while this is set. */
  shouldTriggerPositionShare = false
  /** Position id to whether its WeChat-group banner shows the badge. */
  readonly wechatGroupBadges = new Map<string, boolean>()

  /** `identity` is the stored "identity" value. */
  constructor(identity: string | null = null) {
    super()
    this.identity = identity
    this.noIdentityAtLaunch = identity === null
  }

  get isSeeker(): boolean {
    return this.identity !== EMPLOYER
  }

  changeIdentity(identity: Identity): void {
    this.setIdentity(identity)
  }

  /** A user without a role becomes a seeker. */
  async toggleIdentity(): Promise<void> {
    this.setIdentity(this.identity === EMPLOYEE ? EMPLOYER : EMPLOYEE)
  }

  /** At logout: the role stays on the device as the leaving user's, for that user's next login. */
  keepIdentityOf(userId: string): void {
    if (this.identity !== null && userId !== '') QorKv.shared.setStorage(IDENTITY_LEFT_BY_KEY, userId)
  }

  /**
   * At login: the role when it was left by this user or chosen while nobody was signed in; a role another
   * account left is forgotten (null), so that the service's role or the role page decides the new one.
   */
  identityForSignIn(userId: string): string | null {
    const leftBy = StoredRead.text(IDENTITY_LEFT_BY_KEY)
    QorKv.shared.removeStorage(IDENTITY_LEFT_BY_KEY)
    if (this.identity !== null && leftBy && userId !== '' && leftBy !== userId) {
      QorKv.shared.removeStorage(IDENTITY_KEY)
      this.identity = null
      this.notifyListeners()
    }
    return this.identity
  }

  setShouldTriggerPositionShare(): void {
    this.shouldTriggerPositionShare = true
    this.notifyListeners()
  }

  resetPositionShareTriggerStatus(): void {
    this.shouldTriggerPositionShare = false
    this.notifyListeners()
  }

  private setIdentity(identity: Identity): void {
    QorKv.shared.setStorage(IDENTITY_KEY, identity)
    QorKv.shared.removeStorage(IDENTITY_LEFT_BY_KEY)
    this.identity = identity
    this.notifyListeners()
  }
}

/** The root's `GlobalStateModel`; outside a provider, one process-wide model without a role. */
export const GlobalStateModelContext = createContext<GlobalStateModel>(new GlobalStateModel())

export function useGlobalStateModel(): GlobalStateModel {
  return useContext(GlobalStateModelContext)
}
