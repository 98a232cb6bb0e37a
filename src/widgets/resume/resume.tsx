import { TabStandInTitle } from '../common/tab_stand_in_title'
import { useTabSlot } from '../tabs/tab_slot'

/** What the third tab's host asks of the seeker's card tab while it is mounted. */
export interface ResumeState {
  initData(): Promise<void>
}

export interface ResumeHandle {
  current: ResumeState | null
}

const standInState: ResumeState = { initData: async () => {} }

/** Stand-in: the seeker's card tab as its title; lacks the card, its editing and its data load. */
export function Resume({ handle }: { readonly handle: ResumeHandle }) {
  useTabSlot(handle, standInState)
  return <TabStandInTitle title="名片" />
}
