import { boolean, text } from './fields'
import { record } from './record'

/** The seeker's retention dialog and floating entry. */
export class EmployeeBreakupDialog extends record({
  remainDialogShow: boolean(false),
  remainDialogImage: text(''),
  floatingDialogShow: boolean(false),
  floatingDialogImage: text(''),
}) {}
