import { OrderDTO } from '../dto/order'
import { isJsonObject, type JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { pathOf } from './path'
import { rules } from './result_rules'

/** The user's orders and their payment state. */
export class OrderApi {
  static getOrderList = (query: JsonObject) =>
    rules.list(
      OrderDTO,
      RestHttp.request('/recruit/user/mine/orders', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取我的订单列表',
        useFormData: true,
        showLoading: false,
        showError: false,
      }),
    )

  /** `showLoading` also switches the failure display and toasts. */
  static orderPaymentCancel = (orderId: string, { showLoading = true }: { showLoading?: boolean } = {}) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/order/${orderId}/payment-cancel`, {
        apiName: '取消支付',
        showLoading,
        showToast: showLoading,
        showError: showLoading,
      }),
    )

  static orderClose = (orderId: string) =>
    rules.raw(RestHttp.request(pathOf`/recruit/order/${orderId}/close`, { apiName: '关闭订单' }))

  /** The order's status code ("INIT", "PAYING", "COMPLETED", ...); an object answer gives its `data` entry. */
  static getOrderStatus = (orderId: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/order/${orderId}/status`, {
        method: HttpMethod.GET,
        apiName: '获取订单状态',
        useFormData: true,
        showLoading: false,
      }).then((value) => (isJsonObject(value) ? (value.data ?? null) : value)),
    )
}
