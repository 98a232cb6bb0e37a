/*
 * Checks the rules of the second intention step without rendering it. States are built directly,
 * with a clock fixed in June 2026, a recording host in place of the page and a silenced toast. The
 * cases follow the state's life: where the wheels open, which source wins for name and gender, and
 * then what next, skip and back hand to onConfirm and whether they close the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExperimentData } from '../dto/experiment_data'
import { ToastService } from '../platform/navigator'
import {
  birthWindow,
  type IntentionStepTwoArgs,
  IntentionStepTwoState,
  monthsOf,
} from './intention_step_two_state'

/**
 * Months count from 0 in Date, so 5 is June. The window's bounds derive from the clock, and the
 * expected years below hold only for this date.
 */
const JUNE_2026 = new Date(2026, 5, 15, 10, 0)
const now = () => JUNE_2026
/**
 * One host serves all the tests, which is why its recorded calls are cleared before each of them.
 */
const host = { rebuild: vi.fn(), close: vi.fn() }
let toast: ReturnType<typeof vi.spyOn>

/**
 * The null is passed on explicitly: a default parameter applies only to undefined, so the state
 * does not turn to intentionHooks for an experiment.
 */
const open = (args: IntentionStepTwoArgs = {}, experiment: Record<string, unknown> | null = null) =>
  new IntentionStepTwoState(
    args,
    host,
    experiment === null ? null : (ExperimentData.fromJson(experiment) as ExperimentData),
    now,
  )
/**
 * Reads the values under the wheels, not their positions, because the same position means another
 * month in a shortened list.
 */
const wheels = (state: IntentionStepTwoState) => [
  state.years[state.yearIndex],
  state.months[state.monthIndex],
]

beforeEach(() => {
  host.rebuild.mockClear()
  host.close.mockClear()
  // Made again for each test, as afterEach restores the real method.
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the birth-month window', () => {
  it('in June 2026 runs from June 1966 to June 2008', () => {
    const { earliest, latest, years } = birthWindow(JUNE_2026)
    // Both ends count: 2008 - 1966 + 1 = 43 years.
    expect([years.length, years[0], years.at(-1)]).toEqual([43, 1966, 2008])
    expect(monthsOf(1966, earliest, latest)).toEqual([6, 7, 8, 9, 10, 11, 12])
    expect(monthsOf(2008, earliest, latest)).toEqual([1, 2, 3, 4, 5, 6])
    expect(monthsOf(1990, earliest, latest)).toHaveLength(12)
  })

  // The two cases on a bound show that the experiment's birthday must lie strictly inside the
  // window; one equal to 1 June 1966 or 1 June 2008 is passed over.
  it.each([
    ['a birth date inside the window', { birthDate: new Date(1995, 2, 1) }, null, [1995, 3]],
    ['a birth date outside it', { birthDate: new Date(1950, 0, 1) }, null, [1989, 6]],
    ['the experiment birthday inside', {}, { birthday: new Date(2000, 8, 1).getTime() }, [2000, 9]],
    [
      'the experiment birthday on the earliest bound',
      {},
      { birthday: new Date(1966, 5, 1).getTime() },
      [1989, 6],
    ],
    [
      'the experiment birthday on the latest bound',
      {},
      { birthday: new Date(2008, 5, 1).getTime() },
      [1989, 6],
    ],
    ['nothing', {}, null, [1989, 6]],
  ])('the wheels open on %s', (_, args, experiment, expected) => {
    expect(wheels(open(args, experiment))).toEqual(expected)
  })

  it('a month position beyond the shorter list of the earliest year reads as the current month', () => {
    const state = open({ birthDate: new Date(1990, 10, 1) })
    expect(wheels(state)).toEqual([1990, 11])
    // Position 0 is 1966, whose list has seven months, while the month position is still 10 from
    // November. The date then takes June from the clock.
    state.turnYear(0)
    expect(state.months).toEqual([6, 7, 8, 9, 10, 11, 12])
    const birth = state.setBirthDate()
    expect([birth.getFullYear(), birth.getMonth() + 1, birth.getDate()]).toEqual([1966, 6, 1])
  })
})

describe('name and gender', () => {
  it('start from the arguments, then the experiment, then the defaults', () => {
    expect(open({ name: '王强', gender: 'FEMALE' }, { name: '李四', gender: 'MALE' })).toMatchObject({
      name: '王强',
      gender: 'FEMALE',
    })
    // An empty name and an unknown gender count as not given, so the experiment supplies both.
    expect(open({ name: '', gender: 'X' }, { name: '李四', gender: 'FEMALE' })).toMatchObject({
      name: '李四',
      gender: 'FEMALE',
    })
    expect(open({}, null)).toMatchObject({ name: '', gender: 'MALE', showSkip: false })
  })

  // The padded name is three characters long and still refused: the length of the valid value
  // counts, not that of the typed text.
  it.each(['张', ' 张 '])('Next with the name %j shows 姓名字数过少 and hands nothing over', (name) => {
    const onConfirm = vi.fn()
    open({ name, onConfirm }).next()
    expect(toast).toHaveBeenCalledWith('姓名字数过少')
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('Next hands over the name as typed and the wheel month; without keepPage the page closes', () => {
    const onConfirm = vi.fn()
    // The 20th goes in and the 1st comes out, since the wheels hold no day. The spaces around the
    // name stay.
    const state = open({ name: ' 张三 ', gender: 'FEMALE', birthDate: new Date(1995, 2, 20), onConfirm })
    state.next()
    expect(onConfirm).toHaveBeenCalledWith(' 张三 ', 'FEMALE', new Date(1995, 2, 1), false)
    expect(host.close).toHaveBeenCalledWith('')
  })

  it('Skip puts 先生 in for a short name; Back keeps what does not pass, and closes', () => {
    const onConfirm = vi.fn()
    // With keepPage set, skip leaves the page open, but back closes it all the same.
    const state = open({ name: '张', keepPage: true, onConfirm }, { skipPersonalInfoButton: true })
    expect(state.showSkip).toBe(true)
    state.skip()
    expect(onConfirm).toHaveBeenLastCalledWith('先生', 'MALE', new Date(1989, 5, 1), false)
    expect(host.close).not.toHaveBeenCalled()
    state.back()
    expect(onConfirm).toHaveBeenLastCalledWith('张', 'MALE', new Date(1989, 5, 1), true)
    expect(host.close).toHaveBeenCalledWith()
    expect(toast).not.toHaveBeenCalled()
  })
})
