import { PayDTO } from '../dto/pay'
import type { JsonObject } from '../helper/json'
import { RestHttp } from '../http/rest_http'
import { traceHeader } from './contact_request'
import { pathOf } from './path'
import { rules } from './result_rules'

/** Order creation and payment; both answer the WeChat app-payment parameters. */
export class PayApi {
  /** `exposureId`, when not empty, travels as the header "trace". */
  static pay = (
    goodsId: string,
    body: JsonObject,
    { exposureId, showLoading = true }: { exposureId?: string | null; showLoading?: boolean } = {},
  ) =>
    rules.record(
      PayDTO,
      RestHttp.request(pathOf`/recruit/goods/${goodsId}/order/payment/wxpay/app`, {
        data: body,
        apiName: '支付',
        showLoading,
        customHeader: traceHeader(exposureId),
      }),
    )

  static orderPaymentApp = (orderId: string, entry: string) =>
    rules.record(
      PayDTO,
      RestHttp.request(pathOf`/recruit/order/${orderId}/payment/app`, {
        data: { entry },
        apiName: '订单支付-APP',
        showLoading: false,
      }),
    )
}
