/*
 * Checks the two pure steps before a release: validating the draft and turning it into the request
 * body. The tables cover the limits of each rule, and the other cases cover the untouched draft,
 * the paired coordinates and the gate's parameters. No mocks are needed, as both functions depend
 * only on their arguments.
 */
import { describe, expect, it } from 'vitest'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { PositionFormDTO } from '../../dto/position_form'
import { buildPerfectJobBody, checkPerfectJobValue } from './perfect_job_new_rules'

/**
 * A complete salary on which the rows build, so a row that overrides one field fails for that
 * field alone.
 */
const monthly = { salaryUnit: 'MONTHLY', minSalary: 5000, maxSalary: 8000 }

describe('the completion checks', () => {
  // A null toast means the form passes. Title length is counted after trimming: four spaces give 0
  // and pass as "no title", "  招司机  " gives 3 and fails, and four characters pass. The title "ab"
  // would fail as well, but without a salary the salary toast comes first, which pins the order of
  // the checks.
  it.each<[string, Partial<PositionFormDTO>, string | null]>([
    ['"面议" without amounts', { salaryUnit: 'UNSPECIFIED' }, null],
    ['no unit', { minSalary: 5000, maxSalary: 8000 }, '请选择薪资范围'],
    ['an unknown unit', { ...monthly, salaryUnit: 'ONCE' }, '请选择薪资范围'],
    ['minimum 0', { ...monthly, minSalary: 0 }, '请选择薪资范围'],
    ['no maximum', { ...monthly, maxSalary: null }, '请选择薪资范围'],
    ['minimum above maximum', { ...monthly, minSalary: 9000 }, '请选择薪资范围'],
    ['minimum equal to maximum', { salaryUnit: 'DAILY', minSalary: 300, maxSalary: 300 }, null],
    ['the salary before the title', { title: 'ab' }, '请选择薪资范围'],
    ['a title of spaces only', { ...monthly, title: '    ' }, null],
    ['three characters', { ...monthly, title: '招司机' }, '请完善招聘标题'],
    ['three characters between spaces', { ...monthly, title: '  招司机  ' }, '请完善招聘标题'],
    ['four characters', { ...monthly, title: '招聘司机' }, null],
  ])('%s', (_name, fields, toast) => {
    expect(checkPerfectJobValue(new PositionFormDTO(fields))).toBe(toast)
  })
})

describe('the release body', () => {
  const located = { longitude: '104.06', latitude: '30.57', permissioned: true }

  it.each<[string, Partial<PositionFormDTO>, Record<string, unknown>]>([
    [
      '"面议" sends no amounts',
      { salaryUnit: 'UNSPECIFIED', minSalary: 1, maxSalary: 2 },
      { salaryUnit: null, minSalary: null, maxSalary: null },
    ],
    [
      'no unit sends no amounts',
      { minSalary: 1, maxSalary: 2 },
      { salaryUnit: null, minSalary: null, maxSalary: null },
    ],
    ['a stated range is kept', monthly, monthly],
    ['unset keys go as null', { ...monthly, welfares: null }, { welfares: null, title: null }],
  ])('%s', (_name, fields, expected) => {
    // `useAiDes` is set to true on purpose, so that its absence from the body shows it was removed
    // and not merely unset.
    const form = new PositionFormDTO({ type: 'COOK', useAiDes: true, ...fields })
    // An empty gate answer asks for no qualification, so its parameter must not appear in the body
    // at all, not even as null.
    const body = buildPerfectJobBody(form, new CompetePosInfo({}), located)
    expect(body).toMatchObject({
      ...expected,
      longitude: '104.06',
      latitude: '30.57',
      locationPermissioned: true,
    })
    expect(body).not.toHaveProperty('useAiDes')
    expect(body).not.toHaveProperty('needPositionInfoAuth')
  })

  it('leaves the draft as it was', () => {
    const form = new PositionFormDTO({ salaryUnit: 'UNSPECIFIED', minSalary: 1, maxSalary: 2 })
    // Building the body sets the amounts to null for this unit. The draft's 1 survives because
    // that happens on a copy.
    buildPerfectJobBody(form, new CompetePosInfo({}), located)
    expect(form.minSalary).toBe(1)
  })

  // Half a position is useless to the receiver of a pair: with longitude 104.06 and an empty
  // latitude, neither key is sent. The permission flag is sent regardless.
  it.each([
    ['', '30.57'],
    ['104.06', ''],
  ])('sends no coordinates unless both are known (%j, %j)', (longitude, latitude) => {
    const body = buildPerfectJobBody(new PositionFormDTO(monthly), new CompetePosInfo({}), {
      longitude,
      latitude,
      permissioned: false,
    })
    expect(body).not.toHaveProperty('longitude')
    expect(body).not.toHaveProperty('latitude')
    expect(body.locationPermissioned).toBe(false)
  })

  it('carries the qualification parameters the gate asks for', () => {
    const gate = new CompetePosInfo({ needPositionInfoAuth: true, rejectReason: '资质' })
    const body = buildPerfectJobBody(new PositionFormDTO(monthly), gate, located)
    expect(body).toMatchObject({ needPositionInfoAuth: true, rejectReason: '资质' })
  })
})
