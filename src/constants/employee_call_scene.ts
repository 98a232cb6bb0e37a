import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The seeker's contact-record lists: employers who called me, whom I called, who viewed me, who collected me. */
export const EmployeeCallScene = defineEnum('EmployeeCallScene', {
  calledMe: null,
  called: null,
  viewedMe: null,
  collectMe: null,
})
export type EmployeeCallScene = MemberOf<typeof EmployeeCallScene>
