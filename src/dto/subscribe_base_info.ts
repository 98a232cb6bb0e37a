import type { JsonObject } from '../helper/json'
import { boolean, inKeyOrder, integer, recordOf } from './fields'
import { record } from './record'
import { SubscribeLatestRecommend } from './subscribe_latest_recommend'
import { SubscribeUserRecommend } from './subscribe_user_recommend'

/** The seeker's subscription state and display switches. */
export class SubscribeBaseInfo extends record({
  allowShowPositionListPage: boolean(false),
  allowShowFloatingPage: boolean(false),
  /** Pushed jobs may be read aloud. */
  allowShowVoice: boolean(false),
  /** The message tab shows the subscription entry at its top. */
  allowMessageShow: boolean(false),
  alreadySubscription: boolean(false),
  openSubscriptionNotify: boolean(false),
  userRecommendSubscriptionDTO: recordOf(SubscribeUserRecommend),
  recommendNotReadNum: integer(0),
  latestSubscriptionRecommend: recordOf(SubscribeLatestRecommend),
  floatingLayerSwitch: boolean(false),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), [
      'allowShowPositionListPage',
      'allowShowFloatingPage',
      'allowMessageShow',
      'allowShowVoice',
    ])
  }
}
