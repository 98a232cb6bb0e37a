import { HomeTabState, type MessageTabHandle } from '../../models/global/home_tab_state'
import { useTabSlot } from './tab_slot'
import { TabTitleBody } from './tab_title_body'

const handle: MessageTabHandle = { refresh: () => {} }

/**
 * Stand-in: the message tab's title; lacks the conversation list, its refresh and the scroll to unread
 * conversations (instant-messaging core and message tab).
 */
export function MessageTab() {
  useTabSlot(HomeTabState.messageTab, handle)
  return <TabTitleBody title="消息" />
}
