/*
 * Builds the requests around job seekers' cards and turns their answers into typed values. A
 * method assembles its query or body, hands it with a path and display flags to
 * `RestHttp.request`, and passes the pending request to one of the `rules` functions, to
 * `textList` or to `valueOrRefusal`, which settles the form of the result. The small functions
 * ahead of the class choose paths and build queries, leaving out values the caller didn't give. No
 * state is kept here; the one side effect outside the requests is handing the user's own card to
 * `apiHooks` after it is loaded. The methods don't use `this`, so they can be passed around as
 * plain functions.
 */
import type { EmployerCallScene } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { PageSource } from '../constants/page_source'
import { BusinessCardDTO } from '../dto/business_card'
import { BusinessCardDetailDTO } from '../dto/business_card_detail'
import { BusinessCardListDTO } from '../dto/business_card_list'
import { BusinessCardListConfig } from '../dto/business_card_list_config'
import { ExperimentSceneConfig } from '../dto/experiment_scene_config'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { PositionOperation } from '../dto/position_operation'
import { PublishPositionInfo } from '../dto/publish_position_info'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { RecommendCertsInfo } from '../dto/recommend_certs_info'
import { ResumeCallConsumptionDialogConfigDTO } from '../dto/resume_call_consumption_dialog_config'
import { ResumeCollectionDTO } from '../dto/resume_collection'
import { ResumeIncompleteInfo } from '../dto/resume_incomplete_info'
import { ResumeOperation } from '../dto/resume_operation'
import { ResumeRecommendDTO } from '../dto/resume_recommend'
import { ResumeReductionListDTO } from '../dto/resume_reduction_list'
import { SimpleResumeCreationDTO } from '../dto/simple_resume_creation'
import type { JsonObject, JsonValue } from '../helper/json'
import type { ExceptionCodeCallback, RequestErrorCallback } from '../http/request_record'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { apiHooks } from './api_hooks'
import { employerCallBackType, employerChatType, traceHeader, valueOrRefusal } from './contact_request'
import { cursorPage } from './cursor_page'
import { pathOf, segment } from './path'
import { rules } from './result_rules'
import { textList } from './text_list'

/**
 * Serves for GET parameters as well as PUT and POST-style bodies; the keys are the caller's
 * responsibility, since nothing here checks them.
 */
type Query = JsonObject
/**
 * Lists may mark their position with text or with a number, so both are accepted, and an absent
 * offset goes on to `cursorPage` unchanged.
 */
type Offset = string | number | null | undefined

/**
 * Spread at the end of a request's options, where its three flags would override the same flags
 * written earlier in that literal. Put an exception after the spread, not before it.
 */
const silent = { showLoading: false, showError: false, showToast: false } as const

/** The named arguments of the employer's number requests; the call flow hands both functions the same. */
export interface CardMobileOptions {
  /**
   * Travels in the custom header through `traceHeader`, not in the query.
   */
  exposureId?: string | null
  /**
   * Sent as `insistent`; null and undefined both become false.
   */
  isKeepCalling?: boolean | null
  /**
   * Sent as `positionType`, whereas the card detail request sends its job type as `type`.
   */
  jobType?: string | null
  /**
   * Goes to the request itself and is not part of the data sent.
   */
  requestErrorCallback?: RequestErrorCallback
  /**
   * Converted by `employerCallBackType` for a number request; the chat methods convert the same
   * kind of scene with `employerChatType`, so the two values aren't interchangeable.
   */
  scene?: EmployerCallScene | null
  /**
   * Only the member's `name` is sent, unlike the `source` of `CardDetailOptions`, which is already
   * text.
   */
  source?: PageSource | null
}

/** The path prefix of the bean-consumption dialog by the order entry. */
function consumptionDialogPrefix(entry: OrderEntry): string {
  // The result must begin and end with a slash, because `getCallConsumptionDialog` appends the id
  // directly. For example, `CONTACT_ACTIVE_EMPLOYEE` with an id that encodes to 7 gives
  // `/recruit/active/employee/contact/7/mobile/consume/dialog`.
  switch (entry) {
    // Falls through on purpose: both record entries share the view path.
    case OrderEntry.VIEW_MINE_POSITION_RECORD:
    case OrderEntry.COLLECTION_MINE_CONTACT_RECORD:
      return '/recruit/resume/view/'
    case OrderEntry.CONTACT_MINE_POSITION_RECORD:
      return '/recruit/resume/contact/'
    case OrderEntry.CONTACT_ACTIVE_EMPLOYEE:
      return '/recruit/active/employee/contact/'
    // An entry without a case of its own ends up here, and the compiler won't point it out, so a
    // new `OrderEntry` member that needs another path must be added above.
    default:
      return '/recruit/resume/'
  }
}

/**
 * Drops absent values so that their keys don't appear in the query at all. With job type A, region
 * 0 and an empty entry, the result is `{ type: 'A', regionId: 0 }`.
 */
function cardDetailQuery(
  jobType: string,
  { behavioralId, entry = '', regionId, source }: CardDetailOptions,
): Query {
  const query: Query = { type: jobType }
  // Compared with null and undefined instead of tested for truth, because a region id of 0 would
  // otherwise be lost.
  if (regionId !== null && regionId !== undefined) query.regionId = regionId
  // The default and an explicit empty string behave alike here: neither adds the key.
  if (entry) query.entry = entry
  if (source) query.source = source
  if (behavioralId) query.behavioralId = behavioralId
  return query
}

/**
 * Mixes what is sent with how the request is shown: `cardDetailQuery` reads the other four fields,
 * while `showLoading` is read by `getBusinessCardDetail`.
 */
interface CardDetailOptions {
  behavioralId?: string | null
  entry?: string | null
  regionId?: number | null
  /**
   * Never reaches the query; when left out, the detail request shows its loading indicator.
   */
  showLoading?: boolean
  source?: string | null
}

/**
 * Picks the four fields that belong in the query; the exposure id and the error callback are left
 * for `getBusinessCardMobile` to place in the request options.
 */
function cardMobileQuery({ isKeepCalling, jobType, scene, source }: CardMobileOptions): Query {
  // The one key that is always present, so a call without options still sends `insistent: false`.
  const query: Query = { insistent: isKeepCalling ?? false }
  if (jobType) query.positionType = jobType
  if (scene) query.callType = employerCallBackType(scene)
  if (source) query.source = source.name
  return query
}

/** Hands the card to the root user model while a page is mounted; the hand-over never fails the call. */
function handOverMyCard(card: MyBusinessCardDTO | null): MyBusinessCardDTO | null {
  // A null card, or no mounted page, skips the hand-over but not the result: the caller gets the
  // same value either way.
  if (card && globalNavigatorKey.currentNavigator) {
    try {
      apiHooks.myCardLoaded(card.resume)
    } catch {
      // the user model's failure is its own
    }
  }
  // Reached after a hook that threw as well, so the loaded card isn't lost because of the user
  // model.
  return card
}

/** The seekers' cards: the employer's lists and contact, the chat between the roles, the seeker's own card. */
export class BusinessCardApi {
  // Card lists, contact and chat.

  static getBusinessCardDetail = async (cardId: string, jobType: string, options: CardDetailOptions = {}) =>
    rules.record(
      BusinessCardDetailDTO,
      RestHttp.request(pathOf`/recruit/resume/${cardId}`, {
        method: HttpMethod.GET,
        data: cardDetailQuery(jobType, options),
        apiName: '获取名片详情',
        useFormData: true,
        showLoading: options.showLoading ?? true,
      }),
    )

  /**
   * Reads the rows' `BusinessCardDTO` rather than the larger detail record, so the result can be
   * treated like an entry of the card lists.
   */
  static getResumeIdBase = async (cardId: string) =>
    rules.record(
      BusinessCardDTO,
      RestHttp.request(pathOf`/recruit/resume/${cardId}/base`, {
        method: HttpMethod.GET,
        data: { type: '' },
        apiName: '获取名片详情-简化版',
        useFormData: true,
      }),
    )

  /** Sends a copy, so the caller's map keeps its values for the next page. */
  static getBusinessCardList = async (query: Query) =>
    rules.list(
      BusinessCardDTO,
      RestHttp.request('/recruit/resumes', {
        method: HttpMethod.GET,
        data: { ...query },
        apiName: '获取牛人列表（非首页）',
        useFormData: true,
        showLoading: false,
      }),
    )

  /**
   * The first page is a record, not a bare list as in `getBusinessCardList`. Error display is off,
   * so a caller who wants to react to a failure code has to pass `onErrorCode`. The caller's map
   * is passed on without a copy.
   */
  static getFirstBusinessCardList = async (query: Query, onErrorCode?: ExceptionCodeCallback) =>
    rules.record(
      BusinessCardListDTO,
      RestHttp.request('/recruit/resume/index', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取牛人列表首页',
        useFormData: true,
        showLoading: false,
        showError: false,
        exceptionCodeCallback: onErrorCode,
      }),
    )

  /**
   * Shares its record type and display flags with `getFirstBusinessCardList`, so both answers can
   * go through the same list handling; here the code callback comes inside an options object.
   */
  static getResumeRecommendList = async (
    query: Query,
    { eCodeCallBack }: { eCodeCallBack?: ExceptionCodeCallback } = {},
  ) =>
    rules.record(
      BusinessCardListDTO,
      RestHttp.request('/recruit/resume/recommend', {
        method: HttpMethod.GET,
        data: query,
        apiName: '名片推荐限时免费列表',
        useFormData: true,
        showLoading: false,
        showError: false,
        exceptionCodeCallback: eCodeCallBack,
      }),
    )

  /**
   * Fetches settings for the list, not cards, and does so with neither loading indicator nor error
   * display.
   */
  static getResumeConfiguration = async (query: Query) =>
    rules.record(
      BusinessCardListConfig,
      RestHttp.request('/promotion/employer/resume/configuration', {
        method: HttpMethod.GET,
        data: query,
        apiName: '牛人列表首页配置查询',
        useFormData: true,
        showLoading: false,
        showError: false,
      }),
    )

  /**
   * Uses the lenient list rule where the neighbouring lists use the strict one; keep that
   * difference in mind before making them uniform.
   */
  static getResumeRecommended = async (query: Query, onErrorCode?: ExceptionCodeCallback) =>
    rules.lenientList(
      ResumeRecommendDTO,
      RestHttp.request('/recruit/employer/position/employerContact', {
        method: HttpMethod.GET,
        data: query,
        apiName: '牛人推荐列表',
        showLoading: false,
        showError: false,
        exceptionCodeCallback: onErrorCode,
      }),
    )

  /**
   * The entries are `ResumeCollectionDTO`, not `BusinessCardDTO`; the phone number for this
   * active-employee family of paths comes from `getResumeCollectionMobile`.
   */
  static getResumeCollection = async (query: Query) =>
    rules.list(
      ResumeCollectionDTO,
      RestHttp.request('/recruit/active/employees', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取精选牛人列表',
        showLoading: false,
        showError: false,
      }),
    )

  /**
   * Turns off the toast and the loading indicator but leaves `showError` unset, so that flag
   * follows the request's own default.
   */
  static getResumeReductionList = async (query: Query) =>
    rules.record(
      ResumeReductionListDTO,
      RestHttp.request('/recruit/resume/free/index', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取牛人限免（特惠）列表数据',
        showToast: false,
        showLoading: false,
      }),
    )

  /**
   * `cursorPage` builds the whole query from the page size and offset, so there is no caller's map
   * to add filters to.
   */
  static getResumeCollectList = async (pageSize: number, offset?: Offset) =>
    rules.list(
      BusinessCardDTO,
      RestHttp.request('/recruit/resume/collections', {
        method: HttpMethod.GET,
        data: cursorPage(pageSize, offset),
        apiName: '获取牛人收藏列表',
        showLoading: false,
      }),
    )

  static getBrowsingHistoryList = async (pageSize: number, offset?: Offset) =>
    rules.list(
      BusinessCardDTO,
      RestHttp.request('/recruit/user/mine/employer/browsing/history', {
        method: HttpMethod.GET,
        data: cursorPage(pageSize, offset),
        apiName: '招聘方浏览记录',
        showLoading: false,
      }),
    )

  /**
   * The job type goes along with the card id, and `cancelCollectResume` takes the same pair; pass
   * the same type to both.
   */
  static collectResume = async (cardId: string, jobType: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/resume/${cardId}/collect`, {
        method: HttpMethod.PUT,
        data: { type: jobType },
        apiName: '收藏牛人',
      }),
    )

  /**
   * Undoes `collectResume` with DELETE on a path of its own, ending in `/collect/cancel`, so
   * changing the verb alone wouldn't turn one call into the other.
   */
  static cancelCollectResume = async (cardId: string, jobType: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/resume/${cardId}/collect/cancel`, {
        method: HttpMethod.DELETE,
        data: { type: jobType },
        apiName: '取消收藏牛人',
      }),
    )

  /**
   * The prefix is joined in as it stands because its slashes are part of the path, while the id
   * passes through `segment`. That is why a plain template is used here instead of `pathOf`.
   */
  static getCallConsumptionDialog = async (id: string, entry: OrderEntry) =>
    rules.record(
      ResumeCallConsumptionDialogConfigDTO,
      RestHttp.request(`${consumptionDialogPrefix(entry)}${segment(id)}/mobile/consume/dialog`, {
        method: HttpMethod.GET,
        apiName: '获取名片拨打消费弹窗',
      }),
    )

  /**
   * Splits the options three ways: the query through `cardMobileQuery`, the refusal callback into
   * the request, and the exposure id into the header.
   */
  static getBusinessCardMobile = async (id: string, options: CardMobileOptions = {}) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/resume/new/${id}/mobile`, {
        method: HttpMethod.GET,
        data: cardMobileQuery(options),
        apiName: '获取名片联系电话',
        requestErrorCallback: options.requestErrorCallback,
        customHeader: traceHeader(options.exposureId),
      }),
    )

  /**
   * Accepts the same options as `getBusinessCardMobile` so the call flow can use either, but reads
   * only the exposure id and the callback. Scene, source, job type and the keep-calling flag have
   * no effect here. The text rule is the lenient one.
   */
  static getResumeCollectionMobile = async (
    id: string,
    { exposureId, requestErrorCallback }: CardMobileOptions = {},
  ) =>
    rules.lenientText(
      RestHttp.request(pathOf`/recruit/active/employee/${id}/mobile`, {
        method: HttpMethod.GET,
        apiName: '获取精选牛人手机号',
        requestErrorCallback,
        customHeader: traceHeader(exposureId),
      }),
    )

  /** Not null means that a chat may be opened. */
  static isCommunicable = async (
    cardId: string,
    onRefused?: RequestErrorCallback,
    scene?: EmployerCallScene | null,
  ) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/user/mine/resume/${cardId}/communicable`, {
        method: HttpMethod.GET,
        data: scene ? { callType: employerChatType(scene) ?? '' } : {},
        apiName: '是否能对名片发起沟通',
        requestErrorCallback: onRefused,
      }),
    )

  /** Fails with an error carrying the server's refusal when the request fails. */
  static communicate = async (
    cardId: string,
    scene?: EmployerCallScene | null,
    source?: PageSource | null,
  ): Promise<JsonValue> => {
    // Starts empty and gains only known values, so a call with just a card id sends an empty
    // object.
    const body: Query = {}
    // A scene may have no chat type. The key is then left out here, whereas `isCommunicable` sends
    // it as empty text.
    const callType = scene ? employerChatType(scene) : null
    if (callType) body.callType = callType
    if (source) body.source = source.name
    // `valueOrRefusal` supplies the refusal callback itself, so this method takes none from the
    // caller. Code that calls it must handle a rejected promise, instead of passing a callback as
    // it does for `isCommunicable`.
    return valueOrRefusal((keepRefusal) =>
      RestHttp.request(pathOf`/recruit/user/mine/resume/${cardId}/communicate`, {
        data: body,
        apiName: '对名片发起沟通',
        requestErrorCallback: keepRefusal,
      }),
    )
  }

  /**
   * Needs both accounts, employee first and employer second; both are plain strings, so the
   * compiler won't notice a swap. The entry is fixed.
   */
  static attemptAutoReply = async (employeeAccount: string, employerAccount: string, positionId: string) =>
    rules.nothing(
      RestHttp.request('/recruit/resume/auto/reply', {
        data: { employeeAccount, employerAccount, positionId, entry: 'EMPLOYER_BATCH_CHAT_AUTO_REPLY' },
        apiName: '自动回复（沟通职位时）',
        showToast: false,
        showLoading: false,
      }),
    )

  /**
   * Sends the event map as given and yields no result, so callers can't learn from it what the
   * server answered.
   */
  static uploadChatEvent = async (event: Query) =>
    rules.nothing(
      RestHttp.request('/recruit/user/mine/resume/chat/event', {
        data: event,
        apiName: '招聘方直聊埋点',
        showLoading: false,
        showError: false,
      }),
    )

  /** A failed request fails the call with `ApiException`. */
  static getResumeWechat = async (cardId: string, positionId: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/resume/communicate/wechat/${cardId}`, {
        method: HttpMethod.GET,
        data: { positionId },
        apiName: '获取名片微信号',
        showError: false,
        isCatchErr: true,
      }),
    )

  /** A failed request fails the call with `ApiException`. */
  static getPositionWechat = async (positionId: string) =>
    rules.text(
      RestHttp.request(pathOf`/recruit/position/communicate/wechat/${positionId}`, {
        method: HttpMethod.GET,
        apiName: '获取职位微信号',
        showError: false,
        isCatchErr: true,
      }),
    )

  /**
   * Counterpart of `getPositionToolsDisplay` for the resume side; the paths and record types
   * differ, so the answers can't stand in for each other.
   */
  static getResumeToolsDisplay = async (query: Query) =>
    rules.record(
      ResumeOperation,
      RestHttp.request('/recruit/resume/communicate/index/configuration', {
        method: HttpMethod.GET,
        data: query,
        apiName: '名片聊天详情展示字段',
        showLoading: false,
        showError: false,
      }),
    )

  static getPositionToolsDisplay = async (query: Query) =>
    rules.record(
      PositionOperation,
      RestHttp.request('/recruit/position/communicate/index/configuration', {
        method: HttpMethod.GET,
        data: query,
        apiName: '职位聊天详情展示字段',
        showLoading: false,
        showError: false,
      }),
    )

  static getHistoryRecommendPosition = async (query: Query) =>
    rules.record(
      PublishPositionInfo,
      RestHttp.request('/recruit/position/release/position/recommend', {
        method: HttpMethod.GET,
        data: query,
        apiName: '历史及推荐职位类型',
        ...silent,
      }),
    )

  // The seeker's own card.

  /** The card is also handed to the user model (see `ApiHooks.myCardLoaded`). */
  static getMyBusinessCardDetail = async ({
    fromIndex = false,
    showError = true,
    showLoading = true,
  }: {
    /**
     * Sent to the server even when false, unlike the two display flags beside it, which only steer
     * the request.
     */
    fromIndex?: boolean
    showError?: boolean
    showLoading?: boolean
  } = {}) =>
    handOverMyCard(
      await rules.record(
        MyBusinessCardDTO,
        RestHttp.request('/recruit/user/mine/resume', {
          method: HttpMethod.GET,
          data: { fromIndex },
          apiName: '获取我的名片详情',
          useFormData: true,
          showLoading,
          showError,
        }),
      ),
    )

  static incompleteInfo = async (query: Query) =>
    rules.record(
      ResumeIncompleteInfo,
      RestHttp.request('/recruit/user/resume/incomplete-info', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取需要完善信息',
      }),
    )

  /** The codes of the missing fields. */
  static getIncompleteFields = async (query: Query) =>
    textList(
      RestHttp.request('/recruit/user/resume/incomplete-fields', {
        method: HttpMethod.GET,
        data: query,
        apiName: '主页插入模块',
        ...silent,
      }),
    )

  /**
   * Takes no query. Only error display is switched off, so the other display flags keep the
   * request's defaults.
   */
  static getResumeExpectationTemplate = async () =>
    rules.record(
      PublishResumeJobDTO,
      RestHttp.request('/recruit/resume/complete/info', {
        method: HttpMethod.GET,
        apiName: '获取名片期望模板',
        showError: false,
      }),
    )

  /**
   * Returns the raw answer, leaving its interpretation to the caller, and passes `onRefused` on to
   * the request for the refusal case.
   */
  static updateResumeBase = async (body: Query, onRefused?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/resume/base', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '发布/修改-名片基本信息',
        requestErrorCallback: onRefused,
      }),
    )

  static updateResumeExpectation = async (body: Query, onRefused?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/resume/expectation', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '发布/更新-求职期望',
        requestErrorCallback: onRefused,
      }),
    )

  /**
   * The id is in the path and the body is an explicit empty object, unlike
   * `updateResumeExpectation`, which puts everything in the body and takes a refusal callback.
   */
  static updateResumeDeleteExpectation = async (expectationId: string) =>
    rules.raw(
      RestHttp.request(pathOf`/recruit/resume/expectation/${expectationId}`, {
        method: HttpMethod.DELETE,
        data: {},
        apiName: '删除-求职期望',
      }),
    )

  static userResumeScope = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/user/resume/scope', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '名片范围编辑',
      }),
    )

  static userResumeExpectationScope = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/user/resume-expectation/scope', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '修改名片信息',
      }),
    )

  static userResumeMobile = async (body: Query) =>
    rules.raw(
      RestHttp.request('/recruit/user/resume/mobile', {
        method: HttpMethod.PUT,
        data: body,
        apiName: '修改手机号',
      }),
    )

  /**
   * Wraps the id in the body itself, so callers pass plain text rather than a map as in
   * `userResumeMobile`. Error display is off, which leaves telling the user about a failure to the
   * caller.
   */
  static setUserWechat = async (wechatId: string) =>
    rules.raw(
      RestHttp.request('/recruit/user/wechat', {
        method: HttpMethod.PUT,
        data: { wechatId },
        apiName: '设置微信号',
        showError: false,
      }),
    )

  /**
   * `showError` takes its default from `showLoading`, so `{ showLoading: false }` also silences
   * errors and toasts, while `{ showLoading: false, showError: true }` hides only the loading
   * indicator. The order matters: a default can read only names destructured before it.
   */
  static onlineBusinessCard = async ({
    showLoading = true,
    showError = showLoading,
  }: {
    showLoading?: boolean
    showError?: boolean
  } = {}) =>
    rules.text(
      RestHttp.request('/recruit/user/mine/resume/online', {
        method: HttpMethod.PUT,
        apiName: '上线我的名片',
        useFormData: true,
        showLoading,
        showToast: showError,
        showError,
      }),
    )

  static offlineBusinessCard = async () =>
    rules.text(
      RestHttp.request('/recruit/user/mine/resume/offline', {
        method: HttpMethod.PUT,
        apiName: '下线我的名片',
        useFormData: true,
      }),
    )

  /**
   * Unlike the online and offline calls, this one gives back the raw answer instead of text and
   * lets the caller pass a refusal callback.
   */
  static refreshBusinessCard = async (onRefused?: RequestErrorCallback) =>
    rules.raw(
      RestHttp.request('/recruit/user/mine/resume/refresh', {
        method: HttpMethod.PUT,
        apiName: '刷新牛人名片',
        useFormData: true,
        requestErrorCallback: onRefused,
      }),
    )

  /** A record when the answer is an object; anything else, a failure included, gives null. */
  static createSimpleResume = async (positionId: string) =>
    rules.lenientRecord(
      SimpleResumeCreationDTO,
      RestHttp.request(pathOf`/recruit/resume/simple/${positionId}`, { apiName: '创建简易名片' }),
    )

  /**
   * The scene becomes part of the path and is not added to the query. Without options it is
   * `EMPLOYEE_RESUME_COLLECTION`; passing null is not the same as leaving it out, since defaults
   * apply only to undefined.
   */
  static experimentSceneConfig = async (
    query: Query,
    { scene = 'EMPLOYEE_RESUME_COLLECTION' }: { scene?: string } = {},
  ) =>
    rules.record(
      ExperimentSceneConfig,
      RestHttp.request(pathOf`/recruit/experiment/scene/${scene}/config`, {
        method: HttpMethod.GET,
        data: query,
        apiName: '判断当前用户是否是当前场景下的实验组',
        ...silent,
      }),
    )

  static resumeCredentialsRecommend = async (query: Query) =>
    rules.record(
      RecommendCertsInfo,
      RestHttp.request('/recruit/user/resume/credentials/recommend', {
        method: HttpMethod.GET,
        data: query,
        apiName: '名片推荐证书查询',
        ...silent,
      }),
    )
}
