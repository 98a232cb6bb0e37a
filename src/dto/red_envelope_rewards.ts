import { boolean, byName, double, integer } from './fields'
import { record } from './record'
import { RedPacketTypeTransformer } from './transform/red_packet_type_transform'

/** The result of opening a watch-an-ad red envelope. */
export class RedEnvelopeRewardsDTO extends record({
  /** The first, large red envelope. */
  first: boolean(),
  redPacketType: byName(RedPacketTypeTransformer),
  /** Cash won now. */
  amount: double(),
  /** The red-envelope balance after this one. */
  total: double(),
  /** Videos still to watch for the next step. */
  residual: integer(),
  getWithdrawChance: boolean(),
}) {}
