import { boolean, integer } from './fields'
import { record } from './record'

/** The employer's gold-bean account. */
export class BeanDTO extends record({
  balance: integer(),
  enabled: boolean(),
  grayscale: boolean(),
}) {}
