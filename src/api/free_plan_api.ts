import { FreeBatchChatDialogDTO } from '../dto/free_batch_chat_dialog'
import { PositionDTO } from '../dto/position'
import type { JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { pathOf } from './path'
import { rules } from './result_rules'

/** Free plans: the seeker's batch direct-chat greetings and the employer's free job refreshes. */
export class FreePlanApi {
  static getFreeBatchChatList = async (body: JsonObject) =>
    rules.record(
      FreeBatchChatDialogDTO,
      RestHttp.request('/recruit/position/batch/chat/float', { data: body, apiName: '批量直聊列表' }),
    )

  static getFreeBatchChatDialog = async (positionId: string) =>
    rules.record(
      FreeBatchChatDialogDTO,
      RestHttp.request(pathOf`/recruit/position/${positionId}/chat-batch/dialog`, {
        apiName: '批量发送直聊消息弹窗',
        showLoading: false,
      }),
    )

  static pushFreeBatchChat = async (body: JsonObject) =>
    rules.raw(
      RestHttp.request('/recruit/position/chat-batch/app', { data: body, apiName: '批量发送直聊打招呼' }),
    )

  static getPlanRefreshPositionsList = async (query: JsonObject) =>
    rules.list(
      PositionDTO,
      RestHttp.request('/recruit/user/mine/coupon/refresh/positions', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取我的可刷新职位列表',
        useFormData: true,
        showLoading: false,
      }),
    )

  static getPlanRefreshIdTime = async (positionId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/update/position/${positionId}/refresh/time`, {
        method: HttpMethod.PUT,
        apiName: '修改职位刷新时间',
        useFormData: true,
      }),
    )
}
