import { boolean, text } from './fields'
import { record } from './record'

/** The company-certification mark of a job. */
export class ItemCompanyCertification extends record({
  companyCertificated: boolean(false),
  position: text(),
}) {}
