import { text } from './fields'
import { record } from './record'

/** The kind of share dialog for the seeker's card. */
export class ShareDialogTypeInfo extends record({
  type: text(''),
  token: text(''),
}) {}
