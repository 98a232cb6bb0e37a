import { text } from './fields'
import { record } from './record'

/** The guide switches of the job detail page. */
export class NewUiVo extends record({
  guide: text(''),
  showLocation: text(''),
}) {}
