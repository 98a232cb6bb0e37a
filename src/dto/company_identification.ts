import {
  CompanyCertificationStatus,
  toCompanyCertificationStatus,
} from '../qor_base/constants/company_certification_status'
import { enumVia, text } from './fields'
import { record } from './record'

/** A company identification the employer applied for. */
export class CompanyIdentificationDTO extends record({
  status: enumVia(toCompanyCertificationStatus, CompanyCertificationStatus.idle),
  name: text(''),
}) {}
