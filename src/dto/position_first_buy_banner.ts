import { boolean, dateTime, numericTextSafe } from './fields'
import { record } from './record'

/** The employer's first-buy discount offer. */
export class PositionFirstBuyBanner extends record({
  /** The first-buy window is to pop up. */
  pop: boolean(false),
  /** Shown followed by "折". */
  discount: numericTextSafe(),
  banner: boolean(false),
  /** When the offer ends. */
  period: dateTime(),
  /** The employer has a published job to apply the offer to. */
  releasePositioned: boolean(false),
  recruitPositionId: numericTextSafe(),
}) {}
