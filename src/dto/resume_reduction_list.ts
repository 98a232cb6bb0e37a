import { BusinessCardDTO } from './business_card'
import { boolean, listOf, recordOf, text } from './fields'
import { record } from './record'

/** The cards offered free or at a reduced price. */
export class ResumeReductionListDTO extends record({
  resumes: listOf(recordOf(BusinessCardDTO)),
  displayTopTip: boolean(false),
  title: text(),
  topTipContent: text(),
}) {}
