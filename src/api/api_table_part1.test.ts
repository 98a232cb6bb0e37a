/*
 * Checks API functions from two sides: the request they send and what they make of the answer. The
 * tables hold one row per case, with the call, the expected method, path and options, and a rule
 * from R. The loop at the end runs the call on a null answer and compares the request, then gives
 * the rule a function that repeats the call with answers of the rule's choice. Both steps go
 * through one spy on RestHttp.request, which lasts for the whole file and is reset after each row.
 * The store has to be open before the rows run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { PageSource } from '../constants/page_source'
import { AddressHistory } from '../dto/address_history'
import { BusinessCardDTO } from '../dto/business_card'
import { BusinessCardDetailDTO } from '../dto/business_card_detail'
import { BusinessCardListDTO } from '../dto/business_card_list'
import { BusinessCardListConfig } from '../dto/business_card_list_config'
import { CompanyDetailDTO } from '../dto/company_detail'
import { CompanyRegistrationInfoDTO } from '../dto/company_registration_info'
import { CompetePayInfo } from '../dto/compete_pay_info'
import { CompeteTrialExpirationDTO } from '../dto/compete_trial_expiration'
import { ContactCustomerDTO } from '../dto/contact_customer'
import { EmployeeBreakupDialog } from '../dto/employee_breakup_dialog'
import { ExperimentSceneConfig } from '../dto/experiment_scene_config'
import { FreeBatchChatDialogDTO } from '../dto/free_batch_chat_dialog'
import { IntentionData } from '../dto/intention_data'
import { JobPostingInfoDTO } from '../dto/job_posting_info'
import { LocalGroupConfig } from '../dto/local_group_config'
import { LocationInfoDTO } from '../dto/location_info'
import { MassSendInfo } from '../dto/mass_send_info'
import { MassSendPosition } from '../dto/mass_send_position'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { PositionDTO } from '../dto/position'
import { PositionDetailDTO } from '../dto/position_detail'
import { PositionDetailConfig } from '../dto/position_detail_config'
import { PositionFormDTO } from '../dto/position_form'
import { PositionListDTO } from '../dto/position_list'
import { PositionListConfig } from '../dto/position_list_config'
import { PositionOperation } from '../dto/position_operation'
import { PositionReachDTO } from '../dto/position_reach'
import { PublishPositionInfo } from '../dto/publish_position_info'
import { PublishPreCheckDTO } from '../dto/publish_pre_check'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { RecommendCertsInfo } from '../dto/recommend_certs_info'
import type { AnyRecordClass } from '../dto/record'
import { RecruitListDTO } from '../dto/recruit_list'
import { RecruitListNumInfo } from '../dto/recruit_list_num_info'
import { RelatedRecommendStrategy } from '../dto/related_recommend_strategy'
import { ResumeAutoGreetRecord } from '../dto/resume_auto_greet_record'
import { ResumeAutoReplyState } from '../dto/resume_auto_reply_state'
import { ResumeCallConsumptionDialogConfigDTO } from '../dto/resume_call_consumption_dialog_config'
import { ResumeCollectionDTO } from '../dto/resume_collection'
import { ResumeIncompleteInfo } from '../dto/resume_incomplete_info'
import { ResumeIsCompleteInfo } from '../dto/resume_is_complete_info'
import { ResumeOperation } from '../dto/resume_operation'
import { ResumeRecommendDTO } from '../dto/resume_recommend'
import { ResumeReductionListDTO } from '../dto/resume_reduction_list'
import { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { RiskTips } from '../dto/risk_tips'
import { SearchPositionNew } from '../dto/search_position_new'
import { SimpleResumeCreationDTO } from '../dto/simple_resume_creation'
import { ToppingConflictInfo } from '../dto/topping_conflict_info'
import { UrgentDTO } from '../dto/urgent'
import { UserAddressListVo } from '../dto/user_address_list_vo'
import type { JsonObject, JsonValue } from '../helper/json'
import { type RequestOptions, RestHttp } from '../http/rest_http'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { ActiveApi } from './active_api'
import { BenefitApi } from './benefit_api'
import { BusinessCardApi } from './business_card_api'
import { CaptureApi } from './capture_api'
import { CommonApi } from './common_api'
import { CompanyApi } from './company_api'
import { CustomerServiceApi } from './customer_service_api'
import { FreePlanApi } from './free_plan_api'
import { IntentionDataApi } from './intention_data_api'
import { PositionApi } from './position_api'
import { RecruitGuideApi } from './recruit_guide_api'
import { ResumeAutoGreetApi } from './resume_auto_greet_api'

// Every request function of the job, company, intention and card classes: the method, path, data and
// options it hands the request function, and the result rule it applies to what comes back.

const request = vi.spyOn(RestHttp, 'request')
// The spy is made once, so it is reset and not restored: restoring would end the replacement for
// the rows that follow. The reset also clears the call list. The first row sends one request for
// the comparison and three more for R.record; without the reset the second row would count five
// calls where one is expected.
afterEach(() => request.mockReset())
beforeAll(async () => {
  // Opening is awaited first because setStorage below writes to this store.
  await openStore()
  // A stored device fingerprint, so the device observation is sent.
  QorKv.shared.setStorage('device_finger_print', 'device-fingerprint')
})

/**
 * Calls the row's function again with a given answer. The promise settles as the function's own
 * does, so a rule can expect a value or a rejection. Answers are parsed JSON values and not JSON
 * text: run('x') means that the answer is the text x.
 */
type Run = (canned: JsonValue | null) => Promise<unknown>
/**
 * Resolves when the function treats the answers as the rule says and rejects at the first one it
 * treats otherwise, which fails the row. It knows nothing of paths or options, so one check serves
 * functions of different classes.
 */
type RuleCheck = (run: Run) => Promise<void>

/** The call must read the object as the record does, or fail as the record's reader fails on it. */
async function readsAs(
  result: Promise<unknown>,
  type: AnyRecordClass<unknown>,
  json: JsonObject,
): Promise<void> {
  // What the record's own reader makes of the same object; it serves as the yardstick. It is
  // declared outside the try because the comparison after it needs the value. The type asks for
  // toJson alone, since that is the form in which the two records are compared.
  let direct: { toJson(): JsonObject }
  // A reader may accept an object with no fields or throw because a field it needs is missing.
  // Asking it directly saves the tables from stating which classes do what. The call under test is
  // not awaited inside this try, so its failure cannot be mistaken for the reader's.
  try {
    // No await may come before this step. `result` is a promise already under way, and because
    // fromJson runs at once, a handler is attached to that promise in the same turn. With a delay
    // in between, a rejection could be reported as unhandled before anything listens for it.
    direct = type.fromJson(json) as typeof direct
  } catch (error) {
    // With a text, toThrow looks for that text within the message of the rejection. A function
    // that swallowed the reader's error and gave null would resolve instead, and fail here.
    await expect(result).rejects.toThrow((error as Error).message)
    // Without this return the code below would run with `direct` unset and await a promise already
    // known to reject.
    return
  }
  // Reached when the reader accepts the object. If the function rejects all the same, this await
  // passes its error on and the row fails.
  const value = await result
  // Rules out a function that returns the answer unread: a plain object may hold the same content
  // but is no instance of the record class. It also rules out null before the cast on the next
  // line relies on a toJson method.
  expect(value).toBeInstanceOf(type)
  // The function and the yardstick each read the object, which gives two separate records. They
  // are therefore compared by content, in their JSON form, and not by identity.
  expect((value as typeof direct).toJson()).toEqual(direct.toJson())
}

/** Each rule, told apart by how it treats a few answers. */
const R = {
  raw: (async (run) => {
    // The raw rule: the answer passes through untouched, whatever its kind. Null, a text and a
    // list are tried, so a function that reads one kind and refuses or changes another is noticed.
    // A caller of a raw function, such as publishPositionRelease, has to check the kind of the
    // result itself.
    expect(await run(null)).toBeNull()
    expect(await run('x')).toBe('x')
    // Compared by content, as the two [1] literals are different arrays; toBe would fail even for
    // an answer passed on unchanged.
    expect(await run([1])).toEqual([1])
  }) as RuleCheck,
  nothing: (async (run) => {
    // The function gives undefined whether the server sent an object or the request failed, so its
    // caller cannot learn the outcome from the result. attemptAutoReply and uploadChatEvent work
    // this way.
    expect(await run({ a: 1 })).toBeUndefined()
    // toBeUndefined does not accept null, so a function that merely passed on the failed request's
    // null would be caught here.
    expect(await run(null)).toBeUndefined()
  }) as RuleCheck,
  // Takes the record class and gives back the check, so a row can name the class it expects, as in
  // R.record(PositionDTO). This is the strict form: an object is read by the class, null means
  // there is no result, and a list is an error.
  record:
    (type: AnyRecordClass<unknown>): RuleCheck =>
    async (run) => {
      // A failed request must not reach the reader: null comes back as null, neither as an error
      // nor as a record with empty fields.
      expect(await run(null)).toBeNull()
      // Here the strict form parts from the lenient one. To typeof a list is an object too, so a
      // function that tested no more than that would read the list as a record without fields; the
      // TypeError shows that it looks closer.
      await expect(run([])).rejects.toThrow(TypeError)
      // The empty object goes through readsAs because the outcome depends on the class. Where the
      // class's reader gives a record the call must give an equal one, and where the reader throws
      // the call must reject with the same message.
      await readsAs(run({}), type, {})
    },
  // The lenient form gives null for a list, where R.record demands an error. createSimpleResume
  // follows it, so its caller cannot tell a failed request from a list sent in place of the
  // object.
  lenientRecord:
    (type: AnyRecordClass<unknown>): RuleCheck =>
    async (run) => {
      expect(await run(null)).toBeNull()
      expect(await run([])).toBeNull()
      // Leniency ends at the kind of the answer. Once it is an object, an error from the record's
      // reader must still come through, and readsAs insists on that.
      await readsAs(run({}), type, {})
    },
  // The strict list form. It keeps three outcomes apart for the caller: null for a failed request,
  // an empty list when there are no entries, and an error for an object in place of the list.
  list:
    (type: AnyRecordClass<unknown>): RuleCheck =>
    async (run) => {
      expect(await run(null)).toBeNull()
      // Null already means a failed request here, so an empty list must stay a list; otherwise
      // nothing found and nothing received would look the same.
      expect(await run([])).toEqual([])
      // An answer wrapped in an object is refused loudly. The lenient list gives null at this
      // point, so swapping one rule for the other in a row changes what the caller must handle: an
      // exception here, a null there.
      await expect(run({})).rejects.toThrow(TypeError)
      // A list with one empty object shows that the entries are read by the record class. The call
      // gives either a list whose first item is the record to compare, or the reader's error.
      // `then` passes a rejection on untouched, so readsAs sees the error itself.
      await readsAs(
        run([{}]).then((list) => (list as unknown[])[0]),
        type,
        {},
      )
    },
  // Differs from the strict list in that an object gives null. getOnlineRecruit, getRelatedJobs
  // and getResumeRecommended follow it, so their callers receive the same null for a failed
  // request and for an object where a list was due.
  lenientList:
    (type: AnyRecordClass<unknown>): RuleCheck =>
    async (run) => {
      expect(await run(null)).toBeNull()
      expect(await run({})).toBeNull()
      // The entries get no such leniency: if the reader refuses the one entry, the whole call has
      // to reject, rather than give null or a list with the entry left out.
      await readsAs(
        run([{}]).then((list) => (list as unknown[])[0]),
        type,
        {},
      )
    },
  text: (async (run) => {
    // The strict text rule lets null through, so callers of functions such as publishQuick and
    // collectPosition must be ready for null as well as for a text.
    expect(await run(null)).toBeNull()
    expect(await run('x')).toBe('x')
    // The number is refused, not turned into '1'. R.textForm is the rule that converts, and
    // R.lenientText the one that answers null; these three differ in how they treat a value that
    // is not a text.
    await expect(run(1)).rejects.toThrow(TypeError)
  }) as RuleCheck,
  lenientText: (async (run) => {
    // The lenient text rule hides a value of another kind: the number and the object both become
    // null, where R.text rejects. Callers of getCustomerServiceAddress or confirmPositionStatus
    // therefore see no exception for such an answer.
    expect(await run('x')).toBe('x')
    expect(await run(1)).toBeNull()
    // Tried beside the number because a careless conversion would turn an object into '[object
    // Object]', a text the caller could not tell from a real one.
    expect(await run({})).toBeNull()
  }) as RuleCheck,
  flag: (async (run) => {
    // The flag rule: a failed request counts as false. Callers of getEmployerCompletePopWindow and
    // resumeAutoGreetChatRemind thus get a plain boolean and cannot tell a failure from a no.
    expect(await run(null)).toBe(false)
    expect(await run(true)).toBe(true)
    // A text that is not empty is truthy in JavaScript, so a loose test would take 'x' for true.
    // The rule asks for an error instead.
    await expect(run('x')).rejects.toThrow(TypeError)
  }) as RuleCheck,
  textForm: (async (run) => {
    // The text form rule writes the value as text: when the server sends the number 5,
    // getPositionAddressDistance gives '5'. Callers can show it directly but must convert it
    // before they calculate with it.
    expect(await run(5)).toBe('5')
    // Null has to be caught before the conversion, since String(null) is the text 'null', which
    // would look like a real value.
    expect(await run(null)).toBeNull()
  }) as RuleCheck,
  textList: (async (run) => {
    // The rule for lists of plain texts, such as the results of getIncompleteFields and
    // getMyPositionTypeList. No record class takes part, so the items are compared directly. Null
    // again means a failed request.
    expect(await run(null)).toBeNull()
    expect(await run(['A', 'B'])).toEqual(['A', 'B'])
    // An object in place of the list is an error, as in the strict list of records.
    await expect(run({})).rejects.toThrow(TypeError)
    // The items are checked as well as the list: a single number among them rejects the whole
    // answer. A caller that gets a list can therefore treat its items as texts without testing
    // them.
    await expect(run([1])).rejects.toThrow(TypeError)
  }) as RuleCheck,
  /** A rule of the function's own, tested beside its algorithm. */
  own: (async () => {}) as RuleCheck,
}

/**
 * Text, because the value is larger than 2^53 - 1, up to which JavaScript numbers hold integers
 * exactly; as a number it would become 1736700000000000000. The rows build their expected paths
 * from the same constant, so a function that converted the id to a number on the way would fail
 * the path comparison.
 */
const id = '1736700000000000001'
/**
 * A small query used both as input and as expected data. A row with `data: q` says that the query
 * is sent on with nothing added. modifyPosition with 'COPY' must send paging, type and
 * modifyEntry; without an entry the expected data is q alone, so the key has to be left out.
 */
const q: JsonObject = { paging: '1,10', type: 'TRUCK_DRIVER' }
/**
 * toEqual compares functions by identity, so a row with this mock says that the caller's own
 * callback reaches the request as requestErrorCallback, with no wrapper around it. The
 * `communicate` functions of both classes hand over a callback although their rows pass none,
 * hence expect.any(Function) there.
 */
const onRefused = vi.fn()
/**
 * Kept apart from onRefused so that a function which put one callback in the place of the other
 * would fail. It has to arrive as exceptionCodeCallback, whether it is passed as a plain argument,
 * as for getFirstPositionList, or as eCodeCallBack in an options object, as for
 * getPositionComprehensive.
 */
const onCode = vi.fn()
/**
 * Switches for a request that should run without showing the user anything, spread into the
 * expected options. They must really be sent as false. A switch missing from a row means that the
 * function leaves it to the request function: collectPosition names none of the three,
 * getFreeContactCount names showLoading alone.
 */
const silent = { showLoading: false, showError: false, showToast: false }

/**
 * One case of one function; the order of the members is the order of the parameters in the loop
 * below. `call` is a function because the spy needs its answer first and because the rule repeats
 * the call. `options` leaves out the method, which has its own column. When a function has several
 * rows, the further ones tend to carry R.own, as its reading of the answer is checked in another
 * row.
 */
type Row = [
  name: string,
  call: () => unknown,
  method: string,
  path: string,
  options: RequestOptions,
  rule: RuleCheck,
]

// biome-ignore format: one row per function, as in the tables
const positionRows: Row[] = [
  // Feeds, search and job reading.
  ['getFirstPositionList', () => PositionApi.getFirstPositionList(q, onCode), 'POST', '/recruit/employee/search/position/index', { data: q, apiName: '获取职位列表首页', showLoading: false, showError: false, exceptionCodeCallback: onCode }, R.record(PositionListDTO)],
  ['getPositionList', () => PositionApi.getPositionList(q), 'POST', '/recruit/employee/search/positions', { data: q, apiName: '获取职位列表（非首页）', showLoading: false }, R.list(PositionDTO)],
  ['getPositionComprehensive', () => PositionApi.getPositionComprehensive(q, { eCodeCallBack: onCode }), 'POST', '/recruit/employee/search/position/comprehensive', { data: q, apiName: '综合职位列表推荐', showLoading: false, showError: false, exceptionCodeCallback: onCode }, R.record(PositionListDTO)],
  ['getEmployeeNearPositions', () => PositionApi.getEmployeeNearPositions(q), 'POST', '/recruit/employee/search/near/positions', { data: q, apiName: '附近职位查询', showLoading: false, showError: false }, R.record(PositionListDTO)],
  ['getRelatedRecommendList', () => PositionApi.getRelatedRecommendList(q), 'POST', '/recruit/position/related/recommend/list', { data: q, apiName: '推荐最新列表查询', showLoading: false, showError: false }, R.record(PositionListDTO)],
  ['getRelatedRecommendNearby', () => PositionApi.getRelatedRecommendNearby(q), 'POST', '/recruit/position/related/recommend/nearby', { data: q, apiName: '推荐附近列表查询', showLoading: false, showError: false }, R.record(PositionListDTO)],
  ['getPositionConfiguration', () => PositionApi.getPositionConfiguration(q), 'GET', '/promotion/employee/position/configuration', { data: q, apiName: '职位列表首页配置查询', useFormData: true, showLoading: false, showError: false }, R.record(PositionListConfig)],
  ['getRelatedRecommendConfig', () => PositionApi.getRelatedRecommendConfig({}), 'GET', '/recruit/position/related/recommend/config', { data: {}, apiName: '职位列表首页配置查询', useFormData: true, showLoading: false, showError: false }, R.record(RelatedRecommendStrategy)],
  ['getFreeLimitedList', () => PositionApi.getFreeLimitedList(q), 'GET', '/recruit/position/free/limited', { data: q, apiName: '求职方-限免专区入列表', showLoading: false, showError: false }, R.record(PositionListDTO)],
  ['searchPositions', () => PositionApi.searchPositions(q), 'GET', '/recruit/search/positions', { data: q, apiName: '职位全文检索', showLoading: false }, R.list(PositionDTO)],
  ['searchPositionsNew', () => PositionApi.searchPositionsNew(q), 'GET', '/recruit/search/positions/new', { data: q, apiName: '职位全文检索配置', showLoading: false }, R.record(SearchPositionNew)],
  ['positionSearchWords', () => PositionApi.positionSearchWords(), 'GET', '/recruit/position/search/words', { data: {}, apiName: '查询对应的关键词配置', showLoading: false }, R.raw],
  ['getJobDetail', () => PositionApi.getJobDetail(id, { data: { entry: 'SEARCH' }, showLoading: false }), 'GET', `/recruit/position/${id}`, { data: { entry: 'SEARCH' }, apiName: '获取职位详情', useFormData: true, showLoading: false }, R.record(PositionDetailDTO)],
  ['getJobDetail without named arguments', () => PositionApi.getJobDetail(id), 'GET', `/recruit/position/${id}`, { apiName: '获取职位详情', useFormData: true, showLoading: true }, R.own],
  ['getPositionIdBase', () => PositionApi.getPositionIdBase(id), 'GET', `/recruit/position/${id}/base`, { apiName: '获取职位详情-简化版', useFormData: true, showLoading: true }, R.record(PositionDTO)],
  ['getDetailRecommends', () => PositionApi.getDetailRecommends(id, { longitude: '', latitude: '' }), 'GET', `/recruit/position/${id}/detail/recommends`, { data: { longitude: '', latitude: '' }, apiName: '获取查看职位详情推荐职位信息', ...silent }, R.record(PositionDetailConfig)],
  ['getPositionAddressDistance', () => PositionApi.getPositionAddressDistance(id), 'GET', `/recruit/positions/${id}/address/distance`, { apiName: '获取职位住址距离', ...silent }, R.textForm],
  ['getEmployerCompletePopWindow', () => PositionApi.getEmployerCompletePopWindow(id), 'GET', `/recruit/employer/compete/pop/window/${id}`, { apiName: '租车购车提示是否需要弹窗', showLoading: false }, R.flag],
  ['getPositionCollectList first page', () => PositionApi.getPositionCollectList(20), 'GET', '/recruit/position/collections', { data: { paging: '1,20' }, apiName: '获取职位收藏列表', showLoading: false }, R.list(PositionDTO)],
  ['getPositionCollectList later page', () => PositionApi.getPositionCollectList(20, 1765987200000), 'GET', '/recruit/position/collections', { data: { paging: '1,20', offset: 1765987200000 }, apiName: '获取职位收藏列表', showLoading: false }, R.own],
  ['collectPosition', () => PositionApi.collectPosition(id), 'PUT', `/recruit/position/${id}/collect`, { apiName: '收藏职位' }, R.text],
  ['cancelCollectPosition', () => PositionApi.cancelCollectPosition(id), 'DELETE', `/recruit/position/${id}/collect/cancel`, { apiName: '取消收藏职位' }, R.text],
  ['getBrowsingHistoryList', () => PositionApi.getBrowsingHistoryList(10, '1765987200000'), 'GET', '/recruit/user/mine/employee/browsing/history', { data: { paging: '1,10', offset: '1765987200000' }, apiName: '求职者浏览记录', showLoading: false }, R.list(PositionDTO)],
  ['getLocalGroupConfig', () => PositionApi.getLocalGroupConfig(q), 'POST', '/recruit/position/local/group/config', { data: q, apiName: '获取本地区配置', showLoading: false, showError: false }, R.record(LocalGroupConfig)],
  ['getLocalGroupPositions', () => PositionApi.getLocalGroupPositions(q), 'POST', '/recruit/position/local/group/positions', { data: q, apiName: '本地在招职位群聊内容', showLoading: false, showError: false }, R.own],
  ['getPositionReachList', () => PositionApi.getPositionReachList(), 'GET', '/recruit/position/listSuspendPositions', { apiName: '查询职位推送列表', useFormData: true, showLoading: false }, R.record(PositionReachDTO)],
  ['employeeBreakupDialog', () => PositionApi.employeeBreakupDialog({ type: 'REMAIN' }), 'GET', '/promotion/activity/employee-breakup/dialog', { data: { type: 'REMAIN' }, apiName: '浮窗与挽留弹窗的展示', useFormData: true, ...silent }, R.record(EmployeeBreakupDialog)],
  // Contacting employers, chat and feedback.
  ['checkRiskBeforeGettingMobile', () => PositionApi.checkRiskBeforeGettingMobile(), 'GET', '/recruit/risk/check', { apiName: '拨打前风控校验' }, R.record(RiskTips)],
  ['checkBeforeGettingMobile', () => PositionApi.checkBeforeGettingMobile(id, onRefused), 'GET', `/recruit/call/position/${id}/check`, { apiName: '拨打前校验', requestErrorCallback: onRefused }, R.text],
  ['getPositionMobile: reportEntry wins over the flags', () => PositionApi.getPositionMobile(id, undefined, true, false, false, false, '', 'FREE_LIMITED', onRefused), 'GET', `/recruit/position/${id}/mobile`, { data: { entry: 'FREE_LIMITED' }, apiName: '获取职位电话', useFormData: true, customHeader: {}, requestErrorCallback: onRefused }, R.text],
  ['getPositionMobile: no flag, no texts', () => PositionApi.getPositionMobile(id, false, false, false, false, false, '', '', onRefused), 'GET', `/recruit/position/${id}/mobile`, { data: {}, apiName: '获取职位电话', useFormData: true, customHeader: {}, requestErrorCallback: onRefused }, R.own],
  ['getPositionMobile: search list, auto-greeting absent', () => PositionApi.getPositionMobile(id, null, false, false, false, true, null, null), 'GET', `/recruit/position/${id}/mobile`, { data: { entry: 'EMPLOYEE_POSITION_SEARCH' }, apiName: '获取职位电话', useFormData: true, customHeader: {} }, R.own],
  ['getPositionMobile: auto-greeting wins over the lists', () => PositionApi.getPositionMobile(id, true, true, true, true, true, 'QA1', ''), 'GET', `/recruit/position/${id}/mobile`, { data: { entry: 'COMMUNICATION_CALL_REMIND', quickAccessId: 'QA1' }, apiName: '获取职位电话', useFormData: true, customHeader: {} }, R.own],
  ['getPositionMobile: quick access wins over the other lists', () => PositionApi.getPositionMobile(id, false, true, true, true, true, '', ''), 'GET', `/recruit/position/${id}/mobile`, { data: { entry: 'QUICK_ACCESS_SEARCH' }, apiName: '获取职位电话', useFormData: true, customHeader: {} }, R.own],
  ['getMobile', () => PositionApi.getMobile('88', onRefused, EmployeeCallScene.viewedMe), 'GET', '/recruit/not/position/mobile', { data: { recordId: '88', insistent: false, callType: 'EMPLOYEE_VIEW_ME_CALLBACK' }, apiName: '获取用户电话', requestErrorCallback: onRefused }, R.text],
  ['getMobile collectMe', () => PositionApi.getMobile('88', undefined, EmployeeCallScene.collectMe), 'GET', '/recruit/not/position/mobile', { data: { recordId: '88', insistent: false, callType: 'EMPLOYEE_COLLECTION_ME_CALLBACK' }, apiName: '获取用户电话' }, R.own],
  ['getFreeContactCount', () => PositionApi.getFreeContactCount(), 'GET', '/recruit/position/free/contact/count', { data: {}, apiName: '获取免费拨打次数', showLoading: false }, R.raw],
  ['isCommunicable', () => PositionApi.isCommunicable(id, onRefused, { exposureId: 'exp-1', params: { entry: 'POSITION_DETAIL' } }), 'GET', `/recruit/user/mine/position/${id}/communicable`, { data: { entry: 'POSITION_DETAIL' }, apiName: '是否能对职位发起沟通', customHeader: { trace: 'exp-1' }, requestErrorCallback: onRefused }, R.raw],
  ['isCommunicable: empty exposure id, no params', () => PositionApi.isCommunicable(id, onRefused, { exposureId: '' }), 'GET', `/recruit/user/mine/position/${id}/communicable`, { apiName: '是否能对职位发起沟通', customHeader: {}, requestErrorCallback: onRefused }, R.own],
  ['communicate', () => PositionApi.communicate(id, { entry: '' }), 'POST', `/recruit/user/mine/position/${id}/communicate`, { data: { entry: '' }, apiName: '对职位发起沟通', customHeader: {}, requestErrorCallback: expect.any(Function) }, R.own],
  ['getCommunicatePositions', () => PositionApi.getCommunicatePositions(q), 'GET', '/recruit/user/mine/communicate/positions', { data: q, apiName: '获取我的沟通职位列表' }, R.list(PositionDTO)],
  ['getResumeAutoSayContent', () => PositionApi.getResumeAutoSayContent({ positionId: id }), 'GET', '/recruit/resume/auto/say/content', { data: { positionId: id }, apiName: '查询名片自动回复状态', ...silent }, R.record(ResumeAutoReplyState)],
  ['popAdvertisingAction', () => PositionApi.popAdvertisingAction(OrderEntry.POSITION_DETAIL, 'CLICK_ADVERTISING_POPUP'), 'POST', '/recruit/popup/advertising/action', { data: { event: 'CLICK_ADVERTISING_POPUP', orderEntry: 'POSITION_DETAIL' }, apiName: '设置广告弹窗状态', ...silent }, R.raw],
  ['popUpMemberClose', () => PositionApi.popUpMemberClose(), 'POST', '/recruit/popup/member/close', { data: {}, apiName: '查看打过数量横幅展示', showError: false, showToast: false }, R.record(ResumeSeeAdInfo)],
  ['reportPosition shown', () => PositionApi.reportPosition(id, { mobile: null, reason: '虚假招聘', type: 'FAKE' }, true), 'POST', `/recruit/position/${id}/complain`, { data: { mobile: null, reason: '虚假招聘', type: 'FAKE' }, apiName: '举报职位', showLoading: true, showError: true, showToast: true }, R.raw],
  ['reportPosition silent', () => PositionApi.reportPosition(id, { type: 'UNANSWERED' }, false), 'POST', `/recruit/position/${id}/complain`, { data: { type: 'UNANSWERED' }, apiName: '举报职位', ...silent }, R.own],
  ['reportUnConnect', () => PositionApi.reportUnConnect({ id: '5', type: 'NO_ANSWER' }), 'POST', '/recruit/user/position/contact/feedback/unConnect', { data: { id: '5', type: 'NO_ANSWER' }, apiName: '上报未接通', ...silent }, R.raw],
  ['postEvaluation', () => PositionApi.postEvaluation(q), 'POST', '/recruit/user/position/contact/feedback/new', { data: q, apiName: '提交举报v2', showError: false, showToast: false }, R.raw],
  ['closePosition', () => PositionApi.closePosition(id), 'POST', '/recruit/position/close/record/add', { data: { positionId: id }, apiName: '新增职位关闭记录', useFormData: true, showLoading: false }, R.own],
  ['submitSuggestion', () => PositionApi.submitSuggestion({ id, suggestion: '好' }), 'POST', '/recruit/user/submitSuggestion', { data: { id, suggestion: '好' }, apiName: '用户提交建议' }, R.raw],
  ['clickSatisfactionSurvey', () => PositionApi.clickSatisfactionSurvey({ score: 5, business: 'EMPLOYEE' }), 'POST', '/recruit/user/clickSatisfactionSurvey', { data: { score: 5, business: 'EMPLOYEE' }, apiName: '用户点击提交满意度调查分数' }, R.raw],
  ['businessGroup', () => PositionApi.businessGroup(), 'POST', '/recruit/business/group', { data: {}, apiName: '按照规则给用户分组', ...silent }, R.raw],
  // The employer's jobs.
  ['publishPreCheck', () => PositionApi.publishPreCheck(), 'POST', '/recruit/user/mine/position/release/pre-check', { apiName: '发布职位前置检测' }, R.record(PublishPreCheckDTO)],
  ['publishQuick', () => PositionApi.publishQuick(q, onRefused), 'POST', '/recruit/user/mine/position/quick', { data: q, apiName: '快捷发布接口', requestErrorCallback: onRefused }, R.text],
  ['publishPositionRelease', () => PositionApi.publishPositionRelease(q, onRefused), 'POST', '/recruit/user/mine/position/release', { data: q, apiName: '发布职位', requestErrorCallback: onRefused }, R.raw],
  ['publishV1PositionRelease', () => PositionApi.publishV1PositionRelease(q, onRefused), 'POST', '/recruit/v1/position/release', { data: q, apiName: '发布职位', requestErrorCallback: onRefused }, R.raw],
  ['getEditJobDetail', () => PositionApi.getEditJobDetail(id, false), 'GET', `/recruit/v1/position/${id}`, { apiName: '新版编辑回显', showLoading: false }, R.record(PositionFormDTO)],
  ['modifyPosition', () => PositionApi.modifyPosition(q, 'COPY', id, onRefused), 'PUT', `/recruit/user/mine/position/${id}/modify`, { data: { ...q, modifyEntry: 'COPY' }, apiName: '修改职位', requestErrorCallback: onRefused }, R.raw],
  ['modifyPosition without entry', () => PositionApi.modifyPosition(q, '', id), 'PUT', `/recruit/user/mine/position/${id}/modify`, { data: q, apiName: '修改职位' }, R.own],
  ['modifyV1Position', () => PositionApi.modifyV1Position(q, 'COPY', id, onRefused), 'PUT', `/recruit/v1/position/${id}`, { data: { ...q, modifyEntry: 'COPY' }, apiName: '新版编辑职位', requestErrorCallback: onRefused }, R.raw],
  ['deletePositionById', () => PositionApi.deletePositionById(id, onRefused), 'DELETE', `/recruit/user/mine/position/delete/${id}`, { data: {}, apiName: '删除-职位', requestErrorCallback: onRefused }, R.text],
  ['getHistoryLatest', () => PositionApi.getHistoryLatest(q), 'GET', '/recruit/position/history/latest', { data: q, apiName: '查询用户最近发布职位列表', ...silent }, R.list(PositionDTO)],
  ['positionDescriptionAiWrite', () => PositionApi.positionDescriptionAiWrite(q), 'POST', '/recruit/position/description/ai/write', { data: q, apiName: '发布职位-AI帮写职位描述', showToast: false, showError: false, stream: true, streamTimeout: 60000, autoRefreshToken: false, originResponse: true }, R.raw],
  ['releaseAddressHistory', () => PositionApi.releaseAddressHistory({}), 'GET', '/recruit/position/release/address/history', { data: {}, apiName: '用户发布职位地区历史', ...silent }, R.list(AddressHistory)],
  ['getReleaseInfo', () => PositionApi.getReleaseInfo(), 'GET', '/recruit/position/available/release/info', { apiName: '职位发布相关信息', showLoading: false }, R.record(JobPostingInfoDTO)],
  ['postUserPositionAddress', () => PositionApi.postUserPositionAddress(q, { showLoading: false }), 'POST', '/recruit/user/position/address', { data: q, apiName: '添加地址', ...silent }, R.raw],
  ['postUserPositionAddressImport', () => PositionApi.postUserPositionAddressImport({ ids: ['1'] }), 'POST', '/recruit/user/position/address/import', { data: { ids: ['1'] }, apiName: '招聘方-同事地址导入', showLoading: true, showError: true, showToast: true }, R.raw],
  ['getUserPositionCompanyAddress', () => PositionApi.getUserPositionCompanyAddress(q), 'GET', '/recruit/user/position/company/address', { data: q, apiName: '招聘方-同事地址列表', ...silent }, R.record(UserAddressListVo)],
  ['getUserPositionAddress', () => PositionApi.getUserPositionAddress(q), 'GET', '/recruit/user/position/address', { data: q, apiName: '地址分页列表', ...silent }, R.record(UserAddressListVo)],
  ['deleteUserPositionAddress', () => PositionApi.deleteUserPositionAddress('9'), 'DELETE', '/recruit/user/position/address/9', { data: {}, apiName: '招聘方-删除地址' }, R.raw],
  ['getPublishedJobDetail', () => PositionApi.getPublishedJobDetail(id), 'GET', `/recruit/user/mine/position/${id}`, { apiName: '获取我的职位详情', showLoading: true }, R.record(PublishedPositionDetailDTO)],
  ['onlinePosition', () => PositionApi.onlinePosition(id, {}), 'PUT', `/recruit/user/mine/position/${id}/online/new`, { data: {}, apiName: '上线职位' }, R.raw],
  ['offlinePosition', () => PositionApi.offlinePosition(id), 'PUT', `/recruit/user/mine/position/${id}/offline`, { apiName: '下线职位', useFormData: true }, R.raw],
  ['confirmPositionStatus', () => PositionApi.confirmPositionStatus(id, false), 'PUT', `/recruit/position/${id}/recruit/status`, { data: { recruitStatus: false }, apiName: '确认职位id在招状态', useFormData: true }, R.lenientText],
  ['getMyFirstRecruitList', () => PositionApi.getMyFirstRecruitList({ paging: '1,10', status: '' }, onCode), 'GET', '/recruit/user/mine/position/index', { data: { paging: '1,10', status: '' }, apiName: '获取我的首页招工列表', showLoading: false, showError: false, exceptionCodeCallback: onCode }, R.record(RecruitListDTO)],
  ['getMyRecruitList', () => PositionApi.getMyRecruitList(q), 'GET', '/recruit/user/mine/positions', { data: q, apiName: '获取我的招工列表（非首页）', showLoading: false }, R.list(PositionDTO)],
  ['getPositionStatusStatistics', () => PositionApi.getPositionStatusStatistics({}), 'GET', '/recruit/position/status/statistics', { data: {}, apiName: '获取用户职位状态统计', showLoading: false, showError: false }, R.record(RecruitListNumInfo)],
  ['getResumeDetailRecommends', () => PositionApi.getResumeDetailRecommends(id), 'GET', `/recruit/resume/${id}/detail/recommends`, { apiName: '获取查看我的职位详情推荐名片信息', ...silent }, R.record(PublishedPositionDetailDTO)],
  ['getMyPositionTypeList', () => PositionApi.getMyPositionTypeList(), 'GET', '/recruit/user/mine/position/types', { apiName: '获取我发布的职位类型列表', useFormData: true, showLoading: false, showError: false }, R.textList],
  ['getOnlineRecruit', () => PositionApi.getOnlineRecruit(q), 'GET', '/recruit/list/employer/online/positions/paging', { data: q, apiName: '获取用户发布上线中的职位', showLoading: false, showError: false }, R.lenientList(PositionDTO)],
  ['getSwitchableUrgentJobs', () => PositionApi.getSwitchableUrgentJobs(q), 'GET', '/recruit/user/mine/switch/positions', { data: q, apiName: '获取可切换加急职位列表' }, R.list(PositionDTO)],
  ['getPublishedJobUrgentRecord', () => PositionApi.getPublishedJobUrgentRecord(id, q), 'GET', `/recruit/position/${id}/intensifies`, { data: q, apiName: '获取职位加急记录', useFormData: true, showLoading: false }, R.list(UrgentDTO)],
  ['competePayPreCheck', () => PositionApi.competePayPreCheck({ page: 'RELEASE' }), 'POST', '/recruit/compete/position/pay/pre/check', { data: { page: 'RELEASE' }, apiName: '竟招职位付费流程前置校验' }, R.record(CompetePayInfo)],
  ['interruptionToppingConflict', () => PositionApi.interruptionToppingConflict(id, { id }), 'GET', `/recruit/position/${id}/interruption/topping/conflict`, { data: { id }, apiName: '职位置顶校验免打扰冲突', showToast: false }, R.record(ToppingConflictInfo)],
  ['getRecruitTrialExpirationInfo', () => PositionApi.getRecruitTrialExpirationInfo(), 'GET', '/recruit/compete/expired/position/free/info', { apiName: '获取竞招职位试用过期信息', showLoading: false }, R.record(CompeteTrialExpirationDTO)],
  ['getMassSendPosition', () => PositionApi.getMassSendPosition(''), 'GET', '/recruit/user/mine/mass-send/position', { data: { positionId: '' }, apiName: '牛人炸弹查询群发职位', showLoading: false }, R.record(MassSendPosition)],
  ['getMassSendRecords', () => PositionApi.getMassSendRecords(q), 'GET', '/recruit/user/mine/mass-send/records', { data: q, apiName: '牛人炸弹群发记录', showLoading: false }, R.record(MassSendInfo)],
  ['getRecruitAssistantConfig', () => PositionApi.getRecruitAssistantConfig({ scene: 'MEMBER_RIGHTS_PAGE' }), 'GET', '/recruit/employer/assistant/configuration', { data: { scene: 'MEMBER_RIGHTS_PAGE' }, apiName: '获取招聘助手号配置信息', ...silent }, R.own],
  ['exportPositionContactMsg', () => PositionApi.exportPositionContactMsg(q), 'POST', '/recruit/position/contact/export', { data: q, apiName: '导出职位联系人信息' }, R.raw],
]

// biome-ignore format: one row per function, as in the tables
const smallClassRows: Row[] = [
  ['CompanyApi.getCompanyDetail', () => CompanyApi.getCompanyDetail({ paging: '1,10' }, '17'), 'GET', '/recruit/company/17', { data: { paging: '1,10' }, apiName: '获取公司详情', useFormData: true }, R.record(CompanyDetailDTO)],
  ['CompanyApi.getCompanyList', () => CompanyApi.getCompanyList('17', { paging: '2,10' }), 'GET', '/recruit/company/17/positions', { data: { paging: '2,10' }, apiName: '获取公司职位列表', useFormData: true, showLoading: false }, R.list(PositionDTO)],
  ['CompanyApi.getCompanyRegistrationInfo', () => CompanyApi.getCompanyRegistrationInfo('成都顺达/物流?有限公司'), 'GET', '/recruit/company/registration/info/%E6%88%90%E9%83%BD%E9%A1%BA%E8%BE%BE%2F%E7%89%A9%E6%B5%81%3F%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8', { apiName: '获取公司工商信息' }, R.record(CompanyRegistrationInfoDTO)],
  ['CaptureApi.getRelatedJobs', () => CaptureApi.getRelatedJobs(), 'GET', '/recruit/capture/harass/notice/positions', { data: { status: 'ONLINE' }, apiName: '获取与我相关的三方职位', showLoading: false, showError: false }, R.lenientList(PositionDTO)],
  ['CaptureApi.offlineDueToHarassment', () => CaptureApi.offlineDueToHarassment(['1', '2']), 'POST', '/recruit/capture/harassed/batch/offline', { data: { positionIds: ['1', '2'] }, apiName: '因骚扰而下线三方职位' }, R.text],
  ['CaptureApi.offlineDueToFull', () => CaptureApi.offlineDueToFull(['2', '1']), 'POST', '/recruit/capture/recruit/completed/batch/offline', { data: { positionIds: ['2', '1'] }, apiName: '因已满而下线三方职位' }, R.text],
  ['CaptureApi.claimRelatedJobs', () => CaptureApi.claimRelatedJobs(['1']), 'POST', '/recruit/capture/harass/notice/relation', { data: { positionIds: ['1'] }, apiName: '认领与我相关的三方职位' }, R.text],
  ['FreePlanApi.getFreeBatchChatList', () => FreePlanApi.getFreeBatchChatList({ type: 'TRUCK_DRIVER', driveLicense: 'B2', regionId: 110000 }), 'POST', '/recruit/position/batch/chat/float', { data: { type: 'TRUCK_DRIVER', driveLicense: 'B2', regionId: 110000 }, apiName: '批量直聊列表' }, R.record(FreeBatchChatDialogDTO)],
  ['FreePlanApi.getFreeBatchChatDialog', () => FreePlanApi.getFreeBatchChatDialog(id), 'POST', `/recruit/position/${id}/chat-batch/dialog`, { apiName: '批量发送直聊消息弹窗', showLoading: false }, R.record(FreeBatchChatDialogDTO)],
  ['FreePlanApi.pushFreeBatchChat', () => FreePlanApi.pushFreeBatchChat({ positionIds: [id] }), 'POST', '/recruit/position/chat-batch/app', { data: { positionIds: [id] }, apiName: '批量发送直聊打招呼' }, R.raw],
  ['FreePlanApi.getPlanRefreshPositionsList', () => FreePlanApi.getPlanRefreshPositionsList({ paging: '1,10', status: '' }), 'GET', '/recruit/user/mine/coupon/refresh/positions', { data: { paging: '1,10', status: '' }, apiName: '获取我的可刷新职位列表', useFormData: true, showLoading: false }, R.list(PositionDTO)],
  ['FreePlanApi.getPlanRefreshIdTime', () => FreePlanApi.getPlanRefreshIdTime(id), 'PUT', `/recruit/update/position/${id}/refresh/time`, { apiName: '修改职位刷新时间', useFormData: true }, R.raw],
  ['IntentionDataApi.getEmployerPreferenceConfig', () => IntentionDataApi.getEmployerPreferenceConfig(), 'GET', '/recruit/get/employer/preference/config', { apiName: '招聘方偏好菜单', useFormData: true, autoRefreshToken: false, showToast: false }, R.list(IntentionData)],
  ['IntentionDataApi.addEmployerPreference', () => IntentionDataApi.addEmployerPreference(q, onRefused), 'POST', '/recruit/add/employer/origin/preference', { data: q, apiName: '新增招聘方初始期望', showLoading: false, requestErrorCallback: onRefused }, R.raw],
  ['IntentionDataApi.addEmployeePreference', () => IntentionDataApi.addEmployeePreference(q, onRefused), 'POST', '/recruit/add/employee/origin/preference', { data: q, apiName: '新增求职者初始期望', showLoading: false, requestErrorCallback: onRefused }, R.raw],
  ['IntentionDataApi.userResumeCollection', () => IntentionDataApi.userResumeCollection(q, onRefused), 'POST', '/recruit/user/resume/collection', { data: q, apiName: '保存用户收集信息', showLoading: false, requestErrorCallback: onRefused }, R.raw],
  ['IntentionDataApi.userResumeIsComplete', () => IntentionDataApi.userResumeIsComplete(), 'GET', '/recruit/user/resume/is-complete', { apiName: '是否需要新增初始偏好', useFormData: true, ...silent }, R.record(ResumeIsCompleteInfo)],
  ['IntentionDataApi.reportBehaviorObserve', () => IntentionDataApi.reportBehaviorObserve('EMPLOYEE', 'VIEW'), 'POST', '/recruit/preference/behavior/observe', { data: { business: 'EMPLOYEE', event: 'VIEW' }, apiName: '用户偏好行为埋点', showLoading: false, autoRefreshToken: false, showToast: false }, R.raw],
  ['IntentionDataApi.reportDeviceBehaviorObserve', () => IntentionDataApi.reportDeviceBehaviorObserve('VIEW'), 'POST', '/recruit/device/preference/behavior/observe', { data: { event: 'VIEW' }, apiName: '用户偏好设备行为埋点', customHeader: { Fingerprint: '' }, showLoading: false, autoRefreshToken: false, showToast: false }, R.raw],
  ['IntentionDataApi.getCustomerServiceAddress', () => IntentionDataApi.getCustomerServiceAddress(), 'GET', '/recruit/customer/service/address', { apiName: '客服配置地址', useFormData: true, autoRefreshToken: false, showToast: false }, R.lenientText],
  ['ResumeAutoGreetApi.resumeAutoGreetTaskDetail', () => ResumeAutoGreetApi.resumeAutoGreetTaskDetail(), 'GET', '/recruit/employee/auto/communication/task/detail', { apiName: '获取用户权益自动直聊任务详情信息' }, R.own],
  ['ResumeAutoGreetApi.createAutoGreetTask', () => ResumeAutoGreetApi.createAutoGreetTask({ a: '', b: [], c: { d: null }, e: 1 }), 'POST', '/recruit/employee/auto/communication/task/create', { data: { e: 1 }, apiName: '创建权益自动打招呼任务' }, R.text],
  ['ResumeAutoGreetApi.getUserExpect', () => ResumeAutoGreetApi.getUserExpect(), 'GET', '/recruit/employee/auto/communication/resume/expectation', { apiName: '获取用户已有名片的求职期望信息' }, R.own],
  ['ResumeAutoGreetApi.resumeAutoGreetRecord', () => ResumeAutoGreetApi.resumeAutoGreetRecord({ paging: '1,10' }), 'GET', '/recruit/employee/auto/communication/position/record', { data: { paging: '1,10' }, apiName: '有任务查询职位直聊列表' }, R.record(ResumeAutoGreetRecord)],
  ['ResumeAutoGreetApi.resumeAutoGreetChatRemind', () => ResumeAutoGreetApi.resumeAutoGreetChatRemind(id), 'GET', `/recruit/employee/auto/communication/${id}/remind`, { apiName: '校验用户权益直聊拨打提醒' }, R.flag],
  ['CommonApi.getLocation', () => CommonApi.getLocation(), 'GET', '/recruit/region/location', { apiName: '获取位置信息', ...silent }, R.record(LocationInfoDTO)],
  ['CommonApi.getLocationByLocation', () => CommonApi.getLocationByLocation({ location: '116.40,39.90' }), 'GET', '/recruit/region/location', { data: { location: '116.40,39.90' }, apiName: '获取位置信息' }, R.record(LocationInfoDTO)],
  ['CommonApi.getUpdateInfo', () => CommonApi.getUpdateInfo(), 'GET', '/recruit/version/upgrade/latest', { apiName: '获取版本更新信息', showLoading: false, showError: false }, R.own],
  ['CommonApi.postExceptionRecord', () => CommonApi.postExceptionRecord({ code: 1, desc: 'x', url: 'IM报错专用-login-ANDROID' }), 'POST', '/recruit/ease/exception/record', { data: { code: 1, desc: 'x', url: 'IM报错专用-login-ANDROID' }, apiName: '记录环信调用异常消息' }, R.raw],
  ['CommonApi.buryingPointByPushNotificationClick', () => CommonApi.buryingPointByPushNotificationClick('/recruit/push/click?id=3', { id: '3' }), 'POST', '/recruit/push/click?id=3', { data: { id: '3' }, apiName: 'push埋点', showLoading: false, showError: false }, R.nothing],
  ['ActiveApi.markSmsRecall', () => ActiveApi.markSmsRecall({ entry: 'SMS_APP', recallKey: 'k' }), 'POST', '/recruit/employer/lost/recall/sms/active', { data: { entry: 'SMS_APP', recallKey: 'k' }, apiName: '召回2短信回流', showLoading: false }, R.own],
  ['ActiveApi.markRecall', () => ActiveApi.markRecall({ entry: 'AppPush', id: '4' }), 'POST', '/recruit/employer/lost/recall/wechat/public/active', { data: { entry: 'AppPush', id: '4' }, apiName: '召回2回流', showLoading: false }, R.own],
  ['ActiveApi.markIntoPublish', () => ActiveApi.markIntoPublish(), 'POST', '/recruit/employer/lost/recall/position/publish/entry', { apiName: '召回2成功进入发布', showLoading: false }, R.own],
  ['RecruitGuideApi.recordAfterClickingBannerAndPopup', () => RecruitGuideApi.recordAfterClickingBannerAndPopup(), 'POST', '/recruit/recruit/guide/resume/index/banner/cancel', { apiName: '记录用户点击招工Banner后取消发布', showLoading: false }, R.raw],
  ['BenefitApi.checkVipCallCount', () => BenefitApi.checkVipCallCount(onRefused, 'CHAT'), 'GET', '/recruit/company/vip/num/check', { data: { type: 'CHAT' }, apiName: '校验VIP权益免费拨打次数', requestErrorCallback: onRefused }, R.text],
  ['CustomerServiceApi.getShowContactCustomer', () => CustomerServiceApi.getShowContactCustomer(), 'GET', '/recruit/user/customer/service', { apiName: '电话客服入口展示', useFormData: true, showError: false }, R.record(ContactCustomerDTO)],
]

// biome-ignore format: one row per function, as in the tables
const cardRows: Row[] = [
  // Card lists, contact and chat.
  ['getBusinessCardDetail: empty named values send only the type', () => BusinessCardApi.getBusinessCardDetail(id, 'TRUCK_DRIVER', { entry: '', regionId: null, source: '', behavioralId: '' }), 'GET', `/recruit/resume/${id}`, { data: { type: 'TRUCK_DRIVER' }, apiName: '获取名片详情', useFormData: true, showLoading: true }, R.record(BusinessCardDetailDTO)],
  ['getBusinessCardDetail with every named value', () => BusinessCardApi.getBusinessCardDetail(id, 'BUS_DRIVER', { entry: 'RESUME_INDEX', regionId: 110000, source: 'RESUME_DETAIL', behavioralId: 'b1', showLoading: false }), 'GET', `/recruit/resume/${id}`, { data: { type: 'BUS_DRIVER', regionId: 110000, entry: 'RESUME_INDEX', source: 'RESUME_DETAIL', behavioralId: 'b1' }, apiName: '获取名片详情', useFormData: true, showLoading: false }, R.own],
  ['getResumeIdBase', () => BusinessCardApi.getResumeIdBase(id), 'GET', `/recruit/resume/${id}/base`, { data: { type: '' }, apiName: '获取名片详情-简化版', useFormData: true }, R.record(BusinessCardDTO)],
  ['getBusinessCardList', () => BusinessCardApi.getBusinessCardList(q), 'GET', '/recruit/resumes', { data: q, apiName: '获取牛人列表（非首页）', useFormData: true, showLoading: false }, R.list(BusinessCardDTO)],
  ['getFirstBusinessCardList', () => BusinessCardApi.getFirstBusinessCardList(q, onCode), 'GET', '/recruit/resume/index', { data: q, apiName: '获取牛人列表首页', useFormData: true, showLoading: false, showError: false, exceptionCodeCallback: onCode }, R.record(BusinessCardListDTO)],
  ['getResumeRecommendList', () => BusinessCardApi.getResumeRecommendList(q, { eCodeCallBack: onCode }), 'GET', '/recruit/resume/recommend', { data: q, apiName: '名片推荐限时免费列表', useFormData: true, showLoading: false, showError: false, exceptionCodeCallback: onCode }, R.record(BusinessCardListDTO)],
  ['getResumeConfiguration', () => BusinessCardApi.getResumeConfiguration({ type: 'TRUCK_DRIVER', region: 110000 }), 'GET', '/promotion/employer/resume/configuration', { data: { type: 'TRUCK_DRIVER', region: 110000 }, apiName: '牛人列表首页配置查询', useFormData: true, showLoading: false, showError: false }, R.record(BusinessCardListConfig)],
  ['getResumeRecommended', () => BusinessCardApi.getResumeRecommended(q, onCode), 'GET', '/recruit/employer/position/employerContact', { data: q, apiName: '牛人推荐列表', showLoading: false, showError: false, exceptionCodeCallback: onCode }, R.lenientList(ResumeRecommendDTO)],
  ['getResumeCollection', () => BusinessCardApi.getResumeCollection(q), 'GET', '/recruit/active/employees', { data: q, apiName: '获取精选牛人列表', showLoading: false, showError: false }, R.list(ResumeCollectionDTO)],
  ['getResumeReductionList', () => BusinessCardApi.getResumeReductionList(q), 'GET', '/recruit/resume/free/index', { data: q, apiName: '获取牛人限免（特惠）列表数据', showToast: false, showLoading: false }, R.record(ResumeReductionListDTO)],
  ['getResumeCollectList first page', () => BusinessCardApi.getResumeCollectList(20), 'GET', '/recruit/resume/collections', { data: { paging: '1,20' }, apiName: '获取牛人收藏列表', showLoading: false }, R.list(BusinessCardDTO)],
  ['getResumeCollectList later page', () => BusinessCardApi.getResumeCollectList(20, 1765987200000), 'GET', '/recruit/resume/collections', { data: { paging: '1,20', offset: 1765987200000 }, apiName: '获取牛人收藏列表', showLoading: false }, R.own],
  ['getBrowsingHistoryList', () => BusinessCardApi.getBrowsingHistoryList(20), 'GET', '/recruit/user/mine/employer/browsing/history', { data: { paging: '1,20' }, apiName: '招聘方浏览记录', showLoading: false }, R.list(BusinessCardDTO)],
  ['collectResume', () => BusinessCardApi.collectResume(id, 'TRUCK_DRIVER'), 'PUT', `/recruit/resume/${id}/collect`, { data: { type: 'TRUCK_DRIVER' }, apiName: '收藏牛人' }, R.text],
  ['cancelCollectResume', () => BusinessCardApi.cancelCollectResume(id, 'TRUCK_DRIVER'), 'DELETE', `/recruit/resume/${id}/collect/cancel`, { data: { type: 'TRUCK_DRIVER' }, apiName: '取消收藏牛人' }, R.text],
  ['getCallConsumptionDialog: collected-me record', () => BusinessCardApi.getCallConsumptionDialog('7', OrderEntry.COLLECTION_MINE_CONTACT_RECORD), 'GET', '/recruit/resume/view/7/mobile/consume/dialog', { apiName: '获取名片拨打消费弹窗' }, R.record(ResumeCallConsumptionDialogConfigDTO)],
  ['getCallConsumptionDialog: viewed-me record', () => BusinessCardApi.getCallConsumptionDialog('7', OrderEntry.VIEW_MINE_POSITION_RECORD), 'GET', '/recruit/resume/view/7/mobile/consume/dialog', { apiName: '获取名片拨打消费弹窗' }, R.own],
  ['getCallConsumptionDialog: contacted-me record', () => BusinessCardApi.getCallConsumptionDialog('7', OrderEntry.CONTACT_MINE_POSITION_RECORD), 'GET', '/recruit/resume/contact/7/mobile/consume/dialog', { apiName: '获取名片拨打消费弹窗' }, R.own],
  ['getCallConsumptionDialog: featured seekers', () => BusinessCardApi.getCallConsumptionDialog('7', OrderEntry.CONTACT_ACTIVE_EMPLOYEE), 'GET', '/recruit/active/employee/contact/7/mobile/consume/dialog', { apiName: '获取名片拨打消费弹窗' }, R.own],
  ['getCallConsumptionDialog: any other entry', () => BusinessCardApi.getCallConsumptionDialog('7', OrderEntry.RESUME_INDEX), 'GET', '/recruit/resume/7/mobile/consume/dialog', { apiName: '获取名片拨打消费弹窗' }, R.own],
  ['getBusinessCardMobile: nothing named', () => BusinessCardApi.getBusinessCardMobile(id, { isKeepCalling: null, exposureId: '' }), 'GET', `/recruit/resume/new/${id}/mobile`, { data: { insistent: false }, apiName: '获取名片联系电话', customHeader: {} }, R.text],
  ['getBusinessCardMobile: an empty job type is none', () => BusinessCardApi.getBusinessCardMobile(id, { jobType: '' }), 'GET', `/recruit/resume/new/${id}/mobile`, { data: { insistent: false }, apiName: '获取名片联系电话', customHeader: {} }, R.own],
  ['getBusinessCardMobile: everything named', () => BusinessCardApi.getBusinessCardMobile(id, { isKeepCalling: true, jobType: 'TRUCK_DRIVER', scene: EmployerCallScene.calledMeInDetail, source: PageSource.RESUME_DETAIL, exposureId: 'exp-2', requestErrorCallback: onRefused }), 'GET', `/recruit/resume/new/${id}/mobile`, { data: { insistent: true, positionType: 'TRUCK_DRIVER', callType: 'EMPLOYER_CALLED_ME_CALLBACK', source: 'RESUME_DETAIL' }, apiName: '获取名片联系电话', requestErrorCallback: onRefused, customHeader: { trace: 'exp-2' } }, R.own],
  ['getBusinessCardMobile: free contact keeps its server spelling', () => BusinessCardApi.getBusinessCardMobile(id, { scene: EmployerCallScene.freeContact }), 'GET', `/recruit/resume/new/${id}/mobile`, { data: { insistent: false, callType: 'FREE_CONTRACT_RESUME' }, apiName: '获取名片联系电话', customHeader: {} }, R.own],
  ['getResumeCollectionMobile', () => BusinessCardApi.getResumeCollectionMobile(id, { exposureId: 'exp-3', requestErrorCallback: onRefused, isKeepCalling: true, scene: EmployerCallScene.chat }), 'GET', `/recruit/active/employee/${id}/mobile`, { apiName: '获取精选牛人手机号', requestErrorCallback: onRefused, customHeader: { trace: 'exp-3' } }, R.lenientText],
  ['isCommunicable: a scene without chat type sends an empty one', () => BusinessCardApi.isCommunicable(id, onRefused, EmployerCallScene.chat), 'GET', `/recruit/user/mine/resume/${id}/communicable`, { data: { callType: '' }, apiName: '是否能对名片发起沟通', requestErrorCallback: onRefused }, R.raw],
  ['isCommunicable: talent list', () => BusinessCardApi.isCommunicable(id, onRefused, EmployerCallScene.resumeList), 'GET', `/recruit/user/mine/resume/${id}/communicable`, { data: { callType: 'RESUME_INDEX' }, apiName: '是否能对名片发起沟通', requestErrorCallback: onRefused }, R.own],
  ['isCommunicable: no scene', () => BusinessCardApi.isCommunicable(id, onRefused), 'GET', `/recruit/user/mine/resume/${id}/communicable`, { data: {}, apiName: '是否能对名片发起沟通', requestErrorCallback: onRefused }, R.own],
  ['communicate: a scene without chat type sends none', () => BusinessCardApi.communicate(id, EmployerCallScene.chat, PageSource.RESUME_COMMUNICATE), 'POST', `/recruit/user/mine/resume/${id}/communicate`, { data: { source: 'RESUME_COMMUNICATE' }, apiName: '对名片发起沟通', requestErrorCallback: expect.any(Function) }, R.own],
  ['communicate: called me in detail', () => BusinessCardApi.communicate(id, EmployerCallScene.calledMeInDetail), 'POST', `/recruit/user/mine/resume/${id}/communicate`, { data: { callType: 'EMPLOYER_CALLED_ME_POSITION_DETAIL_CHAT' }, apiName: '对名片发起沟通', requestErrorCallback: expect.any(Function) }, R.own],
  ['attemptAutoReply', () => BusinessCardApi.attemptAutoReply('ee1', 'er1', id), 'POST', '/recruit/resume/auto/reply', { data: { employeeAccount: 'ee1', employerAccount: 'er1', positionId: id, entry: 'EMPLOYER_BATCH_CHAT_AUTO_REPLY' }, apiName: '自动回复（沟通职位时）', showToast: false, showLoading: false }, R.nothing],
  ['uploadChatEvent', () => BusinessCardApi.uploadChatEvent({ type: 'SEND', positionId: id, resumeId: '2' }), 'POST', '/recruit/user/mine/resume/chat/event', { data: { type: 'SEND', positionId: id, resumeId: '2' }, apiName: '招聘方直聊埋点', showLoading: false, showError: false }, R.nothing],
  ['getResumeWechat', () => BusinessCardApi.getResumeWechat('2', id), 'GET', '/recruit/resume/communicate/wechat/2', { data: { positionId: id }, apiName: '获取名片微信号', showError: false, isCatchErr: true }, R.text],
  ['getPositionWechat', () => BusinessCardApi.getPositionWechat(id), 'GET', `/recruit/position/communicate/wechat/${id}`, { apiName: '获取职位微信号', showError: false, isCatchErr: true }, R.text],
  ['getResumeToolsDisplay', () => BusinessCardApi.getResumeToolsDisplay({ employeeUserId: '3' }), 'GET', '/recruit/resume/communicate/index/configuration', { data: { employeeUserId: '3' }, apiName: '名片聊天详情展示字段', showLoading: false, showError: false }, R.record(ResumeOperation)],
  ['getPositionToolsDisplay', () => BusinessCardApi.getPositionToolsDisplay({ employerUserId: '4' }), 'GET', '/recruit/position/communicate/index/configuration', { data: { employerUserId: '4' }, apiName: '职位聊天详情展示字段', showLoading: false, showError: false }, R.record(PositionOperation)],
  ['getHistoryRecommendPosition', () => BusinessCardApi.getHistoryRecommendPosition({}), 'GET', '/recruit/position/release/position/recommend', { data: {}, apiName: '历史及推荐职位类型', ...silent }, R.record(PublishPositionInfo)],
  // The seeker's own card.
  ['getMyBusinessCardDetail', () => BusinessCardApi.getMyBusinessCardDetail(), 'GET', '/recruit/user/mine/resume', { data: { fromIndex: false }, apiName: '获取我的名片详情', useFormData: true, showLoading: true, showError: true }, R.record(MyBusinessCardDTO)],
  ['getMyBusinessCardDetail silent', () => BusinessCardApi.getMyBusinessCardDetail({ fromIndex: true, showLoading: false, showError: false }), 'GET', '/recruit/user/mine/resume', { data: { fromIndex: true }, apiName: '获取我的名片详情', useFormData: true, showLoading: false, showError: false }, R.own],
  ['incompleteInfo', () => BusinessCardApi.incompleteInfo({}), 'GET', '/recruit/user/resume/incomplete-info', { data: {}, apiName: '获取需要完善信息' }, R.record(ResumeIncompleteInfo)],
  ['getIncompleteFields', () => BusinessCardApi.getIncompleteFields({ mappingId: '1', typeId: 'TRUCK_DRIVER' }), 'GET', '/recruit/user/resume/incomplete-fields', { data: { mappingId: '1', typeId: 'TRUCK_DRIVER' }, apiName: '主页插入模块', ...silent }, R.textList],
  ['getResumeExpectationTemplate', () => BusinessCardApi.getResumeExpectationTemplate(), 'GET', '/recruit/resume/complete/info', { apiName: '获取名片期望模板', showError: false }, R.record(PublishResumeJobDTO)],
  ['updateResumeBase', () => BusinessCardApi.updateResumeBase(q, onRefused), 'PUT', '/recruit/user/mine/resume/base', { data: q, apiName: '发布/修改-名片基本信息', requestErrorCallback: onRefused }, R.raw],
  ['updateResumeExpectation', () => BusinessCardApi.updateResumeExpectation(q, onRefused), 'PUT', '/recruit/user/mine/resume/expectation', { data: q, apiName: '发布/更新-求职期望', requestErrorCallback: onRefused }, R.raw],
  ['updateResumeDeleteExpectation', () => BusinessCardApi.updateResumeDeleteExpectation('55'), 'DELETE', '/recruit/resume/expectation/55', { data: {}, apiName: '删除-求职期望' }, R.raw],
  ['userResumeScope', () => BusinessCardApi.userResumeScope({ updates: [{ field: 'NAME', value: '张三' }] }), 'PUT', '/recruit/user/resume/scope', { data: { updates: [{ field: 'NAME', value: '张三' }] }, apiName: '名片范围编辑' }, R.raw],
  ['userResumeExpectationScope', () => BusinessCardApi.userResumeExpectationScope({ updates: [], mappingId: '1' }), 'PUT', '/recruit/user/resume-expectation/scope', { data: { updates: [], mappingId: '1' }, apiName: '修改名片信息' }, R.raw],
  ['userResumeMobile', () => BusinessCardApi.userResumeMobile({ token: 't', mobile: '13800000000' }), 'PUT', '/recruit/user/resume/mobile', { data: { token: 't', mobile: '13800000000' }, apiName: '修改手机号' }, R.raw],
  ['setUserWechat', () => BusinessCardApi.setUserWechat('wx_1'), 'PUT', '/recruit/user/wechat', { data: { wechatId: 'wx_1' }, apiName: '设置微信号', showError: false }, R.raw],
  ['onlineBusinessCard', () => BusinessCardApi.onlineBusinessCard(), 'PUT', '/recruit/user/mine/resume/online', { apiName: '上线我的名片', useFormData: true, showLoading: true, showToast: true, showError: true }, R.text],
  ['onlineBusinessCard silent', () => BusinessCardApi.onlineBusinessCard({ showLoading: false }), 'PUT', '/recruit/user/mine/resume/online', { apiName: '上线我的名片', useFormData: true, ...silent }, R.own],
  ['offlineBusinessCard', () => BusinessCardApi.offlineBusinessCard(), 'PUT', '/recruit/user/mine/resume/offline', { apiName: '下线我的名片', useFormData: true }, R.text],
  ['refreshBusinessCard', () => BusinessCardApi.refreshBusinessCard(onRefused), 'PUT', '/recruit/user/mine/resume/refresh', { apiName: '刷新牛人名片', useFormData: true, requestErrorCallback: onRefused }, R.raw],
  ['createSimpleResume', () => BusinessCardApi.createSimpleResume(id), 'POST', `/recruit/resume/simple/${id}`, { apiName: '创建简易名片' }, R.lenientRecord(SimpleResumeCreationDTO)],
  ['experimentSceneConfig default scene', () => BusinessCardApi.experimentSceneConfig({}), 'GET', '/recruit/experiment/scene/EMPLOYEE_RESUME_COLLECTION/config', { data: {}, apiName: '判断当前用户是否是当前场景下的实验组', ...silent }, R.record(ExperimentSceneConfig)],
  ['experimentSceneConfig named scene', () => BusinessCardApi.experimentSceneConfig({}, { scene: 'POSITION_RICHNESS' }), 'GET', '/recruit/experiment/scene/POSITION_RICHNESS/config', { data: {}, apiName: '判断当前用户是否是当前场景下的实验组', ...silent }, R.own],
  ['resumeCredentialsRecommend', () => BusinessCardApi.resumeCredentialsRecommend({}), 'GET', '/recruit/user/resume/credentials/recommend', { data: {}, apiName: '名片推荐证书查询', ...silent }, R.record(RecommendCertsInfo)],
]

// Pairs a heading with a whole table, which arrives as one argument. Among the rows, those that
// fix an order of preference need the most care. In getPositionMobile a reportEntry wins over the
// flags, auto-greeting over quick access, and quick access over the other lists: with all five
// flags true the entry is COMMUNICATION_CALL_REMIND, and with the first one false and the others
// true it is QUICK_ACCESS_SEARCH.
describe.each([
  ['PositionApi', positionRows],
  ['company, capture, free-plan, intention and small classes', smallClassRows],
  ['BusinessCardApi', cardRows],
])('%s', (_group, rows) => {
  // Vitest spreads the members of a row over the parameters and prints the first in the title, so
  // rows for the same function add their case to the name. One such pair shows how paging moves
  // on: the first page of getPositionCollectList(20) sends paging '1,20', and a later page sends
  // the same '1,20' plus the offset 1765987200000. The offset advances, not the page number.
  it.each(rows)('%s', async (_name, call, method, path, options, rule) => {
    // Null is enough for this step, because the request has been sent by the time an answer is
    // read. It has to be set for each row, as the reset after the previous row dropped that row's
    // answer.
    request.mockResolvedValue(null)
    // Only the request matters here; a failed request makes `communicate` fail.
    await Promise.resolve(call()).catch(() => undefined)
    // Counted here and not at the end, because the rule below sends more requests through the same
    // spy. The check also protects the next line: for a function that sent nothing, taking apart a
    // missing call would fail with a far less clear error.
    expect(request).toHaveBeenCalledTimes(1)
    // A function may pass the path alone. The default then gives an empty object, so the row fails
    // on a readable comparison and not on a property of undefined.
    const [sentPath, sent = {}] = request.mock.calls[0] as [string, RequestOptions?]
    // The method is taken out because it is an object with a name, while the column holds plain
    // text. The rest stays together as one object, so an option that the function sends but the
    // row does not list is noticed too.
    const { method: sentMethod, ...sentOptions } = sent
    // Compared exactly, encoding included. getCompanyRegistrationInfo puts a company name into the
    // path, so its slash must arrive as %2F and its question mark as %3F; otherwise the name would
    // break into a second segment and a query. The path may also depend on an argument:
    // getCallConsumptionDialog with id 7 goes to view/7, contact/7, active/employee/contact/7 or,
    // for RESUME_INDEX, resume/7.
    expect(sentPath).toBe(path)
    // A request without a method counts as POST, so the rows do not tell a function that names
    // POST from one that leaves it out. GET, PUT and DELETE have to be sent.
    expect(sentMethod?.name ?? 'POST').toBe(method)
    // toEqual treats a key that holds undefined like a missing one, so getJobDetail without named
    // arguments may pass its data as undefined. Null, false and empty objects do count:
    // reportPosition has to send mobile as null, and getPositionMobile has to send customHeader
    // even when it is empty. createAutoGreetTask must strip its input of empty values at every
    // level, which leaves { e: 1 }.
    expect(sentOptions).toEqual(options)
    // The second step looks at the answer. The rule decides which answers to try and in what
    // order. R.own does not use the function it is given, so a row with R.own ends with the
    // comparison of the request above.
    await rule(async (canned) => {
      // Replaces the answer used so far and stays in force until the next run. The checks in R
      // therefore wait for one run to settle before they start another; runs that overlapped could
      // pick up each other's answer.
      request.mockResolvedValue(canned)
      // Repeats the row's call with the same arguments. Because the wrapper is async, a call that
      // throws at once also becomes a rejected promise, the form in which the rules expect a
      // refusal.
      return call()
    })
  })
})
