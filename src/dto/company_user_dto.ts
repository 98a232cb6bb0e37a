import { boolean, text } from './fields'
import { record } from './record'

/** The employer block shown with a job. */
export class CompanyUserDTO extends record({
  avatar: text(),
  name: text(),
  activeState: text(),
  applicant: text(),
  verified: boolean(false),
}) {}
