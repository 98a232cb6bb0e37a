/*
 * Checks both talent filter pages through what a user sees and taps, then reads the results from
 * the shared filter and the key-value store. Each test first installs a filter for some job type,
 * then opens a page, taps chips by their label and awaits the page's result. Storage and the
 * shared filter are cleared before each test, so choices cannot carry over. The cases cover which
 * sections appear, how choices are counted and written, a double confirm, leaving without
 * confirming, and the older panel's different reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../helper/print'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator, openPage } from '../test_support/page_host'
import { ChangeSalary } from './change_salary'
import { ChangeSalaryRecruit } from './change_salary_recruit'

/**
 * Call this before opening a page. It returns the same object it installs as shared, so a test can
 * later read from it what the page wrote.
 */
function start(jobType: string, { displayNew = false, bus = [] as string[], truck = [] as string[] } = {}) {
  // The arguments are positional, and the truck licences come before the bus licences, the reverse
  // of their order in the options object.
  const filter = new BusinessCardFilter(null, jobType, [], [], [], [], [], [], [], truck, bus, false, false)
  filter.newResumeSelectShown = displayNew
  BusinessCardFilter.shared = filter
  return filter
}

/**
 * A section element with an accessible name has the region role. The labels come back in document
 * order, so comparing them also checks the order of the sections.
 */
const sections = () => screen.getAllByRole('region').map((section) => section.getAttribute('aria-label'))
/**
 * The name must match in full and exactly one button may have it, so tapping "确定 5" also asserts
 * that the count is 5.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }))
/**
 * The default arguments offer no optional section, which leaves only those that depend on the job
 * type.
 */
const CLOSED = { showLicense: false, showActive: false, showContacted: false }
const open = (args = CLOSED) => openPage(<ChangeSalaryRecruit {...args} />)

// The storage service is initialised once, before the per-test hook touches the store, and
// printing is silenced to keep the test output short.
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  BusinessCardFilter.resetSharedForTests()
})
afterEach(() => vi.restoreAllMocks())

describe('the sections', () => {
  // The licence section needs both its flag and a driver job: the truck driver lacks the flag, and
  // the stevedore has the flag but is no driver, so neither row lists "驾照".
  it.each([
    ['WELDER', { showLicense: false, showActive: false, showContacted: false }, ['工作经验', '熟练程度']],
    [
      'TRUCK_DRIVER',
      { showLicense: false, showActive: false, showContacted: false },
      ['期望薪资', '工作经验'],
    ],
    [
      'BUS_DRIVER',
      { showLicense: true, showActive: true, showContacted: true },
      ['驾照', '期望薪资', '工作经验', '活跃状态', '是否联系过'],
    ],
    ['STEVEDORE', { showLicense: true, showActive: false, showContacted: false }, ['期望薪资', '工作经验']],
  ])('%s opened with %j shows %j', (jobType, args, shown) => {
    start(jobType)
    open(args)
    expect(sections()).toEqual(shown)
    // Only the multiple-choice sections carry the "（多选）" mark. For the bus driver, five sections
    // less the activity and contact ones leave three marks.
    expect(screen.getAllByText('（多选）')).toHaveLength(
      shown.filter((title) => !title.includes('状态') && title !== '是否联系过').length,
    )
  })
})

describe('confirm and reset', () => {
  it('counts the choices on the button, writes them on "确定", reloads the list and closes', async () => {
    const filter = start('TRUCK_DRIVER', { displayNew: true, truck: ['A2'] })
    const refreshed = vi.fn()
    const off = BusinessCardFilter.refreshInstance.addListener(refreshed)
    const { result } = open({ showLicense: false, showActive: true, showContacted: true })
    tap('4000-7000元')
    tap('面议')
    tap('1-3年')
    // Two salary ranges and one experience range make 3; the stored A2 licence adds nothing to
    // this number.
    expect(screen.getByRole('button', { name: '确定 3' })).toBeTruthy()
    tap('近7天活跃')
    tap('近14天未联系')
    // One activity and one contact choice raise the count from 3 to 5.
    await act(async () => tap('确定 5'))
    await result
    expect(filter.salaryFilters).toEqual(['4000-7000元', '面议'])
    // Experience is stored by name rather than by label: "1-3年" becomes ONE_THREE_YEARS, while the
    // salary labels above are stored as shown.
    expect(filter.workingYearIds).toEqual(['ONE_THREE_YEARS'])
    expect(filter.activeFilters).toEqual(['SEVEN_DAYS'])
    expect(filter.contactedFilters).toEqual(['FOURTEEN_DAYS'])
    // The page was opened without licences, so confirming must leave the existing A2 untouched.
    expect(filter.truckLicenseFilters).toEqual(['A2'])
    expect(QorKv.shared.getStorage('businessCardSalaryFilters')).toEqual(['4000-7000元', '面议'])
    expect(refreshed).toHaveBeenCalledOnce()
    off()
  })

  it('"重置" clears every written group at once and closes', async () => {
    const filter = start('WELDER', { displayNew: true })
    // The groups are filled on the filter before the page opens, so the count of 3 shows that the
    // page starts from stored choices: one each for experience, skill and activity.
    filter.workingYearIds = ['ONE_YEAR']
    filter.skillLevels = ['APPRENTICE']
    filter.activeFilters = ['THREE_DAYS']
    const { result } = open({ showLicense: false, showActive: true, showContacted: false })
    expect(screen.getByRole('button', { name: '确定 3' })).toBeTruthy()
    await act(async () => tap('重置'))
    await result
    expect([filter.workingYearIds, filter.skillLevels, filter.salaryFilters, filter.activeFilters]).toEqual([
      [],
      [],
      [],
      [],
    ])
  })

  it('a second "确定" while the first is answering closes only this page and writes once', async () => {
    start('TRUCK_DRIVER')
    const refreshed = vi.fn()
    const off = BusinessCardFilter.refreshInstance.addListener(refreshed)
    // A list route lies beneath the picker, so that one pop too many would be visible as a change
    // of the current route.
    const nav = hostNavigator({
      page: (name) => (name === '/picker' ? <ChangeSalaryRecruit {...CLOSED} /> : undefined),
    })
    // The initial value satisfies the compiler, which cannot see that the act callback assigns the
    // variable before it is awaited.
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      void nav.pushNamedDynamic('/list')
      result = nav.pushNamedDynamic('/picker')
    })
    tap('1-3年')
    // Both taps fall in the same act call, before the first confirm has finished. If each closed a
    // page, the second would pop "/list" as well.
    await act(async () => {
      tap('确定 1')
      tap('确定 1')
      await result
    })
    expect(nav.currentRoute.name).toBe('/list')
    expect(refreshed).toHaveBeenCalledOnce()
    off()
  })

  it('the close cross discards the choices', async () => {
    const filter = start('TRUCK_DRIVER')
    const { nav } = open()
    tap('1-3年')
    // Popping the route ends the visit without going through confirm or reset, so neither the
    // filter nor the store may change.
    await act(async () => nav.pop())
    expect(filter.workingYearIds).toEqual([])
    expect(QorKv.shared.getStorage('businessCardWorkingYearIds')).toBeNull()
  })
})

describe('the older panel', () => {
  it('offers licences without a flag, resets without closing and writes licences on "确定"', async () => {
    const filter = start('BUS_DRIVER', { bus: ['A1'] })
    const { result } = openPage(<ChangeSalary />)
    expect(sections()).toEqual(['驾照', '期望薪资', '工作经验'])
    tap('B1')
    tap('重置')
    // The chips can still be queried after the reset, so the panel is open. Each of the three
    // sections now has "不限" pressed, which shows that A1 and B1 are gone.
    expect(screen.getAllByRole('button', { name: '不限', pressed: true })).toHaveLength(3)
    tap('C1')
    await act(async () => tap('确定'))
    await result
    // Only C1 remains, because the reset came between the two licence taps.
    await waitFor(() => expect(filter.busLicenseFilters).toEqual(['C1']))
  })
})
