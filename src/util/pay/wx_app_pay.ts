import { PayApi } from '../../api/pay_api'
import type { OrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { PayDTO } from '../../dto/pay'
import type { JsonObject } from '../../helper/json'
import type { WeChatPayRequest } from '../../platform/wechat/wechat'

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined

/** The seven app-payment texts of an order, the time stamp read as a decimal integer (0 when it is none). */
export function payRequestOf(pay: PayDTO): WeChatPayRequest | null {
  const { appid, partnerid, prepayid, noncestr, timestamp, sign } = pay
  const packageValue = pay.package
  if (
    !present(appid) ||
    !present(partnerid) ||
    !present(prepayid) ||
    !present(packageValue) ||
    !present(noncestr) ||
    !present(timestamp) ||
    !present(sign)
  )
    return null
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue,
    nonceStr: noncestr,
    timeStamp: /^[+-]?\d+$/.test(timestamp.trim()) ? Number.parseInt(timestamp, 10) : 0,
    sign,
  }
}

/** The older road's order of the goods: "business" when given, then "entry". */
export function requestOrder(
  goods: GoodsDTO,
  entry: OrderEntry,
  exposureId: string | null,
  businessId: string | null,
): Promise<PayDTO | null> {
  const body: JsonObject = {}
  if (businessId) body.business = businessId
  body.entry = entry.name
  return PayApi.pay(goods.id ?? '', body, { exposureId })
}
