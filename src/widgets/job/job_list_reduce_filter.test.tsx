/*
 * Tests how active feed filters become removable tags, first through the pure helpers and then
 * through the rendered card. The card tests seed two stores under the same position type: the
 * option configuration in QorKv, and the chosen filters and custom salary range on a shared
 * ProvinceModel. They follow a tap from the click to the model's maps, the refresh listeners and
 * the reported scene.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { EmployeeFilterConfigDTO } from '../../dto/employee_filter_config'
import { setPrintSink } from '../../helper/print'
import { ProvinceModel } from '../../models/job/province_license_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { JobListReduceFilter, reduceFilterTags, withoutTag } from './job_list_reduce_filter'

/**
 * BLANK has an empty description to exercise the dropping of nameless tags. The description of
 * USER_CUSTOMIZATION never appears as a label in these tests, because that tag is built from the
 * salary range.
 */
const config = EmployeeFilterConfigDTO.fromJson({
  pageFilterConfigs: [
    {
      filterFiled: 'welfare',
      optionalConfigs: [
        { enumName: 'FOOD', description: '包吃住' },
        { enumName: 'NIGHT', description: '夜班' },
        { enumName: 'BLANK', description: '' },
      ],
    },
    { filterFiled: 'salary', optionalConfigs: [{ enumName: 'USER_CUSTOMIZATION', description: '自定义' }] },
  ],
})

/**
 * One model serves all tests. Changing its maps here reaches the card because the same object is
 * set as ProvinceModel.shared.
 */
let province: ProvinceModel
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  province = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  ProvinceModel.shared = province
})
// This outer hook runs before the nested one, so clearing the storage does not wipe the
// configuration seeded for the card tests.
beforeEach(() => {
  QorKv.shared.clear()
  province.homeListFilters = {}
  province.customSalaries = {}
})
afterEach(() => vi.restoreAllMocks())

describe('reduceFilterTags', () => {
  // Amounts are shortened by unit: 12000 / 10000 gives 1.2万, while 5000 / 1000 gives 5千. A
  // reversed range or a zero minimum yields no tag.
  it.each([
    [5000, 8000, ['5千-8千']],
    [12000, 30000, ['1.2万-3万']],
    [8000, 5000, []],
    [0, 8000, []],
  ])('a custom salary of %i to %i gives %j', (min, max, labels) => {
    const tags = reduceFilterTags({ salary: ['USER_CUSTOMIZATION'] }, config, { min, max })
    expect(tags.map((tag) => tag.label)).toEqual(labels)
  })

  it('names the options by their descriptions and leaves out unknown fields, values and empty names', () => {
    const tags = reduceFilterTags(
      { welfare: ['NIGHT', 'GONE', 'BLANK', 'FOOD'], other: ['X'] },
      config,
      undefined,
    )
    // Tags follow the order of the chosen values, NIGHT before FOOD, although the configuration
    // lists FOOD first.
    expect(tags.map((tag) => tag.label)).toEqual(['夜班', '包吃住'])
  })

  it('removing the last value of a field removes the field, and copies the lists', () => {
    const filters = { welfare: ['FOOD'], salary: ['USER_CUSTOMIZATION'] }
    const next = withoutTag(filters, { field: 'welfare', value: 'FOOD', label: '包吃住' })
    expect(next).toEqual({ salary: ['USER_CUSTOMIZATION'] })
    // The input must stay unchanged, since callers may still hold the map they passed in.
    expect(filters.welfare).toEqual(['FOOD'])
  })
})

describe('JobListReduceFilter', () => {
  beforeEach(() => {
    QorKv.shared.setStorage('employeeFilterConfig', { TRUCK_DRIVER: config.toJson() })
    province.homeListFilters = {
      TRUCK_DRIVER: { welfare: ['FOOD', 'NIGHT'], salary: ['USER_CUSTOMIZATION'] },
    }
    province.customSalaries = { TRUCK_DRIVER: { min: 5000, max: 8000 } }
  })

  it('a tag tap stores the filters without it and asks the feed to reload', async () => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const reload = vi.fn()
    const remove = ProvinceModel.refreshInstance.addListener(reload)
    render(<JobListReduceFilter positionType="TRUCK_DRIVER" positionMappingId={null} refreshCount={0} />)
    expect(screen.getByText('减少筛选项，解锁更多心仪好工作')).toBeTruthy()
    fireEvent.click(screen.getByText('5千-8千'))
    // The tap is handled asynchronously, so the test waits for the reload before it reads the
    // stored filters.
    await waitFor(() => expect(reload).toHaveBeenCalledOnce())
    expect(province.homeListFilters.TRUCK_DRIVER).toEqual({ welfare: ['FOOD', 'NIGHT'] })
    // Dropping the salary tag also resets its range to zeros; the welfare values stay.
    expect(province.customSalaries.TRUCK_DRIVER).toEqual({ min: 0, max: 0 })
    expect(screen.queryByText('5千-8千')).toBeNull()
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('QUICK_DELETE_FILTER')
    remove()
  })

  it('"清空" stores an empty map and the card goes', async () => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const { container } = render(
      <JobListReduceFilter positionType="TRUCK_DRIVER" positionMappingId="" refreshCount={0} />,
    )
    fireEvent.click(screen.getByText('清空'))
    await waitFor(() => expect(container.innerHTML).toBe(''))
    // The position type keeps its key with an empty map instead of losing the entry.
    expect(province.homeListFilters.TRUCK_DRIVER).toEqual({})
    expect(province.customSalaries.TRUCK_DRIVER).toEqual({ min: 0, max: 0 })
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('QUICK_CLEAR_FILTER')
  })

  it('reports its exposure once per refresh of the list, however often it is rebuilt', () => {
    const report = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const card = (refreshCount: number) => (
      <JobListReduceFilter positionType="TRUCK_DRIVER" positionMappingId={null} refreshCount={refreshCount} />
    )
    const { rerender } = render(card(1))
    rerender(card(1))
    // With refreshCount still 1, neither the second render nor this notification may add a report.
    // Moving to 2 adds exactly one.
    province.notifyListeners()
    expect(report.mock.calls.filter(([scene]) => scene === 'QUICK_EXPOSE_FILTER')).toHaveLength(1)
    rerender(card(2))
    expect(report.mock.calls.filter(([scene]) => scene === 'QUICK_EXPOSE_FILTER')).toHaveLength(2)
  })
})
