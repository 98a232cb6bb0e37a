import { boolean } from './fields'
import { record } from './record'

/** Whether to offer card topping after the seeker called a job. */
export class TopDialogShow extends record({
  showDialog: boolean(false),
  purchased: boolean(false),
}) {}
