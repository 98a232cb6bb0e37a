import { useEffect, useState } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { HomeTabState, type PublishTabHandle } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import { buryingPoint } from '../../util/burying_point'
import { Recruit, type RecruitHandle } from '../recruit/recruit'
import { Resume, type ResumeHandle } from '../resume/resume'

/** The third tab's state: the handles of the two tabs it may show, only one of them mounted. */
export class PublishTabState implements PublishTabHandle {
  readonly recruitHandle: RecruitHandle = { current: null }
  readonly resumeHandle: ResumeHandle = { current: null }

  /** After a login or logout: the shown tab reloads its data. */
  readonly handleRebuild = (): void => {
    void this.recruitHandle.current?.initRecruitData()
    void this.resumeHandle.current?.initData()
  }

  async handleRefresh(): Promise<void> {
    await this.recruitHandle.current?.refreshData()
    await this.resumeHandle.current?.initData()
  }

  /** Starts listening; returns the clean-up. */
  initState(): () => void {
    const removeUser = UserModel.instance.addListener(this.handleRebuild)
    buryingPoint('22', '点击招工按钮')
    HomeTabState.publishTab.current = this
    return () => {
      removeUser()
      if (HomeTabState.publishTab.current === this) HomeTabState.publishTab.current = null
    }
  }
}

/** The third home tab of both roles: the seeker's card tab or the employer's recruit tab. */
export function PublishTab() {
  const [state] = useState(() => new PublishTabState())
  useEffect(() => state.initState(), [state])
  const seeker = useSelector(useGlobalStateModel(), (model) => model.isSeeker)
  return seeker ? <Resume handle={state.resumeHandle} /> : <Recruit handle={state.recruitHandle} />
}
