import { RestHttp } from '../http/rest_http'
import { rules } from './result_rules'

/** Records of the employer's recruiting guides. */
export class RecruitGuideApi {
  static recordAfterClickingBannerAndPopup = async () =>
    rules.raw(
      RestHttp.request('/recruit/recruit/guide/resume/index/banner/cancel', {
        apiName: '记录用户点击招工Banner后取消发布',
        showLoading: false,
      }),
    )
}
