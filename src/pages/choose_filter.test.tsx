/*
 * Tests the job filter page and the state functions behind it. The page tests store a filter
 * configuration, open the page through a host navigator, tap chips by their labels and check what
 * confirming writes into the shared ProvinceModel. The state tests call the functions directly
 * with sections and picks and compare the returned picks. Both groups use the same section
 * fixtures, and a new model is installed before each test so that saved picks do not carry over.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomSalaryInfo } from '../dto/custom_salary_info'
import { PageFilterConfigDTO } from '../dto/page_filter_config'
import { setPrintSink } from '../helper/print'
import { ProvinceModel } from '../models/job/province_license_model'
import type { Navigator, RouteSettings } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import { ChooseFilter } from './choose_filter'
import {
  clearCustomSalary,
  confirmCustomSalary,
  type FilterPicks,
  sectionInView,
  storedCustomSalary,
  toggleOption,
} from './choose_filter_state'

// Replaces the salary pop with an empty mock. A test plays the user by taking the confirm callback
// from the recorded call and calling it with a range.
vi.mock('../widgets/picker/publish_pop_salary_select', () => ({ publishPopSalarySelect: vi.fn() }))

/**
 * The one key under which the configuration, the saved picks and the custom salaries are stored in
 * these tests.
 */
const TAB = 'TRUCK_DRIVER12345000'
/**
 * An option with isExposed false starts out folded away, as "1万以上" and "包住" do below.
 */
const opt = (enumName: string, description: string, isExposed = true) => ({
  enumName,
  description,
  isExposed,
})
/**
 * A section with filterType 0 holds one pick at a time: picking "厢式" replaces "货车".
 */
const kinds = {
  filterName: '车型',
  filterFiled: 'kinds',
  filterType: 0,
  optionalConfigs: [opt('TRUCK', '货车'), opt('VAN', '厢式')],
}
/**
 * With filterType 1 several options can be picked together. The dependency makes this section
 * appear only while TRUCK is picked in kinds.
 */
const lengths = {
  filterName: '车长',
  filterFiled: 'lengths',
  filterType: 1,
  dependFilterInfo: [{ optionals: [{ filterFiled: 'kinds', enumName: 'TRUCK' }] }],
  optionalConfigs: [opt('L4', '4.2米'), opt('L6', '6.8米')],
}
/**
 * collapseType 0 unfolds the hidden options in place. USER_CUSTOMIZATION is the chip that opens
 * the salary pop and then shows the chosen range as its label.
 */
const salarys = {
  filterName: '薪资',
  filterFiled: 'salarys',
  filterType: 1,
  collapseType: 0,
  optionalConfigs: [opt('S1', '3千-5千'), opt('USER_CUSTOMIZATION', '自定义'), opt('S9', '1万以上', false)],
}
/**
 * collapseType 1 offers "全部" instead, which leads to a separate page with the options.
 */
const welfare = {
  filterName: '福利',
  filterFiled: 'welfare',
  filterType: 1,
  collapseType: 1,
  optionalConfigs: [opt('FOOD', '包吃'), opt('ROOM', '包住', false)],
}
const sections = (...list: object[]) => list.map((s) => PageFilterConfigDTO.fromJson(s as never))

let model: ProvinceModel
let nav: Navigator
let routes: RouteSettings[]
const salaryPop = vi.mocked(publishPopSalarySelect)

function open(filters: object[]) {
  QorKv.shared.setStorage('employeeFilterConfig', { [TAB]: { pageFilterConfigs: filters } as never })
  routes = []
  nav = hostNavigator({
    page: (name) =>
      name === '/chooseFilter' ? (
        <ChooseFilter typeId={TAB} />
      ) : name === '/pickOption' ? (
        <button type="button" onClick={() => nav.pop(['ROOM'])}>
          picked
        </button>
      ) : undefined,
    onRoute: (settings) => routes.push(settings),
  })
  act(() => void nav.pushNamedDynamic('/chooseFilter'))
}
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })))
/**
 * Returns null for a missing chip, so tests can check absence, whereas tap fails when no button
 * has that name.
 */
const chip = (label: string) => screen.queryByRole('button', { name: label })
/**
 * Matched by its beginning, because the number of picks follows the word.
 */
const confirmButton = () => screen.getByRole('button', { name: /^确认/ })

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  ProvinceModel.resetSharedForTests()
  // The model is shared state, so each test gets an empty one of its own.
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  ProvinceModel.shared = model
  salaryPop.mockReset()
})
afterEach(() => vi.restoreAllMocks())

describe('the filter page', () => {
  it('shows a dependent section only while its option is picked, and clears it with that option', () => {
    open([kinds, lengths])
    expect(screen.queryByRole('region', { name: '车长' })).toBeNull()
    tap('货车')
    tap('4.2米')
    tap('6.8米')
    // One vehicle type and two lengths make 3.
    expect(confirmButton().textContent).toBe('确认 3')
    tap('货车')
    expect(screen.queryByRole('region', { name: '车长' })).toBeNull()
    act(() => void fireEvent.click(confirmButton()))
    // Unpicking leaves the single field with an empty list, while the picks of the hidden section
    // disappear together with their key.
    expect(model.homeListFilters[TAB]).toEqual({ kinds: [] })
    expect(routes.some((r) => r.name === '/pickOption')).toBe(false)
  })

  it('replaces a single pick, removes an emptied multiple field and stores on confirm', () => {
    const refresh = vi.fn()
    ProvinceModel.refreshInstance.addListener(refresh)
    open([kinds, lengths, salarys])
    tap('货车')
    tap('厢式')
    tap('3千-5千')
    // The second tap takes the pick back. For a multiple field the key goes too, so only kinds is
    // stored below.
    tap('3千-5千')
    expect(confirmButton().textContent).toBe('确认 1')
    act(() => void fireEvent.click(confirmButton()))
    expect(model.homeListFilters[TAB]).toEqual({ kinds: ['VAN'] })
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('筛选')).toBeNull()
    ProvinceModel.refreshInstance.removeListener(refresh)
  })

  // The saved object itself must stay untouched by a reset, since leaving without confirming
  // should change nothing. Confirming stores the emptied picks, yet the custom range remains in
  // the model.
  it('starts from a copy of the saved picks; reset then confirm stores none and keeps the salary', () => {
    const saved = { salarys: ['USER_CUSTOMIZATION'] }
    model.homeListFilters[TAB] = saved
    model.customSalaries[TAB] = { min: 3000, max: 15000 }
    open([salarys])
    // 3000 to 15000 is written as "3千-1.5万", so the chip is looked up by its range.
    const custom = chip('3千-1.5万')
    expect(custom?.querySelector('[data-selected]')).not.toBeNull()
    tap('重置')
    expect(chip('3千-1.5万')?.querySelector('[data-selected]')).toBeNull()
    expect(screen.getByRole('button', { name: '清除自定义薪资' }).querySelector('img')?.dataset.asset).toBe(
      'images/icon_pick_option_close_gray.png',
    )
    expect(saved).toEqual({ salarys: ['USER_CUSTOMIZATION'] })
    act(() => void fireEvent.click(confirmButton()))
    expect(model.homeListFilters[TAB]).toEqual({})
    expect(model.customSalaries[TAB]).toEqual({ min: 3000, max: 15000 })
  })

  it('opens the salary pop for the custom chip; only a confirmed range picks it', () => {
    open([salarys])
    tap('自定义')
    expect(salaryPop).toHaveBeenCalledWith('TRUCK_DRIVER', 40000, 0, expect.any(Function), 'MONTHLY', {
      canShowSettlement: false,
      customSalaryRange: [0, 40000],
    })
    // Opening the pop alone picks nothing; the chip becomes selected when the callback receives a
    // range.
    expect(chip('自定义')?.querySelector('[data-selected]')).toBeNull()
    act(() => salaryPop.mock.calls[0][3]('MONTHLY', 3000, 8000))
    expect(chip('3千-8千')?.querySelector('[data-selected]')).not.toBeNull()
    tap('清除自定义薪资')
    expect(chip('自定义')?.querySelector('[data-selected]')).toBeNull()
    // With no picks the number is left out, but the space after the word remains.
    expect(confirmButton().textContent).toBe('确认 ')
  })

  it('unfolds in place with the switch and reaches folded options through "全部"', async () => {
    open([salarys, welfare])
    expect(chip('1万以上')).toBeNull()
    tap('展开')
    expect(chip('1万以上')).not.toBeNull()
    tap('收起')
    expect(chip('1万以上')).toBeNull()
    expect(chip('包住')).toBeNull()
    tap('全部')
    expect(routes.find((r) => r.name === '/pickOption')).toMatchObject({
      name: '/pickOption',
      arguments: { title: '福利', isMultiple: true, initSelected: [] },
    })
    // The picked option comes back through a promise, so the asynchronous act waits for it before
    // the chip is checked.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'picked' })))
    expect(chip('包住')?.querySelector('[data-selected]')).not.toBeNull()
  })

  it('shows the navigation only with two sections that scroll, and marks the tapped one', () => {
    // A test DOM reports no content height, so a tall one is supplied for the page to count as
    // scrolling. Setting it to 0 later shows that two sections without scrolling get no
    // navigation.
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000)
    open([kinds])
    expect(screen.queryByRole('navigation')).toBeNull()
    cleanup()
    open([kinds, salarys])
    const navigation = screen.getByRole('navigation')
    expect(within(navigation).getByText('车型').getAttribute('aria-current')).toBe('true')
    act(() => void fireEvent.click(within(navigation).getByRole('button', { name: '薪资' })))
    expect(within(navigation).getByText('薪资').getAttribute('aria-current')).toBe('true')
    cleanup()
    scrollHeight.mockReturnValue(0)
    open([kinds, salarys])
    expect(screen.queryByRole('navigation')).toBeNull()
  })
})

describe('the filter page state', () => {
  const [kindsF, lengthsF, salarysF] = sections(kinds, lengths, salarys)
  const all = [kindsF, lengthsF, salarysF]
  const salary = new CustomSalaryInfo({ min: 3000, max: 8000 })
  const picks = (selected: FilterPicks['selected'], customSalary: CustomSalaryInfo | null = null) => ({
    selected,
    customSalary,
  })

  // The sections stand in the order lengths, x, kinds, and each depends on the one after it.
  // Unpicking TRUCK clears x, but lengths was kept because X1 still counted when it was examined.
  // The next change finds x gone and clears lengths.
  it('clears a filter that depends on a later one only at the next change', () => {
    const [laterF, dependentF] = sections(kinds, { ...lengths, filterFiled: 'x' })
    const dependsOnLater = sections({
      ...lengths,
      dependFilterInfo: [{ optionals: [{ filterFiled: 'x', enumName: 'X1' }] }],
    })[0]
    const order = [dependsOnLater, dependentF, laterF]
    const start = picks({ lengths: ['L4'], x: ['X1'], kinds: ['TRUCK'] })
    const afterUnpickingTruck = toggleOption(order, start, laterF, 'TRUCK')
    expect(afterUnpickingTruck.selected).toEqual({ lengths: ['L4'], kinds: [] })
    expect(toggleOption(order, afterUnpickingTruck, laterF, 'VAN').selected).toEqual({ kinds: ['VAN'] })
  })

  it.each<[string, FilterPicks, FilterPicks]>([
    [
      'a picked custom chip in a multiple section',
      picks({ salarys: ['USER_CUSTOMIZATION'] }, salary),
      picks({}),
    ],
    ['an unpicked custom chip', picks({ salarys: ['S1'] }, salary), picks({ salarys: ['S1'] })],
  ])('the close mark on %s', (_, start, end) => {
    expect(clearCustomSalary(all, start, salarysF)).toEqual(end)
  })

  // An emptied single section keeps its key with an empty list, unlike the multiple section above,
  // whose key is removed. A different pick such as S1 is not affected by closing the range.
  it('keeps another single pick when the custom range is closed', () => {
    const single = sections({ ...salarys, filterType: 0 })[0]
    expect(clearCustomSalary([single], picks({ salarys: ['S1'] }, salary), single).selected).toEqual({
      salarys: ['S1'],
    })
    expect(
      clearCustomSalary([single], picks({ salarys: ['USER_CUSTOMIZATION'] }, salary), single).selected,
    ).toEqual({ salarys: [] })
  })

  // Confirming a second range must not add the chip again, so the picks stay S1 and
  // USER_CUSTOMIZATION.
  it('a confirmed range picks the chip, once', () => {
    const once = confirmCustomSalary(all, picks({ salarys: ['S1'] }), salarysF, 3000, 8000)
    expect(once).toEqual(picks({ salarys: ['S1', 'USER_CUSTOMIZATION'] }, salary))
    expect(confirmCustomSalary(all, once, salarysF, 4000, 9000).selected).toEqual(once.selected)
  })

  // Unpicking TRUCK hides the salary section, which removes both its picks and the range that
  // belongs to them.
  it('drops the custom salary with a hidden salary section', () => {
    const hidden = sections({ ...salarys, dependFilterInfo: lengths.dependFilterInfo })
    const start = picks({ kinds: ['TRUCK'], salarys: ['USER_CUSTOMIZATION'] }, salary)
    expect(toggleOption([kindsF, ...hidden], start, kindsF, 'TRUCK')).toEqual(picks({ kinds: [] }))
  })

  // A stored range is accepted when its minimum is above 0 and below its maximum. Equal ends, a
  // zero minimum, reversed ends and no stored range all open as null.
  it.each([
    [{ min: 3000, max: 8000 }, salary],
    [{ min: 5000, max: 5000 }, null],
    [{ min: 0, max: 8000 }, null],
    [{ min: 9000, max: 8000 }, null],
    [undefined, null],
  ])('a stored salary %j opens as %j', (stored, expected) => {
    if (stored) model.customSalaries[TAB] = stored
    expect(storedCustomSalary(model, TAB)).toEqual(expected)
  })

  // The marked section is one whose top lies in the upper part of the screen. On 667 px, 222
  // counts and 223 does not, which fits a limit of one third (222.33). Tops already scrolled past,
  // such as -50 or -10, do not count, and a section without a measured top is skipped. When none
  // qualifies the result is null.
  it.each([
    [[-50, 100, 300], 1],
    [[-50, null, 222], 2],
    [[-300, -10, 223], null],
  ])('section tops %j on a 667 screen mark %j', (tops, index) => {
    expect(sectionInView(tops.length, (i) => tops[i], 667)).toBe(index)
  })
})
