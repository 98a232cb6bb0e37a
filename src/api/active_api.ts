import type { JsonObject } from '../helper/json'
import { RestHttp } from '../http/rest_http'

/** Marks of an employer brought back by a recall campaign; each starts its request and returns at once. */
export class ActiveApi {
  static markSmsRecall = (body: JsonObject): void => {
    void RestHttp.request('/recruit/employer/lost/recall/sms/active', {
      data: body,
      apiName: '召回2短信回流',
      showLoading: false,
    })
  }

  static markRecall = (body: JsonObject): void => {
    void RestHttp.request('/recruit/employer/lost/recall/wechat/public/active', {
      data: body,
      apiName: '召回2回流',
      showLoading: false,
    })
  }

  static markIntoPublish = (): void => {
    void RestHttp.request('/recruit/employer/lost/recall/position/publish/entry', {
      apiName: '召回2成功进入发布',
      showLoading: false,
    })
  }
}
