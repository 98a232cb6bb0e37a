/*
 * Checks, row by row, what the API classes hand to RestHttp.request, without contacting a server.
 * Six tables pair a call with the path and options it must produce, and one runner at the end goes
 * through them all. Before each row the request function is replaced by a spy that resolves to
 * null; the row's call then runs, and the recorded arguments are compared with the expected ones.
 * The constants ahead of the tables are shared by many rows, as input, as expected value or as
 * both. Response handling is exercised no further than a null result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { CompanyPropStatus, CompanyPropType, PropQueryEntry } from '../constants/company_prop'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { PageSource } from '../constants/page_source'
import { PropType } from '../constants/prop_type'
import { ServiceEnumConverter } from '../dto/service_enum_converter'
import { HttpMethod, type RequestOptions, RestHttp } from '../http/rest_http'
import { Language } from '../language/language'
import { defineEnum } from '../qor_base/constants/enum_member'
import { UserRole } from '../qor_base/constants/user_role'
import { openStore } from '../test_support/local_service_fixture'
import { AdApi } from './ad_api'
import { BuryingPointApi } from './burying_point_api'
import { ConfigureApi } from './configure_api'
import { EmployeeApi } from './employee_api'
import { EmployerApi } from './employer_api'
import { GoodsApi } from './goods_api'
import { LoginApi } from './login_api'
import { OrderApi } from './order_api'
import { PayApi } from './pay_api'
import { PolicyApi } from './policy_api'
import { PromotionApi } from './promotion_api'
import { PropsApi } from './props_api'
import { SmsApi } from './sms_api'
import { UserApi } from './user_api'
import { WechatApi } from './wechat_api'

/**
 * Spread into the expected options of calls that must switch off all three flags. The flags are
 * compared by value, so a wrapper that leaves one out fails: false and absent are different
 * results here. Adding a key to this object changes the expectation of every row that spreads it,
 * including those that reach it through report and startup.
 */
const silent = { showLoading: false, showError: false, showToast: false }
/**
 * Unlike silent, this has no showToast, and that absence is part of the expectation. A wrapper
 * that starts passing showToast, whether true or false, fails the rows that spread this object, so
 * the two constants can't be swapped to shorten a row.
 */
const quiet = { showLoading: false, showError: false }
/**
 * Adds autoRefreshToken: false to the three silent flags, for the share and page tracking calls of
 * EmployeeApi. Rows that spread plain silent expect no such key, so a wrapper that moves from one
 * group to the other must have its row changed too.
 */
const report = { ...silent, autoRefreshToken: false }
/**
 * Functions compare equal only when they are the same function, so the call and the expected
 * options must both name this constant. Two inline arrows with the same empty body would not
 * match. A row using it therefore proves that the callback is forwarded as it is, not wrapped in
 * another function. The spy doesn't invoke it, so the empty body is enough.
 */
const onRefusal = () => {}
/**
 * Payload for calls whose data should pass through unchanged; its content has no meaning to the
 * tests. The same object is both argument and expected data in those rows, and many rows share it.
 * A wrapper that wrote into it would alter both sides at once, so the comparison would not notice,
 * and later rows would see the changed object.
 */
const map = { k: 'v' }
/**
 * AdApi.getAds takes this converter object, while its row expects the plain string 'INDEX_BANNER'
 * under location. The row thus covers the step from object to string as well as the path.
 */
const INDEX_BANNER = new ServiceEnumConverter('INDEX_BANNER')
/**
 * The member is declared with null, yet the BuryingPointApi.record row expects scene:
 * 'POSITION_DETAIL'. What must reach the request is the member's name, not the null it was
 * declared with. The same holds for the two enums below.
 */
const Scene = defineEnum('BusinessRecordScene', { POSITION_DETAIL: null })
/**
 * Within this module the name hides the platform's global Event class. BuryingPointApi.record
 * takes the event first and the scene second, but its data lists scene before event, so the row
 * also guards against the two being swapped.
 */
const Event = defineEnum('BusinessRecordEvent', { EMPLOYEE_SHARE_WECHAT: null })
/**
 * Two members are needed because the two getDialog rows differ in both type and flags: GENERAL is
 * asked without options and expects the silent flags, REMAIN is asked with showLoading: true and
 * expects all three flags on.
 */
const Dialog = defineEnum('ActivityDialogType', { GENERAL: null, REMAIN: null })
/**
 * One empty form serves as both the argument of uploadHead and the expected formData. It travels
 * under formData and not data, so for that row the key order check compares two empty lists.
 */
const avatar = new FormData()

/** The call, the path it must ask, and every option it must hand to the request function. */
type Row = [string, () => Promise<unknown>, string, RequestOptions]

/**
 * Several rows cover one method per branch. For getContactRecord, true picks contact/record and
 * ignores 'J1'; false without a job picks person/record; false with 'J1' picks position/record and
 * appends positionId. A null last id becomes '0'. Page and size join into one string, so (2, 10)
 * gives '2,10'. Ids are percent-encoded: 'J/1' becomes 'J%2F1', and '12&x=1' becomes '12%26x%3D1',
 * which keeps the ampersand from starting a second parameter. In pageAluminium the extra is merged
 * over the scene, so 'S1' gives way to 'S2' while scene stays the first key.
 */
const employeeRows: Row[] = [
  [
    'getContactRecord, all records',
    () => EmployeeApi.getContactRecord(null, 20, 'J1', true, 'U1'),
    '/recruit/employee/contact/record',
    {
      method: HttpMethod.GET,
      data: { uid: 'U1', lastId: '0', pageSize: 20 },
      apiName: '求职者通话记录',
      ...quiet,
    },
  ],
  [
    'getContactRecord, one employer',
    () => EmployeeApi.getContactRecord('R9', 20, null, false, 'U1'),
    '/recruit/employee/contact/person/record',
    {
      method: HttpMethod.GET,
      data: { uid: 'U1', lastId: 'R9', pageSize: 20 },
      apiName: '求职者通话记录',
      ...quiet,
    },
  ],
  [
    'getContactRecord, one job',
    () => EmployeeApi.getContactRecord(null, 20, 'J1', false, 'U1'),
    '/recruit/employee/contact/position/record',
    {
      method: HttpMethod.GET,
      data: { uid: 'U1', lastId: '0', pageSize: 20, positionId: 'J1' },
      apiName: '求职者通话记录',
      ...quiet,
    },
  ],
  [
    'getCollectMeRecord',
    () => EmployeeApi.getCollectMeRecord(1, 10),
    '/recruit/list/employee/collection/mines',
    { method: HttpMethod.GET, data: { paging: '1,10' }, apiName: '收藏过我的列表', ...quiet },
  ],
  [
    'getCalledMeRecord',
    () => EmployeeApi.getCalledMeRecord(1, 10),
    '/recruit/list/employee/called/mines',
    { method: HttpMethod.GET, data: { paging: '1,10' }, apiName: '拨打过我记录', ...quiet },
  ],
  [
    'getCalledRecord',
    () => EmployeeApi.getCalledRecord(2, 10),
    '/recruit/list/employee/call',
    { method: HttpMethod.GET, data: { paging: '2,10' }, apiName: '我拨打过记录', ...quiet },
  ],
  [
    'getViewedMeRecord',
    () => EmployeeApi.getViewedMeRecord(3, 10),
    '/recruit/list/employee/view/mines',
    { method: HttpMethod.GET, data: { paging: '3,10' }, apiName: '查看过我记录', ...quiet },
  ],
  [
    'getMobile, everything given',
    () => EmployeeApi.getMobile('E1', true, 'J1', 'R1', onRefusal, EmployerCallScene.calledMeInDetail),
    '/recruit/not/resume/mobile',
    {
      method: HttpMethod.GET,
      data: {
        recordId: 'R1',
        employeeId: 'E1',
        insistent: true,
        positionId: 'J1',
        callType: 'EMPLOYER_CALLED_ME_CALLBACK',
      },
      apiName: '获取用户电话',
      requestErrorCallback: onRefusal,
    },
  ],
  [
    'getMobile, nothing but the record',
    () => EmployeeApi.getMobile(null, null, null, 'R1'),
    '/recruit/not/resume/mobile',
    { method: HttpMethod.GET, data: { recordId: 'R1', insistent: false }, apiName: '获取用户电话' },
  ],
  [
    'getMinePositions',
    () => EmployeeApi.getMinePositions(2, 20, 'J1'),
    '/recruit/employee/mine/positions',
    {
      method: HttpMethod.GET,
      data: { paging: '2,20', id: 'J1' },
      apiName: '获取招聘方招工列表',
      showLoading: false,
    },
  ],
  [
    'customerServiceChat',
    () => EmployeeApi.customerServiceChat('J1'),
    '/recruit/communicate/behalf/get-customer-service',
    { method: HttpMethod.GET, data: { positionId: 'J1' }, apiName: '求职方-获取客服代聊信息' },
  ],
  [
    'subscriptionBase',
    () => EmployeeApi.subscriptionBase({ entry: 'COMMON_PAGE' }, false, true, false),
    '/recruit/employee/position/subscription/base',
    {
      method: HttpMethod.GET,
      data: { entry: 'COMMON_PAGE' },
      apiName: '根据订阅入口查询用户职位订阅的基本信息',
      showError: false,
      showLoading: true,
      showToast: false,
    },
  ],
  [
    'subscriptionPaging',
    () => EmployeeApi.subscriptionPaging(map),
    '/recruit/employee/position/subscription/paging',
    { method: HttpMethod.GET, data: map, apiName: '分页查询用户职位订阅推荐列表', showLoading: false },
  ],
  [
    'subscriptionCreateOrUpdate',
    () => EmployeeApi.subscriptionCreateOrUpdate(map),
    '/recruit/employee/position/subscription/createOrUpdate',
    { data: map, apiName: '创建或者更新职位订阅推荐' },
  ],
  [
    'subscriptionPositionId',
    () => EmployeeApi.subscriptionPositionId('J/1'),
    '/recruit/employee/position/subscription/J%2F1',
    { method: HttpMethod.GET, data: {}, apiName: '职位订阅push职位详情', ...silent },
  ],
  [
    'subscriptionRead',
    () => EmployeeApi.subscriptionRead(),
    '/recruit/employee/position/subscription/read',
    { method: HttpMethod.PUT, apiName: '更新用户当日未读的推荐记录', ...silent },
  ],
  [
    'systemMessagePreview',
    () => EmployeeApi.systemMessagePreview({ business: 'EMPLOYER' }),
    '/recruit/system/message/preview',
    { method: HttpMethod.GET, data: { business: 'EMPLOYER' }, apiName: '系统消息预览信息', ...silent },
  ],
  [
    'systemMessagePaging',
    () => EmployeeApi.systemMessagePaging(map),
    '/recruit/system/message/paging',
    { method: HttpMethod.GET, data: map, apiName: '获取系统消息分页列表', ...silent },
  ],
  [
    'getTabsJobList',
    () => EmployeeApi.getTabsJobList({}),
    '/recruit/user/mine/resume/types/mappings',
    {
      method: HttpMethod.GET,
      data: {},
      apiName: '获取职位模块顶部Tabs',
      useFormData: true,
      showLoading: false,
    },
  ],
  [
    'getPositionTypeTrees',
    () => EmployeeApi.getPositionTypeTrees({}),
    '/recruit/position/type/trees',
    { method: HttpMethod.GET, data: {}, apiName: '获取职位类型映射接口', ...silent },
  ],
  [
    'recommendPreference',
    () => EmployeeApi.recommendPreference(map),
    '/recruit/position/related/recommend/preference',
    { data: map, apiName: '获取推荐偏好', ...silent },
  ],
  [
    'recommendPreferenceChoose',
    () => EmployeeApi.recommendPreferenceChoose(map),
    '/recruit/position/related/recommend/preference/choose',
    { data: map, apiName: '用户选择推荐的期望', ...silent },
  ],
  [
    'getUserAbodeAddress',
    () => EmployeeApi.getUserAbodeAddress({}),
    '/recruit/user/abode-address',
    { method: HttpMethod.GET, data: {}, apiName: '用户住址查询', ...silent },
  ],
  [
    'postUserAbodeAddress',
    () => EmployeeApi.postUserAbodeAddress(map),
    '/recruit/user/abode-address',
    { data: map, apiName: '用户住址更新', ...silent },
  ],
  [
    'positionCollectBatchCancel',
    () => EmployeeApi.positionCollectBatchCancel({ ids: ['1', '2'] }),
    '/recruit/position/collect/batch/cancelByApp',
    { data: { ids: ['1', '2'] }, apiName: '批量取消收藏职位' },
  ],
  [
    'getMemberPlusPageInfo',
    () => EmployeeApi.getMemberPlusPageInfo({ action: 'MEMBER', entry: 'MINE' }),
    '/recruit/goods/member-plus/page/info',
    {
      method: HttpMethod.GET,
      data: { action: 'MEMBER', entry: 'MINE' },
      apiName: '获取C端会员Plus页面信息',
      useFormData: true,
    },
  ],
  [
    'memberPermissions',
    () => EmployeeApi.memberPermissions({}),
    '/recruit/user/employee/member/permissions',
    { method: HttpMethod.GET, data: {}, apiName: '用户当前权益信息查询', showLoading: false },
  ],
  [
    'employeeRecall',
    () => EmployeeApi.employeeRecall(onRefusal),
    '/recruit/user/recall/member/pop',
    { method: HttpMethod.GET, apiName: '求职方-是否弹出会员弹窗', requestErrorCallback: onRefusal },
  ],
  [
    'resumeTopDialogShow',
    () => EmployeeApi.resumeTopDialogShow(),
    '/recruit/resume/topping/dialog/show',
    { method: HttpMethod.GET, apiName: '求职方-拨打职位后名片置顶弹窗', ...silent },
  ],
  [
    'resumeTopping',
    () => EmployeeApi.resumeTopping({}),
    '/recruit/resume/topping',
    { data: {}, apiName: '名片手动置顶' },
  ],
  [
    'resumeToppingRemaining',
    () => EmployeeApi.resumeToppingRemaining({}),
    '/recruit/resume/topping/remaining',
    { method: HttpMethod.GET, data: {}, apiName: '名片置顶剩余次数查询' },
  ],
  [
    'resumeBuyPath',
    () => EmployeeApi.resumeBuyPath('EDIT_RESUME'),
    '/recruit/jump/path',
    { method: HttpMethod.GET, data: { scene: 'EDIT_RESUME' }, apiName: '求职方-修改信息/期望后获取购买方式' },
  ],
  [
    'shareDialogType',
    () => EmployeeApi.shareDialogType(),
    '/recruit/employee/share/dialog-type',
    { method: HttpMethod.GET, data: {}, apiName: '获取分享弹窗类型', showError: false, showToast: false },
  ],
  [
    'shareClaim',
    () => EmployeeApi.shareClaim('T1'),
    '/recruit/employee/share/claim',
    { data: { token: 'T1' }, apiName: '领取分享激励', ...silent },
  ],
  [
    'addInviteShare, id encoded into the query',
    () => EmployeeApi.addInviteShare('12&x=1'),
    '/recruit/invite/share/add?positionId=12%26x%3D1',
    { apiName: '求职方-邀请分享埋点', ...report },
  ],
  [
    'inviteShareSuccess',
    () => EmployeeApi.inviteShareSuccess('12 3'),
    '/recruit/invite/share/success?positionId=12%203',
    { apiName: '求职方-上传分享访问记录', ...report },
  ],
  [
    'getComplainTypes',
    () => EmployeeApi.getComplainTypes({ entry: 'CONTACT_FEEDBACK' }),
    '/recruit/dictionary/complain/types',
    {
      method: HttpMethod.GET,
      data: { entry: 'CONTACT_FEEDBACK' },
      apiName: '获取complain字典数据',
      ...silent,
    },
  ],
  [
    'positionViewFeedback',
    () => EmployeeApi.positionViewFeedback(map),
    '/recruit/user/position/view/feedback',
    { data: map, apiName: '职位查看反馈', ...silent },
  ],
  [
    'feedbackPositionId, silent by default',
    () => EmployeeApi.feedbackPositionId('J1'),
    '/recruit/position/recruiting/feedback/J1',
    { method: HttpMethod.GET, data: {}, apiName: '展示反馈弹窗', ...silent },
  ],
  [
    'feedbackPositionId, shown',
    () => EmployeeApi.feedbackPositionId('J1', { showLoading: true }),
    '/recruit/position/recruiting/feedback/J1',
    {
      method: HttpMethod.GET,
      data: {},
      apiName: '展示反馈弹窗',
      showLoading: true,
      showError: true,
      showToast: true,
    },
  ],
  [
    'popupRecord, default event',
    () => EmployeeApi.popupRecord(),
    '/recruit/popup/record',
    { data: { event: 'POP_CALL_BACK_FREE_FEEDBACK_POPUP' }, apiName: '保存弹窗记录', ...silent },
  ],
  [
    'popupRecord, given event',
    () => EmployeeApi.popupRecord({ event: 'POP_VIEW_FEEDBACK_POPUP' }),
    '/recruit/popup/record',
    { data: { event: 'POP_VIEW_FEEDBACK_POPUP' }, apiName: '保存弹窗记录', ...silent },
  ],
  [
    'pageAluminium, no extra',
    () => EmployeeApi.pageAluminium('S1', { extendParam: null }),
    '/recruit/user/page/aluminium',
    { data: { scene: 'S1' }, apiName: '埋点上报接口aluminium', useFormData: true, ...report },
  ],
  [
    'pageAluminium, empty extra',
    () => EmployeeApi.pageAluminium('S1', { extendParam: {} }),
    '/recruit/user/page/aluminium',
    { data: { scene: 'S1' }, apiName: '埋点上报接口aluminium', useFormData: true, ...report },
  ],
  [
    'pageAluminium, extra replaces the scene',
    () => EmployeeApi.pageAluminium('S1', { extendParam: { a: '1', scene: 'S2' } }),
    '/recruit/user/page/aluminium',
    { data: { scene: 'S2', a: '1' }, apiName: '埋点上报接口aluminium', useFormData: true, ...report },
  ],
  [
    'pageWechatAluminium',
    () => EmployeeApi.pageWechatAluminium('E1', 'S1'),
    '/recruit/user/wechat/aluminium',
    { data: { entry: 'E1', scene: 'S1' }, apiName: '页面点击埋点记录-微信', useFormData: true, ...report },
  ],
  [
    'autoCommunicationRecord',
    () => EmployeeApi.autoCommunicationRecord(map, true, false, true),
    '/recruit/auto/communication/record',
    {
      method: HttpMethod.PUT,
      data: map,
      apiName: '更新自动模拟埋点记录',
      showError: true,
      showLoading: false,
      showToast: true,
    },
  ],
]

/**
 * Empty arguments vanish from the data: getProps with entry '' and no page sends just type. For
 * orderPaymentCancel a single showLoading: false turns off loading, toast and error together, and
 * leaving it out turns all three on. PayApi.pay puts 'X9' into customHeader as trace; with '' the
 * header object must still be there, but empty. The page and scene of shareWxQrcode arrive
 * percent-encoded and must stay as they are, since encoding 'pages%2Fx' again would give
 * 'pages%252Fx'. Its width of 72 comes from the wrapper, not the caller.
 */
const paidRows: Row[] = [
  [
    'GoodsApi.getGoodsListV2',
    () => GoodsApi.getGoodsListV2(map, { showLoading: false }),
    '/recruit/goods/pool',
    { method: HttpMethod.GET, data: map, apiName: '获取商品列表V2', useFormData: true, showLoading: false },
  ],
  [
    'GoodsApi.getProps, all given',
    () =>
      GoodsApi.getProps('MINE', PropType.PROP_SVIP, {
        page: PageSource.VIP_PAY_1,
        showError: false,
        showToast: false,
      }),
    '/recruit/goods/prop',
    {
      method: HttpMethod.GET,
      data: { type: 'PROP_SVIP', entry: 'MINE', page: 'VIP_PAY_1' },
      apiName: '获取道具购买',
      showToast: false,
      showError: false,
    },
  ],
  [
    'GoodsApi.getProps, no entry, no page',
    () => GoodsApi.getProps('', PropType.PROP_VIP),
    '/recruit/goods/prop',
    {
      method: HttpMethod.GET,
      data: { type: 'PROP_VIP' },
      apiName: '获取道具购买',
      showToast: true,
      showError: true,
    },
  ],
  [
    'GoodsApi.getUpgradeGoods',
    () => GoodsApi.getUpgradeGoods(),
    '/recruit/goods/building/getUpgradeGoods',
    { method: HttpMethod.GET, apiName: '获取建筑升级商品信息', useFormData: true },
  ],
  [
    'GoodsApi.getGoodByMapping',
    () => GoodsApi.getGoodByMapping('G1'),
    '/recruit/goods/G1/mapping',
    { method: HttpMethod.GET, data: {}, apiName: '获取商品列表V2', useFormData: true },
  ],
  [
    'OrderApi.getOrderList',
    () => OrderApi.getOrderList({ paging: '1,10' }),
    '/recruit/user/mine/orders',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10' },
      apiName: '获取我的订单列表',
      useFormData: true,
      ...quiet,
    },
  ],
  [
    'OrderApi.orderPaymentCancel, silent',
    () => OrderApi.orderPaymentCancel('O1', { showLoading: false }),
    '/recruit/order/O1/payment-cancel',
    { apiName: '取消支付', ...silent },
  ],
  [
    'OrderApi.orderPaymentCancel, shown',
    () => OrderApi.orderPaymentCancel('O1'),
    '/recruit/order/O1/payment-cancel',
    { apiName: '取消支付', showLoading: true, showToast: true, showError: true },
  ],
  [
    'OrderApi.orderClose',
    () => OrderApi.orderClose('O1'),
    '/recruit/order/O1/close',
    { apiName: '关闭订单' },
  ],
  [
    'OrderApi.getOrderStatus',
    () => OrderApi.getOrderStatus('O1'),
    '/recruit/order/O1/status',
    { method: HttpMethod.GET, apiName: '获取订单状态', useFormData: true, showLoading: false },
  ],
  [
    'PayApi.pay with a trace',
    () => PayApi.pay('G1', { business: 'J1', entry: 'MINE' }, { exposureId: 'X9' }),
    '/recruit/goods/G1/order/payment/wxpay/app',
    {
      data: { business: 'J1', entry: 'MINE' },
      apiName: '支付',
      showLoading: true,
      customHeader: { trace: 'X9' },
    },
  ],
  [
    'PayApi.pay without a trace',
    () => PayApi.pay('G1', map, { exposureId: '', showLoading: false }),
    '/recruit/goods/G1/order/payment/wxpay/app',
    { data: map, apiName: '支付', showLoading: false, customHeader: {} },
  ],
  [
    'PayApi.orderPaymentApp',
    () => PayApi.orderPaymentApp('O1', 'MINE'),
    '/recruit/order/O1/payment/app',
    { data: { entry: 'MINE' }, apiName: '订单支付-APP', showLoading: false },
  ],
  [
    'SmsApi.getMobileCode',
    () => SmsApi.getMobileCode('13800001111', onRefusal),
    '/recruit/sms/captcha',
    { data: { mobile: '13800001111' }, apiName: '获取验证码', isAuth: true, requestErrorCallback: onRefusal },
  ],
  [
    'SmsApi.validateMobileCode',
    () => SmsApi.validateMobileCode(map),
    '/recruit/sms/captcha',
    { method: HttpMethod.GET, data: map, apiName: '校验验证码是否正确' },
  ],
  [
    'SmsApi.validateMobileCodeV2',
    () => SmsApi.validateMobileCodeV2(map, onRefusal),
    '/recruit/position/mobile/modify/sms/captcha',
    { method: HttpMethod.GET, data: map, apiName: '校验验证码是否正确', requestErrorCallback: onRefusal },
  ],
  [
    'SmsApi.validateMobileInWhite',
    () => SmsApi.validateMobileInWhite('13800001111'),
    '/recruit/blacklist/validate/mobile',
    { data: { mobile: '13800001111' } },
  ],
  [
    'WechatApi.shareWxQrcode',
    () => WechatApi.shareWxQrcode('pages%2Fx', 'i%3D1'),
    '/recruit/wechat/shareWxQrcode',
    {
      method: HttpMethod.GET,
      data: { page: 'pages%2Fx', scene: 'i%3D1', width: 72 },
      apiName: '获取微信分享二维码',
      showError: false,
      originResponse: true,
    },
  ],
]

/**
 * getMineInfo sends no data without arguments, and an empty role is dropped, leaving { fromMine:
 * true }. pushOfflineChatMessage puts the part of the account before "_" into the path, so
 * '1024_EMPLOYEE' gives 1024, while '2048' has no "_" and is used whole. Its nine data keys are
 * sent even when values are missing: names fall back to '', senderIm and business to null,
 * offlineSend to false. getIMAccountStatus instead keeps the whole account and encodes it, so the
 * slashes in '1024_EMPLOYEE/../x' become %2F and can't add path segments. Likewise 'M 1' becomes
 * 'M%201'.
 */
const userRows: Row[] = [
  [
    'getMineInfo, no arguments',
    () => UserApi.getMineInfo(),
    '/recruit/user/mine',
    { method: HttpMethod.GET, apiName: '获取我的信息', useFormData: true, showLoading: true },
  ],
  [
    'getMineInfo, fromMine and an empty role',
    () => UserApi.getMineInfo({ fromMine: true, businessRole: '' }),
    '/recruit/user/mine',
    {
      method: HttpMethod.GET,
      data: { fromMine: true },
      apiName: '获取我的信息',
      useFormData: true,
      showLoading: true,
    },
  ],
  [
    'getMineInfo, a role only',
    () => UserApi.getMineInfo({ businessRole: 'EMPLOYER', showLoading: false }),
    '/recruit/user/mine',
    {
      method: HttpMethod.GET,
      data: { businessRole: 'EMPLOYER' },
      apiName: '获取我的信息',
      useFormData: true,
      showLoading: false,
    },
  ],
  [
    'getUserBoughtMember',
    () => UserApi.getUserBoughtMember(),
    '/recruit/user/mine/member/paid',
    { method: HttpMethod.GET, apiName: '获取用户买过会员没有', showLoading: false },
  ],
  [
    'isRecruitingMember',
    () => UserApi.isRecruitingMember(),
    '/recruit/user/mine/vip',
    { method: HttpMethod.GET, apiName: '是否为招聘会员' },
  ],
  [
    'getCompanyNew',
    () => UserApi.getCompanyNew({ showLoading: false }),
    '/recruit/user/mine/company/identification',
    { method: HttpMethod.GET, apiName: '获取我的企业信息', showLoading: false },
  ],
  [
    'updateMineInfo',
    () => UserApi.updateMineInfo({ nickname: '张师傅' }),
    '/recruit/user/mine',
    { method: HttpMethod.PUT, data: { nickname: '张师傅' }, apiName: '修改个人信息' },
  ],
  [
    'updateMinePreference',
    () => UserApi.updateMinePreference({ business: 'EMPLOYER' }),
    '/recruit/user/mine/business',
    { method: HttpMethod.PUT, data: { business: 'EMPLOYER' }, apiName: '修改我的偏好', showLoading: true },
  ],
  [
    'updateJobTypesOnTabsForEmployee',
    () => UserApi.updateJobTypesOnTabsForEmployee(['TRUCK_DRIVER']),
    '/recruit/user/mine/preference',
    {
      method: HttpMethod.PUT,
      data: { positionTypes: ['TRUCK_DRIVER'] },
      apiName: '更新求职者端职位模块顶部Tabs',
    },
  ],
  [
    'updateJobTypesOnTabsForEmployeeEx',
    () => UserApi.updateJobTypesOnTabsForEmployeeEx(map),
    '/recruit/user/mine/preference',
    { method: HttpMethod.PUT, data: map, apiName: '更新求职者端职位模块顶部Tabs' },
  ],
  [
    'updateJobTypesOnTabsForEmployer',
    () => UserApi.updateJobTypesOnTabsForEmployer(['BUS_DRIVER']),
    '/recruit/user/mine/preference',
    {
      method: HttpMethod.PUT,
      data: { resumeTypes: ['BUS_DRIVER'] },
      apiName: '更新招聘方端牛人模块顶部Tabs',
    },
  ],
  [
    'updatePushable',
    () => UserApi.updatePushable(false),
    '/recruit/user/mine/pushable',
    { method: HttpMethod.PUT, data: { pushable: false }, apiName: '消息通知开关' },
  ],
  [
    'getInterruption',
    () => UserApi.getInterruption(),
    '/recruit/user/mine/interruption/free',
    { data: {}, apiName: '查询免打扰设置内容', ...quiet },
  ],
  [
    'saveInterruption',
    () => UserApi.saveInterruption(map),
    '/recruit/user/mine/save/interruption/free',
    { method: HttpMethod.PUT, data: map, apiName: '保存设置的免打扰信息' },
  ],
  [
    'fontUserModifyModel',
    () => UserApi.fontUserModifyModel({ open: true }),
    '/recruit/user/font/userModifyModel',
    { data: { open: true }, apiName: '用户修改字体模式', ...silent },
  ],
  [
    'updateMineHead',
    () => UserApi.updateMineHead({ url: 'https://x/a.jpg' }),
    '/recruit/user/mine/avatar',
    { method: HttpMethod.PUT, data: { url: 'https://x/a.jpg' }, apiName: '修改我的头像' },
  ],
  [
    'uploadHead',
    () => UserApi.uploadHead(avatar),
    '/recruit/user/mine/avatar',
    { formData: avatar, apiName: '上传头像', isUpload: true },
  ],
  [
    'updateAlias',
    () => UserApi.updateAlias('老张'),
    '/recruit/user/alias',
    { method: HttpMethod.PUT, data: { alias: '老张' }, apiName: '修改别名', ...quiet },
  ],
  [
    'getAliasList',
    () => UserApi.getAliasList(),
    '/recruit/user/alias',
    { method: HttpMethod.GET, apiName: '获取别名列表', ...quiet },
  ],
  [
    'fetchOperateCaution',
    () => UserApi.fetchOperateCaution(),
    '/recruit/operate/caution/DELETE_MINE_USER_CERTIFICATION',
    { method: HttpMethod.GET, data: {}, apiName: '获取操作提醒接口' },
  ],
  [
    'unbindUserCertification',
    () => UserApi.unbindUserCertification(onRefusal),
    '/recruit/user/certification',
    { method: HttpMethod.DELETE, data: {}, apiName: '解除实名接口', requestErrorCallback: onRefusal },
  ],
  [
    'chatCommonWordsList, shown',
    () => UserApi.chatCommonWordsList({ business: 'EMPLOYEE' }, true),
    '/recruit/user/chat/common-words',
    {
      method: HttpMethod.GET,
      data: { business: 'EMPLOYEE' },
      apiName: '获取移动端用户常用语',
      showLoading: true,
      showToast: true,
      showError: true,
    },
  ],
  [
    'chatCommonWordsList, silent',
    () => UserApi.chatCommonWordsList({ business: 'EMPLOYEE' }, false),
    '/recruit/user/chat/common-words',
    { method: HttpMethod.GET, data: { business: 'EMPLOYEE' }, apiName: '获取移动端用户常用语', ...silent },
  ],
  [
    'chatCommonWords',
    () => UserApi.chatCommonWords(map),
    '/recruit/user/chat/common-words',
    { data: map, apiName: '新增/修改用户常用语' },
  ],
  [
    'deleteCommonWordsId',
    () => UserApi.deleteCommonWordsId('P1'),
    '/recruit/user/chat/delete-common-words/P1',
    { method: HttpMethod.DELETE, data: {}, apiName: '移动端删除常用语' },
  ],
  [
    'blacklistReport',
    () => UserApi.blacklistReport(map),
    '/recruit/user/blacklist/report',
    { data: map, apiName: '上报用户黑名单', ...silent },
  ],
  [
    'getIMAccountStatus, account encoded as one segment',
    () => UserApi.getIMAccountStatus('1024_EMPLOYEE/../x'),
    '/recruit/user/1024_EMPLOYEE%2F..%2Fx/chat/status',
    { method: HttpMethod.GET, apiName: '获取IM账号在线状态', showLoading: false },
  ],
  [
    'pushOfflineChatMessage, names absent',
    () => UserApi.pushOfflineChatMessage('你好', 'TRUCK_DRIVER', '1024_EMPLOYEE', '李经理'),
    '/recruit/user/1024/chat/offline/push',
    {
      data: {
        platform: 'ANDROID',
        title: '李经理',
        content: '你好',
        positionType: 'TRUCK_DRIVER',
        senderIm: null,
        employeeName: '',
        employerName: '',
        business: null,
        offlineSend: false,
      },
      apiName: '推送离线聊天消息',
      showLoading: false,
      showError: true,
    },
  ],
  [
    'pushOfflineChatMessage, account without "_"',
    () =>
      UserApi.pushOfflineChatMessage('在吗', null, '2048', '张', {
        business: 'EMPLOYER',
        employeeName: '张',
        employerName: '李',
        offlineSend: true,
        showError: false,
      }),
    '/recruit/user/2048/chat/offline/push',
    {
      data: {
        platform: 'ANDROID',
        title: '张',
        content: '在吗',
        positionType: null,
        senderIm: null,
        employeeName: '张',
        employerName: '李',
        business: 'EMPLOYER',
        offlineSend: true,
      },
      apiName: '推送离线聊天消息',
      showLoading: false,
      showError: false,
    },
  ],
  [
    'updateChatMessagePushStatus',
    () => UserApi.updateChatMessagePushStatus('M 1'),
    '/recruit/user/M%201/chat/push/history',
    { method: HttpMethod.PUT, apiName: '更新聊天消息通知状态', showLoading: false },
  ],
  [
    'deliveryFeedback',
    () => UserApi.deliveryFeedback(),
    '/recruit/user/active/join/apply',
    { apiName: '投放回传', ...quiet },
  ],
]

/**
 * A job id selects the secondary endpoint. getCalledMeRecord(2, 20) asks called/mines, and adding
 * 'J1' asks secondary/called/mines with positionId last. What counts for getViewedMeRecord is
 * whether the id was passed, not whether it has text: '' still goes to the secondary path and is
 * sent as positionId: ''. A truthiness test there would break that row. The bean purchase trace
 * works the other way, since '' yields an empty customHeader. userFeedbackIsExist turns null into
 * taskId: '', and getProfile adds paging '1,10' by itself.
 */
const employerRows: Row[] = [
  [
    'employerComplainCheck',
    () => EmployerApi.employerComplainCheck('E1', 'RESUME_COMPLAIN', 'C1'),
    '/recruit/resume/complain/check/E1',
    {
      method: HttpMethod.GET,
      data: { type: 'RESUME_COMPLAIN', resumeId: 'C1' },
      apiName: '校验是否可以名片举报',
    },
  ],
  [
    'employerComplain',
    () => EmployerApi.employerComplain(map),
    '/recruit/resume/contact/complain',
    { data: map, apiName: '名片拨打投诉举报', showLoading: false },
  ],
  [
    'employerFeedbackCheck',
    () => EmployerApi.employerFeedbackCheck('E1'),
    '/recruit/resume/feedback/check/E1',
    { method: HttpMethod.GET, apiName: '校验是否可以对名片反馈' },
  ],
  [
    'getGoodsPropVipPageInfo',
    () => EmployerApi.getGoodsPropVipPageInfo(),
    '/recruit/goods/prop/svip/page/info',
    { method: HttpMethod.GET, apiName: '获取B端超级会员页面信息' },
  ],
  [
    'getGoodsSvipGuide',
    () => EmployerApi.getGoodsSvipGuide(),
    '/recruit/goods/prop/svip/guide',
    { method: HttpMethod.GET, apiName: '超级会员引导弹窗信息' },
  ],
  [
    'getBeanPurchaseDisplay with a trace',
    () => EmployerApi.getBeanPurchaseDisplay('X9'),
    '/recruit/employer/bean/pop/show',
    { method: HttpMethod.GET, apiName: '金豆购买展示方式', customHeader: { trace: 'X9' } },
  ],
  [
    'getBeanPurchaseDisplay, empty trace',
    () => EmployerApi.getBeanPurchaseDisplay(''),
    '/recruit/employer/bean/pop/show',
    { method: HttpMethod.GET, apiName: '金豆购买展示方式', customHeader: {} },
  ],
  [
    'getBMemberDetail',
    () => EmployerApi.getBMemberDetail(onRefusal),
    '/recruit/employer/member/permission/detail',
    {
      method: HttpMethod.GET,
      apiName: '获取B端会员权益使用情况',
      showLoading: false,
      requestErrorCallback: onRefusal,
    },
  ],
  [
    'getBVipDetail',
    () => EmployerApi.getBVipDetail(onRefusal),
    '/recruit/company/vip/permission/detail',
    {
      method: HttpMethod.GET,
      apiName: '获取B端VIP/SVIP权益使用情况',
      showLoading: false,
      requestErrorCallback: onRefusal,
    },
  ],
  [
    'memberRenewalPop',
    () => EmployerApi.memberRenewalPop(),
    '/recruit/member/renewal/pop',
    { method: HttpMethod.GET, data: {}, apiName: '会员到期续费弹窗', ...silent },
  ],
  [
    'getUrgentPageGroup',
    () => EmployerApi.getUrgentPageGroup({ positionId: 'J1' }),
    '/recruit/employer/member/prop/show',
    { method: HttpMethod.GET, data: { positionId: 'J1' }, apiName: '加急招聘页面展示', showLoading: false },
  ],
  [
    'recallReachClaim',
    () => EmployerApi.recallReachClaim(onRefusal),
    '/recruit/business/user/recall/reach/claim',
    { method: HttpMethod.GET, apiName: '领取', requestErrorCallback: onRefusal },
  ],
  [
    'getContactRecord, first page',
    () => EmployerApi.getContactRecord(null, 20, null, 'E1'),
    '/recruit/employer/contact/record',
    {
      method: HttpMethod.GET,
      data: { uid: 'E1', lastId: '0', pageSize: 20 },
      apiName: '招聘方通话记录',
      ...quiet,
    },
  ],
  [
    'getContactRecord, one job',
    () => EmployerApi.getContactRecord('R5', 20, 'J1', 'E1'),
    '/recruit/employer/secondary/contact/record',
    {
      method: HttpMethod.GET,
      data: { uid: 'E1', lastId: 'R5', pageSize: 20, positionId: 'J1' },
      apiName: '招聘方通话记录',
      ...quiet,
    },
  ],
  [
    'getColleagueRecord',
    () => EmployerApi.getColleagueRecord({ paging: '1,10', employeeId: 'E1' }),
    '/recruit/resume/contact/colleague/record',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', employeeId: 'E1' },
      apiName: '获取同事联系过明细',
      ...quiet,
    },
  ],
  [
    'resumeCollectBatchCancel',
    () => EmployerApi.resumeCollectBatchCancel({ ids: ['C1'] }),
    '/recruit/resume/collect/batch/cancelByApp',
    { data: { ids: ['C1'] }, apiName: '批量取消收藏名片' },
  ],
  [
    'getProfile',
    () => EmployerApi.getProfile('B1'),
    '/recruit/get/employer/personal/detail',
    { method: HttpMethod.GET, data: { paging: '1,10', userId: 'B1' }, apiName: '招聘方主页', ...quiet },
  ],
  [
    'getPositionsInProfile',
    () => EmployerApi.getPositionsInProfile(2, 10, 'B1'),
    '/recruit/list/online/positions/paging',
    {
      method: HttpMethod.GET,
      data: { paging: '2,10', userId: 'B1' },
      apiName: '招聘方主页下在招职位',
      ...quiet,
    },
  ],
  [
    'getViewBanner',
    () => EmployerApi.getViewBanner(),
    '/recruit/get/employer/viewed/banner/mines',
    { method: HttpMethod.GET, data: {}, apiName: '查看打过数量横幅展示', ...silent },
  ],
  [
    'getCalledRecord',
    () => EmployerApi.getCalledRecord(1, 20),
    '/recruit/list/employer/call',
    { method: HttpMethod.GET, data: { paging: '1,20' }, apiName: '我拨打过记录', ...quiet },
  ],
  [
    'getCalledMeRecord, employer-wide',
    () => EmployerApi.getCalledMeRecord(2, 20),
    '/recruit/list/employer/called/mines',
    { method: HttpMethod.GET, data: { paging: '2,20' }, apiName: '拨打过我记录', ...quiet },
  ],
  [
    'getCalledMeRecord, one job',
    () => EmployerApi.getCalledMeRecord(2, 20, 'J1'),
    '/recruit/list/employer/secondary/called/mines',
    { method: HttpMethod.GET, data: { paging: '2,20', positionId: 'J1' }, apiName: '拨打过我记录', ...quiet },
  ],
  [
    'getViewedMeRecord, employer-wide',
    () => EmployerApi.getViewedMeRecord(1, 20),
    '/recruit/list/employer/viewed/mines',
    { method: HttpMethod.GET, data: { paging: '1,20' }, apiName: '查看过我记录', ...quiet },
  ],
  [
    'getViewedMeRecord, one job',
    () => EmployerApi.getViewedMeRecord(1, 20, 'J1'),
    '/recruit/list/employer/secondary/viewed/mines',
    { method: HttpMethod.GET, data: { paging: '1,20', positionId: 'J1' }, apiName: '查看过我记录', ...quiet },
  ],
  [
    'getViewedMeRecord, a job without id',
    () => EmployerApi.getViewedMeRecord(1, 10, ''),
    '/recruit/list/employer/secondary/viewed/mines',
    { method: HttpMethod.GET, data: { paging: '1,10', positionId: '' }, apiName: '查看过我记录', ...quiet },
  ],
  [
    'getCollectMeRecord',
    () => EmployerApi.getCollectMeRecord(1, 20),
    '/recruit/list/employer/collection/mines',
    { method: HttpMethod.GET, data: { paging: '1,20' }, apiName: '收藏过我的列表', ...quiet },
  ],
  [
    'getChatMeRecord',
    () => EmployerApi.getChatMeRecord(1, 20, 'J1'),
    '/recruit/list/employer/secondary/communicated/mines',
    {
      method: HttpMethod.GET,
      data: { paging: '1,20', positionId: 'J1' },
      apiName: '招聘数据-直聊过我列表',
      showError: false,
    },
  ],
  [
    'userFeedbackIsExist without a task',
    () => EmployerApi.userFeedbackIsExist(null),
    '/recruit/user/feedback/record/exist',
    {
      method: HttpMethod.GET,
      data: { taskId: '' },
      apiName: '通过系统消息查询用户反馈记录是否存在',
      showError: false,
      showToast: false,
    },
  ],
  [
    'batchChatTask',
    () => EmployerApi.batchChatTask({}),
    '/recruit/employer/batch/chat/task',
    { method: HttpMethod.GET, data: {}, apiName: '查询当前用户批量直聊任务' },
  ],
]

/**
 * In getMyProps and getMyPropsNew the status 'USED' selects the used/prop path and is then left
 * out of the data; other statuses keep the plain path and are sent as propStatus. A type of '' or
 * null is dropped, but '0' is kept: as a string it is truthy, and turning it into a number before
 * the test would lose it. useCompanyToppingProp adds useNum: 1 and appends propOwnerId when the
 * owner isn't empty. useForJob takes four plain strings in another order than its data, so the
 * distinct values 'G1', 'O1' and 'J1' reveal a mix-up the type checker would accept.
 */
const propsRows: Row[] = [
  [
    'getMall',
    () => PropsApi.getMall(),
    '/recruit/goods/prop/store',
    { method: HttpMethod.GET, apiName: '获取道具商城', showLoading: false },
  ],
  [
    'getCompanyPropSkipPage',
    () => PropsApi.getCompanyPropSkipPage(),
    '/recruit/company/prop/skip/page',
    { method: HttpMethod.GET, apiName: '获取道具商城跳转页面', showLoading: false },
  ],
  [
    'getAvailableJobs',
    () => PropsApi.getAvailableJobs('1,10', 'TOPPING'),
    '/recruit/user/mine/prop/available/positions',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', rightsType: 'TOPPING' },
      apiName: '获取可使用道具职位',
      showLoading: false,
    },
  ],
  [
    'useForJob',
    () => PropsApi.useForJob('USE_PROP', 'G1', 'O1', 'J1'),
    '/recruit/employer/member/prop/use',
    { data: { orderId: 'O1', goodsId: 'G1', positionId: 'J1', entry: 'USE_PROP' }, apiName: '使用道具' },
  ],
  [
    'setPreferredJob',
    () => PropsApi.setPreferredJob('J1'),
    '/recruit/company/prop/member/preferred',
    { data: { positionId: 'J1' }, apiName: '设置优选职位', showLoading: false },
  ],
  [
    'useCompanyToppingProp without an owner',
    () => PropsApi.useCompanyToppingProp('J1', '', '货车司机'),
    '/recruit/company/topping/prop/use',
    { data: { positionId: 'J1', title: '货车司机', useNum: 1 }, apiName: '企业置顶道具使用' },
  ],
  [
    'useCompanyToppingProp with an owner',
    () => PropsApi.useCompanyToppingProp('J1', 'W1', '货车司机'),
    '/recruit/company/topping/prop/use',
    {
      data: { positionId: 'J1', title: '货车司机', useNum: 1, propOwnerId: 'W1' },
      apiName: '企业置顶道具使用',
    },
  ],
  [
    'useCompanyRefreshProp',
    () => PropsApi.useCompanyRefreshProp('J1', 'W1', 9, '货车司机'),
    '/recruit/company/refresh/prop/use',
    {
      data: { positionId: 'J1', title: '货车司机', propType: 9, propOwnerId: 'W1' },
      apiName: '企业刷新道具使用',
    },
  ],
  [
    'getEmployerPropTotal',
    () => PropsApi.getEmployerPropTotal(PropQueryEntry.PROP_MALL),
    '/recruit/employer/prop/total',
    {
      method: HttpMethod.GET,
      data: { entry: 'PROP_MALL' },
      apiName: 'B端我的道具使用统计',
      showLoading: false,
    },
  ],
  [
    'getMyPropCount',
    () => PropsApi.getMyPropCount(PropQueryEntry.PROP_USE),
    '/recruit/employer/prop/total',
    {
      method: HttpMethod.GET,
      data: { entry: 'PROP_USE' },
      apiName: 'B端我的道具使用统计',
      showLoading: false,
    },
  ],
  [
    'getCompanyOwnerProp',
    () => PropsApi.getCompanyOwnerProp(PropQueryEntry.PROP_MALL, CompanyPropType.REFRESH),
    '/recruit/company/owner/prop',
    {
      method: HttpMethod.GET,
      data: { propType: 'REFRESH', entry: 'PROP_MALL' },
      apiName: '查询企业端道具数量',
      showLoading: false,
    },
  ],
  [
    'getCompanyPropCount',
    () => PropsApi.getCompanyPropCount(PropQueryEntry.PROP_MALL),
    '/recruit/company/owner/prop',
    {
      method: HttpMethod.GET,
      data: { propType: 'ALL', entry: 'PROP_MALL' },
      apiName: '查询企业端道具数量',
      showLoading: false,
    },
  ],
  [
    'getMyProps, used',
    () => PropsApi.getMyProps('1,10', '', 'USED'),
    '/recruit/employer/member/used/prop',
    { method: HttpMethod.GET, data: { paging: '1,10' }, apiName: '获取道具购买', showLoading: false },
  ],
  [
    'getMyProps, stock',
    () => PropsApi.getMyProps('1,10', '0', 'UNUSED'),
    '/recruit/employer/member/prop',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', propType: '0', propStatus: 'UNUSED' },
      apiName: '获取道具购买',
      showLoading: false,
    },
  ],
  [
    'getMyPropsNew, used',
    () => PropsApi.getMyPropsNew('1,10', '1', 'USED'),
    '/recruit/employer/member/used/prop/new',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', propType: '1' },
      apiName: '获取道具购买',
      showLoading: false,
    },
  ],
  [
    'getMyPropsNew, expired',
    () => PropsApi.getMyPropsNew('2,10', null, 'EXPIRE'),
    '/recruit/employer/member/prop/new',
    {
      method: HttpMethod.GET,
      data: { paging: '2,10', propStatus: 'EXPIRE' },
      apiName: '获取道具购买',
      showLoading: false,
    },
  ],
  [
    'getCompanyPropOwnerPaging with a type',
    () =>
      PropsApi.getCompanyPropOwnerPaging(
        CompanyPropType.TOPPING_DAY,
        PropQueryEntry.PROP_USE,
        '1,10',
        CompanyPropStatus.UNUSED,
      ),
    '/recruit/company/prop/owner/paging',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', propStatus: 'UNUSED', entry: 'PROP_USE', companyPropType: 'TOPPING_DAY' },
      apiName: '查询企业端库存记录',
      showLoading: false,
    },
  ],
  [
    'getCompanyPropOwnerPaging without a type',
    () =>
      PropsApi.getCompanyPropOwnerPaging(null, PropQueryEntry.PROP_MALL, '1,10', CompanyPropStatus.EXPIRE),
    '/recruit/company/prop/owner/paging',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', propStatus: 'EXPIRE', entry: 'PROP_MALL' },
      apiName: '查询企业端库存记录',
      showLoading: false,
    },
  ],
  [
    'getCompanyPropUsedPaging',
    () => PropsApi.getCompanyPropUsedPaging(CompanyPropType.REFRESH, '1,10'),
    '/recruit/company/prop/used/paging',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10', companyPropType: 'REFRESH' },
      apiName: '查询企业端已使用记录',
      showLoading: false,
    },
  ],
  [
    'getCompanyCompeteUsedPropPaging',
    () => PropsApi.getCompanyCompeteUsedPropPaging('1,10'),
    '/recruit/company/compete/used/prop/paging',
    {
      method: HttpMethod.GET,
      data: { paging: '1,10' },
      apiName: '查询企业端竞招已使用记录',
      showLoading: false,
    },
  ],
]

/**
 * The two fields common to the token requests, spread first in each login row because position
 * matters: the key order check expects them ahead of grant_type and the login's own fields. For
 * the mobile login the full order is client_id, client_secret, grant_type, mobile, token, captcha.
 */
const tokenForm = { client_id: 'qor_app', client_secret: Language.appLoginProd }
/**
 * Equal in content to report, but used for the configuration, ad configuration and behaviour event
 * rows. The neighbouring getAllLabels row spreads plain silent, so it would fail if that call also
 * began to send autoRefreshToken: false.
 */
const startup = { ...silent, autoRefreshToken: false }
/**
 * Common prefix of the PromotionApi paths, which begin with /promotion where most other rows begin
 * with /recruit. The rows append the last part, and for an ad also the query, giving a path that
 * ends in /prize?advId=77.
 */
const redPacket = '/promotion/activity/adv-red-packet'

/**
 * The login rows share one path and differ in grant_type: 'sms', 'jpush', or the name passed by
 * the caller, such as 'honor'. An empty positionType is dropped from the filter query, whereas
 * getGroupNew must send clientId: null explicitly. A random withdrawal sends amount: null even
 * though '0.30' was passed; otherwise the amount stays a string, since a number would lose the
 * trailing zero. The ad id of receiveRedEnvelope goes into the query and not the data.
 * recordResumeRecommendContact takes the employee first but sends employerId first, so 'E1' and
 * 'B1' must not trade places.
 */
const configRows: Row[] = [
  [
    'LoginApi.loginByMobile',
    () => LoginApi.loginByMobile('13800001111', 'K1', '2468'),
    '/uc/oauth/token',
    {
      data: { ...tokenForm, grant_type: 'sms', mobile: '13800001111', token: 'K1', captcha: '2468' },
      apiName: '手机号验证码登录',
      useFormData: true,
      isAuth: true,
    },
  ],
  [
    'LoginApi.loginByJpush',
    () => LoginApi.loginByJpush('JV1'),
    '/uc/oauth/token',
    {
      data: { ...tokenForm, grant_type: 'jpush', token: 'JV1' },
      apiName: '一键登录',
      useFormData: true,
      isAuth: true,
    },
  ],
  [
    'LoginApi.loginWithThirdParty',
    () => LoginApi.loginWithThirdParty('H1', 'honor'),
    '/uc/oauth/token',
    {
      data: { ...tokenForm, grant_type: 'honor', token: 'H1' },
      apiName: '一键登录',
      useFormData: true,
      isAuth: true,
    },
  ],
  [
    'LoginApi.enableHonorQuickLogin',
    () => LoginApi.enableHonorQuickLogin(),
    '/recruit/oauth/fast-login/honor/enabled',
    { method: HttpMethod.GET, apiName: '获取荣耀一键登录开关' },
  ],
  [
    'PolicyApi.checkUnsigned',
    () => PolicyApi.checkUnsigned(),
    '/recruit/agreement/checkUnsigned',
    { method: HttpMethod.GET, apiName: '获取待签署协议', ...silent },
  ],
  [
    'PolicyApi.sign',
    () => PolicyApi.sign(42),
    '/recruit/agreement/sign/42',
    { apiName: '签署合规协议', ...silent },
  ],
  [
    'ConfigureApi.getAdConfigNew',
    () => ConfigureApi.getAdConfigNew({ business: 'EMPLOYEE' }),
    '/recruit/advertisement/configuration/new',
    { method: HttpMethod.GET, data: { business: 'EMPLOYEE' }, apiName: '获取广告配置', ...startup },
  ],
  [
    'ConfigureApi.getOnlineConfiguration',
    () => ConfigureApi.getOnlineConfiguration(),
    '/recruit/configuration',
    { method: HttpMethod.GET, apiName: '在线参数配置', useFormData: true, ...startup },
  ],
  [
    'ConfigureApi.getAllLabels',
    () => ConfigureApi.getAllLabels(),
    '/recruit/label/all',
    { method: HttpMethod.GET, apiName: '获取所有标签列表', ...silent },
  ],
  [
    'ConfigureApi.getEmployeeFilterConfigLatest, empty job type',
    () => ConfigureApi.getEmployeeFilterConfigLatest({ positionType: '', driveLicense: 'A2' }),
    '/recruit/page/filter/position/type/user/config/latest',
    { method: HttpMethod.GET, data: { driveLicense: 'A2' }, apiName: '获取求职者筛选配置-latest', ...silent },
  ],
  [
    'AdApi.getAds',
    () => AdApi.getAds(UserRole.employer, INDEX_BANNER),
    '/recruit/advertisements',
    {
      method: HttpMethod.GET,
      data: { location: 'INDEX_BANNER', business: 'EMPLOYER' },
      apiName: '获取广告',
      ...silent,
    },
  ],
  [
    'AdApi.getGroupNew',
    () => AdApi.getGroupNew(),
    '/recruit/advertisement/client/group/new',
    { data: { clientId: null }, apiName: '获取广告商测试分组', ...quiet },
  ],
  [
    'AdApi.getAdDynamicContent',
    () => AdApi.getAdDynamicContent('INDEX_ASSISTANT_GUIDE_CONTENT'),
    '/recruit/ad/dynamic/content',
    {
      method: HttpMethod.GET,
      data: { dynamicContent: 'INDEX_ASSISTANT_GUIDE_CONTENT' },
      apiName: '查询动态内容',
      showLoading: false,
    },
  ],
  [
    'AdApi.batchReport',
    () => AdApi.batchReport({ records: [] }),
    '/recruit/advertisement/event/batch/record',
    { data: { records: [] }, apiName: '批量上报广告事件', ...silent },
  ],
  [
    'AdApi.collectUserBehaviorEvents',
    () => AdApi.collectUserBehaviorEvents({ behaviorEventParams: [] }),
    '/recruit/collect/user/behavior/events',
    { data: { behaviorEventParams: [] }, apiName: '曝光数据上报', ...startup },
  ],
  [
    'BuryingPointApi.record',
    () => BuryingPointApi.record(Event.EMPLOYEE_SHARE_WECHAT, Scene.POSITION_DETAIL),
    '/recruit/business/record',
    { data: { scene: 'POSITION_DETAIL', event: 'EMPLOYEE_SHARE_WECHAT' }, apiName: '行为埋点', ...quiet },
  ],
  [
    'BuryingPointApi.recordParam',
    () => BuryingPointApi.recordParam(map),
    '/recruit/business/record',
    { data: map, apiName: '行为埋点', ...silent },
  ],
  [
    'BuryingPointApi.operateRecordBegin',
    () => BuryingPointApi.operateRecordBegin(map),
    '/recruit/business/operate/record/begin',
    { data: map, apiName: '用户发布职位流程埋点—开始', ...silent },
  ],
  [
    'BuryingPointApi.operateRecordEnd',
    () => BuryingPointApi.operateRecordEnd(map),
    '/recruit/business/operate/record/end',
    { data: map, apiName: '用户发布职位流程埋点—结束', ...silent },
  ],
  [
    'BuryingPointApi.recordResumeRecommend',
    () => BuryingPointApi.recordResumeRecommend('FILTER_CLICK'),
    '/recruit/user/page/filling/point',
    { data: { eventSource: 'FILTER_CLICK' }, apiName: '牛人推荐行为埋点', ...quiet },
  ],
  [
    'BuryingPointApi.recordResumeRecommendContact',
    () => BuryingPointApi.recordResumeRecommendContact('E1', 'B1'),
    '/recruit/employee/recommend/contact/filling/point',
    {
      data: { employerId: 'B1', employeeId: 'E1', recordType: 'EMPLOYEE_CONTACT' },
      apiName: '牛人推荐联系埋点',
      ...quiet,
    },
  ],
  [
    'PromotionApi.getDialog, silent by default',
    () => PromotionApi.getDialog(Dialog.GENERAL),
    `${redPacket}/dialog`,
    {
      method: HttpMethod.GET,
      data: { activityDialogType: 'GENERAL' },
      apiName: '看广告领红包弹窗浮窗',
      useFormData: true,
      ...silent,
    },
  ],
  [
    'PromotionApi.getDialog, shown',
    () => PromotionApi.getDialog(Dialog.REMAIN, { showLoading: true }),
    `${redPacket}/dialog`,
    {
      method: HttpMethod.GET,
      data: { activityDialogType: 'REMAIN' },
      apiName: '看广告领红包弹窗浮窗',
      useFormData: true,
      showLoading: true,
      showError: true,
      showToast: true,
    },
  ],
  [
    'PromotionApi.receiveRedEnvelope without an ad',
    () => PromotionApi.receiveRedEnvelope(),
    `${redPacket}/prize`,
    { apiName: '领取红包' },
  ],
  [
    'PromotionApi.receiveRedEnvelope for an ad',
    () => PromotionApi.receiveRedEnvelope({ advId: '77', requestErrorCallback: onRefusal }),
    `${redPacket}/prize?advId=77`,
    { apiName: '领取红包', requestErrorCallback: onRefusal },
  ],
  [
    'PromotionApi.getBalance',
    () => PromotionApi.getBalance(),
    `${redPacket}/account-inquiry`,
    { method: HttpMethod.GET, apiName: '获取红包余额', useFormData: true },
  ],
  [
    'PromotionApi.getBalanceDetail',
    () => PromotionApi.getBalanceDetail({ maxId: 'M1', paging: '2,20', businessId: 3 }),
    `${redPacket}/balance-detail-query`,
    {
      method: HttpMethod.GET,
      data: { maxId: 'M1', paging: '2,20', businessId: 3 },
      apiName: '获取余额明细',
      useFormData: true,
      ...quiet,
    },
  ],
  [
    'PromotionApi.withdrawalPreCheck',
    () => PromotionApi.withdrawalPreCheck(onRefusal),
    `${redPacket}/withdraw/pre-check`,
    { apiName: '红包提现预校验', useFormData: true, requestErrorCallback: onRefusal },
  ],
  [
    'PromotionApi.redEnvelopeWithdraw, an amount',
    () => PromotionApi.redEnvelopeWithdraw('0.30', false),
    `${redPacket}/withdraw`,
    { data: { random: false, amount: '0.30' }, apiName: '红包提现' },
  ],
  [
    'PromotionApi.redEnvelopeWithdraw, random',
    () => PromotionApi.redEnvelopeWithdraw('0.30', true),
    `${redPacket}/withdraw`,
    { data: { random: true, amount: null }, apiName: '红包提现' },
  ],
  [
    'PromotionApi.bindOpenid, default scene',
    () => PromotionApi.bindOpenid('C1'),
    `${redPacket}/open-id`,
    { data: { code: 'C1' }, apiName: '绑定openid' },
  ],
  [
    'PromotionApi.bindOpenid with a scene',
    () => PromotionApi.bindOpenid('C1', { scene: 'WITHDRAW' }),
    `${redPacket}/open-id`,
    { data: { code: 'C1', scene: 'WITHDRAW' }, apiName: '绑定openid' },
  ],
]

/**
 * Shared between the hooks and the runner, and assigned anew before every row, so it must not be
 * read while the tables are being built. The result is unknown because one spy stands in for calls
 * with many result types. The options are declared optional, which is why the runner reads the
 * sent data with ?. and a fallback.
 */
let request: MockInstance<(path: string, options?: RequestOptions) => Promise<unknown>>

// Runs once, after the tables above have been built but before any row's call, which is one reason
// the calls are wrapped in arrows: a call made directly in a table would run before the store is
// open. The arrow returns what openStore gives back, so vitest waits if that is a promise; braces
// without a return would lose the wait.
beforeAll(() => openStore())
// Each row needs a spy with no recorded calls, because the runner demands exactly one call and
// reads the first. The spy also has to be in place before the row's call starts, or the real
// request function would be reached.
beforeEach(() => {
  // spyOn replaces the property on RestHttp itself, so a wrapper that looks up RestHttp.request
  // when it is called reaches the spy without being given it. A reference to the function saved
  // earlier would bypass it. The cast through unknown sets aside the method's own signature in
  // favour of the simpler one declared above, so the compiler doesn't check that the two agree.
  request = vi.spyOn(RestHttp, 'request') as unknown as typeof request
  // A bare spy would still run the real method, so this line is what keeps the rows off the
  // network. Every request resolves to null, which means a wrapper that unpacks its result must
  // accept null here; one that throws on it fails its row at the awaited call, before any argument
  // is compared.
  request.mockResolvedValue(null)
})
// Puts the real request function back after every row, also when an assertion has failed, so no
// replaced method outlives its test and the next beforeEach starts from the original.
afterEach(() => vi.restoreAllMocks())

// Each entry gives a group title and its table; the title fills %s, and both are passed to the
// callback, which ignores the first. A new table runs only once it is listed here. Rows added to
// an existing table need no change at this point.
describe.each([
  ['EmployeeApi', employeeRows],
  ['goods, order, payment, SMS and WeChat', paidRows],
  ['UserApi', userRows],
  ['EmployerApi', employerRows],
  ['PropsApi', propsRows],
  ['login, policy, configuration, ads, tracking and promotion', configRows],
])('%s sends', (_, rows) => {
  // Every row becomes a test of its own, with the tuple spread over the four parameters, so their
  // order must match Row. The first element fills the title: together with the group it reads like
  // "EmployeeApi sends getCalledRecord". One failing row doesn't stop the others, and names that
  // state the case tell apart the rows that exercise the same method.
  it.each(rows)('%s', async (_name, call, path, options) => {
    // Awaited before anything is inspected, since a wrapper may do asynchronous work ahead of its
    // request, and the spy might otherwise still be empty. The result is thrown away. A rejection
    // or a thrown error fails the row here.
    await call()
    // One call must lead to one request, so a wrapper that asks twice, or tries a second path as a
    // fallback, fails. It stands ahead of the destructuring below for a clear message: with no
    // request at all, calls[0] would be undefined and taking it apart would raise a TypeError
    // instead.
    expect(request).toHaveBeenCalledTimes(1)
    // Takes the arguments of the first recorded call in the order path, options. A wrapper that
    // passes no options leaves sent undefined, which the next comparisons report as a mismatch,
    // because the options in a row are always an object.
    const [sentPath, sent] = request.mock.calls[0]
    // An exact string comparison, so the query and the percent-encoding count character by
    // character: '12%203' would not match '12+3', nor '%2F' match '%2f'. Ids that belong in the
    // path are checked here and not with the data.
    expect(sentPath).toBe(path)
    // toEqual compares nested values but treats a key holding undefined as absent, and it ignores
    // key order. An unexpected key with a real value still fails, and null is not undefined, so
    // clientId: null must truly be sent. The comparison of key lists below closes both gaps for
    // data: { paging: '1,10', propType: undefined } would pass here against { paging: '1,10' } but
    // fail there, with two keys against one. For the outer options the looser rule stands, so
    // method: undefined equals a missing method.
    expect(sent).toEqual(options)
    // Forms and bodies keep their order.
    expect(Object.keys(sent?.data ?? {})).toEqual(Object.keys(options.data ?? {}))
  })
})
