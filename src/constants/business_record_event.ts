import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The "event" of a business record and of share links, sent by member name. */
export const BusinessRecordEvent = defineEnum('BusinessRecordEvent', {
  ACCOUNT_AUTH_CLICK: null,
  APP_MINE_RECOMMEND_FRIENDS: null,
  APP_POSITION_DETAIL_SHARE: null,
  APP_RESUME_DETAIL_SHARE: null,
  BANNER_NOTIFY: null,
  C1_BANNER_NOTIFY: null,
  EMPLOYEE_SHARE_MOMENTS: null,
  EMPLOYEE_SHARE_WECHAT: null,
})
export type BusinessRecordEvent = MemberOf<typeof BusinessRecordEvent>
