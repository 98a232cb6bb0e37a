import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { JsonTypeError } from '../dto/record'
import { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { ResumeAutoGreetRecord } from '../dto/resume_auto_greet_record'
import { isJsonObject, type JsonObject } from '../helper/json'
import { MapUtil } from '../helper/map_util'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { pathOf } from './path'
import { type RequestValue, rules } from './result_rules'

/** Null, and the whole envelope of a null `data` (an object holding "data"), mean there is no task. */
async function taskDetail(pending: Promise<RequestValue>): Promise<ResumeAutoGreetModel | null> {
  const value = await pending
  if (value === null) return null
  if (!isJsonObject(value)) throw new JsonTypeError('ResumeAutoGreetModel: unexpected value in the answer')
  if ('data' in value) return null
  return ResumeAutoGreetModel.fromJson(value)
}

/** Null gives an empty list; the objects of an array are read, other elements skipped. */
async function expectations(pending: Promise<RequestValue>): Promise<PublishResumeJobDTO[]> {
  const value = await pending
  if (value === null) return []
  if (!Array.isArray(value))
    throw new JsonTypeError('list of PublishResumeJobDTO: unexpected value in the answer')
  return value.filter(isJsonObject).map((element) => PublishResumeJobDTO.fromJson(element))
}

/** The seeker's auto-greeting task. */
export class ResumeAutoGreetApi {
  static resumeAutoGreetTaskDetail = async () =>
    taskDetail(
      RestHttp.request('/recruit/employee/auto/communication/task/detail', {
        method: HttpMethod.GET,
        apiName: '获取用户权益自动直聊任务详情信息',
      }),
    )

  /** The map is sent without its empty values, at every depth. */
  static createAutoGreetTask = async (body: JsonObject) =>
    rules.text(
      RestHttp.request('/recruit/employee/auto/communication/task/create', {
        data: MapUtil.removeEmptyValues(body) as JsonObject,
        apiName: '创建权益自动打招呼任务',
      }),
    )

  static getUserExpect = async () =>
    expectations(
      RestHttp.request('/recruit/employee/auto/communication/resume/expectation', {
        method: HttpMethod.GET,
        apiName: '获取用户已有名片的求职期望信息',
      }),
    )

  static resumeAutoGreetRecord = async (query: JsonObject) =>
    rules.record(
      ResumeAutoGreetRecord,
      RestHttp.request('/recruit/employee/auto/communication/position/record', {
        method: HttpMethod.GET,
        data: query,
        apiName: '有任务查询职位直聊列表',
      }),
    )

  static resumeAutoGreetChatRemind = async (positionId: string) =>
    rules.flag(
      RestHttp.request(pathOf`/recruit/employee/auto/communication/${positionId}/remind`, {
        method: HttpMethod.GET,
        apiName: '校验用户权益直聊拨打提醒',
      }),
    )
}
