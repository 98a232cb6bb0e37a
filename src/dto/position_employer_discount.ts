import { boolean, dateTime, numericTextSafe } from './fields'
import { record } from './record'

/** The employer's discount on job goods. */
export class PositionEmployerDiscount extends record({
  period: dateTime(),
  canBuy: boolean(false),
  discount: numericTextSafe(),
  firstDiscounted: boolean(false),
}) {}
