import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { type Identity, isIdentity } from '../../constants/identity'
import { print } from '../../helper/print'
import { globalNavigator, Navigator } from '../../platform/navigator/navigator'
import type { GlobalStateModel } from '../global/global_state_model'
import { OnlineConfig } from '../global/online_config'
import { UserUtil } from '../global/user_util'
import { modelHooks } from '../model_hooks'

const roleRoute = '/identityRoleSelect'

/** Starts the role-switch follow-up (the event, push tags, IM account) without waiting for it. */
function announceIdentityChange(): void {
  modelHooks.identityChanged().catch((error: unknown) => print(`身份切换后续失败 ${error}`))
}

/**
 * Stand-in: settles the identity after a login and asks a user without one for a role; lacks the
 * intention questions of both roles (job types, city, recruiter role, fleet size), the experiment flow,
 * the preference checks, a real `showIntentionGuide` and `handleSelectData`, and the preference behaviour reports.
 */
export class IntentionModel {
  /** After a login: adopts the role the service knows, then shows the home page alone. */
  static async collectAfterLogin(globalState: GlobalStateModel): Promise<void> {
    let known = false
    try {
      if (await UserUtil.isLogin()) {
        const user = await UserApi.getMineInfo()
        if (isIdentity(user?.business)) {
          known = true
          globalState.changeIdentity(user.business)
          announceIdentityChange()
        }
      }
    } catch (error) {
      print(`登录后获取身份失败 ${error}`)
    }
    IntentionModel.backHomePage({ fromLogin: true })
    // The home page starts the collection itself once it has one; until then a new user is asked here.
    if (!known) IntentionModel.collectHomePage(globalState, '')
  }

  /** With `fromLogin` the whole stack becomes the home page; otherwise the pages above it close. */
  static backHomePage({ fromLogin = false }: { fromLogin?: boolean } = {}): void {
    try {
      const navigator = globalNavigator()
      if (fromLogin) void navigator.pushNamedAndRemoveUntil('/', () => false, { fromLogin: true })
      else navigator.popUntil(Navigator.withName('/'))
    } catch (error) {
      print(`返回首页失败 ${error}`)
    }
  }

  /** The home page's identity check: a user without a role chooses one on the role page (once at a time). */
  static collectHomePage(globalState: GlobalStateModel, business: string): void {
    setTimeout(() => {
      if (isIdentity(business)) return
      try {
        const navigator = globalNavigator()
        if (navigator.routes.some((route) => route.name === roleRoute)) return
        void navigator.pushNamed(roleRoute, {
          switchRole: false,
          curRoleType: '',
          onSelect: (role: Identity) => void IntentionModel.onRoleChosen(globalState, role),
        })
      } catch (error) {
        print(`打开身份选择失败 ${error}`)
      }
    }, 0)
  }

  /** Sent only when the online switch "originPreference"/"observe" is on and a fingerprint is stored. */
  static async reportDeviceBehavior(event: string): Promise<void> {
    try {
      const allowed = await OnlineConfig.instance.getOnlineConfig('originPreference', 'observe', false)
      if (allowed === true) void IntentionDataApi.reportDeviceBehaviorObserve(event)
    } catch (error) {
      print(`设备行为上报失败 ${error}`)
    }
  }

  /** Stand-in: nothing is collected for the role, so the guide completes at once without a selection. */
  static showIntentionGuide(_role: Identity, onComplete: (selection: unknown) => void): void {
    onComplete(null)
  }

  /** Stand-in: a selection is taken as submitted. */
  static async handleSelectData(_selection: unknown, _role: Identity): Promise<boolean> {
    return true
  }

  private static async onRoleChosen(globalState: GlobalStateModel, role: string): Promise<void> {
    if (!isIdentity(role)) return
    IntentionModel.backHomePage()
    try {
      globalState.changeIdentity(role)
      announceIdentityChange()
      modelHooks.buryingPoint('2', `选择我是${role === 'EMPLOYEE' ? '求职者' : '招聘方'}身份`, {
        params: { from: '进入应用' },
        isUsual: true,
      })
      await modelHooks.updateGroupBIdentity(role)
    } catch (error) {
      print(`身份选择失败 ${error}`)
    }
  }
}
