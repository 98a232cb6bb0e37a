import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** Where the employer tapped the WeChat recruit-assistant banner; the member name is the launch's entry. */
export const BPScene = defineEnum('BPScene', {
  EMPLOYER_POSITION_DETAIL_ASSISTANT_CLICK: null,
  EMPLOYER_RESUME_DETAIL_ASSISTANT_CLICK: null,
})
export type BPScene = MemberOf<typeof BPScene>
