/*
 * Runs API functions against canned answers and checks what they hand back, down to the difference
 * between null, an empty value and a JsonTypeError. A fresh spy replaces RestHttp.request before a
 * test starts; the test picks an answer, calls the function, then looks at the result or at the
 * options the spy received. The table covers functions whose outcome depends on the answer alone.
 * The blocks after it also cover effects elsewhere: the member model, the first-login mark, the ad
 * queue and the tracking points. These live in shared instances, so several tests clear them
 * before they start.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { bindLayerSeams } from '../app/layer_bindings'
import { BeanPurchaseDisplay } from '../constants/bean_purchase_display'
import { CompanyPropSkipPage, CompanyPropStatus, PropQueryEntry } from '../constants/company_prop'
import { JsonTypeError } from '../dto/record'
import { ServiceEnumConverter } from '../dto/service_enum_converter'
import { SystemMessagePreview } from '../dto/system_message_preview'
import { UserDTO } from '../dto/user'
import { type JsonValue, parseJson } from '../helper/json'
import { print } from '../helper/print'
import { type RequestOptions, RestHttp } from '../http/rest_http'
import { AdEventReportModel } from '../models/publish/ad_event_report_model'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { ImAccount } from '../platform/im/im_account'
import { defineEnum } from '../qor_base/constants/enum_member'
import { UserRole } from '../qor_base/constants/user_role'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { BuryingPointCache } from '../util/burying_point'
import { AdApi } from './ad_api'
import { BuryingPointApi } from './burying_point_api'
import { EmployeeApi } from './employee_api'
import { EmployerApi } from './employer_api'
import { LoginApi } from './login_api'
import { OrderApi } from './order_api'
import { PolicyApi } from './policy_api'
import { PromotionApi } from './promotion_api'
import { PropsApi } from './props_api'
import { UserApi } from './user_api'
import { WechatApi } from './wechat_api'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

// Vitest lifts this call above the imports, so the API modules load the fake print. The factory
// replaces the whole module, which is why setPrintSink has to be listed although no test here
// looks at it.
vi.mock('../helper/print', () => ({ print: vi.fn(), setPrintSink: vi.fn() }))

let request: MockInstance<(path: string, options?: RequestOptions) => Promise<unknown>>
/** The request function hands back this value (the JSON text parsed; null for a failed request). */
const answer = (json: string | null) => request.mockResolvedValue(json === null ? null : parseJson(json))
/**
 * Options of the first request in the running test, even when a second one follows. They are
 * undefined when nothing was sent, so a check on them fails instead of throwing.
 */
const sentOptions = (): RequestOptions | undefined => request.mock.calls[0]?.[1]

/**
 * An object with null data, handed over whole. It tells the readers apart: a strict list or strict
 * boolean fails on it, a lenient list gives null, and a record reader accepts it because it is an
 * object.
 */
const envelope = '{"code": 200, "data": null, "message": "ok", "timestamp": 1}'
/**
 * Marker for the expected column, compared with ===. A row that expected this very text as its
 * result would be taken for a failing one.
 */
const FAILS = 'a type error'

// The arrow returns the promise, so Vitest waits for the store before the first test; the login
// and ad-group tests read and write it.
beforeAll(() => openStore())
beforeEach(() => {
  // The cast widens the result to unknown, so that a test can also answer with JSON of the wrong
  // kind.
  request = vi.spyOn(RestHttp, 'request') as unknown as typeof request
  // A failed request is the default. Tests that look just at what was sent, such as the one on the
  // form fields, rely on it and choose no answer.
  answer(null)
})
// Takes the spies off, so the next test begins with an empty call list; sentOptions and the call
// counts depend on that.
afterEach(() => vi.restoreAllMocks())

type Shape = [string | null, unknown]

/**
 * The call is wrapped in a function because it must run inside the test, once its answer is set.
 * The words in brackets name the reading rule: for the answer 5 the strict text of getMobile fails
 * and the lenient text of customerServiceChat gives null, while the text form of addInviteShare
 * turns 12 into '12'.
 */
const results: [string, () => Promise<unknown>, Shape[]][] = [
  [
    'EmployeeApi.getCalledRecord (lenient list)',
    () => EmployeeApi.getCalledRecord(2, 10),
    [
      [envelope, null],
      ['[]', []],
      [null, null],
    ],
  ],
  [
    'EmployeeApi.subscriptionPaging (strict list)',
    () => EmployeeApi.subscriptionPaging({}),
    [
      [envelope, FAILS],
      ['[]', []],
      [null, null],
    ],
  ],
  [
    'EmployeeApi.customerServiceChat (lenient text)',
    () => EmployeeApi.customerServiceChat('J1'),
    [
      ['"客服"', '客服'],
      ['5', null],
      [null, null],
    ],
  ],
  [
    'EmployeeApi.getMobile (strict text)',
    () => EmployeeApi.getMobile(null, null, null, 'R1'),
    [
      ['"13800001111"', '13800001111'],
      ['5', FAILS],
    ],
  ],
  [
    'EmployeeApi.addInviteShare (text form)',
    () => EmployeeApi.addInviteShare('J1'),
    [
      ['12', '12'],
      ['"ok"', 'ok'],
      [null, null],
    ],
  ],
  [
    'EmployeeApi.resumeBuyPath',
    () => EmployeeApi.resumeBuyPath('EDIT'),
    [
      ['{"jumpPath": "/resumeTabGoodBuy"}', '/resumeTabGoodBuy'],
      ['{}', ''],
      ['{"jumpPath": 3}', ''],
      ['"x"', ''],
      [null, ''],
    ],
  ],
  [
    'UserApi.getUserBoughtMember (strict boolean)',
    () => UserApi.getUserBoughtMember(),
    [
      ['true', true],
      [envelope, FAILS],
      [null, null],
    ],
  ],
  [
    'UserApi.chatCommonWordsList (strict list)',
    () => UserApi.chatCommonWordsList({}, false),
    [
      [envelope, FAILS],
      [null, null],
    ],
  ],
  ['UserApi.updateAlias (text form)', () => UserApi.updateAlias('老张'), [['12', '12']]],
  [
    'UserApi.uploadHead (strict text)',
    () => UserApi.uploadHead(new FormData()),
    [
      ['"https://img.example/a.jpg"', 'https://img.example/a.jpg'],
      [null, null],
    ],
  ],
  [
    'UserApi.getAliasList',
    () => UserApi.getAliasList(),
    [
      ['{"alias": ["a", "b"]}', { alias: ['a', 'b'] }],
      ['{}', FAILS],
      ['{"alias": [1]}', FAILS],
      ['[]', FAILS],
      [null, null],
    ],
  ],
  [
    'EmployerApi.getBeanPurchaseDisplay',
    () => EmployerApi.getBeanPurchaseDisplay(),
    [
      ['{"page": "VIP_BEAN_UI_TWO"}', BeanPurchaseDisplay.beanAndMember2],
      ['{"page": "SOMETHING_NEW"}', BeanPurchaseDisplay.bean1],
      [envelope, BeanPurchaseDisplay.bean1],
      ['{"page": 3}', FAILS],
      ['[]', FAILS],
      // A failed request gives null, so the bean page can show its failure state.
      [null, null],
    ],
  ],
  [
    'EmployerApi.getCalledMeRecord (lenient list)',
    () => EmployerApi.getCalledMeRecord(2, 20),
    [
      [envelope, null],
      ['[]', []],
      [null, null],
    ],
  ],
  [
    'OrderApi.getOrderStatus',
    () => OrderApi.getOrderStatus('O1'),
    [
      ['"COMPLETED"', 'COMPLETED'],
      ['{"data": "PAYING"}', 'PAYING'],
      [envelope, null],
      ['5', FAILS],
      [null, null],
    ],
  ],
  [
    'PropsApi.getCompanyPropSkipPage',
    () => PropsApi.getCompanyPropSkipPage(),
    [
      ['"PAGE_MINE_ONLY"', CompanyPropSkipPage.PAGE_MINE_ONLY],
      ['"PAGE_FIRST_COMPANY_AND_MINE"', CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE],
      ['"ELSEWHERE"', CompanyPropSkipPage.DEFAULT],
      ['""', CompanyPropSkipPage.DEFAULT],
      ['5', null],
      [null, null],
    ],
  ],
  [
    'PropsApi.getMyPropCount',
    () => PropsApi.getMyPropCount(PropQueryEntry.PROP_MALL),
    [
      ['{"waitUseNum": 2, "usedNum": 1, "expireNum": 3}', { UNUSED: 2, USED: 1, EXPIRE: 3 }],
      [envelope, { UNUSED: 0, USED: 0, EXPIRE: 0 }],
      ['[]', null],
      [null, null],
    ],
  ],
  [
    'PropsApi.getMall (record)',
    () => PropsApi.getMall(),
    [
      ['[]', FAILS],
      [null, null],
    ],
  ],
  [
    'LoginApi.enableHonorQuickLogin',
    () => LoginApi.enableHonorQuickLogin(),
    [
      ['true', true],
      ['false', false],
      ['"true"', false],
      [null, false],
    ],
  ],
  [
    'AdApi.batchReport (strict text)',
    () => AdApi.batchReport({ records: [] }),
    [
      ['"ok"', 'ok'],
      [envelope, FAILS],
    ],
  ],
  [
    'PromotionApi.redEnvelopeWithdraw (lenient text)',
    () => PromotionApi.redEnvelopeWithdraw(null, true),
    [
      ['"已提现"', '已提现'],
      ['5', null],
    ],
  ],
  [
    'PromotionApi.bindOpenid (strict text)',
    () => PromotionApi.bindOpenid('C1'),
    [
      ['5', FAILS],
      [null, null],
    ],
  ],
]

describe.each(results)('%s', (_, call, shapes) => {
  it.each(shapes)('answer %s gives %o', async (json, expected) => {
    answer(json)
    // The error is demanded by class, so a failure of another kind, such as reading a field of
    // null, does not pass for a refused answer.
    if (expected === FAILS) await expect(call()).rejects.toBeInstanceOf(JsonTypeError)
    else expect(await call()).toEqual(expected)
  })
})

describe('records read from a null data', () => {
  it('systemMessagePreview reads the envelope as the record', async () => {
    answer(envelope)
    expect(await EmployeeApi.systemMessagePreview({ business: 'EMPLOYEE' })).toBeInstanceOf(
      SystemMessagePreview,
    )
  })
})

describe('UserApi.getMineInfo', () => {
  it('hands the user read to the member model without notifying it', async () => {
    // One instance is shared by the whole file, so the listener added below has to be removed at
    // the end.
    const model = TabIconMemberModel.instance
    const heard = vi.fn()
    const remove = model.addListener(heard)
    // The id is above 2^53 - 1, up to which JavaScript numbers hold integers exactly. As a number
    // it would round to 1736300000000000000; the check below expects the final 1, as text.
    answer('{"id": 1736300000000000001, "nickname": "何文斌", "business": "EMPLOYEE"}')
    const user = await UserApi.getMineInfo()
    expect(user).toBeInstanceOf(UserDTO)
    expect(model.memberInfo).toBe(user)
    expect(user?.id).toBe('1736300000000000001')

    // An object without user fields still counts as a user: it replaces the one the model keeps,
    // with a null nickname.
    answer(envelope)
    const fromEnvelope = await UserApi.getMineInfo()
    expect(model.memberInfo).toBe(fromEnvelope)
    expect(fromEnvelope?.nickname).toBeNull()

    // A null answer must leave the kept user alone, so the model still holds the one read from the
    // envelope. The listener has heard none of the three reads.
    answer(null)
    expect(await UserApi.getMineInfo()).toBeNull()
    expect(model.memberInfo).toBe(fromEnvelope)
    expect(heard).not.toHaveBeenCalled()
    remove()
  })
})

describe('UserApi.pushOfflineChatMessage', () => {
  it('sends the IM account this user is signed in with', async () => {
    // The account is global state read when the message is pushed. It goes back to null afterwards
    // so that later tests do not start signed in.
    ImAccount.current = '1736300000000000001_EMPLOYEE'
    await UserApi.pushOfflineChatMessage('你好', 'TRUCK_DRIVER', '1024_EMPLOYER', '何文斌')
    expect(sentOptions()?.data?.senderIm).toBe('1736300000000000001_EMPLOYEE')
    ImAccount.current = null
  })
})

describe('LoginApi', () => {
  // The tokens sit at the top level, with no data member around them. The numeric id 100003 is
  // expected back as text, while expires_in stays the number 7200.
  const token =
    '{"access_token": "A1", "token_type": "bearer", "refresh_token": "R1", "expires_in": 7200, "id": 100003}'

  // The store outlives a test. Without this, the '1' written by the successful login would still
  // be there when the failed login is checked.
  beforeEach(() => QorKv.shared.setStorage('first_time_login', null))

  it('marks the first login and reads the whole answer as the tokens', async () => {
    answer(token)
    const login = await LoginApi.loginByMobile('13800001111', 'K1', '2468')
    expect(login).toMatchObject({ access_token: 'A1', refresh_token: 'R1', expires_in: 7200, id: '100003' })
    expect(QorKv.shared.getString('first_time_login')).toBe('1')
  })

  it('stores nothing when the login fails', async () => {
    answer(null)
    expect(await LoginApi.loginByJpush('JV1')).toBeNull()
    expect(QorKv.shared.getString('first_time_login')).toBeNull()
  })

  it('sends the form fields in order', async () => {
    await LoginApi.loginWithThirdParty('H1', 'honor')
    // Object.keys lists these keys in the order they were added, and arrays are compared by
    // position, so a reordered form fails.
    expect(Object.keys(sentOptions()?.data ?? {})).toEqual([
      'client_id',
      'client_secret',
      'grant_type',
      'token',
    ])
  })
})

describe('PolicyApi.checkUnsigned', () => {
  const agreement = (id: number) =>
    `{"agreementId": ${id}, "type": "PRIVACY", "content": "c", "link": "/privacy.html"}`

  // The result is a list in each of these cases. The stray 5 between two agreements is dropped and
  // the order 1, 2 is kept; an object in place of the list and a failed request both give an empty
  // list.
  it.each<[string | null, number[]]>([
    [`[${agreement(1)}, 5, ${agreement(2)}]`, [1, 2]],
    ['[]', []],
    ['{"agreementId": 1}', []],
    [null, []],
  ])('answer %s gives the agreements %j', async (json, ids) => {
    answer(json)
    expect((await PolicyApi.checkUnsigned()).map((a) => a.agreementId)).toEqual(ids)
  })

  it('fails on a malformed agreement', async () => {
    // Unlike the stray 5, an object is taken for an agreement, so its bad fields reject the whole
    // answer instead of being skipped.
    answer('[{"agreementId": "one"}]')
    await expect(PolicyApi.checkUnsigned()).rejects.toBeInstanceOf(JsonTypeError)
  })
})

describe('PropsApi.getCompanyPropOwnerPaging', () => {
  it('turns each stock package into a prop record of the company stock', async () => {
    // Traced through: id 7 becomes '7', packageNum 3 becomes propNum 3, and the lower-case expire
    // becomes EXPIRE.
    answer('[{"id": 7, "propType": 9, "packageNum": 3, "propStatus": "expire", "isWillExpire": true}]')
    const records = await PropsApi.getCompanyPropOwnerPaging(
      null,
      PropQueryEntry.PROP_USE,
      '1,10',
      CompanyPropStatus.EXPIRE,
    )
    expect(records).toHaveLength(1)
    expect(records?.[0]).toMatchObject({ id: '7', source: 2, propType: 9, propStatus: 'EXPIRE', propNum: 3 })
  })
})

describe('AdApi.report', () => {
  const CLICK = new ServiceEnumConverter('CLICK')
  // Read while the tests are collected, before the beforeAll hooks run; it is just a reference to
  // the model's array.
  const queue = AdEventReportModel.instance.queue

  beforeEach(() => {
    // Empties the model's own array in place. A new array assigned here would leave the model's
    // entries untouched.
    queue.length = 0
  })

  it('reports nothing without a location id', async () => {
    expect(await AdApi.report('A1', CLICK, UserRole.employee, '')).toBe('')
    expect(await AdApi.report('A1', CLICK, UserRole.employee, '', { batch: false })).toBe('')
    expect(request).not.toHaveBeenCalled()
    expect(queue).toEqual([])
  })

  it('hands a batched event to the queue', async () => {
    // Stubbed, so the event is seen on its way to the queue but is neither stored nor uploaded.
    const queued = vi.spyOn(AdEventReportModel.instance, 'addReportData').mockResolvedValue()
    expect(await AdApi.report('A1', CLICK, UserRole.employer, 'L1')).toBeNull()
    // The queue loads with the first event.
    await vi.waitFor(() => expect(queued).toHaveBeenCalledWith('A1', 'L1', 'EMPLOYER', 'CLICK'))
    expect(request).not.toHaveBeenCalled()
    queued.mockRestore()
  })

  it('sends an unbatched event at once and returns before the answer', async () => {
    // An upload that is never answered: a report that waited for it would hang until the test
    // timed out.
    request.mockReturnValue(new Promise(() => {}))
    expect(await AdApi.report('A1', CLICK, UserRole.employee, 'L1', { batch: false })).toBe('')
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toBe('/recruit/advertisement/event/batch/record')
    expect(sentOptions()?.data).toEqual({
      records: [
        { advertisementLocationId: 'L1', advertisementId: 'A1', business: 'EMPLOYEE', event: 'CLICK' },
      ],
    })
  })

  it('does not fail when the unbatched upload gets an answer of the wrong kind', async () => {
    // The strict text reader of batchReport refuses this answer, as the table shows. Since report
    // does not wait for the upload, the rejection has to be caught inside it, or Node would raise
    // unhandledRejection.
    answer(envelope)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    await AdApi.report('A1', CLICK, UserRole.employee, 'L1', { batch: false })
    // Node raises the event after pending promise callbacks have run, hence the short wait. The
    // listener is removed before the assertion, so a failing check does not leave it behind.
    await new Promise((resolve) => setTimeout(resolve, 10))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('AdApi.getGroupNew', () => {
  it('sends the stored device id, and records a tracking point when the request fails', async () => {
    QorKv.shared.setStorage('device_uuid', '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f')
    // The cache is shared, so points left by earlier tests would break the exact comparison below.
    BuryingPointCache.shared.tasks.length = 0
    expect(await AdApi.getGroupNew()).toBeNull()
    expect(sentOptions()?.data).toEqual({ clientId: '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f' })
    expect(BuryingPointCache.shared.tasks).toEqual([{ code: '1', label: '广告分组接口失败', isUsual: true }])

    // The second call succeeds and the count stays at 1: the tracking point belongs to the
    // failure.
    answer('{"group": "A", "tagId": "T1"}')
    expect(await AdApi.getGroupNew()).toMatchObject({ group: 'A', tagId: 'T1' })
    expect(BuryingPointCache.shared.tasks).toHaveLength(1)
  })
})

describe('WechatApi.shareWxQrcode', () => {
  // This function receives the whole response with status and headers, so the body goes under
  // data, where `answer` would not put it.
  const respond = (data: unknown) => request.mockResolvedValue({ status: 200, data, headers: {} })

  // A text body comes back as it is; an object body comes back as compact JSON text.
  it.each<[unknown, string]>([
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    [parseJson('{"code": 200, "data": "x"}') as JsonValue, '{"code":200,"data":"x"}'],
  ])('gives the body %o as the text %s', async (body, text) => {
    respond(body)
    expect(await WechatApi.shareWxQrcode('pages%2FjobDetail%2Findex', 'i%3D1%26b%3D11')).toBe(text)
  })

  it('prints the failure and gives null', async () => {
    answer(null)
    expect(await WechatApi.shareWxQrcode('p', 's')).toBeNull()
    expect(print).toHaveBeenCalledWith('微信分享二维码请求失败: 响应为null')
  })
})

describe('BuryingPointApi.loginBehavior', () => {
  // The call resolves without a request, so a caller must not expect the server to learn of the
  // login through it.
  it('sends nothing', async () => {
    const LoginBehavior = defineEnum('LoginBehavior', { LOGIN: null })
    await BuryingPointApi.loginBehavior(LoginBehavior.LOGIN, { identity: 'EMPLOYEE', mobile: '13800001111' })
    expect(request).not.toHaveBeenCalled()
  })
})
