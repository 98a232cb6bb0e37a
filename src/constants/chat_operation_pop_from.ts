import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** Where the WeChat-id sheet was opened from. */
export const ChatOperationPopFrom = defineEnum('ChatOperationPopFrom', {
  /** The chat page, when the user has no WeChat id of their own yet. */
  chat: null,
  /** The own profile page's WeChat row. */
  setting: null,
})
export type ChatOperationPopFrom = MemberOf<typeof ChatOperationPopFrom>
