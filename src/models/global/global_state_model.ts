import { createContext, useContext } from 'react'
import { EMPLOYEE, EMPLOYER, type Identity } from '../../constants/identity'
import { ChangeNotifier } from '../../helper/change_notifier'
import { QorKv } from '../../storage/qor_kv'
import { IDENTITY_KEY } from '../../storage/shared_keys'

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
    this.identity = identity
    this.notifyListeners()
  }
}

/** The root's `GlobalStateModel`; outside a provider, one process-wide model without a role. */
export const GlobalStateModelContext = createContext<GlobalStateModel>(new GlobalStateModel())

export function useGlobalStateModel(): GlobalStateModel {
  return useContext(GlobalStateModelContext)
}
