/*
 * Pins down the pure publishing rules: whether a form may be published, whether the gate lets it
 * go on, what the release request carries, and which event labels are recorded. Most cases start
 * from one form that passes the step-two checks and override only the fields under test, so a
 * changed result points to that override. The body cases also look back at the source form,
 * because the draft must survive building the request. No case depends on another or on a
 * particular order.
 */
import { describe, expect, it } from 'vitest'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { PositionFormDTO } from '../../dto/position_form'
import { PositionFormSalary } from '../../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import { PositionFormVehicle } from '../../dto/position_form_vehicle'
import {
  buildReleaseBody,
  checkPublishValue,
  gateAllowsPublish,
  publishTapParams,
  recallEventLabels,
} from './perfect_job_publish_rules'

const requirement = { ageRange: [20, 45] }
/**
 * Overrides are spread last, so a case can replace even the defaults, for example with
 * `positionRequirement: null`. The default type is a non-driver, which keeps the generation 3
 * vehicle check out of unrelated cases.
 */
const passing = (fields: Partial<PositionFormDTO> = {}) =>
  new PositionFormDTO({ type: 'COOK', positionRequirement: requirement, ...fields })

describe('the step-two checks', () => {
  // Checks run in the order requirement, vehicle, title, and the first failure wins: a null
  // requirement with title "ab" reports the requirement. Titles are trimmed and counted by
  // character, so "  ab  " counts 2 and fails, four characters pass, and three spaces count 0,
  // which passes like no title.
  it.each<[string, Partial<PositionFormDTO>, 2 | 3, string | null]>([
    ['no requirement', { positionRequirement: null }, 2, 'requirement'],
    ['an empty requirement map', { positionRequirement: {} }, 3, 'requirement'],
    ['the requirement before the title', { positionRequirement: null, title: 'ab' }, 2, 'requirement'],
    ['a truck driver without vehicle in gen 3', { type: 'TRUCK_DRIVER', vehicle: null }, 3, 'vehicleInfo'],
    [
      'a truck driver without cab model in gen 3',
      { type: 'TRUCK_DRIVER', vehicle: new PositionFormVehicle({ cabModels: [] }) },
      3,
      'vehicleInfo',
    ],
    ['a truck driver without vehicle in gen 2', { type: 'TRUCK_DRIVER', vehicle: null }, 2, null],
    [
      'a truck driver with a cab model',
      { type: 'TRUCK_DRIVER', vehicle: new PositionFormVehicle({ cabModels: ['SEMI_TRAILER'] }) },
      3,
      null,
    ],
    ['two letters with spaces around', { title: '  ab  ' }, 2, 'title'],
    ['three characters', { title: '招司机' }, 3, 'title'],
    ['four characters', { title: '招聘司机' }, 2, null],
    ['an empty title', { title: '' }, 2, null],
    ['only spaces', { title: '   ' }, 3, null],
    ['no title', { title: null }, 3, null],
  ])('%s', (_name, fields, generation, row) => {
    // A passing form yields null, and optional chaining turns that into undefined; `?? null`
    // brings it back to the table's expected value.
    expect(checkPublishValue(passing(fields), generation)?.row ?? null).toBe(row)
  })

  it('gives each failure its toast', () => {
    expect(checkPublishValue(passing({ positionRequirement: null }), 2)?.toast).toBe('请选择职位要求')
    expect(checkPublishValue(passing({ type: 'TRUCK_DRIVER' }), 3)?.toast).toBe('请选择车辆信息')
    expect(checkPublishValue(passing({ title: 'ab' }), 2)?.toast).toBe('请完善招聘标题')
  })
})

describe('the gate outcome', () => {
  // Only a successful answer without a grant blocks publishing; without success, `granted` makes
  // no difference.
  it.each([
    [false, false, true],
    [true, true, true],
    [true, false, false],
    [false, true, true],
  ])('success %s, granted %s: publishes %s', (success, granted, publishes) => {
    expect(gateAllowsPublish(new CompetePosInfo({ success, granted }))).toBe(publishes)
  })
})

describe('the release body', () => {
  const noGate = new CompetePosInfo()
  const nowhere = { longitude: '', latitude: '', permissioned: false }

  it('drops an unspecified flat salary in gen 2 while the draft keeps it', () => {
    const form = passing({ salaryUnit: 'UNSPECIFIED', minSalary: 3000, maxSalary: 5000 })
    const body = buildReleaseBody(form, 2, noGate, nowhere)
    expect(body).toMatchObject({ salaryUnit: null, minSalary: null, maxSalary: null })
    // The body is built from a JSON copy, so nulling its salary must not reach the form the user
    // is still editing.
    expect([form.salaryUnit, form.minSalary, form.maxSalary]).toEqual(['UNSPECIFIED', 3000, 5000])
  })

  // Generation 3 reads the unit inside `salaryWelfare.salary`, not the flat `salaryUnit`; null,
  // empty and "UNSPECIFIED" all count as no unit.
  it.each<[string, string | null, boolean]>([
    ['an unspecified unit', 'UNSPECIFIED', true],
    ['an empty unit', '', true],
    ['no unit', null, true],
    ['a monthly unit', 'MONTHLY', false],
  ])('gen 3 with %s drops the nested salary: %s', (_name, unit, dropped) => {
    const salaryWelfare = new PositionFormSalaryWelfare({
      salary: new PositionFormSalary({ unit, min: 3000, max: 5000 }),
      benefitTypes: ['MEAL'],
    })
    const form = passing({ salaryWelfare })
    const welfare = buildReleaseBody(form, 3, noGate, nowhere).salaryWelfare as Record<string, unknown>
    // The salary key must stay with the value null: a removed key would read as undefined and fail
    // the dropped cases.
    expect(welfare.salary === null).toBe(dropped)
    expect(welfare.benefitTypes).toEqual(['MEAL'])
    expect(form.salaryWelfare?.salary?.min).toBe(3000)
  })

  it('keeps every form key as null, drops empty experience and welfares, and the vehicle in gen 2 only', () => {
    const form = passing({
      jobExperience: '',
      welfares: [],
      vehicle: new PositionFormVehicle({ cabModels: ['X'] }),
    })
    const gen2 = buildReleaseBody(form, 2, noGate, nowhere)
    const gen3 = buildReleaseBody(form, 3, noGate, nowhere)
    for (const body of [gen2, gen3]) {
      expect(body).not.toHaveProperty('jobExperience')
      expect(body).not.toHaveProperty('welfares')
      // Unlike the two keys above, an unset title is sent as an explicit null.
      expect(body).toHaveProperty('title', null)
      expect(body).not.toHaveProperty('needPositionInfoAuth')
    }
    expect(gen2).not.toHaveProperty('vehicle')
    expect(gen3.vehicle).toMatchObject({ cabModels: ['X'] })
    const kept = buildReleaseBody(
      passing({ jobExperience: 'ONE_YEAR', welfares: ['MEAL'] }),
      2,
      noGate,
      nowhere,
    )
    expect(kept).toMatchObject({ jobExperience: 'ONE_YEAR', welfares: ['MEAL'] })
  })

  it.each([
    ['both coordinates', '104.06', '30.57', true, { longitude: '104.06', latitude: '30.57' }],
    ['one coordinate', '104.06', '', false, {}],
    ['none', '', '', false, {}],
  ])('with %s adds them only when both are known', (_name, longitude, latitude, permissioned, added) => {
    const body = buildReleaseBody(passing(), 3, noGate, { longitude, latitude, permissioned })
    expect(body.locationPermissioned).toBe(permissioned)
    // `toMatchObject({})` accepts extra keys, so this line is what catches a lone coordinate: with
    // "104.06" and an empty latitude, neither key may appear.
    expect('longitude' in body || 'latitude' in body).toBe(Object.keys(added).length > 0)
    expect(body).toMatchObject(added)
  })

  it('carries the qualification parameters the gate asked for', () => {
    const gate = new CompetePosInfo({ needPositionInfoAuth: true, rejectReason: '需上传资质' })
    expect(buildReleaseBody(passing(), 2, gate, nowhere)).toMatchObject({
      needPositionInfoAuth: true,
      rejectReason: '需上传资质',
    })
  })
})

describe('the publish records', () => {
  // The form's licence counts only for driver types: a cook holding "A2" still gets "不是司机", while
  // a driver without one gets null.
  it.each([
    [{ type: 'TRUCK_DRIVER', driveLicense: 'A2' }, 'A2'],
    [{ type: 'ENGINEERING_DRIVER', driveLicense: null }, null],
    [{ type: 'COOK', driveLicense: 'A2' }, '不是司机'],
  ])('names the licence of drivers only (%o)', (fields, license) => {
    expect(publishTapParams(new PositionFormDTO(fields), null, false)).toEqual({
      isOk: 'no',
      from: '',
      job_type: fields.type,
      license,
    })
  })

  // Labels come in a fixed order: quality event, channel, then the closing label. An unknown type
  // falls to level 0, "非目标"; an unknown channel such as "mail" adds nothing, and a null type
  // yields no labels even with "push".
  it.each<[string | null, string | null, string[]]>([
    [null, 'push', []],
    [
      'HIGH_QUALITY_EMPLOYER',
      'push',
      ['高质量用户详情页成功发布', '高用户通过push回流完成招工发布', '回流完成发布招工'],
    ],
    ['MEDIUM_QUALITY_EMPLOYER', null, ['中质量用户详情页成功发布', '回流完成发布招工']],
    ['NO_INTENTION', 'shortMess', ['无用户通过短信回流完成招工发布', '回流完成发布招工']],
    ['SOMETHING_ELSE', 'shortMess', ['非目标用户通过短信回流完成招工发布', '回流完成发布招工']],
    ['LOW_QUALITY_USER', 'mail', ['回流完成发布招工']],
  ])('recall type %s from %s', (type, from, labels) => {
    expect(recallEventLabels(type, from)).toEqual(labels)
  })
})
