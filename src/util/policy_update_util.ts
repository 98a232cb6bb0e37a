import { PolicyApi } from '../api/policy_api'
import { PolicyType } from '../constants/policy_type'
import type { PolicyUpdateDTO } from '../dto/policy_update'
import type { FlowContext } from '../helper/active_while'
import { print } from '../helper/print'
import { LoginTokens } from '../http/login_tokens'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { QorKv } from '../storage/qor_kv'
import { utilHooks } from './util_hooks'

/** The app's navigator as a context: active while it stays attached to the global key. */
function navigatorContext(): FlowContext | null {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return null
  return {
    get isActive() {
      return globalNavigatorKey.currentNavigator === navigator
    },
  }
}

/** Whether two entries stand for the same agreement: the same entry, or the same agreement id. */
function sameAgreement(a: PolicyUpdateDTO, b: PolicyUpdateDTO): boolean {
  if (a === b) return true
  return a.agreementId !== null && a.agreementId === b.agreementId && a.type === b.type
}

/** The updated agreements a signed-in user still has to accept, one blocking dialog each. */
export class PolicyUpdateUtil {
  static readonly shared = new PolicyUpdateUtil()

  /** The pending updates, highest priority first. */
  private queue: PolicyUpdateDTO[] = []
  /** True while a flow of dialogs is on screen. */
  private running = false
  private fetching = false
  /** How many updates the current pass holds; the dialogs count against it. */
  private total = 0
  /** The flow on screen, while one runs. */
  private flow: Promise<void> | null = null

  /** The pending updates, for reading. */
  get pending(): readonly PolicyUpdateDTO[] {
    return this.queue
  }

  /** Starts fetching the unsigned agreements when an access token is stored; returns at once. */
  checkOnLaunch(): void {
    if (this._isLoggedIn) this._fetchUnsigned()
  }

  get _isLoggedIn(): boolean {
    return (LoginTokens.storedAccessToken() ?? '') !== ''
  }

  _fetchUnsigned(): void {
    if (this.fetching) return
    this.fetching = true
    const session = LoginTokens.session
    PolicyApi.checkUnsigned().then(
      (list) => this._handleCheckResult(list, session),
      (error: unknown) => {
        this.fetching = false
        print(`获取待签署协议失败 ${error}`)
      },
    )
  }

  /**
   * Takes the fetched list, unless the user signed out, or another login began, while it was on its way:
   * that list belongs to an account no longer here, and the queue stays as it was.
   */
  _handleCheckResult(list: readonly PolicyUpdateDTO[], session = LoginTokens.session): void {
    this.fetching = false
    if (session !== LoginTokens.session || !this._isLoggedIn) return
    this.queue = [...list].sort((a, b) => PolicyType.comparePriority(a.type ?? '', b.type ?? ''))
    this.total = this.queue.length
    this._tryShowDialog()
  }

  _tryShowDialog(): void {
    if (this.queue.length === 0 || this.running) return
    const context = navigatorContext()
    if (!context?.isActive) return
    this.showUpdateFlowIfNeeded(context).catch((error: unknown) => print(`协议更新弹窗失败 ${error}`))
  }

  /**
   * Shows the pending updates one by one until none is left, one is refused or the context (a page's route,
   * or the app's navigator) is gone. While a flow runs no second one starts: the call completes when the
   * running one stops.
   */
  showUpdateFlowIfNeeded(context: FlowContext): Promise<void> {
    if (this.running && this.flow) return this.flow
    if (this.queue.length === 0) return Promise.resolve()
    this.flow = this.runFlow(context)
    return this.flow
  }

  private async runFlow(context: FlowContext): Promise<void> {
    if (this.total < 1) this.total = this.queue.length
    this.running = true
    try {
      while (this.queue.length > 0 && context.isActive) {
        const entry = this.queue[0]
        const index = this.total - this.queue.length + 1
        const answer = await utilHooks.showPolicyUpdateDialog(context, entry, index, this.total)
        if (answer !== true) break
        await this._onAgree(entry)
        // A fetch may have replaced the queue meanwhile: the agreed entry goes, whatever stands first.
        const at = this.queue.findIndex((queued) => sameAgreement(queued, entry))
        if (at >= 0) this.queue.splice(at, 1)
      }
      if (this.queue.length === 0) this.total = 0
    } finally {
      this.running = false
      this.flow = null
    }
  }

  /** Records the accepted id under its type and signs it on the service without waiting. */
  async _onAgree(entry: PolicyUpdateDTO): Promise<void> {
    const id = entry.agreementId
    if (id === null) return
    QorKv.shared.setStorage(PolicyType.storageKey(entry.type ?? ''), String(id))
    PolicyApi.sign(id).catch((error: unknown) => print(`签署协议失败 ${error}`))
  }
}
