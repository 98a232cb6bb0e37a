import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { AdEvent } from '../dto/ad_event'
import { SPLASH_AD_CONFIG_AD_SLOT_KEY } from '../dto/ad_slot'
import { UserDTO } from '../dto/user'
import { LoginTokens } from '../http/login_tokens'
import { RestHttp } from '../http/rest_http'
import { OnlineConfig } from '../models/global/online_config'
import { RegionConfig } from '../models/global/region_config'
import { UserUtil } from '../models/global/user_util'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { OppoPushManager } from '../platform/oppo_push_manager/oppo_push_manager'
import { permissions } from '../platform/permissions/permissions'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { ABLaunch } from './ab_launch'
import {
  FIRST_STARTUP_CUTOFF_MS,
  firstStartupRange,
  launchTimesRange,
  remoteCollectThreshold,
} from './ad/launch_times'
import { BuryingPointCache } from './burying_point'
import { LaunchValues } from './launch_values'
import { permission } from './permission'

const kv = () => QorKv.shared
const DAY = 86_400_000

const slotText = (source: string, type: string) =>
  JSON.stringify({
    advertisementLocationId: '1736700000000000009',
    advertisements: [{ advertisementId: '42', source, type, image: 'https://cdn.example.com/a.png' }],
  })

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  LaunchValues.agreement = '1'
  LaunchValues.splashAdConfig = null
  ABLaunch.firstPage = { page: 'HomePage' }
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('appInit: the first page', () => {
  let reportAd: ReturnType<typeof vi.spyOn>
  let splashAd: ReturnType<typeof vi.spyOn>
  let loggedIn: boolean

  beforeEach(() => {
    loggedIn = true
    vi.spyOn(RegionConfig, 'loadRegionConfig').mockResolvedValue()
    vi.spyOn(RestHttp, 'init').mockImplementation(() => {})
    vi.spyOn(ABLaunch, 'openDFingerprint').mockResolvedValue()
    vi.spyOn(ABLaunch, 'initAdConfig').mockResolvedValue()
    vi.spyOn(UserUtil, 'isLogin').mockImplementation(async () => loggedIn)
    reportAd = vi.spyOn(ABLaunch, 'reportAd').mockResolvedValue()
    splashAd = vi.spyOn(ABLaunch, '_androidSplashAd').mockResolvedValue()
  })

  it.each([
    { agreement: null, login: true, switch: '1', slot: slotText('PLATFORM', 'IMAGE'), page: 'Agreement' },
    { agreement: '0', login: true, switch: '1', slot: null, page: 'Agreement' },
    { agreement: '1', login: true, switch: '1', slot: slotText('PLATFORM', 'IMAGE'), page: 'SplashQor' },
    { agreement: '1', login: true, switch: '0', slot: slotText('EXTERNAL', 'IMAGE'), page: 'HomePage' },
    { agreement: '1', login: true, switch: '0', slot: slotText('PLATFORM', 'DYNAMIC'), page: 'HomePage' },
    { agreement: '1', login: true, switch: '1', slot: '{"a":1}', page: 'HomePage' },
    { agreement: '1', login: false, switch: '1', slot: slotText('PLATFORM', 'IMAGE'), page: 'Login' },
    { agreement: '1', login: false, switch: '0', slot: null, page: 'Login' },
  ])('agreement $agreement, logged in $login, splash switch $switch, slot $slot: $page', async (row) => {
    LaunchValues.agreement = row.agreement
    LaunchValues.splashAdConfig = row.switch
    loggedIn = row.login
    if (row.slot) kv().setStorage(SPLASH_AD_CONFIG_AD_SLOT_KEY, row.slot)
    await ABLaunch.appInit()
    expect(ABLaunch.firstPage.page).toBe(row.page)
  })

  it('without consent builds no HTTP client and queues no splash', async () => {
    LaunchValues.agreement = null
    await ABLaunch.appInit()
    expect(RestHttp.init).not.toHaveBeenCalled()
    expect(splashAd).not.toHaveBeenCalled()
  })

  it('leaves the region tree, the fingerprint and the ad configuration to after the first paint', async () => {
    await ABLaunch.appInit()
    expect(RegionConfig.loadRegionConfig).not.toHaveBeenCalled()
    expect(ABLaunch.openDFingerprint).not.toHaveBeenCalled()
    expect(ABLaunch.initAdConfig).not.toHaveBeenCalled()
  })

  it('opens the own splash for a platform image, with an exposure and no SDK splash', async () => {
    LaunchValues.splashAdConfig = '1'
    kv().setStorage(SPLASH_AD_CONFIG_AD_SLOT_KEY, slotText('PLATFORM', 'IMAGE'))
    await ABLaunch.appInit()
    const page = ABLaunch.firstPage
    expect(page.page === 'SplashQor' && page.slot?.advertisements?.[0]?.advertisementId).toBe('42')
    expect(reportAd).toHaveBeenCalledWith(expect.anything(), AdEvent.EXPOSURE)
    expect(splashAd).not.toHaveBeenCalled()
  })

  it('queues the SDK splash for an external first ad even with the switch off', async () => {
    LaunchValues.splashAdConfig = '0'
    kv().setStorage(SPLASH_AD_CONFIG_AD_SLOT_KEY, slotText('EXTERNAL', 'IMAGE'))
    await ABLaunch.appInit()
    expect(reportAd).toHaveBeenCalledWith(expect.anything(), AdEvent.EXPOSURE)
    expect(splashAd).toHaveBeenCalledWith(
      expect.objectContaining({ advertisementLocationId: '1736700000000000009' }),
    )
  })

  it('logged out with the switch on: the SDK splash without slot, then the login page asked by the event', async () => {
    loggedIn = false
    LaunchValues.splashAdConfig = '1'
    kv().setStorage(SPLASH_AD_CONFIG_AD_SLOT_KEY, slotText('EXTERNAL', 'IMAGE'))
    await ABLaunch.appInit()
    expect(splashAd).toHaveBeenCalledWith(null)
    expect(reportAd).not.toHaveBeenCalled()
    expect(ABLaunch.firstPage).toEqual({ page: 'Login', loginTriggeredByEvent: true })
  })

  it.each([
    ['of 10 characters', '{"a":[1]} '],
    ['that is no slot', '{"advertisements": 5, "x": 1}'],
  ])('ignores a stored slot %s', async (_, text) => {
    kv().setStorage(SPLASH_AD_CONFIG_AD_SLOT_KEY, text)
    await ABLaunch.appInit()
    expect(ABLaunch.firstPage.page).toBe('HomePage')
    expect(reportAd).not.toHaveBeenCalled()
    expect(splashAd).not.toHaveBeenCalled()
  })

  it('goes on to the first page when building the HTTP client fails', async () => {
    vi.mocked(RestHttp.init).mockImplementation(() => {
      throw new Error('no client')
    })
    await ABLaunch.appInit()
    expect(ABLaunch.firstPage.page).toBe('HomePage')
  })
})

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.spyOn(RegionConfig, 'loadRegionConfig').mockResolvedValue()
    vi.spyOn(RestHttp, 'init').mockImplementation(() => {})
    vi.spyOn(ABLaunch, 'openDFingerprint').mockResolvedValue()
    vi.spyOn(ABLaunch, 'initAdConfig').mockResolvedValue()
  })

  it.each([
    ['with consent: the region tree, the fingerprint and the ad configuration', '1', true],
    ['without consent: the region tree alone', null, false],
  ])('%s', async (_, agreement, more) => {
    LaunchValues.agreement = agreement
    await ABLaunch.afterFirstPaint()
    expect(RegionConfig.loadRegionConfig).toHaveBeenCalledOnce()
    expect(vi.mocked(ABLaunch.openDFingerprint).mock.calls.length > 0).toBe(more)
    expect(vi.mocked(ABLaunch.initAdConfig).mock.calls.length > 0).toBe(more)
  })

  it('loads the region tree and fetches no ad configuration when building the HTTP client fails', async () => {
    LaunchValues.agreement = '1'
    vi.mocked(RestHttp.init).mockImplementation(() => {
      throw new Error('no client')
    })
    await ABLaunch.afterFirstPaint()
    expect(RegionConfig.loadRegionConfig).toHaveBeenCalledOnce()
    expect(ABLaunch.initAdConfig).not.toHaveBeenCalled()
  })
})

describe('adSdkCanCollect', () => {
  const now = FIRST_STARTUP_CUTOFF_MS + 400 * DAY

  it.each([
    ['all conditions hold', FIRST_STARTUP_CUTOFF_MS + DAY, 21, 22, true],
    ['the first start at the cut-off', FIRST_STARTUP_CUTOFF_MS, 21, 22, false],
    ['48 hours exactly since the first start', now - 2 * DAY, 21, 22, false],
    ['the threshold 20', FIRST_STARTUP_CUTOFF_MS + DAY, 20, 22, false],
    ['the count equal to the threshold', FIRST_STARTUP_CUTOFF_MS + DAY, 21, 21, false],
  ])('%s: %s', async (_, firstStartup, threshold, count, answer) => {
    vi.useFakeTimers({ now })
    kv().setStorage('cacheAppFirstStartupTime', firstStartup)
    kv().setStorage('cacheCanCollectAppLaunchTimes', threshold)
    kv().setStorage('cacheRecordAppLaunchTimes', count)
    expect(await ABLaunch.adSdkCanCollect()).toBe(answer)
  })

  it('answers false for stored values it cannot read, with the defaults 0 and 100000', async () => {
    kv().setStorage('cacheAppFirstStartupTime', 'soon')
    expect(await ABLaunch.adSdkCanCollect()).toBe(false)
    kv().setStorage('cacheRecordAppLaunchTimes', 'many')
    kv().setStorage('cacheCanCollectAppLaunchTimes', 2.5)
    expect(ABLaunch._getLaunchTimes()).toBe(0)
    expect(ABLaunch._getCanCollectAppLaunchTimes()).toBe(100000)
  })
})

describe('launch counting', () => {
  it.each([
    [0, '0~5'],
    [5, '5~10'],
    [50, '50~60'],
    [999, '500~1000'],
    [5000, '大于5000'],
  ])('a count of %i is in the range %s', (count, range) => expect(launchTimesRange(count)).toBe(range))

  const now = FIRST_STARTUP_CUTOFF_MS + 1000 * DAY
  it.each([
    [FIRST_STARTUP_CUTOFF_MS, '0~2'],
    [now - 365 * DAY, '180~365'],
    [now - 365 * DAY - 1, '大于365'],
    [now - 2 * DAY, '2~5'],
    [now - 2 * DAY + 1, '0~2'],
  ])('a first start at %i is in the range %s', (first, range) =>
    expect(firstStartupRange(first, now)).toBe(range),
  )

  it.each([
    ['21', 21],
    [' 300 ', 300],
    ['20', null],
    ['abc', null],
    ['', null],
    [50, null],
  ])('a remote threshold %o is stored as %o', (remote, stored) =>
    expect(remoteCollectThreshold(remote)).toBe(stored),
  )

  it('counts once per process and stores only a remote threshold above 20', async () => {
    const remote = vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockResolvedValue('21')
    kv().setStorage('cacheRecordAppLaunchTimes', 4)
    await ABLaunch.recordLaunchTimes()
    await ABLaunch.recordLaunchTimes()
    expect(kv().getInt('cacheRecordAppLaunchTimes')).toBe(5)
    expect(kv().getInt('cacheCanCollectAppLaunchTimes')).toBe(21)
    expect(remote).toHaveBeenCalledOnce()
    const report = BuryingPointCache.shared.tasks.at(-1)
    expect(report?.label).toBe('APP启动次数记录')
    expect(report?.params).toMatchObject({ launchTimes: 5, launchTimesRange: '5~10', configTimes: '21' })
  })
})

describe('requestNotifyPermission', () => {
  it('asks the platform at most once a day, then the app’s own prompt when it was refused', async () => {
    vi.spyOn(permissions, 'status').mockResolvedValue('denied')
    const platform = vi.spyOn(OppoPushManager, 'requestNotificationPermission').mockResolvedValue(false)
    const own = vi.spyOn(permission, 'applyNotificationPermission').mockResolvedValue(false)
    await ABLaunch.requestNotifyPermission(null)
    await ABLaunch.requestNotifyPermission(null)
    expect(platform).toHaveBeenCalledOnce()
    expect(own).toHaveBeenCalledOnce()
  })

  it('fails on an answer that is no boolean, with the day already marked', async () => {
    vi.spyOn(permissions, 'status').mockResolvedValue('denied')
    vi.spyOn(OppoPushManager, 'requestNotificationPermission').mockResolvedValue('yes')
    await expect(ABLaunch.requestNotifyPermission(null)).rejects.toThrow(TypeError)
    expect(kv().getInt('request_notify_permission_time')).not.toBeNull()
  })
})

describe('reportPushInfo', () => {
  const SYSTEM_ON = 'APP通知状态_系统_开启'
  const labels = () => BuryingPointCache.shared.tasks.splice(0).map((task) => task.label)

  beforeEach(() => {
    vi.useFakeTimers()
    labels()
    TabIconMemberModel.instance.forgetMemberInfo()
    vi.spyOn(permissions, 'status').mockResolvedValue('granted')
  })
  afterEach(() => LoginTokens.clear())

  it.each([
    { member: { pushable: false }, server: '关闭' },
    { member: { pushable: true }, server: '开启' },
    { member: {}, server: '开启' },
  ])('fetches the member info 10 s later for a logged-in user ($member)', async ({ member, server }) => {
    LoginTokens.accessToken = 'token'
    const fetch = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(UserDTO.fromJson(member))
    await ABLaunch.reportPushInfo()
    await vi.advanceTimersByTimeAsync(9_999)
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(BuryingPointCache.shared.tasks).toHaveLength(2))
    expect(fetch).toHaveBeenCalledWith({ showLoading: false })
    expect(labels()).toEqual([SYSTEM_ON, `APP通知状态_后端设置_${server}`])
  })

  it('sends no request once the user has logged out, and counts the setting as on', async () => {
    LoginTokens.accessToken = 'token'
    const fetch = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    await ABLaunch.reportPushInfo()
    LoginTokens.accessToken = null
    await vi.advanceTimersByTimeAsync(10_000)
    await vi.waitFor(() => expect(BuryingPointCache.shared.tasks).toHaveLength(2))
    expect(fetch).not.toHaveBeenCalled()
    expect(labels()).toEqual([SYSTEM_ON, 'APP通知状态_后端设置_开启'])
  })
})

describe('logOutApp', () => {
  it('does nothing before the root navigator exists', () => {
    expect(globalNavigatorKey.currentNavigator).toBeNull()
    expect(() => ABLaunch.logOutApp()).not.toThrow()
  })

  it('leaves only the login page on the stack', () => {
    const navigator = new Navigator({ onGenerateRoute: testRouteFactory })
    void navigator.pushNamed('/jobDetail')
    const detach = globalNavigatorKey.attach(navigator)
    try {
      ABLaunch.logOutApp()
      expect(navigator.routes.map((route) => route.name)).toEqual(['/login'])
    } finally {
      detach()
    }
  })
})
