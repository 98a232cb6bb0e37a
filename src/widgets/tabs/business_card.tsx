import { type CardTabHandle, HomeTabState } from '../../models/global/home_tab_state'
import { TabStandInTitle } from '../common/tab_stand_in_title'
import { useTabSlot } from './tab_slot'

const handle: CardTabHandle = { handlePageRefresh: async () => {} }

/** Stand-in: the employer's talent tab's title; lacks the card lists, their filters and refresh (talent tab). */
export function BusinessCard() {
  useTabSlot(HomeTabState.cardTab, handle)
  return <TabStandInTitle title="牛人" />
}
