import { TabStandInTitle } from '../common/tab_stand_in_title'
import { useTabSlot } from '../tabs/tab_slot'

/** What the third tab's host asks of the employer's recruit tab while it is mounted. */
export interface RecruitState {
  initRecruitData(): Promise<void>
  refreshData(): Promise<void>
}

export interface RecruitHandle {
  current: RecruitState | null
}

const standInState: RecruitState = { initRecruitData: async () => {}, refreshData: async () => {} }

/** Stand-in: the employer's recruit tab as its title; lacks the posted jobs, their actions and data load. */
export function Recruit({ handle }: { readonly handle: RecruitHandle }) {
  useTabSlot(handle, standInState)
  return <TabStandInTitle title="职位" />
}
