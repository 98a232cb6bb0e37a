import { text } from './fields'
import { record } from './record'

/** One link of a risk warning. */
export class RiskLink extends record({
  link: text(''),
  name: text(''),
  confirm: text(''),
  cancel: text(''),
}) {}
