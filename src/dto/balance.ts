import { boolean, double, integer, listOf, text } from './fields'
import { record } from './record'

/** The user's cash red-envelope account; `balance` in yuan. */
export class BalanceDTO extends record({
  balance: double(),
  openId: text(),
  withdraws: listOf(double()),
  random: boolean(),
  /** Handed to the movements page, which does not open without it. */
  businessId: integer(),
  redPacketCount: integer(),
}) {}
