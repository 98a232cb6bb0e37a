/*
 * Exercises the pure helpers for day labels, hours and period text first, then drives the state
 * object through load, edit and save. The state talks only to the services it is given, so setup
 * hands it mocks whose answers each test chooses. A stored setting passes through
 * AnswerInfo.fromJson, load turns it into days and hours, and the body given to saveInterruption
 * shows what the edits made of it.
 */
import { describe, expect, it, vi } from 'vitest'
import { AnswerInfo } from '../dto/answer_info'
import type { JsonObject } from '../helper/json'
import {
  type DisturbSettingServices,
  dateTip,
  hoursOf,
  periodText,
  RecruitDisturbSettingState,
  sortDays,
} from './recruit_disturb_setting_state'

/**
 * Kept in Monday-first order because the tests also use it as the expected result of sorting.
 */
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']

describe('the date tip', () => {
  // Length picks the short forms: seven days, five without a weekend day, or six without Sunday.
  // Monday to Friday plus Sunday is also six days, yet it has to be listed day by day.
  it.each([
    [[...WEEKDAYS, 'SATURDAY', 'SUNDAY'], '每天'],
    [WEEKDAYS, '周一至周五'],
    [[...WEEKDAYS, 'SATURDAY'], '周一至周六'],
    [[...WEEKDAYS, 'SUNDAY'], '周一、周二、周三、周四、周五、周日'],
    [['MONDAY', 'WEDNESDAY', 'SUNDAY'], '周一、周三、周日'],
    [['TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'], '周二、周三、周四、周五、周六'],
    // An unknown code writes nothing but keeps its separator.
    [['HOLIDAY', 'MONDAY'], '、周一'],
  ])('%j reads %s', (days, tip) => expect(dateTip(days)).toBe(tip))

  it('sorts days by the week, unknown codes first', () => {
    // The sort key is the week index plus one, so X gets 0, MONDAY 1, THURSDAY 4 and SUNDAY 7.
    expect(sortDays(['SUNDAY', 'MONDAY', 'X', 'THURSDAY'])).toEqual(['X', 'MONDAY', 'THURSDAY', 'SUNDAY'])
  })
})

describe('the stored hours', () => {
  const info = (answerTimes: unknown) => AnswerInfo.fromJson({ answerDates: [], answerTimes }) as AnswerInfo

  // Each end is checked against 7 to 23 by itself: 0 falls back to 7 and 24 to 23. The two ends
  // are not compared, so 23 to 7 passes through.
  it.each([
    ['an all-day window', [{ begin: 0, end: 24 }], 7, 23],
    ['a window without hours', [{}], 7, 23],
    ['9 to 18', [{ begin: 9, end: 18 }], 9, 18],
    ['hours sent as texts', [{ begin: '9', end: '18' }], 9, 18],
    [
      'only the first window',
      [
        { begin: 10, end: 12 },
        { begin: 14, end: 20 },
      ],
      10,
      12,
    ],
    ['a reversed window, kept', [{ begin: 23, end: 7 }], 23, 7],
    ['texts that are not hours', [{ begin: 'x', end: '' }], 7, 23],
  ])('%s opens as %i to %i', (_name, times, begin, end) => {
    expect(hoursOf(info(times))).toEqual({ begin, end })
  })

  it('writes the period with two-digit hours', () => {
    expect(periodText(7, 23)).toBe('07:00 ~ 23:00')
    expect(periodText(9, 18)).toBe('09:00 ~ 18:00')
  })
})

/**
 * A null `stored` plays a failed load and a null `saved` a failed save; the default `true` is
 * simply an answer that is neither null nor undefined.
 */
function setup(stored: unknown, saved: unknown = true) {
  const services = {
    getInterruption: vi.fn<DisturbSettingServices['getInterruption']>(async () =>
      stored === null ? null : (AnswerInfo.fromJson(stored) as AnswerInfo),
    ),
    saveInterruption: vi.fn<(body: JsonObject) => Promise<unknown>>(async () => saved),
    toast: vi.fn<(text: string) => void>(),
    close: vi.fn<() => void>(),
  }
  return { state: new RecruitDisturbSettingState(services), services }
}

describe('the settings page state', () => {
  it('opens on every day, 07:00 to 23:00, and keeps them when the load fails', async () => {
    const { state, services } = setup(null)
    expect([state.days.length, state.tip, state.begin, state.end, state.loading]).toEqual([
      7,
      '每天',
      7,
      23,
      true,
    ])
    // A null answer still ends the loading state, leaving the page editable with its defaults.
    await state.load()
    expect([state.days.length, state.begin, state.end, state.loading]).toEqual([7, 7, 23, false])
    await state.save()
    expect(services.saveInterruption).toHaveBeenCalledWith({
      answerDates: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'],
      answerTimes: [{ begin: 7, end: 23 }],
    })
  })

  it('reads the stored days sorted; an empty day list keeps all seven', async () => {
    const sorted = setup({ answerDates: ['SUNDAY', 'MONDAY'], answerTimes: [{ begin: 9, end: 18 }] })
    await sorted.state.load()
    expect([sorted.state.days, sorted.state.tip]).toEqual([['MONDAY', 'SUNDAY'], '周一、周日'])
    // Only a non-empty stored list replaces the days, so the selection does not start out empty.
    const empty = setup({ answerDates: [], answerTimes: [] })
    await empty.state.load()
    expect(empty.state.days).toHaveLength(7)
  })

  it('saves an untouched all-day setting as 7 to 23', async () => {
    const { state, services } = setup({ answerDates: WEEKDAYS, answerTimes: [{ begin: 0, end: 24 }] })
    await state.load()
    await state.save()
    // Load has already put 7 and 23 in the state, and save sends the state's hours, not the stored
    // ones.
    expect(services.saveInterruption).toHaveBeenCalledWith({
      answerDates: WEEKDAYS,
      answerTimes: [{ begin: 7, end: 23 }],
    })
    expect(services.close).toHaveBeenCalledOnce()
    expect(services.toast).toHaveBeenCalledWith('保存成功')
  })

  it('toggles days in week order and refuses to clear the last one', async () => {
    const { state, services } = setup({ answerDates: ['FRIDAY'], answerTimes: [] })
    await state.load()
    state.toggleDay('FRIDAY')
    expect(services.toast).toHaveBeenCalledWith('接听日期不可全部取消')
    expect(state.days).toEqual(['FRIDAY'])
    // Tapped out of order on purpose: every toggle sorts the whole list again.
    for (const day of ['THURSDAY', 'MONDAY', 'WEDNESDAY', 'TUESDAY']) state.toggleDay(day)
    expect([state.days, state.tip]).toEqual([WEEKDAYS, '周一至周五'])
    state.toggleDay('SATURDAY')
    expect(state.tip).toBe('周一至周六')
    state.toggleDay('SUNDAY')
    expect(state.tip).toBe('每天')
    // Six days remain, but Sunday is among them, so the tip goes back to the full list.
    state.toggleDay('SATURDAY')
    expect(state.tip).toBe('周一、周二、周三、周四、周五、周日')
  })

  it('stays open with the choices when the save fails', async () => {
    const { state, services } = setup(null, null)
    await state.load()
    state.setHours(8, 20)
    state.toggleDay('SUNDAY')
    await state.save()
    expect(services.saveInterruption).toHaveBeenCalledWith({
      answerDates: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'],
      answerTimes: [{ begin: 8, end: 20 }],
    })
    // Save returns on a null answer before it reaches close or the toast, and it does not touch
    // the edited fields.
    expect(services.close).not.toHaveBeenCalled()
    expect(services.toast).not.toHaveBeenCalled()
    expect([state.begin, state.end, state.days.length]).toEqual([8, 20, 6])
  })
})
