import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The "scene" of a business record and of share links, sent by member name. */
export const BusinessRecordScene = defineEnum('BusinessRecordScene', {
  EDIT_RESUME: null,
  EMPLOYEE_INDEX: null,
  EMPLOYEE_MINE: null,
  EMPLOYEE_MINE_RESUME: null,
  EMPLOYER_CONVERSION_INTRODUCE: null,
  POSITION_DETAIL: null,
  SHU_MEI_RISK_MOBILE: null,
})
export type BusinessRecordScene = MemberOf<typeof BusinessRecordScene>
