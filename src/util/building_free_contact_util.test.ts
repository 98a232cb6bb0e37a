import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessRecordEvent } from '../constants/business_record_event'
import type { JsonValue } from '../helper/json'
import { OnlineConfig } from '../models/global/online_config'
import { UserUtil } from '../models/global/user_util'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { type BuildingFreeContactItem, BuildingFreeContactUtil as U } from './building_free_contact_util'

const configured = (value: JsonValue) =>
  vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockResolvedValue(value)

const building: BuildingFreeContactItem = {
  employeeBannerNotify: '建筑工种限时免费联系老板',
  tagMappingIds: ['13102101', '13102102'],
  bannerMappingIds: ['13102101'],
  category: 'BUILDING',
  index: 0,
}
const c1: BuildingFreeContactItem = {
  employeeBannerNotify: 'C1司机限时免费联系',
  tagMappingIds: ['11101000'],
  bannerMappingIds: [],
  category: 'C1',
  index: 1,
}
const uncategorised: BuildingFreeContactItem = {
  ...c1,
  employeeBannerNotify: '装修工免费联系',
  category: null,
  index: 2,
}

describe('BuildingFreeContactUtil', () => {
  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(() => {
    QorKv.shared.clear()
    UserUtil.userId = '1001'
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('reads the campaigns, keeping the position of every element and dropping the empty ones', async () => {
    configured([
      { employeeBannerNotify: '建筑免费', category: 'BUILDING' },
      { tagMappingId: [13102101, '', null] },
      { category: 'C1' },
      'not a map',
      { bannerMappingId: '13102101', employeeBannerNotify: 5 },
    ])
    expect(await U.loadConfigs()).toEqual([
      {
        employeeBannerNotify: '建筑免费',
        tagMappingIds: [],
        bannerMappingIds: [],
        category: 'BUILDING',
        index: 0,
      },
      {
        employeeBannerNotify: '',
        tagMappingIds: ['13102101'],
        bannerMappingIds: [],
        category: null,
        index: 1,
      },
      { employeeBannerNotify: '5', tagMappingIds: [], bannerMappingIds: [], category: null, index: 4 },
    ])
  })

  it.each([[null], [{}], ['[]'], [[]]])('a configuration %j gives no campaigns', async (value) => {
    configured(value)
    expect(await U.loadConfigs()).toEqual([])
  })

  it('answers the look-ups over the campaigns', async () => {
    const items = [building, c1, uncategorised]
    expect(U.findByTagMappingId(items, '11101000')).toBe(c1)
    expect(U.findByTagMappingId(items, '')).toBeNull()
    expect(U.findByBannerMappingId(items, '13102101')).toBe(building)
    expect(U.findByBannerMappingId([{ ...building, employeeBannerNotify: '' }], '13102101')).toBeNull()
    expect(U.getAllTagMappingIds(items)).toEqual(['13102101', '13102102', '11101000', '11101000'])
    expect(U.getTagMappingIdsExcludeBuilding(items)).toEqual(['11101000', '11101000'])
    expect([U.hasBuildingCategory(items), U.hasBuildingCategory([c1])]).toEqual([true, false])
    expect([
      U.getBannerNotifyEvent('BUILDING'),
      U.getBannerNotifyEvent('C1'),
      U.getBannerNotifyEvent(null),
    ]).toEqual([
      BusinessRecordEvent.BANNER_NOTIFY,
      BusinessRecordEvent.C1_BANNER_NOTIFY,
      BusinessRecordEvent.C1_BANNER_NOTIFY,
    ])
    configured([{ tagMappingId: ['11101000'], category: 'C1' }])
    expect(await U.getCategoryByMappingId('11101000')).toBe('C1')
    expect(await U.getCategoryByMappingId('99999999')).toBeNull()
    expect(await U.getCategoryByMappingId('')).toBeNull()
  })

  it('keeps a dismissal per user and category key until the day ends', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 23, 0) })
    U.dismissToday(building)
    U.dismissToday(uncategorised)
    expect(QorKv.shared.getStorage('1001_buildingPositionFreeCallTips_BUILDING')).toBe(Date.now())
    expect(QorKv.shared.getStorage('1001_buildingPositionFreeCallTips_2')).toBe(Date.now())
    expect([U.isDismissedToday(building), U.isDismissedToday(c1)]).toEqual([true, false])
    UserUtil.userId = '2002'
    expect(U.isDismissedToday(building)).toBe(false)
    UserUtil.userId = '1001'
    vi.setSystemTime(new Date(2025, 5, 2, 0, 1))
    expect(U.isDismissedToday(building)).toBe(false)
  })

  it('shows the tab campaign, then the other category, then nothing after both are closed', () => {
    const items = [building, c1]
    let shown = U.getBannerConfig(items, '13102101', null)
    expect(shown).toBe(building)
    U.dismissToday(building)
    shown = U.getBannerConfig(items, '13102101', null)
    expect(shown).toBe(c1)
    U.dismissToday(c1)
    expect(U.getBannerConfig(items, '13102101', null)).toBeNull()
  })

  it.each([
    ['no campaigns', [], '13102101', null, null],
    ['a tab without banner ids keeps the notice shown last', [building, c1], '11101000', c1, c1],
    [
      'with nothing shown yet, the first campaign with a notice',
      [{ ...building, employeeBannerNotify: '' }, c1],
      '',
      null,
      c1,
    ],
    ['a last shown campaign no longer configured', [building], '', c1, building],
  ])('getBannerConfig: %s', (_, items, mappingId, last, expected) => {
    expect(U.getBannerConfig(items, mappingId, last)).toBe(expected)
  })
})
