/*
 * Tests the salary page's logic without rendering: the salary text, the save checks, the copying
 * of the form and the memory of rest days. A state is built on a fake host and scroller, and what
 * it sends out is gathered in shared lists that are renewed before each test. Both pop-ups are
 * mocked and never answer by themselves, so a test reads the arguments they were opened with and
 * calls the captured callback to play the user's choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionFormDTO } from '../dto/position_form'
import { PositionFormRest } from '../dto/position_form_rest'
import { PositionFormSalary } from '../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../dto/position_form_salary_welfare'
import { ToastService } from '../platform/navigator'
import { recruitPublishSelectDaysPop } from '../widgets/common/recruit_publish_select_days_pop'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import type { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'
import {
  checkSalaryWelfare,
  getSalaryShowTip,
  mostRestDays,
  PublishJobSalarySelectState,
  REST_TITLE,
  SALARY_TITLE,
} from './publish_job_salary_select_state'

vi.mock('../widgets/picker/publish_pop_salary_select', () => ({
  publishPopSalarySelect: vi.fn(async () => {}),
}))
// Opening the picker just records the call; pickDays supplies the answer later.
vi.mock('../widgets/common/recruit_publish_select_days_pop', () => ({
  recruitPublishSelectDaysPop: vi.fn(async () => {}),
}))

/**
 * Amounts left out become null, which the save checks treat as missing, except for UNSPECIFIED,
 * where they are not looked at.
 */
const salary = (unit: string | null, min: number | null = null, max: number | null = null) =>
  new PositionFormSalary({ unit, min, max })

/**
 * A rest record is made even when no type is given; its fields are then null, which counts as no
 * rest chosen.
 */
const welfare = (s: PositionFormSalary, restType: string | null = null, days: number | null = null) =>
  new PositionFormSalaryWelfare({ salary: s, rest: new PositionFormRest({ restType, days }) })

const form = (type: string, salaryWelfare?: PositionFormSalaryWelfare) =>
  new PositionFormDTO({ type, driveLicense: 'A2', salaryWelfare: salaryWelfare ?? null })

/**
 * Has TRIP but not YEAR, so the checks below can meet both an offered and an unknown rest type.
 */
const REST_LABELS = new Map([
  ['MONTH', '每月休息'],
  ['WEEK', '每周休息'],
  ['TRIP', '每趟休息'],
])

let toasts: string[]
/**
 * Stands in for the page: rebuild marks a redraw, and pop's arguments tell a save (true) from
 * leaving (none).
 */
let host: {
  rebuild: ReturnType<typeof vi.fn<() => void>>
  pop: ReturnType<typeof vi.fn<(result?: boolean) => void>>
}
let scrolled: string[]
/**
 * The values handed to onConfirm, in order; it stays empty when a save fails or the page is left.
 */
let answers: (PositionFormSalaryWelfare | undefined)[]

function open(source?: PositionFormDTO): PublishJobSalarySelectState {
  // Only scrollToItem is supplied, hence the cast. The closure reads the variable scrolled at call
  // time, so a test may assign a new list halfway through and still collect into it.
  const scroller = { scrollToItem: (title: string) => void scrolled.push(title) } as PublishSectionScroller
  return new PublishJobSalarySelectState(source, (value) => void answers.push(value), host, scroller)
}

/** Confirms the rest-days picker that was opened last with the given count. */
function pickDays(days: number) {
  const call = vi.mocked(recruitPublishSelectDaysPop).mock.calls.at(-1)
  // Argument 2 is the callback for the chosen count. If no picker was opened, the optional call
  // does nothing and the test's later expectations fail.
  call?.[2](days)
}

beforeEach(() => {
  vi.clearAllMocks()
  toasts = []
  scrolled = []
  answers = []
  host = { rebuild: vi.fn<() => void>(), pop: vi.fn<(result?: boolean) => void>() }
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})

// Equal bounds collapse into one figure, as with 6000 and 6000. ONCE gives no text even with both
// amounts, because it is not among the units this page accepts; a missing maximum gives none
// either.
describe('salary text', () => {
  it.each([
    [salary('MONTHLY', 5000, 8000), '5000 ~ 8000 元/月'],
    [salary('MONTHLY', 6000, 6000), '6000 元/月'],
    [salary('DAILY', 300, 400), '300 ~ 400 元/日'],
    [salary('SQUARE', 30, 40), '30 ~ 40 元/平方'],
    [salary('UNSPECIFIED'), '面议'],
    [salary('ONCE', 100, 200), ''],
    [salary('MONTHLY', 5000, null), ''],
    [salary(null), ''],
  ])('%o reads "%s"', (value, text) => expect(getSalaryShowTip(value)).toBe(text))
})

// The salary is checked before the rest, and the first failure is returned. A maximum of 300 under
// a minimum of 400 fails, while equal amounts pass.
describe('save checks', () => {
  it.each([
    ['no unit', welfare(salary(null)), '请选择薪资范围', SALARY_TITLE],
    ['a one-off unit', welfare(salary('ONCE', 100, 200)), '请选择薪资范围', SALARY_TITLE],
    ['a minimum of 0', welfare(salary('MONTHLY', 0, 8000)), '请选择薪资范围', SALARY_TITLE],
    ['no maximum', welfare(salary('MONTHLY', 5000, null)), '请选择薪资范围', SALARY_TITLE],
    ['the maximum below the minimum', welfare(salary('DAILY', 400, 300)), '请选择薪资范围', SALARY_TITLE],
    [
      'a monthly rest without days',
      welfare(salary('MONTHLY', 5000, 8000), 'MONTH'),
      '请选择每月休息天数',
      REST_TITLE,
    ],
    ['a trip rest of 0 days', welfare(salary('UNSPECIFIED'), 'TRIP', 0), '请选择每趟休息天数', REST_TITLE],
  ])('%s fails', (_, value, toast, section) => {
    // Only the rest fault asks for its section to be framed, so marks can be derived from the
    // section.
    expect(checkSalaryWelfare(value, REST_LABELS)).toEqual({ toast, section, marks: section === REST_TITLE })
  })

  // An empty rest type and YEAR have no label in the map, so the days check is skipped and 0 days
  // passes.
  it.each([
    ['negotiable without amounts', welfare(salary('UNSPECIFIED'))],
    ['a fixed amount', welfare(salary('MONTHLY', 6000, 6000), 'WEEK', 2)],
    ['an undone rest', welfare(salary('HOURLY', 30, 40), '', 0)],
    ['a rest type not offered', welfare(salary('MONTHLY', 5000, 8000), 'YEAR', 0)],
  ])('%s passes', (_, value) => expect(checkSalaryWelfare(value, REST_LABELS)).toBeNull())
})

// YEAR has no entry of its own and falls back to 3.
it.each([
  ['MONTH', 10],
  ['WEEK', 3],
  ['TRIP', 3],
  ['YEAR', 3],
])('at most %s %i days', (type, most) => expect(mostRestDays(type)).toBe(most))

describe('opening', () => {
  it('works on a copy: the form keeps its lists until the copy is handed back', () => {
    const source = form('TRUCK_DRIVER', welfare(salary('MONTHLY', 5000, 8000)))
    // This is the form's own record, not a copy, so the list set next is what the state copies
    // when it is built.
    const own = source.salaryWelfare as PositionFormSalaryWelfare
    own.benefitTypes = ['INSURANCE']
    const state = open(source)
    state.onMultiTap('benefitTypes', '福利类型', 'PROVIDE_FOOD')
    // INSURANCE was already selected, so this tap removes it, leaving just the PROVIDE_FOOD added
    // by the tap before. The form still holds its original list.
    state.onMultiTap('benefitTypes', '福利类型', 'INSURANCE')
    state.salaryWelfare.salary = salary('MONTHLY', 1, 2)
    expect(source.salaryWelfare?.benefitTypes).toEqual(['INSURANCE'])
    expect(source.salaryWelfare?.salary?.min).toBe(5000)
    expect(state.salaryWelfare.benefitTypes).toEqual(['PROVIDE_FOOD'])
    expect(scrolled).toEqual(['福利类型', '福利类型'])
  })

  // A truck driver gets commissions, 11 bonuses and the trip rest. An empty job type is treated
  // like a driver of another kind, not as an error.
  it.each([
    ['a truck driver', 'TRUCK_DRIVER', true, 11, ['MONTH', 'WEEK', 'TRIP']],
    ['a bus driver', 'BUS_DRIVER', false, 3, ['MONTH', 'WEEK']],
    ['no job type', '', false, 3, ['MONTH', 'WEEK']],
  ])('for %s offers its sections', (_, type, commissions, bonuses, rests) => {
    const state = open(form(type, welfare(salary('MONTHLY', 5000, 8000))))
    expect(state.isTruckDriver).toBe(commissions)
    expect(state.bonusOptions.size).toBe(bonuses)
    expect([...state.restLabels.keys()]).toEqual(rests)
  })

  it('opens the salary sheet by itself only while no salary shows, and takes its answer', () => {
    // The text 5000 ~ 8000 元/月 is already showing, so _initData has nothing to ask for.
    open(form('BUS_DRIVER', welfare(salary('MONTHLY', 5000, 8000))))._initData()
    expect(publishPopSalarySelect).not.toHaveBeenCalled()

    const state = open(undefined)
    expect(state.showsWelfare).toBe(false)
    state._initData()
    expect(publishPopSalarySelect).toHaveBeenCalledTimes(1)
    const [, max, min, answer, unit] = vi.mocked(publishPopSalarySelect).mock.calls[0]
    // Missing amounts go to the sheet as 0, while a missing unit stays null. The maximum comes
    // before the minimum in these arguments.
    expect([max, min, unit]).toEqual([0, 0, null])
    answer('MONTHLY', 6000, 12000)
    expect(state.salaryTip).toBe('6000 ~ 12000 元/月')
    expect(state.showsWelfare).toBe(true)
    expect(host.rebuild).toHaveBeenCalled()
  })

  it('hands the sheet the working salary and the licence', () => {
    const state = open(form('TRUCK_DRIVER', welfare(salary('MONTHLY', 5000, 8000))))
    state._itemSalaryUnitClick()
    // The gap skips the answer callback, which can't be compared by value.
    const [type, max, min, , unit, options] = vi.mocked(publishPopSalarySelect).mock.calls[0]
    expect([type, max, min, unit, options]).toEqual([
      'TRUCK_DRIVER',
      8000,
      5000,
      'MONTHLY',
      { driveLicense: 'A2' },
    ])
  })
})

describe('rest days', () => {
  it('remembers the days per rest type', () => {
    const state = open(form('BUS_DRIVER', welfare(salary('MONTHLY', 5000, 8000))))
    state.onRestTap('WEEK')
    state._showRestDaysPicker()
    // No days are known for WEEK yet, so the picker starts at 1, with the weekly limit of 3.
    expect(vi.mocked(recruitPublishSelectDaysPop).mock.calls[0].slice(0, 2)).toEqual([1, 3])
    pickDays(2)
    state.onRestTap('MONTH')
    // MONTH has no remembered count, so switching to it clears the days instead of carrying over
    // the 2 chosen for WEEK.
    expect(state._getRestLabel()).toBe('')
    expect(state.restDaysHint).toBe('请选择每月休息天数')
    state._showRestDaysPicker()
    expect(vi.mocked(recruitPublishSelectDaysPop).mock.calls[1].slice(0, 2)).toEqual([1, 10])
    pickDays(5)
    state.onRestTap('WEEK')
    // Switching back restores 2 from the map kept per rest type; the 5 chosen for MONTH is kept
    // beside it and returns below.
    expect(state.salaryWelfare.rest?.days).toBe(2)
    expect(state._getRestLabel()).toBe('每周休息2天')
    state.onRestTap('MONTH')
    expect(state._getRestLabel()).toBe('每月休息5天')
  })

  it('starts from the form: its days are remembered for its type', () => {
    // The constructor stores TRIP with 2 days in the memory, so leaving for MONTH and coming back
    // finds them without the picker being used.
    const state = open(form('TRUCK_DRIVER', welfare(salary('MONTHLY', 5000, 8000), 'TRIP', 2)))
    state.onRestTap('MONTH')
    state.onRestTap('TRIP')
    expect(state._getRestLabel()).toBe('每趟休息2天')
  })

  it('undoes a rest chip tapped again and saves the empty rest', () => {
    const state = open(form('BUS_DRIVER', welfare(salary('MONTHLY', 5000, 8000), 'MONTH', 4)))
    // A second tap on the current type sets the type to '' and the days to 0. An empty type needs
    // no days, so the save goes through and hands over that emptied rest.
    state.onRestTap('MONTH')
    expect(state.currentRestType).toBe('')
    state._onTapNextBtn()
    expect(answers[0]?.rest?.toJson()).toEqual({ restType: '', days: 0 })
    expect(host.pop).toHaveBeenCalledWith(true)
  })

  it('a failed save marks the rest section; choosing days clears it and saves', () => {
    const state = open(form('BUS_DRIVER', welfare(salary('MONTHLY', 5000, 8000))))
    state.onRestTap('MONTH')
    // Choosing the rest type has already scrolled to this section; emptying the list leaves just
    // the scroll caused by the failed save.
    scrolled = []
    state._onTapNextBtn()
    expect(toasts).toEqual(['请选择每月休息天数'])
    expect(state.markedSection).toBe(REST_TITLE)
    expect(scrolled).toEqual([REST_TITLE])
    expect(host.pop).not.toHaveBeenCalled()
    // A failed save must neither close the page nor hand anything over, so the user can correct
    // the same copy.
    expect(answers).toEqual([])

    state._showRestDaysPicker()
    // Choosing a count lifts the mark at once, without waiting for the next save.
    pickDays(4)
    expect(state.markedSection).toBe('')
    expect(state._getRestLabel()).toBe('每月休息4天')
    state._onTapNextBtn()
    // toBe checks identity: the caller receives the working copy itself.
    expect(answers[0]).toBe(state.salaryWelfare)
    expect(host.pop).toHaveBeenCalledWith(true)
  })

  it('a salary fault scrolls to the salary without marking it', () => {
    // A form without salary data gives a null unit, so the salary check fails before the rest is
    // looked at.
    const state = open(form('BUS_DRIVER'))
    state._onTapNextBtn()
    expect(toasts).toEqual(['请选择薪资范围'])
    expect(scrolled).toEqual([SALARY_TITLE])
    expect(state.markedSection).toBe('')
  })

  it('offers no days picker without a rest type', () => {
    const state = open(form('BUS_DRIVER', new PositionFormSalaryWelfare({ salary: salary('UNSPECIFIED') })))
    // The copy is built with a rest record, so null has to be set by hand to reach the picker's
    // early return.
    state.salaryWelfare.rest = null
    state._showRestDaysPicker()
    expect(recruitPublishSelectDaysPop).not.toHaveBeenCalled()
  })
})

it('leaving by the back arrow hands nothing back', () => {
  const state = open(form('BUS_DRIVER', welfare(salary('MONTHLY', 5000, 8000))))
  // The change stays in the working copy, which is dropped with the page.
  state.onMultiTap('bonusTypes', '奖金类型', 'ANNUAL_BONUS')
  state._onTapBackBtn()
  // Empty parentheses demand a call without arguments, which sets this apart from the pop(true) of
  // a save.
  expect(host.pop).toHaveBeenCalledWith()
  expect(answers).toEqual([])
})
