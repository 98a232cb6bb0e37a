import { integer } from './fields'
import { record } from './record'

/** The counts of the employer's jobs by status. */
export class RecruitListNumInfo extends record({
  all: integer(0),
  online: integer(0),
  auditing: integer(0),
  close: integer(0),
  rejected: integer(0),
}) {}
