import type { JsonObject } from '../helper/json'
import { RestHttp } from '../http/rest_http'
import type { EnumMember } from '../qor_base/constants/enum_member'
import { rules } from './result_rules'

const silent = { showLoading: false, showError: false, showToast: false } as const
const quiet = { showLoading: false, showError: false } as const

/** Behaviour tracking records; every one completes without a result, whatever the answer. */
export class BuryingPointApi {
  /** The member names of the behaviour event and scene are sent. */
  static record = (event: EnumMember, scene: EnumMember) =>
    rules.nothing(
      RestHttp.request('/recruit/business/record', {
        data: { scene: scene.name, event: event.name },
        apiName: '行为埋点',
        ...quiet,
      }),
    )

  static recordParam = (body: JsonObject) =>
    rules.nothing(
      RestHttp.request('/recruit/business/record', { data: body, apiName: '行为埋点', ...silent }),
    )

  /** The caller's map: "scene" and "beginTime" (milliseconds since the epoch). */
  static operateRecordBegin = (body: JsonObject) =>
    rules.nothing(
      RestHttp.request('/recruit/business/operate/record/begin', {
        data: body,
        apiName: '用户发布职位流程埋点—开始',
        ...silent,
      }),
    )

  /** The caller's map: "scene", "endTime" (milliseconds since the epoch) and "businessId". */
  static operateRecordEnd = (body: JsonObject) =>
    rules.nothing(
      RestHttp.request('/recruit/business/operate/record/end', {
        data: body,
        apiName: '用户发布职位流程埋点—结束',
        ...silent,
      }),
    )

  static recordResumeRecommend = (eventSource: string) =>
    rules.nothing(
      RestHttp.request('/recruit/user/page/filling/point', {
        data: { eventSource },
        apiName: '牛人推荐行为埋点',
        ...quiet,
      }),
    )

  static recordResumeRecommendContact = (employeeId: string, employerId: string) =>
    rules.nothing(
      RestHttp.request('/recruit/employee/recommend/contact/filling/point', {
        data: { employerId, employeeId, recordType: 'EMPLOYEE_CONTACT' },
        apiName: '牛人推荐联系埋点',
        ...quiet,
      }),
    )

  /** A step of the login funnel: sends nothing and records nothing. */
  static loginBehavior = async (
    _behavior: EnumMember,
    _options: { hasAgree?: boolean; identity?: string | null; mobile?: string | null } = {},
  ): Promise<void> => {}
}
