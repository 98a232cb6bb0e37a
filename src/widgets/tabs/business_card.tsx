import { type CardTabHandle, HomeTabState } from '../../models/global/home_tab_state'
import { useTabSlot } from './tab_slot'
import { TabTitleBody } from './tab_title_body'

const handle: CardTabHandle = { handlePageRefresh: async () => {} }

/** Stand-in: the employer's talent tab's title; lacks the card lists, their filters and refresh (talent tab). */
export function BusinessCard() {
  useTabSlot(HomeTabState.cardTab, handle)
  return <TabTitleBody title="牛人" />
}
