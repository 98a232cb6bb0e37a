import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { isIdentity } from '../constants/identity'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import type { GlobalStateModel } from '../models/global/global_state_model'
import { UserUtil } from '../models/global/user_util'
import { IntentionModel } from '../models/publish/intention_model'

/**
 * Stand-in: the home page's identity check for a user without a role: the service's role when it knows
 * one, else the role page, so that the role is asked until chosen. Lacks the stored-record shortcut
 * ("hasIdentity"), the check of a set role against the service, the card hand-over and the reports.
 */
export async function handleIdentityChoose(globalState: GlobalStateModel): Promise<void> {
  if (globalState.identity !== null) return
  try {
    if (await UserUtil.isLogin()) {
      const user = await UserApi.getMineInfo({ showLoading: false })
      if (isIdentity(user?.business) && globalState.identity === null) {
        globalState.changeIdentity(user.business)
        globalState.noIdentityAtLaunch = false
        EventEmitter.shared.emit(EventNames.USER_IDENTITY_CHANGE)
      }
    }
  } catch (error) {
    print(`首页获取身份失败 ${error}`)
  }
  // A role chosen while the service was asked is kept.
  if (globalState.identity === null) IntentionModel.collectHomePage(globalState, '')
}
