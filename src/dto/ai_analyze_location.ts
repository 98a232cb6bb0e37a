import { numericTextSafe, text } from './fields'
import { record } from './record'

/** The place of work that the service's analysis found for a job. */
export class AiAnalyzeLocation extends record({
  regionId: numericTextSafe(),
  location: text(''),
  title: text(''),
  locationAddress: text(''),
}) {}
