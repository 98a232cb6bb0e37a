/*
 * Gathers the company, three identification or certification parts and a status text into one
 * record, and derives from them whether the employer's own identification passed.
 */
import { JobCertificationStatus } from '../qor_base/constants/job_certification_status'
import { CompanyIdentificationDTO } from './company_identification'
import { recordOf, text } from './fields'
import { record } from './record'
import { UserCertificationDTO } from './user_certification'
import { UserCompanyDTO } from './user_company'
import { UserIdentificationDTO } from './user_identification'

/** The signed-in employer's company and identification state. */
export class CompanyInfoDTO extends record({
  company: recordOf(UserCompanyDTO),
  userCompanyIdentification: recordOf(CompanyIdentificationDTO),
  userIdentification: recordOf(UserIdentificationDTO),
  userCertification: recordOf(UserCertificationDTO),
  status: text(''),
}) {
  /** Whether the employer's own identification has passed. */
  get isJobPassed(): boolean {
    // A missing `userIdentification` gives undefined here and so false. The company's
    // identification and the top-level `status` play no part in the result.
    return this.userIdentification?.status === JobCertificationStatus.passed
  }
}
