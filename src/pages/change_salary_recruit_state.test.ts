/*
 * Checks the rules behind the salary filter page without rendering it: how a tap changes a
 * multiple-choice section, what number the confirm button shows, and how a selection is read from
 * the filter and turned back into lists. Selections are built by overriding the reset state, so a
 * case names just the sections it is about. Labels such as "1-3年" live in the selection, while
 * keys such as ONE_THREE_YEARS live in the filter; the start and confirm cases cover the two
 * directions of that translation.
 */
import { describe, expect, it } from 'vitest'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import {
  confirmLabel,
  confirmLists,
  EMPTY,
  filterCount,
  initialSelection,
  RESET_SELECTION,
  type SalaryFilterSelection,
  toggleMulti,
  UNLIMITED,
} from './change_salary_recruit_state'

/**
 * Sections not named in the change stay at "不限" or "EMPTY", which count as 0 and confirm as empty
 * lists, so they cannot disturb a case.
 */
const pick = (change: Partial<SalaryFilterSelection>): SalaryFilterSelection => ({
  ...RESET_SELECTION,
  ...change,
})

describe('the multiple-choice rule', () => {
  it.each([
    [[UNLIMITED], '1-3年', ['1-3年']],
    [['1-3年'], '5-10年', ['1-3年', '5-10年']],
    [['1-3年', '5-10年'], '1-3年', ['5-10年']],
    [['5-10年'], '5-10年', ['5-10年']],
    [[UNLIMITED], UNLIMITED, [UNLIMITED]],
    [['1-3年', '5-10年'], UNLIMITED, [UNLIMITED]],
  ])('%j tapped on %s gives %j', (selection, option, next) => {
    expect(toggleMulti(selection, option)).toEqual(next)
  })
})

describe('the count on "确定"', () => {
  // With one experience label, two salaries and one skill, a truck driver gets 1 + 2 = 3 and a
  // welder 1 + 1 = 2; different sizes show which section was counted.
  const twoSalariesOneYear = pick({ salary: ['4000-7000元', '面议'], experience: ['1-3年'], skill: ['学徒'] })
  it.each([
    ['logistics counts salaries', twoSalariesOneYear, 'TRUCK_DRIVER', false, 3],
    ['construction counts skills, not salaries', twoSalariesOneYear, 'WELDER', false, 2],
    ['"不限" counts nothing', RESET_SELECTION, 'TRUCK_DRIVER', true, 0],
    [
      'single choices count only with the new selection',
      pick({ active: 'SEVEN_DAYS', contact: 'FOURTEEN_DAYS' }),
      'TRUCK_DRIVER',
      false,
      0,
    ],
    ['and then one each', pick({ active: 'SEVEN_DAYS', contact: 'FOURTEEN_DAYS' }), 'TRUCK_DRIVER', true, 2],
    ['licences never count', pick({ licence: ['A2', 'B2'] }), 'TRUCK_DRIVER', true, 0],
  ])('%s', (_case, selection, jobType, displayNew, count) => {
    expect(filterCount(selection, jobType, displayNew)).toBe(count)
  })

  it.each([
    [0, '确定'],
    [3, '确定 3'],
  ])('%i reads %s', (count, label) => expect(confirmLabel(count)).toBe(label))
})

describe('the confirm lists', () => {
  const chosen = pick({
    licence: ['B1'],
    experience: ['1-3年', '5-10年'],
    salary: ['1.5万元以上'],
    skill: ['熟手'],
    active: 'SEVEN_DAYS',
    contact: 'FOURTEEN_DAYS',
  })

  it('turns labels into keys in the order of the taps and keeps the single choices', () => {
    const lists = confirmLists(chosen, 'BUS_DRIVER', {
      showLicense: true,
      showActive: true,
      showContacted: true,
    })
    // The truck list is null, not empty, for a bus driver: null leaves that group of the filter
    // unchanged, while an empty list would clear it.
    expect(lists).toMatchObject({
      bus: ['B1'],
      truck: null,
      workingYears: ['ONE_THREE_YEARS', 'FIVE_TEN_YEARS'],
      workingYearLabels: ['1-3年', '5-10年'],
      salary: ['1.5万元以上'],
      skills: ['PROFICIENT'],
      active: ['SEVEN_DAYS'],
      contacted: ['FOURTEEN_DAYS'],
      licences: ['B1'],
    })
  })

  it('drops the groups the page was not opened for', () => {
    const lists = confirmLists(chosen, 'TRUCK_DRIVER', {
      showLicense: false,
      showActive: false,
      showContacted: false,
    })
    expect(lists).toMatchObject({ truck: null, bus: null, licences: null, active: null, contacted: null })
  })

  // An offered group without a choice must give [] and not null, otherwise confirming "不限" would
  // leave the earlier choice in the filter.
  it('gives empty lists for "不限" and "EMPTY"', () => {
    const lists = confirmLists(RESET_SELECTION, 'TRUCK_DRIVER', {
      showLicense: true,
      showActive: true,
      showContacted: true,
    })
    expect(lists).toMatchObject({
      truck: [],
      salary: [],
      skills: [],
      workingYears: [],
      active: [],
      contacted: [],
    })
  })
})

describe('the start', () => {
  it('copies the filter lists as labels, drops unknown keys and starts empty groups from "不限"', () => {
    const filter = new BusinessCardFilter(
      null,
      'TRUCK_DRIVER',
      [],
      ['THREE_FIVE_YEARS', 'NOPE'],
      [],
      ['THREE_DAYS'],
      [],
      [],
      ['APPRENTICE'],
      ['C1'],
      ['B1'],
      false,
      false,
    )
    // "NOPE" has no entry in the experience table and vanishes, and "B1" is missing because a
    // truck driver's start reads just the truck licences.
    expect(initialSelection(filter, 'TRUCK_DRIVER')).toEqual({
      licence: ['C1'],
      experience: ['3-5年'],
      salary: [UNLIMITED],
      skill: ['学徒'],
      active: 'THREE_DAYS',
      contact: EMPTY,
    })
  })
})
