import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The chat page's tool buttons, in the order the bar shows them. */
export const ChatButtonType = defineEnum('ChatButtonType', {
  call: null,
  cloneWchat: null,
  exchangePostion: null,
  replySetting: null,
})
export type ChatButtonType = MemberOf<typeof ChatButtonType>

/** The face of one tool button. */
export interface ChatButtonFace {
  readonly label: string
  readonly icon: string
}

/** The button faces, one row per `ChatButtonType`, looked up by the type's `index`. */
export const ChatButtonData: readonly ChatButtonFace[] = [
  { label: '打电话', icon: 'images/icon_chat_tool_call.png' },
  { label: '换微信', icon: 'images/icon_chat_tool_wchat.png' },
  { label: '切换职位', icon: 'images/icon_chat_tool_exchange.png' },
  { label: '直聊设置', icon: 'images/icon_chat_tool_auto.png' },
]
