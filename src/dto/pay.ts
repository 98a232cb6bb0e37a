import { byName, text } from './fields'
import { record } from './record'
import { PayChannelTransformer } from './transform/pay_channel_transform'

/**
 * The parameters for paying one order: with channel `ICBC` through a WeChat mini-program by `orderId`,
 * otherwise through WeChat app payment with the other seven texts.
 */
export class PayDTO extends record({
  package: text(),
  orderId: text(),
  appid: text(),
  sign: text(),
  partnerid: text(),
  prepayid: text(),
  noncestr: text(),
  /** Digits of a time stamp. */
  timestamp: text(),
  channel: byName(PayChannelTransformer),
}) {}
