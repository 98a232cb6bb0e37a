import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { EMPLOYEE, EMPLOYER } from '../constants/identity'
import type { EventCallback } from '../helper/event_emitter'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import type { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { UserUtil } from '../models/global/user_util'
import { modelHooks } from '../models/model_hooks'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { QorKv } from '../storage/qor_kv'
import { CommonToolFn } from '../util/common'
import { GlobalData } from '../util/global_data'
import { homePageController } from '../util/page_controller'

/** Set once the recall identity dialog was shown on this installation. */
export const SHOWED_RECALL_IN_JOB_KEY = 'showedRecallInJob'

/** The recall identity check of the home page: offers a recalled seeker the switch to the employer role. */
export class JobActivity {
  private static _instance: JobActivity | null = null

  static get instance(): JobActivity {
    JobActivity._instance ??= new JobActivity()
    return JobActivity._instance
  }

  private constructor() {}

  /**
   * Shows the dialog at most once per installation, on tab 0, to a seeker whose recall record asks for it.
   * Either answer removes the home page's `listener` of "RECALL_EVENT".
   */
  async handleRecallActive_main(
    globalState: GlobalStateModel,
    listener: EventCallback<unknown>,
  ): Promise<void> {
    const kv = QorKv.shared
    let isShowDialog = GlobalData.recallData.isShowDialog === true
    if (kv.getBool(SHOWED_RECALL_IN_JOB_KEY)) isShowDialog = false
    if (HomeTabState.currentTabIndex !== 0 || !globalState.isSeeker || !isShowDialog) return
    kv.setStorage(SHOWED_RECALL_IN_JOB_KEY, true)
    const handleClick = (dialog: PopupHandle<void>) => {
      dialog.close()
      EventEmitter.shared.removeListener(EventNames.RECALL_EVENT, listener)
    }
    // The dialog stays open while the switch runs: a second "切换" must not switch back.
    let switching = false
    await modelHooks.showPrimaryDialogV2<void>('切换', '是否切换为招聘方身份？', {
      cancel: '暂不切换',
      onTapCancel: handleClick,
      onTapConfirm: (dialog) => {
        if (switching) return
        switching = true
        void this.handleChange(globalState).finally(() => handleClick(dialog))
      },
    })
  }

  private async handleChange(globalState: GlobalStateModel): Promise<void> {
    try {
      if (await UserUtil.isLogin()) {
        const other = globalState.identity === EMPLOYEE ? EMPLOYER : EMPLOYEE
        await UserApi.updateMinePreference({ business: other }, { showLoading: false })
      }
      await globalState.toggleIdentity()
      await CommonToolFn.handleUserIdentityChanged()
      homePageController.jumpToPage(0)
    } catch (error) {
      print(`召回切换身份失败 ${error}`)
    }
  }
}
