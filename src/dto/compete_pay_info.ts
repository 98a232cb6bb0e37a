import type { JsonObject } from '../helper/json'
import {
  boolean,
  inKeyOrder,
  integer,
  listOf,
  numericTextOr,
  numericTextSafe,
  recordOf,
  text,
} from './fields'
import { GoodsDTO } from './goods'
import { PropsPurchaseDTO } from './props_purchase'
import { record } from './record'
import { UserAuthInfo } from './user_auth_info'

const WRITTEN_ORDER = [
  'needPay',
  'goodsDTOList',
  'title',
  'orderId',
  'memberGoodsId',
  'popType',
  'goodsDisplayVO',
  'goodsDisplaySvipVO',
  'competePositionInventoryNum',
  'expireTime',
  'freeCompeteDays',
  'freePrice',
  'needPositionInfoAuth',
  'rejectReason',
  'userAuthInfoDTO',
  'selected',
  'competePosition',
]

/** The verdict of the competitive-position pay pre-check. */
export class CompetePayInfo extends record({
  /** Whether a purchase is needed. */
  needPay: boolean(false),
  title: text(''),
  /** The goods offered for purchase. */
  goodsDTOList: listOf(recordOf(GoodsDTO)),
  orderId: numericTextSafe(),
  memberGoodsId: numericTextSafe(),
  /**
   * Which offer to show: "NONE", "POP_COMPETE_POSITION", "POP_COMPETE_POSITION_AND_MEMBER",
   * "POP_COMPETE_PERMISSION_USED", "POP_COMPETE_POSITION_INVENTORY" or "POP_FREE_HANDSEL_PROP".
   */
  popType: text(),
  goodsDisplayVO: recordOf(PropsPurchaseDTO),
  goodsDisplaySvipVO: recordOf(PropsPurchaseDTO),
  /** Competitive positions left in stock. */
  competePositionInventoryNum: numericTextOr('0'),
  expireTime: integer(0),
  /** Days of validity of the free trial. */
  freeCompeteDays: integer(0),
  /** A price in yuan, shown struck through on the free-trial pop-up. */
  freePrice: integer(0),
  /** Whether the job's information needs a qualification check. */
  needPositionInfoAuth: boolean(false),
  rejectReason: text(''),
  selected: text(),
  competePosition: boolean(false),
  userAuthInfoDTO: recordOf(UserAuthInfo),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), WRITTEN_ORDER)
  }
}
