import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExposureReport } from '../business/exposure_report'
import { ResumeRecommendBehaviorFilterType } from '../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType } from '../constants/resume_recommend_contact_filter_type'
import { ResumeRecommendDateFilterType } from '../constants/resume_recommend_date_filter_type'
import { BusinessCardDTO } from '../dto/business_card'
import { LoginDTO } from '../dto/login'
import { UserDTO } from '../dto/user'
import { EventEmitter } from '../helper/event_emitter'
import { LoginTokens } from '../http/login_tokens'
import { RestHttp } from '../http/rest_http'
import { GlobalStateModel } from '../models/global/global_state_model'
import { UserModel } from '../models/global/user_model'
import { UserUtil } from '../models/global/user_util'
import { ResumeOrderWaitPayModel } from '../models/publish/resume_order_wait_pay_model'
import { resetRootModels, setRootModels } from '../models/root_models'
import { webCrashReporter } from '../platform/crash_reporter/crash_reporter.web'
import { pushService } from '../platform/push/push_service'
import { QorKv } from '../storage/qor_kv'
import { capturePrints, openStore } from '../test_support/local_service_fixture'
import { testRootModels } from '../test_support/root_models'
import { JPushUtil } from './jpush_util'
import { LoginUtil } from './login'

const answer = (fields: Partial<Record<string, unknown>> = {}) =>
  LoginDTO.fromJson({
    access_token: 'a1',
    token_type: 'bearer',
    refresh_token: 'r1',
    expires_in: 7200,
    scope: 'all',
    id: '100001',
    jti: 'j',
    mobile: '13812345678',
    ...fields,
  })

beforeAll(async () => {
  await openStore()
  capturePrints()
})
beforeEach(() => {
  QorKv.shared.clear()
  LoginUtil.clearToken()
  resetRootModels()
  vi.spyOn(RestHttp, 'request').mockResolvedValue(null)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the token record', () => {
  it('stores the lifetime 30 s short and the time of storing, and reloads the copy', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000)
    LoginUtil.storageToken(answer())
    expect(QorKv.shared.getInt('expireIn')).toBe(7_170_000)
    expect(QorKv.shared.getInt('accessTokenCreateTime')).toBe(1_800_000_000_000)
    expect([LoginUtil.accessToken, LoginUtil.refreshToken, LoginUtil.expireIn]).toEqual([
      'a1',
      'r1',
      7_170_000,
    ])
  })

  it('removes "expireIn" for an answer without a lifetime, and clearToken empties the copy', async () => {
    QorKv.shared.setStorage('expireIn', 5)
    LoginUtil.storageToken(answer({ expires_in: null }))
    expect(QorKv.shared.getStorage('expireIn')).toBeNull()
    expect(LoginUtil.expireIn).toBe(0)
    LoginUtil.clearToken()
    expect([
      LoginUtil.accessToken,
      LoginUtil.refreshToken,
      LoginUtil.expireIn,
      LoginUtil.accessTokenCreateTime,
    ]).toEqual([null, null, 0, 0])
    expect(await UserUtil.isLogin()).toBe(false)
  })

  it.each([
    ['13812345678', '138 1234 5678'],
    ['1381234567', ''],
    ['138123456789', '138 1234 5678'],
  ])('formatMobile(%s) is %j', (text, formatted) => {
    expect(LoginUtil.formatMobile(text)).toBe(formatted)
  })
})

describe('login and logout', () => {
  it('after a login stores the user, notifies, emits LOGIN_SUCCESSFUL and tells the service the role', async () => {
    const heard: string[] = []
    const stop = UserModel.instance.addListener(() => heard.push('user'))
    const off = EventEmitter.shared.on('LOGIN_SUCCESSFUL', () => heard.push('event'))
    await LoginUtil.handleLoginSuccess(new GlobalStateModel('EMPLOYER'), answer())
    stop()
    off()
    expect(heard).toEqual(['user', 'event'])
    expect([QorKv.shared.getString('userId'), QorKv.shared.getString('userMobile'), UserUtil.userId]).toEqual(
      ['100001', '13812345678', '100001'],
    )
    expect(RestHttp.request).toHaveBeenCalledWith(
      '/recruit/user/mine/business',
      expect.objectContaining({ data: { business: 'EMPLOYER' } }),
    )
    expect(ExposureReport.instance.eventList.at(-1)).toMatchObject({
      eventType: 'LOGIN',
      module: 'USER_REGISTER_LOGIN',
    })
    expect(webCrashReporter.userId).toBe('100001')
  })

  it('tells the sign-in signal the pages follow of a login and a logout; the root user model hears only its clearing', async () => {
    const root = testRootModels()
    setRootModels(root)
    const heard: string[] = []
    const stops = [
      UserModel.instance.addListener(() => heard.push('signal')),
      root.userModel.addListener(() => heard.push('root')),
    ]
    await LoginUtil.handleLoginSuccess(root.globalStateModel, answer())
    await LoginUtil.handleUserLogout()
    for (const stop of stops) stop()
    expect(heard).toEqual(['signal', 'root', 'signal'])
  })

  it('a logout and a login each start a new session, a token refresh does not; the logout report goes in the old one', async () => {
    const start = LoginTokens.session
    await LoginUtil.handleLoginSuccess(null, answer())
    expect(LoginTokens.session).toBe(start + 1)
    LoginUtil.storageToken(answer({ access_token: 'a2', refresh_token: 'r2' }))
    expect(LoginTokens.session).toBe(start + 1)
    let sessionWhenSent = -1
    vi.mocked(RestHttp.request).mockImplementation(async () => {
      sessionWhenSent = LoginTokens.session
      return null
    })
    await LoginUtil.handleUserLogout()
    expect([sessionWhenSent, LoginTokens.session]).toEqual([start + 1, start + 2])
  })

  it.each([
    ['a seeker', 'EMPLOYEE', { businessType: 'EMPLOYEE' }],
    ['a user without a role', null, {}],
  ])('sends the logout report for %s while the token is still held', async (_, identity, extra) => {
    LoginUtil.storageToken(answer())
    if (identity) setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) }))
    else resetRootModels()
    let tokenWhenSent: string | null = null
    vi.mocked(RestHttp.request).mockImplementation(async () => {
      tokenWhenSent = LoginUtil.accessToken
      return null
    })
    await LoginUtil.handleUserLogout()
    expect(tokenWhenSent).toBe('a1')
    const [path, options] = vi.mocked(RestHttp.request).mock.calls[0]
    expect(path).toBe('/recruit/collect/user/behavior/events')
    const event = (options?.data?.behaviorEventParams as Record<string, unknown>[] | undefined)?.[0]
    expect(event).toEqual({
      module: 'USER_REGISTER_LOGIN',
      eventType: 'LOGIN_OUT',
      ...extra,
      sessionId: expect.any(String),
      timestamp: expect.any(Number),
    })
  })

  it.each([
    ['the same user', '100001', 'EMPLOYEE'],
    ['another account', '100002', null],
  ])(
    'a seeker logs out and %s signs in: only the own role is kept and told to the service',
    async (_, id, kept) => {
      const root = testRootModels({ globalStateModel: new GlobalStateModel(null) })
      setRootModels(root)
      const state = root.globalStateModel
      await LoginUtil.handleLoginSuccess(state, answer())
      state.changeIdentity('EMPLOYEE')
      await LoginUtil.handleUserLogout()
      vi.mocked(RestHttp.request).mockClear()
      await LoginUtil.handleLoginSuccess(state, answer({ id }))
      expect([state.identity, QorKv.shared.getString('identity')]).toEqual([kept, kept])
      const roleSent = vi
        .mocked(RestHttp.request)
        .mock.calls.filter(([path]) => path.endsWith('/mine/business'))
      expect(roleSent.map(([, options]) => options?.data)).toEqual(kept ? [{ business: kept }] : [])
    },
  )

  it('an employer logs out without a report; the session keys go, the crash reporter keeps the user id', async () => {
    await LoginUtil.handleLoginSuccess(null, answer())
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') }))
    vi.mocked(RestHttp.request).mockClear()
    QorKv.shared.setStorage('recruitGuideDialogRequestTime', 1)
    const setAlias = vi.spyOn(pushService, 'setAlias')
    const deleteAlias = vi.spyOn(pushService, 'deleteAlias')
    await JPushUtil.setAliasWithUserId()
    expect(setAlias).toHaveBeenCalledWith('100001')
    await LoginUtil.handleUserLogout()
    expect(RestHttp.request).not.toHaveBeenCalled()
    for (const key of ['accessToken', 'userId', 'userMobile', 'recruitGuideDialogRequestTime']) {
      expect(QorKv.shared.getStorage(key)).toBeNull()
    }
    expect(deleteAlias).toHaveBeenCalledOnce()
    expect(webCrashReporter.userId).toBe('100001')
    expect(LoginUtil.accessToken).toBeNull()
    await LoginUtil.handleUserLogout()
  })
})

describe('what the next user of this run must not see', () => {
  const order = ResumeOrderWaitPayModel.instance
  afterEach(() => {
    order.resetForTests()
    vi.useRealTimers()
  })

  /** The 200 ms wait of the logout runs on fake timers here. */
  async function logout(): Promise<void> {
    const done = LoginUtil.handleUserLogout()
    await vi.advanceTimersByTimeAsync(250)
    await done
  }

  it("a seeker's unpaid order, its ticking and the root user's record, card and job posts left go at the logout", async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 })
    const root = testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') })
    setRootModels(root)
    root.userModel.changeUserInfo(
      UserDTO.fromJson({
        id: '100001',
        showInitOrdersPaymentEntry: true,
        initOrders: [{ id: '66', status: 'INIT', expiredIn: Date.now() + 3_600_000 }],
      }),
    )
    root.userModel.updateResume(BusinessCardDTO.fromJson({ id: 'r1' }))
    root.userModel.setRemainingNumberOfJobPostings(3)
    await order.updateWaitOrderInfo({ user: root.userModel.userInfo })
    expect(order.canShowOrderCard).toBe(true)
    const ticks = vi.fn()
    order.registerTimerUpdate(ticks)
    const heard = vi.fn()
    const stop = order.addListener(heard)
    await logout()
    stop()
    expect([order.canShowOrderCard, order.waitOrder, order.showOrderEntry, order.waitOrderId.value]).toEqual([
      false,
      null,
      false,
      '',
    ])
    expect(heard).toHaveBeenCalled()
    expect([root.userModel.userInfo, root.userModel.resume, root.userModel.availableCount]).toEqual([
      null,
      null,
      0,
    ])
    ticks.mockClear()
    await vi.advanceTimersByTimeAsync(3000)
    expect(ticks).not.toHaveBeenCalled()
  })

  it("an employer's recommended job and recommendation filters go at the logout", async () => {
    vi.useFakeTimers()
    const root = testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') })
    setRootModels(root)
    const filter = root.businessCardFilter
    filter.changeRecommendedJob({ jobId: 'p9', title: '货车司机' })
    filter.changeRecommendedFilters(
      ResumeRecommendBehaviorFilterType.called,
      ResumeRecommendContactFilterType.contacted,
      ResumeRecommendDateFilterType.today,
    )
    await logout()
    expect([
      filter.recommendedJob,
      filter.recommendBehaviorFilter,
      filter.recommendContactFilter,
      filter.recommendDateFilter,
    ]).toEqual([
      null,
      ResumeRecommendBehaviorFilterType.empty,
      ResumeRecommendContactFilterType.empty,
      ResumeRecommendDateFilterType.recent7Days,
    ])
  })
})
