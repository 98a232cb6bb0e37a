import { isJsonObject, type JsonObject, type JsonValue, numericValue } from '../helper/json'
import { boolean, dateTime, inKeyOrder, text } from './fields'
import { record } from './record'

/** Store key of the signed-in seeker's membership: the writer's map, removed when the user has none. */
export const USER_MEMBER_KEY = 'userMember'

/** The seeker's membership. */
export class MemberDTO extends record({
  expiration: dateTime(),
  expired: boolean(),
  /** The member tip on the job detail page adds a renewal link ("去续费"). */
  showBuyPop: boolean(false),
  /** The member tip at the foot of the job detail page; empty shows none. */
  showDetail: text(''),
  memberPlusGrayscale: boolean(false),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['expiration', 'expired', 'showBuyPop', 'memberPlusGrayscale'])
  }

  /** Whether a stored "userMember" map counts as membership: its `expiration` (ms) is later than `now`. */
  static isMemberStored(stored: JsonValue | undefined, now: Date = new Date()): boolean {
    if (!isJsonObject(stored)) return false
    const expiration = numericValue(stored.expiration)
    return expiration !== undefined && expiration > now.getTime()
  }
}
