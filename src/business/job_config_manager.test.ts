/*
 * Checks how requestFilterConfig turns a feed query and a job tab into the query that is sent on.
 * The configuration request, the label lookup and the error reporting are stubbed, while the
 * key-value store and the province model are real, so the tests can read back what was cached and
 * which filter entry was left. The model, region and stubs are rebuilt before each test, which
 * then picks the configuration answer itself. An untouched query is checked by identity with toBe,
 * a merged one by content with toEqual.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConfigureApi } from '../api/configure_api'
import { EmployeeFilterConfigDTO } from '../dto/employee_filter_config'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { JobSubdivideMapping } from '../dto/job_subdivide_mapping'
import { setPrintSink } from '../helper/print'
import { FilterListType } from '../models/job/filter_list_type'
import { ProvinceModel } from '../models/job/province_license_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { AllLabelConfig } from '../util/all_label_config'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { bindUtilHooks } from '../util/util_hooks'
import { JobConfigManager } from './job_config_manager'

const SUB_ID = '12345000'
/**
 * The method joins job type and tab id in the same way, here to TRUCK_DRIVER12345000, and uses
 * that key for the cached configuration, the saved filters and the custom salary alike.
 */
const KEY = `TRUCK_DRIVER${SUB_ID}`
/**
 * One object serves all tests, so a merge has to work on a copy: writing into it would leak
 * regions or salaries into later cases.
 */
const params = { paging: '1,10', type: 'TRUCK_DRIVER' }

const section = { filterName: '薪资', filterFiled: 'salarys', optionalConfigs: [{ enumName: 'S1' }] }
/**
 * The defaults give one option group and no guide bubble. The filter entry is switched on only
 * when isFilterItem is true and there is at least one section.
 */
const config = (isFilterItem: boolean, sections: object[] = [section], guide = false) =>
  EmployeeFilterConfigDTO.fromJson({
    pageFilterConfigs: sections as never,
    positionSubdivisionFilterConfig: { isFilterItem },
    displayGuideUseFilterBubble: guide,
  })

let model: ProvinceModel
let guide: ReturnType<typeof vi.fn<(show: boolean) => void>>
let unbind: () => void
let latest: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(async () => {
  // The store outlives a test, so a configuration cached by one case would otherwise still be
  // there in the next.
  QorKv.shared.clear()
  ProvinceModel.resetSharedForTests()
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  // The only tab with a licence: driveLicense enters the request when the given id is found here.
  model.jobTabs = [
    new JobSubdivideItem({
      id: SUB_ID,
      name: '冷链',
      positionType: 'TRUCK_DRIVER',
      mapping: new JobSubdivideMapping({ driveLicense: 'A2' }),
    }),
  ]
  ProvinceModel.shared = model
  await model.setRegionId(320500)
  guide = vi.fn<(show: boolean) => void>()
  unbind = bindUtilHooks({ showFilterGuidePop: guide })
  // The spy has no answer of its own and would call through to the real API, so each test sets one
  // before its request.
  latest = vi.spyOn(ConfigureApi, 'getEmployeeFilterConfigLatest')
  // An empty id list keeps tagIds out of the merged query unless a test overrides it.
  vi.spyOn(AllLabelConfig.instance, 'conversionToIds').mockResolvedValue([])
  vi.spyOn(ExceptionReportingUtil.shared, 'reportManually').mockResolvedValue()
})
afterEach(() => {
  // The hook binding is not a mock, so restoreAllMocks would leave it in place.
  unbind()
  vi.restoreAllMocks()
})

describe('JobConfigManager.requestFilterConfig', () => {
  // 12345000 finds the tab with licence A2; the other three ids end with an empty licence, which
  // is left out of the request instead of being sent as an empty string.
  it.each([
    ['an 8-character id with a licence', SUB_ID, { positionType: 'TRUCK_DRIVER', driveLicense: 'A2' }],
    ['an id of another length', '1234', { positionType: 'TRUCK_DRIVER' }],
    ['no id', '', { positionType: 'TRUCK_DRIVER' }],
    ['an unknown 8-character id', '99999000', { positionType: 'TRUCK_DRIVER' }],
  ])('asks with %s', async (_, id, query) => {
    latest.mockResolvedValue(null)
    expect(await JobConfigManager.requestFilterConfig(params, id, 'TRUCK_DRIVER')).toBe(params)
    expect(latest).toHaveBeenCalledWith(query)
  })

  it('without an answer keeps the query, the cache and the entry', async () => {
    QorKv.shared.setStorage('employeeFilterConfig', { OTHER: {} })
    model.homeListFilters[KEY] = { salarys: ['S1'] }
    latest.mockResolvedValue(null)
    expect(await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')).toBe(params)
    // The raw string is compared, so even an added empty entry would be noticed.
    expect(QorKv.shared.getString('employeeFilterConfig')).toBe('{"OTHER":{}}')
    expect(model.homeListFilters[KEY]).toEqual({ salarys: ['S1'] })
    expect(guide).not.toHaveBeenCalled()
  })

  it('caches the configuration beside the others, offers the guide and switches the entry on', async () => {
    QorKv.shared.setStorage('employeeFilterConfig', { OTHER: {} })
    latest.mockResolvedValue(config(true, [section], true))
    const answer = await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')
    expect(guide).toHaveBeenCalledWith(true)
    expect(FilterListType.getFilterConfig(KEY)?.pageFilterConfigs.map((s) => s.filterName)).toEqual(['薪资'])
    expect(FilterListType.getFilterConfig('OTHER')).not.toBeNull()
    // Nothing was saved under this key, so switching the entry on starts it as an empty object.
    // That is truthy, which lets the merge go on.
    expect(model.homeListFilters[KEY]).toEqual({})
    expect(model.subdivisionFilterConfig?.isFilterItem).toBe(true)
    // An entry that starts empty still merges the region.
    expect(answer).toEqual({ ...params, regions: [320500] })
  })

  // Two different exits: without sections the entry is switched off and no saved filters remain to
  // merge, while isFilterItem off ends the method on the flag itself.
  it.each([
    ['no option groups', config(true, [])],
    ['isFilterItem off', config(false)],
  ])('with %s drops the saved selections and keeps the query', async (_, answer) => {
    model.homeListFilters[KEY] = { salarys: ['S1'] }
    latest.mockResolvedValue(answer)
    expect(await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')).toBe(params)
    expect(model.homeListFilters[KEY]).toBeNull()
  })

  it('merges the saved filters, the custom salary, the region and the label ids', async () => {
    model.homeListFilters[KEY] = { salarys: ['USER_CUSTOMIZATION'], welfare: ['FOOD', 'ROOM'] }
    // 3000 is above 0 and below 8000, and the custom option is picked, so min and max are both
    // added.
    model.customSalaries[KEY] = { min: 3000, max: 8000 }
    vi.mocked(AllLabelConfig.instance.conversionToIds).mockResolvedValue(['11', '12'])
    latest.mockResolvedValue(config(true))
    const answer = await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')
    expect(answer).toEqual({
      ...params,
      salarys: ['USER_CUSTOMIZATION'],
      welfare: ['FOOD', 'ROOM'],
      min: 3000,
      max: 8000,
      regions: [320500],
      tagIds: ['11', '12'],
    })
    expect(params).toEqual({ paging: '1,10', type: 'TRUCK_DRIVER' })
  })

  // Each row breaks one condition of the salary merge: 5000 is not below 5000, and S1 is not the
  // custom option. Region 1 means the whole country and adds no regions field.
  it.each([
    ['an equal range', { min: 5000, max: 5000 }, ['USER_CUSTOMIZATION']],
    ['a range without the custom option', { min: 3000, max: 8000 }, ['S1']],
  ])('leaves out the salary for %s, and the regions for the whole country', async (_, salary, picked) => {
    model.homeListFilters[KEY] = { salarys: picked }
    model.customSalaries[KEY] = salary
    await model.setRegionId(1)
    latest.mockResolvedValue(config(true))
    expect(await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')).toEqual({
      ...params,
      salarys: picked,
    })
  })

  it('answers the query built so far and reports a failure', async () => {
    model.homeListFilters[KEY] = { salarys: ['S1'] }
    latest.mockResolvedValue(config(true))
    // The merged object becomes the answer before the labels are asked for, so their failure still
    // gives back the picked option and region 320500.
    vi.mocked(AllLabelConfig.instance.conversionToIds).mockRejectedValue(new Error('labels down'))
    expect(await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')).toEqual({
      ...params,
      salarys: ['S1'],
      regions: [320500],
    })
    // Here the request itself fails before anything was merged, so the original object comes back.
    latest.mockRejectedValue(new Error('offline'))
    expect(await JobConfigManager.requestFilterConfig(params, SUB_ID, 'TRUCK_DRIVER')).toBe(params)
    // Only the message is compared; the second argument is the stack, which depends on where the
    // error was created.
    const reports = vi.mocked(ExceptionReportingUtil.shared.reportManually).mock.calls.map((c) => c[0])
    expect(reports).toEqual(['Error: labels down', 'Error: offline'])
  })
})
