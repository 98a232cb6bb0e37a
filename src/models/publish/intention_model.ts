import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { isIdentity } from '../../constants/identity'
import type { IntentionCollectDTO } from '../../dto/intention_collect'
import { print } from '../../helper/print'
import { globalNavigator, Navigator } from '../../platform/navigator/navigator'
import type { GlobalStateModel } from '../global/global_state_model'
import { OnlineConfig } from '../global/online_config'
import { UserUtil } from '../global/user_util'
import { modelHooks } from '../model_hooks'
import type { IntentionGuide } from './intention_guide'
import type { CollectDone } from './intention_rules'

export type { CollectDone } from './intention_rules'

/** Starts the role-switch follow-up (the event, push tags, IM account) without waiting for it. */
function announceIdentityChange(): void {
  modelHooks.identityChanged().catch((error: unknown) => print(`身份切换后续失败 ${error}`))
}

/**
 * A user's job intentions: asked on the home page after login and on a role switch, handed to the service
 * and to the role's feed filters. The questions (`IntentionGuide`, which holds the answers, tells whether
 * the service wants preferences and reports the choices) and the submission load on first use, so that
 * the login and home pages carry only this entry.
 */
export class IntentionModel {
  private static guide: Promise<IntentionGuide> | null = null

  /** The questions and the answers given so far, loaded on first use. */
  static loadGuide(): Promise<IntentionGuide> {
    IntentionModel.guide ??= import('./intention_guide').then(
      ({ IntentionGuide }) =>
        new IntentionGuide({
          backHomePage: () => IntentionModel.backHomePage(),
          handleSelectData: (intention, identity) => IntentionModel.handleSelectData(intention, identity),
        }),
      (error: unknown) => {
        IntentionModel.guide = null
        throw error
      },
    )
    return IntentionModel.guide
  }

  /**
   * Decides whether to ask, then shows the role page or the role's questions; ends in one `onCollectDone`
   * call, or in none when the user leaves the pages by going back.
   */
  static async showIntentionGuide(
    identity: string,
    onCollectDone: CollectDone,
    { fromHomePage = false }: { fromHomePage?: boolean } = {},
  ): Promise<void> {
    try {
      await (await IntentionModel.loadGuide()).show(identity, onCollectDone, fromHomePage)
    } catch (error) {
      print(`意向收集失败 ${error}`)
    }
  }

  /**
   * Submits the answers for the role; false only when the seeker's card collection failed, or while an
   * earlier submission is still on its way.
   */
  static async handleSelectData(intention: IntentionCollectDTO, identity: string): Promise<boolean> {
    return (await import('./intention_submit')).handleSelectData(intention, identity)
  }

  /**
   * After a login: adopts the role the service knows, then shows the home page alone. The new home page's
   * identity check asks a user without a role for one.
   */
  static async collectAfterLogin(globalState: GlobalStateModel): Promise<void> {
    try {
      if (await UserUtil.isLogin()) {
        const user = await UserApi.getMineInfo()
        if (isIdentity(user?.business)) {
          globalState.changeIdentity(user.business)
          announceIdentityChange()
        }
      }
    } catch (error) {
      print(`登录后获取身份失败 ${error}`)
    }
    IntentionModel.backHomePage({ fromLogin: true })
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

  /** The home page's identity check: the questions for the user's role, or the role page when none is known. */
  static collectHomePage(globalState: GlobalStateModel, business: string): void {
    setTimeout(() => {
      IntentionModel.loadGuide()
        .then((guide) => guide.collectHomePage(globalState, business))
        .catch((error: unknown) => print(`首页意向收集失败 ${error}`))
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
}
