import { BalanceDTO } from '../dto/balance'
import { BalanceDetailListDTO } from '../dto/balance_detail_list'
import { RedEnvelopeDialogDTO } from '../dto/red_envelope_dialog'
import { RedEnvelopeRewardsDTO } from '../dto/red_envelope_rewards'
import type { JsonObject } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import type { EnumMember } from '../qor_base/constants/enum_member'
import { rules } from './result_rules'

const RED_PACKET = '/promotion/activity/adv-red-packet'

/** The watch-an-ad red-envelope activity. */
export class PromotionApi {
  /** `type`'s member name is sent; `showLoading` also switches the failure display and the toasts. */
  static getDialog = (type: EnumMember, { showLoading = false }: { showLoading?: boolean } = {}) =>
    rules.record(
      RedEnvelopeDialogDTO,
      RestHttp.request(`${RED_PACKET}/dialog`, {
        method: HttpMethod.GET,
        data: { activityDialogType: type.name },
        apiName: '看广告领红包弹窗浮窗',
        useFormData: true,
        showLoading,
        showError: showLoading,
        showToast: showLoading,
      }),
    )

  /** The ad id, when given, travels in the path's own query. */
  static receiveRedEnvelope = ({
    advId,
    requestErrorCallback,
  }: {
    advId?: string | null
    requestErrorCallback?: RequestErrorCallback
  } = {}) =>
    rules.record(
      RedEnvelopeRewardsDTO,
      RestHttp.request(`${RED_PACKET}/prize${advId ? `?advId=${encodeURIComponent(advId)}` : ''}`, {
        apiName: '领取红包',
        requestErrorCallback,
      }),
    )

  static getBalance = () =>
    rules.record(
      BalanceDTO,
      RestHttp.request(`${RED_PACKET}/account-inquiry`, {
        method: HttpMethod.GET,
        apiName: '获取红包余额',
        useFormData: true,
      }),
    )

  /** The caller's map: "maxId" (after the first page), "paging" and "businessId". */
  static getBalanceDetail = (query: JsonObject) =>
    rules.record(
      BalanceDetailListDTO,
      RestHttp.request(`${RED_PACKET}/balance-detail-query`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取余额明细',
        useFormData: true,
        showLoading: false,
        showError: false,
      }),
    )

  static withdrawalPreCheck = (requestErrorCallback?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request(`${RED_PACKET}/withdraw/pre-check`, {
        apiName: '红包提现预校验',
        useFormData: true,
        requestErrorCallback,
      }),
    )

  /** `amount` has two decimals; a random withdrawal sends none. */
  static redEnvelopeWithdraw = (amount: string | null, random: boolean) =>
    rules.lenientText(
      RestHttp.request(`${RED_PACKET}/withdraw`, {
        data: { random, amount: random ? null : amount },
        apiName: '红包提现',
      }),
    )

  /** Binds the WeChat openid of the authorisation code for the withdrawal. */
  static bindOpenid = (code: string, { scene = '' }: { scene?: string | null } = {}) => {
    const data: JsonObject = { code }
    if (scene) data.scene = scene
    return rules.text(RestHttp.request(`${RED_PACKET}/open-id`, { data, apiName: '绑定openid' }))
  }
}
