import {
  JobCertificationStatus,
  toJobCertificationStatus,
} from '../qor_base/constants/job_certification_status'
import { enumVia, text } from './fields'
import { record } from './record'

/** The certification of the employer's position in the company: its state and the certified position. */
export class UserIdentificationDTO extends record({
  /** Any value is read; what the converter does not know is `idle`. */
  status: enumVia(toJobCertificationStatus, JobCertificationStatus.idle),
  position: text(),
}) {}
