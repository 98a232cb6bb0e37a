import { RecruitGuideDialogEmployerType } from '../constants/recruit_guide_dialog_employer_type'
import { membersOf } from '../qor_base/constants/enum_member'
import { byTable, integer } from './fields'
import { record } from './record'

/** The publishing guide dialog of a new employer. */
export class RecruitGuideDialogDTO extends record({
  group: integer(),
  employerType: byTable(
    membersOf(RecruitGuideDialogEmployerType).map((member) => [member, member.name] as const),
    { fallback: RecruitGuideDialogEmployerType.UNKNOWN },
  ),
  /** The dialog is shown for 1 and 3; 3 selects its second form. */
  dialogType: integer(),
}) {}
