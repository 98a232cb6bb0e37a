import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResumeRecommendBehaviorFilterType } from '../../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType } from '../../constants/resume_recommend_contact_filter_type'
import { ResumeRecommendDateFilterType } from '../../constants/resume_recommend_date_filter_type'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { BusinessCardFilter } from './business_card_filter'

const kv = () => QorKv.shared

function start({ entrance = true, jobType = 'TRUCK_DRIVER', selected = false } = {}) {
  const filter = new BusinessCardFilter(
    440300,
    jobType,
    ['440300'],
    ['ONE_YEAR'],
    ['4000-7000元'],
    ['ACTIVE'],
    ['CONTACTED'],
    ['货车司机', '客车司机'],
    ['PROFICIENT'],
    ['A2'],
    ['B1'],
    entrance,
    selected,
  )
  const heard = vi.fn()
  filter.addListener(heard)
  return { filter, heard }
}

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  kv().clear()
  BusinessCardFilter.resetSharedForTests()
})

describe('the recommended-seekers entrance', () => {
  it('leads the output types while shown', () => {
    const { filter } = start()
    expect(filter.outputTypes).toEqual(['牛人推荐', '货车司机', '客车司机'])
    filter.changeHasRecommended(false, false)
    expect(filter.outputTypes).toEqual(['货车司机', '客车司机'])
  })

  it.each([
    [true, true, false, 0, false],
    [false, true, true, 1, true],
    [false, true, false, 1, false],
  ])(
    'was %s, shown %s, first time %s: %i notifications, selected %s',
    (was, shown, first, calls, selected) => {
      const { filter, heard } = start({ entrance: was })
      filter.changeHasRecommended(shown, first)
      expect([heard.mock.calls.length, filter.recommendSelected]).toEqual([calls, selected])
    },
  )

  it('hiding the entrance unselects it and removes the stored selection', async () => {
    const { filter } = start({ selected: true })
    await filter.changeRecommended(true)
    expect(kv().getStorage('isSelectedResumeRecommendList')).toBe('1')
    filter.changeHasRecommended(false, false)
    expect(filter.recommendSelected).toBe(false)
    expect(kv().getStorage('isSelectedResumeRecommendList')).toBeNull()
    await filter.changeRecommended(true)
    await filter.changeRecommended(false)
    expect(kv().getStorage('isSelectedResumeRecommendList')).toBeNull()
  })

  it('restores the default recommendation filters for none', () => {
    const { filter } = start()
    filter.changeRecommendedFilters(
      ResumeRecommendBehaviorFilterType.called,
      ResumeRecommendContactFilterType.contacted,
      ResumeRecommendDateFilterType.today,
    )
    filter.changeRecommendedFilters(null, null, null)
    expect([
      filter.recommendBehaviorFilter,
      filter.recommendContactFilter,
      filter.recommendDateFilter,
    ]).toEqual([
      ResumeRecommendBehaviorFilterType.empty,
      ResumeRecommendContactFilterType.empty,
      ResumeRecommendDateFilterType.recent7Days,
    ])
  })
})

describe('configuration switches', () => {
  it('notify only as each one says', async () => {
    const { filter, heard } = start()
    filter.setShowLimitFreeContact(false)
    expect(heard).not.toHaveBeenCalled()
    filter.setIndexResumeListOptimization(false)
    filter.setDisplayNewResumeSelect(false)
    expect(heard).toHaveBeenCalledTimes(2)
    await filter.changeListType('RECOMMEND')
    await filter.setRecommendListShow(true)
    expect([filter.recommendListShown, heard.mock.calls.length]).toEqual([false, 3])
    await filter.changeListType('ELSEWHERE')
    await filter.changeListType('LATEST')
    await filter.setRecommendListShow(true)
    expect([filter.listType, filter.recommendListShown, heard.mock.calls.length]).toEqual(['LATEST', true, 6])
  })

  it('mark the registered card tab on a list change', async () => {
    const { filter } = start()
    const tab = { recordRefreshList: vi.fn() }
    const remove = BusinessCardFilter.registerCardTab(tab)
    await filter.changeListType('RECOMMEND')
    remove()
    await filter.changeListType('LATEST')
    expect(tab.recordRefreshList).toHaveBeenCalledOnce()
  })
})

describe('filters', () => {
  it.each<[string, string[], string, boolean]>([
    ['keeps a selection still named', ['装卸工', '货车司机'], 'TRUCK_DRIVER', false],
    ['selects the first job type of new names', ['装卸工', '客车司机'], 'STEVEDORE', true],
    ['keeps the selection when no name maps to a job type', ['司机', '不存在'], 'TRUCK_DRIVER', false],
  ])('changeTypeList %s', async (_, names, jobType, stored) => {
    const { filter, heard } = start()
    void filter.outputTypes
    await filter.changeTypeList(names)
    expect(filter.jobType).toBe(jobType)
    expect(kv().getStorage('businessCardTypeId')).toBe(stored ? jobType : null)
    expect(kv().getStorage('businessCardTypeList')).toEqual(names)
    expect(filter.outputTypes).toEqual(['牛人推荐', ...names])
    expect([heard.mock.calls.length, filter.searchingVal]).toEqual([1, false])
  })

  it('changeProvince with "1" removes the stored region', async () => {
    const { filter } = start()
    kv().setStorage('businessCardRegionId', 440300)
    await filter.changeProvince('1', ['1'])
    expect([filter.regionId, kv().getStorage('businessCardRegionId')]).toEqual([null, null])
    expect(kv().getStorage('hasChangeResumeLocation')).toBe(true)
    await filter.changeProvince('440305', ['440305', '1'], { notify: false })
    expect([filter.regionId, kv().getStorage('businessCardPreferredLocation')]).toEqual([
      440305,
      ['440305', '1'],
    ])
    expect(filter.searchingVal).toBe(true)
  })

  it('changeFilter with every list none only marks searching and notifies', async () => {
    const { filter, heard } = start()
    await filter.changeFilter(null, null, null, null, null)
    const keys = [
      'truckLicenseFiltersForEmployer',
      'busLicenseFiltersForEmployer',
      'businessCardSalaryFilters',
    ]
    expect(keys.map((key) => kv().getStorage(key))).toEqual([null, null, null])
    expect([heard.mock.calls.length, filter.searchingVal, filter.searchingVal]).toEqual([1, true, false])
    expect(filter.truckLicenseFilters).toEqual(['A2'])
  })

  it('changeFilter stores each list given; an empty list clears its filter', async () => {
    const { filter } = start()
    await filter.changeFilter([], ['8000以上'], null, ['C1'], [], {
      activeFilters: ['TODAY'],
      contactedFilters: [],
    })
    expect([
      filter.busLicenseFilters,
      filter.salaryFilters,
      filter.skillLevels,
      filter.truckLicenseFilters,
    ]).toEqual([[], ['8000以上'], ['PROFICIENT'], ['C1']])
    expect(kv().getStorage('businessCardWorkingYearIds')).toEqual([])
    expect(kv().getStorage('businessCardActiveFilters')).toEqual(['TODAY'])
    expect(kv().getStorage('businessCardContactedFilters')).toEqual([])
    expect(kv().getStorage('businessCardSkillLevels')).toBeNull()
  })

  it('jobFilter for a bus driver sets the bus licence alone and empties the card filters', async () => {
    const { filter, heard } = start({ selected: true })
    filter.preferredLocations = ['110000', '440300']
    await filter.jobFilter(440305, '440300', 'BUS_DRIVER', 'A1')
    expect([filter.busLicenseFilters, filter.truckLicenseFilters]).toEqual([['A1'], ['A2']])
    expect([filter.workingYearIds, filter.salaryFilters, filter.skillLevels]).toEqual([[], [], []])
    expect([filter.activeFilters, filter.contactedFilters]).toEqual([['ACTIVE'], ['CONTACTED']])
    expect([filter.regionId, filter.jobType, filter.recommendSelected]).toEqual([440305, 'BUS_DRIVER', false])
    expect(filter.preferredLocations).toEqual(['440300', '110000'])
    expect(kv().getStorage('busLicenseFiltersForEmployer')).toEqual(['A1'])
    expect(kv().getStorage('businessCardTypeId')).toBe('BUS_DRIVER')
    expect([heard.mock.calls.length, filter.searchingVal]).toEqual([1, false])
  })

  it('changeType selects the type and leaves the stored recommend selection', async () => {
    const { filter } = start({ selected: true })
    kv().setStorage('isSelectedResumeRecommendList', '1')
    await filter.changeType('WELDER')
    expect([filter.jobType, filter.recommendSelected, filter.searchingVal]).toEqual(['WELDER', false, true])
    expect(kv().getStorage('isSelectedResumeRecommendList')).toBe('1')
  })
})
