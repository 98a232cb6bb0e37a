import { GoodsUIVersion, toGoodsUIVersion } from '../constants/goods_ui_version'
import type { JsonObject } from '../helper/json'
import { EmployeeMemberOperation } from './employee_member_operation'
import { boolean, enumVia, initially, inKeyOrder, listOf, numericTextOr, recordOf, text } from './fields'
import { GoodCommentInfo } from './good_comment_info'
import { GoodConfigInfo } from './good_config_info'
import { GoodsDTO } from './goods'
import { GoodsGroupDTO } from './goods_group'
import { PositionEmployerDiscount } from './position_employer_discount'
import { record } from './record'

/**
 * A goods page: the products on offer, how they are grouped and shown, and the page's switches. Pages
 * that wrap a plain goods list build one without JSON; such a record holds null in `noAdvertisement`
 * and `resumeToppingUi`, where a read one holds the reader's defaults.
 */
export class GoodsV2DTO extends record({
  topTitle: text(''),
  hideMore: boolean(false),
  original: boolean(true),
  tipSelectShow: boolean(false),
  firstBuy: boolean(false),
  goods: listOf(recordOf(GoodsDTO), []),
  groups: listOf(recordOf(GoodsGroupDTO)),
  goodsUiVersion: enumVia(toGoodsUIVersion, GoodsUIVersion.v1),
  configInfo: recordOf(GoodConfigInfo),
  employerDiscount: recordOf(PositionEmployerDiscount),
  memberDescribe: text(''),
  employeeContactDailyCount: numericTextOr('0'),
  businessStatus: text(''),
  employeeMemberOperation: recordOf(EmployeeMemberOperation),
  noAdvertisement: initially(null, text('')),
  resumeToppingUi: initially(null, boolean(false)),
  goodsComments: listOf(recordOf(GoodCommentInfo)),
  goodsTips: text(''),
  buttonDescribe: text(''),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['hideMore', 'original', 'topTitle'])
  }
}
