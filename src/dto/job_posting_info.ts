import { boolean, integer } from './fields'
import { record } from './record'

/** The employer's job-posting quota. */
export class JobPostingInfoDTO extends record({
  availableCount: integer(0),
  totalReleaseCount: integer(0),
  realNameAuthentication: boolean(false),
  orgAuthentication: boolean(false),
  existEmployerMember: boolean(false),
  realNameReleaseCount: integer(0),
  orgReleaseCount: integer(0),
  employerMemberReleaseCount: integer(0),
}) {}
