/*
 * Exercises a tap on a local WeChat group entry, the rules that show the entrances, and the titles
 * of the group banner. The mini-program launch and the analytics calls are replaced by spies, so a
 * tap's effects are read from `jumped`, `points` and the stored click time. Storage, spies and
 * timers are set up anew around each test, because the click time and the guard against double
 * taps are static state that would otherwise carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalGroupConfig } from '../dto/local_group_config'
import { PositionListConfig } from '../dto/position_list_config'
import { DateHelper } from '../helper/date'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import { setPrintSink } from '../helper/print'
import { OnlineConfig } from '../models/global/online_config'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import * as burying from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { BannerWechatGroupTexts } from './banner_wechat_group_texts'
import { WECHA_GROUP_CLICK_TIME, WechatGroupHomeEntry } from './wechat_group_home_entry'

setUpBuiltInRegionTables()

const config = (fields: Record<string, unknown> = {}) =>
  PositionListConfig.fromJson({
    showWechatGroupBanner: true,
    groupEntryConfig: { type: 'LOCAL_GROUP', preAuthProcess: false, forceResume: true },
    ...fields,
  })
/**
 * The region is the district 510107, while the launch tests expect its city, 510100, as the
 * model's regionId.
 */
const province = (truck: string[], bus: string[] = []) =>
  new ProvinceModel(510107, 'TRUCK_DRIVER', [], [], truck, bus)

let points: string[]
let jumped: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  // Removes the click time of the test before, without which `clickedToday` would already be true
  // at the start.
  QorKv.shared.clear()
  points = []
  vi.spyOn(burying, 'buryingPoint').mockImplementation((code, label) => void points.push(`${code} ${label}`))
  // With the online switches answering false, the launch is reached without any test having to
  // confirm a dialog.
  vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockResolvedValue(false)
  jumped = vi.spyOn(CommonToolFn, 'jumpToMiniProgramGuideForEmployee').mockResolvedValue()
  hostNavigator()
  // The entry's guard is shared by every test: each test's tap holds it a double tap's time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Lets the guard of the last tap run out. It must come before the real timers return, or that
  // timeout would never fire and the next test's first tap would be ignored.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('WechatGroupHomeEntry.openFromHomeConfig', () => {
  it('without a group type: stamps the day, clears the badge and records the three points, opens nothing', async () => {
    const dismiss = vi.fn()
    await WechatGroupHomeEntry.openFromHomeConfig({
      entry: 'POSITION_INDEX',
      jobType: 'TRUCK_DRIVER',
      config: config({ groupEntryConfig: null }),
      provinceModel: province([]),
      onDismissBadge: dismiss,
    })
    // If nothing had been stored, Number would give 0 or NaN, neither of which is today.
    expect(DateHelper.isSameDay(Number(QorKv.shared.getInt(WECHA_GROUP_CLICK_TIME)))).toBe(true)
    expect(dismiss).toHaveBeenCalledOnce()
    expect(points).toEqual(['23 职位页点击群聊卡片', '23 物流类tab点击群聊卡片', '23 职位物流点击群聊'])
    expect(jumped).not.toHaveBeenCalled()
  })

  // The licence is the last of the filters that belong to the job type: ['B2', 'A2'] gives 'A2'
  // for a truck driver, a bus driver's comes from the second list, and a welder has none even with
  // both filled.
  it.each([
    ['TRUCK_DRIVER', ['B2', 'A2'], [], 'A2'],
    ['TRUCK_DRIVER', [], [], null],
    ['BUS_DRIVER', ['A2'], ['B1', 'A1'], 'A1'],
    ['WELDER', ['A2'], ['A1'], null],
  ])('%s with truck %j and bus %j sends the licence %j', async (jobType, truck, bus, licence) => {
    await WechatGroupHomeEntry.openFromHomeConfig({
      entry: 'MINE_PAGE',
      jobType,
      config: config(),
      provinceModel: province(truck, bus),
    })
    // The first three fields are spread from the group entry config; the others are added by the
    // tap itself.
    expect(jumped).toHaveBeenCalledWith(globalNavigatorKey.currentNavigator, {
      type: 'LOCAL_GROUP',
      preAuthProcess: false,
      forceResume: true,
      positionType: jobType,
      driveLicense: licence,
      regionId: 510100,
      entry: 'MINE_PAGE',
    })
  })
})

describe('WechatGroupHomeEntry taps', () => {
  const open = () =>
    WechatGroupHomeEntry.openFromHomeConfig({
      entry: 'MINE_PAGE',
      jobType: 'TRUCK_DRIVER',
      config: config(),
      provinceModel: province([]),
    })

  it('a second tap while the first is still opening WeChat, or just after, launches nothing; a later tap does', async () => {
    // Receives the resolver of the pending launch, so that the test decides when WeChat has
    // finished opening.
    let opened = () => {}
    jumped.mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)))
    const first = open()
    await vi.waitFor(() => expect(jumped).toHaveBeenCalledOnce())
    // This resolves although the first launch is still pending: an ignored tap does not wait for
    // the running one.
    await open()
    expect(jumped).toHaveBeenCalledOnce()
    opened()
    await first
    jumped.mockResolvedValue(undefined)
    // The launch is over, but no fake time has passed since, so the guard still holds.
    await open()
    expect(jumped).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    await open()
    expect(jumped).toHaveBeenCalledTimes(2)
  })

  it('every tap tells the listeners; the day counts as clicked until midnight', async () => {
    const heard = vi.fn()
    const stop = WechatGroupHomeEntry.clicks.addListener(heard)
    expect(WechatGroupHomeEntry.clickedToday()).toBe(false)
    await open()
    stop()
    expect(heard).toHaveBeenCalledOnce()
    expect(WechatGroupHomeEntry.clickedToday()).toBe(true)
    // Yesterday at 23:59 local time, which may be only minutes ago and still does not count. On
    // the first of a month the day becomes 0, which Date turns into the last day of the month
    // before.
    const now = new Date()
    QorKv.shared.setStorage(
      WECHA_GROUP_CLICK_TIME,
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59).getTime(),
    )
    expect(WechatGroupHomeEntry.clickedToday()).toBe(false)
  })
})

describe('the entrance rules', () => {
  it.each([
    [config(), true],
    [config({ showWechatGroupBanner: false }), false],
    [config({ groupEntryConfig: { type: '' } }), false],
    [null, false],
  ])('other entrance %#: %j', (given, shown) => {
    expect(WechatGroupHomeEntry.shouldShowOtherEntrance(given)).toBe(shown)
  })

  // The rows follow the order of the checks: a banner switched off wins over quick access and a
  // true fallback, then quick access or an absent group type shows the entrance, and only the last
  // two rows reach the fallback.
  it.each([
    [config({ showWechatGroupBanner: false, quickAccess: [{}] }), true, false],
    [config({ quickAccess: [{}] }), false, true],
    [config({ groupEntryConfig: null }), false, true],
    [config(), false, false],
    [config(), true, true],
  ])('alternate entrance %#: with fallback %j gives %j', (given, fallback, shown) => {
    expect(WechatGroupHomeEntry.shouldShowAlternateEntrance(given, fallback)).toBe(shown)
  })
})

describe('BannerWechatGroupTexts', () => {
  const group = (fields: Record<string, unknown>) => LocalGroupConfig.fromJson(fields)

  // Only an absent group makes `wechatGroupTitle` compose a title, and without a job type even
  // that is empty. The job detail treats an empty name as absent too, and takes 四川 from 510107
  // rather than the province of 440300.
  it('titles: an empty group name stands; the job detail falls back to the composed title', () => {
    expect(BannerWechatGroupTexts.wechatGroupTitle('四川', 'TRUCK_DRIVER', group({ groupName: '' }))).toBe('')
    expect(BannerWechatGroupTexts.wechatGroupTitle('四川', 'TRUCK_DRIVER', null)).toBe('四川货车司机招聘群')
    expect(BannerWechatGroupTexts.wechatGroupTitle('四川', '', null)).toBe('')
    expect(
      BannerWechatGroupTexts.wechatGroupTitleForJobDetail(
        510107,
        'TRUCK_DRIVER',
        group({ groupName: '' }),
        440300,
      ),
    ).toBe('四川货车司机招聘群')
  })

  // A province is found from a district or province code of six digits; the bare prefix 51 is not
  // completed to 510000.
  it.each([
    [510107, '四川'],
    [510000, '四川'],
    [999999, ''],
    [51, ''],
    [null, ''],
  ])('the short province of %j is %j', (regionId, name) => {
    expect(BannerWechatGroupTexts.provinceShortNameFromRegionId(regionId)).toBe(name)
  })

  it('an unknown work region takes the province of the feed region', () => {
    expect(BannerWechatGroupTexts.wechatGroupTitleForJobDetail(999999, 'TRUCK_DRIVER', null, 440300)).toBe(
      '广东货车司机招聘群',
    )
  })
})
