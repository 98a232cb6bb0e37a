import { HomeTabState, type MessageTabHandle } from '../../models/global/home_tab_state'
import { TabStandInTitle } from '../common/tab_stand_in_title'
import { useTabSlot } from './tab_slot'

const handle: MessageTabHandle = { refresh: () => {} }

/**
 * Stand-in: the message tab's title; lacks the conversation list, its refresh and the scroll to unread
 * conversations (instant-messaging core and message tab).
 */
export function MessageTab() {
  useTabSlot(HomeTabState.messageTab, handle)
  return <TabStandInTitle title="消息" />
}
