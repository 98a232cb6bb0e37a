import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExposureReport } from '../business/exposure_report'
import { LoginDTO } from '../dto/login'
import { EventEmitter } from '../helper/event_emitter'
import { RestHttp } from '../http/rest_http'
import { GlobalStateModel } from '../models/global/global_state_model'
import { UserModel } from '../models/global/user_model'
import { UserUtil } from '../models/global/user_util'
import { resetRootModels, setRootModels } from '../models/root_models'
import { webCrashReporter } from '../platform/crash_reporter/crash_reporter.web'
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

  it('tells the sign-in signal the pages follow of a login and a logout, and the root user model keeps its data', async () => {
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
    expect(heard).toEqual(['signal', 'signal'])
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

  it('an employer logs out without a report; the session keys go, the crash reporter keeps the user id', async () => {
    await LoginUtil.handleLoginSuccess(null, answer())
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') }))
    vi.mocked(RestHttp.request).mockClear()
    QorKv.shared.setStorage('recruitGuideDialogRequestTime', 1)
    await JPushUtil.setAliasWithUserId()
    expect(JPushUtil.alias).toBe('100001')
    await LoginUtil.handleUserLogout()
    expect(RestHttp.request).not.toHaveBeenCalled()
    for (const key of ['accessToken', 'userId', 'userMobile', 'recruitGuideDialogRequestTime']) {
      expect(QorKv.shared.getStorage(key)).toBeNull()
    }
    expect(JPushUtil.alias).toBeNull()
    expect(webCrashReporter.userId).toBe('100001')
    expect(LoginUtil.accessToken).toBeNull()
    await LoginUtil.handleUserLogout()
  })
})
