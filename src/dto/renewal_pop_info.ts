import { boolean } from './fields'
import { record } from './record'

/** Whether to show the membership renewal pop-up. */
export class RenewalPopInfo extends record({
  pop: boolean(false),
}) {}
