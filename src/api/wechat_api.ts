import { type JsonValue, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { HttpMethod, RestHttp } from '../http/rest_http'

/** The WeChat mini-program code shared for a job or a card. */
export class WechatApi {
  /**
   * The response body as text. `page` and `scene` come URI-component encoded from the caller
   * ("pages/jobDetail/index", "i=<id>&b=11").
   */
  static shareWxQrcode = async (page: string, scene: string): Promise<string | null> => {
    const response = await RestHttp.request('/recruit/wechat/shareWxQrcode', {
      method: HttpMethod.GET,
      data: { page, scene, width: 72 },
      apiName: '获取微信分享二维码',
      showError: false,
      originResponse: true,
    })
    if (response === null) {
      print('微信分享二维码请求失败: 响应为null')
      return null
    }
    const body = response.data
    return typeof body === 'string' ? body : toJsonText((body ?? null) as JsonValue)
  }
}
