import { boolean, text } from './fields'
import { record } from './record'

/** What verification a job post of the employer still needs, and how far it has got. */
export class UserAuthInfo extends record({
  needNameAuth: boolean(false),
  needCompanyAuth: boolean(false),
  needUploadQualification: boolean(false),
  nameAuth: boolean(false),
  companyAuth: boolean(false),
  qualificationType: text(''),
  auditStatus: text(''),
  rejectReason: text(''),
}) {}
