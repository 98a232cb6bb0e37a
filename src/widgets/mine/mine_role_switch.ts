import { UserApi } from '../../api/user_api'
import { EMPLOYEE, EMPLOYER, type Identity } from '../../constants/identity'
import type { IntentionCollectDTO } from '../../dto/intention_collect'
import { print } from '../../helper/print'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { UserUtil } from '../../models/global/user_util'
import { IntentionModel } from '../../models/publish/intention_model'
import type { Navigator, Route } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { homePageController } from '../../util/page_controller'

/** The role switch of the Mine tab: the role page, the intention guide, then the new identity. */
export async function handleSwitchClick(navigator: Navigator, globalState: GlobalStateModel): Promise<void> {
  const wasSeeker = globalState.isSeeker
  buryingPoint(wasSeeker ? '18' : '12', '点击切换身份按钮')
  buryingPoint(wasSeeker ? '23' : '16', '访问切换身份弹窗')
  // The role page this switch runs on; the switch takes the user home only while it is still open.
  let rolePage: Route | null = null
  const onSelect = (role: Identity) => {
    IntentionModel.showIntentionGuide(role, (selection) => void switchTo(role, selection))
  }
  const switchTo = async (role: Identity, selection: IntentionCollectDTO | null) => {
    try {
      if (selection !== null && selection !== undefined) {
        if ((await IntentionModel.handleSelectData(selection, role)) !== true) return
      }
      buryingPoint(wasSeeker ? '23' : '16', wasSeeker ? '点击切换为招聘方按钮' : '点击切换为求职者按钮')
      if (await UserUtil.isLogin()) await UserApi.updateMinePreference({ business: role })
      globalState.changeIdentity(role)
      await CommonToolFn.handleUserIdentityChanged()
      if (rolePage?.isActive) homePageController.jumpToPage(0)
    } catch (error) {
      print(`切换身份失败 ${error}`)
    }
    // A user who left the role page while the switch was on its way stays on the page they went to.
    if (rolePage?.isActive) IntentionModel.backHomePage({ fromLogin: false })
  }
  const closed = navigator.pushNamed('/identityRoleSelect', {
    switchRole: true,
    curRoleType: wasSeeker ? EMPLOYEE : EMPLOYER,
    onSelect,
  })
  rolePage = navigator.currentRoute
  await closed
}
