import {
  CompanyCertificationStatus,
  toCompanyCertificationStatus,
} from '../qor_base/constants/company_certification_status'
import {
  JobCertificationStatus,
  toJobCertificationStatus,
} from '../qor_base/constants/job_certification_status'
import { boolean, enumVia, text } from './fields'
import { record } from './record'

/** The company block of a job's detail, with the employer shown for the job. */
export class CompanyDTO extends record({
  name: text(),
  bindStatus: enumVia(toJobCertificationStatus, JobCertificationStatus.idle),
  identifyStatus: enumVia(toCompanyCertificationStatus, CompanyCertificationStatus.idle),
  applicant: text(),
  position: text(),
  verified: boolean(false),
  avatar: text(),
  activeState: text(),
}) {}
