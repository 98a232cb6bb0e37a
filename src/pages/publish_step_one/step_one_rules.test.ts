/*
 * Pins down the step-one rules as tables of cases: which fault a form yields in each generation,
 * and how the helpers edit a form in place. The check suites start from a form that passes and
 * change a few fields, so the expected fault can be traced to that change. The other suites build
 * a small form, run one helper on it and compare the fields afterwards, except for the region
 * texts, where the returned list is compared.
 */
import { describe, expect, it } from 'vitest'
import { PositionFormDTO } from '../../dto/position_form'
import { PositionFormRoute } from '../../dto/position_form_route'
import { PositionFormSalary } from '../../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import { PositionFormTransportRoute } from '../../dto/position_form_transport_route'
import { PositionRequirementDetail } from '../../dto/position_requirement_detail'
import { RequirementDescription } from '../../dto/requirement_description'
import { TransportLine } from '../../dto/transport_line'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import {
  applyPickedSubdivision,
  checkStepOne,
  clearPlaceholderDescription,
  clearUnusableAddress,
  dropProvinceRegion,
  initLoadShowTip,
  transportRegionTexts,
} from './step_one_rules'

// Called at the top level, outside the suites, so the region tables are set up for the whole run
// and not for one `describe`.
setUpBuiltInRegionTables()

/**
 * Shared by several cases as a filled-in route; what counts there is that a line exists, not which
 * cities it joins.
 */
const line = new TransportLine({ beginId: 440300, endId: 510100, beginAddress: '深圳', endAddress: '成都' })
/** A welder's form that passes every check of the second generation. */
const passing = () =>
  new PositionFormDTO({
    type: 'WELDER',
    salaryUnit: 'DAILY',
    minSalary: 300,
    maxSalary: 400,
    workRegionId: 440305,
    regionId: 440305,
  })
/**
 * Builds the nested block that the third generation reads its salary from; null arguments stand
 * for values the user has not given.
 */
const withSalary = (unit: string | null, min: number | null, max: number | null) =>
  new PositionFormSalaryWelfare({ salary: new PositionFormSalary({ unit, min, max }) })
/**
 * `type` is the transport scope, while `regionIds` and `lines` are the range. They are set
 * separately because truck and bus drivers are checked on different parts.
 */
const withRoute = (type: string | null, regionIds: number[] | null, lines: TransportLine[] | null) =>
  new PositionFormRoute({ transportRoute: new PositionFormTransportRoute({ type, regionIds, lines }) })

describe('the step-one checks, second generation', () => {
  // Rows hold the change, the toast and the marked row. With a minimum of 300, a maximum of 300
  // passes and 299 fails. Where a change would cause two faults, the row fills in the other field:
  // the truck driver without licence gets a line, so only the licence is left to complain about.
  // Licence and vehicle faults expect an empty mark, for which the page shows a toast but colours
  // no divider.
  it.each<[string, Partial<PositionFormDTO>, string | null, string]>([
    ['a passing form', {}, null, ''],
    ['no job type', { type: null }, '请选择职位类型', 'type'],
    ['an unpublishable type', { type: 'COOK' }, '请选择职位类型', 'type'],
    [
      'a truck driver without licence',
      { type: 'TRUCK_DRIVER', haulingTrackLines: [line] },
      '请选择驾驶证',
      '',
    ],
    ['an unknown unit', { salaryUnit: 'ONCE' }, '请选择薪资范围', 'salary'],
    ['negotiable without range', { salaryUnit: 'UNSPECIFIED', minSalary: null, maxSalary: null }, null, ''],
    ['a minimum of 0', { minSalary: 0 }, '请选择薪资范围', 'salary'],
    ['no maximum', { maxSalary: null }, '请选择薪资范围', 'salary'],
    ['maximum equal to minimum', { maxSalary: 300 }, null, ''],
    ['maximum below minimum', { maxSalary: 299 }, '请选择薪资范围', 'salary'],
    ['an engineering driver without vehicle', { type: 'ENGINEERING_DRIVER' }, '请选择工程车细分', ''],
    [
      'an escort without regions or lines',
      { type: 'ESCORT', haulingTrackRegionIds: [] },
      '请选择运输路线',
      'transportLine',
    ],
    ['an escort with regions', { type: 'ESCORT', haulingTrackRegionIds: [440000] }, null, ''],
    ['a stevedore is never asked for lines', { type: 'STEVEDORE' }, null, ''],
    ['no work address', { workRegionId: null }, '请选择工作地址', 'address'],
    [
      'no boarding address',
      { type: 'ESCORT', haulingTrackLines: [line], workRegionId: null },
      '请选择上车地址',
      'address',
    ],
    ['no promote city', { regionId: null }, '推广城市', 'promoteCity'],
  ])('%s', (_, change, toast, mark) => {
    // `passing()` builds a new form for each row, so the fields `Object.assign` overwrites do not
    // leak into the next case.
    const fault = checkStepOne(Object.assign(passing(), change), 2)
    // A passing form yields no fault object; the fallbacks here and below turn that into the null
    // and '' written in the table.
    expect(fault?.toast ?? null).toBe(toast)
    expect(fault?.mark ?? '').toBe(mark)
  })
})

describe('the step-one checks, third generation', () => {
  // Clears the flat unit and adds a valid monthly block of 5000 to 6000. `change` is applied last,
  // so a row can replace that block.
  const gen3 = (change: Partial<PositionFormDTO>) =>
    Object.assign(passing(), { salaryUnit: null, salaryWelfare: withSalary('MONTHLY', 5000, 6000) }, change)
  // The two route toasts differ in word order: "运输线路" for a truck driver without scope, "运输路线" for
  // a bus driver without range. A truck driver's lines do not make up for a missing scope, and a
  // scope alone is enough. For a bus driver, type `REGION` with empty lists still fails, because
  // the range itself is required.
  it.each<[string, Partial<PositionFormDTO>, string | null]>([
    ['salary from the welfare block', {}, null],
    ['no salary block', { salaryWelfare: null }, '请选择薪资福利'],
    ['negotiable', { salaryWelfare: withSalary('UNSPECIFIED', null, null) }, null],
    ['maximum below minimum', { salaryWelfare: withSalary('MONTHLY', 6000, 5000) }, '请选择薪资福利'],
    [
      'a truck driver with lines but no scope',
      { type: 'TRUCK_DRIVER', driveLicense: 'A2', route: withRoute(null, null, [line]) },
      '请选择运输线路',
    ],
    [
      'a truck driver with a scope',
      { type: 'TRUCK_DRIVER', driveLicense: 'A2', route: withRoute('CITY_DELIVERY', null, null) },
      null,
    ],
    [
      'a bus driver without range',
      { type: 'BUS_DRIVER', driveLicense: 'A1', route: withRoute('REGION', [], []) },
      '请选择运输路线',
    ],
    [
      'a bus driver with lines',
      { type: 'BUS_DRIVER', driveLicense: 'A1', route: withRoute('LINE', null, [line]) },
      null,
    ],
  ])('%s', (_, change, toast) => {
    expect(checkStepOne(gen3(change), 3)?.toast ?? null).toBe(toast)
  })

  // The flat range 1 to 2 is well ordered and has a unit, yet the salary row is still marked,
  // which shows that only the welfare block counts here.
  it('ignores the flat salary fields', () => {
    expect(
      checkStepOne(gen3({ salaryWelfare: null, salaryUnit: 'MONTHLY', minSalary: 1, maxSalary: 2 }), 3)?.mark,
    ).toBe('salary')
  })
})

describe('a picked job type', () => {
  // Licence B1 falls back to A2 for a truck driver while C1 is kept, and a bus driver without one
  // gets A1. `CRANE` replaces `PUMP` and empties the old requirements; `FORKLIFT` leaves both as
  // they were. A welder takes neither value.
  it.each<[string, string | null, string | null, Partial<PositionFormDTO>]>([
    ['TRUCK_DRIVER', 'B1', null, { driveLicense: 'A2' }],
    ['TRUCK_DRIVER', 'C1', null, { driveLicense: 'C1' }],
    ['BUS_DRIVER', null, null, { driveLicense: 'A1' }],
    [
      'ENGINEERING_DRIVER',
      null,
      'CRANE',
      { vehicleSubdivision: 'CRANE', requirementJoin: '', positionRequirement: {} },
    ],
    ['ENGINEERING_DRIVER', null, 'FORKLIFT', { vehicleSubdivision: 'PUMP', requirementJoin: '旧' }],
    ['WELDER', 'A2', 'CRANE', { driveLicense: null, vehicleSubdivision: 'PUMP' }],
  ])('%s with %s / %s', (type, licence, vehicle, expected) => {
    // Starts with a vehicle and a requirement text already set, so that a row can show them being
    // kept as well as being replaced.
    const form = new PositionFormDTO({ type, vehicleSubdivision: 'PUMP', requirementJoin: '旧' })
    applyPickedSubdivision(form, licence, vehicle)
    expect(form).toMatchObject(expected)
  })
})

describe('the address at the start', () => {
  // Coordinates and a six-digit region are both required: 44030 has five digits, and 440305
  // without coordinates is cleared too.
  it.each<[string, Partial<PositionFormDTO>, boolean]>([
    ['coordinates and a 6-digit region', { location: '22.5,113.9', workRegionId: 440305 }, true],
    ['a 5-digit region', { location: '22.5,113.9', workRegionId: 44030 }, false],
    ['no coordinates', { location: '', workRegionId: 440305 }, false],
  ])('%s', (_, values, kept) => {
    const form = new PositionFormDTO({ addressName: '工地', locationAddress: '南山', ...values })
    clearUnusableAddress(form)
    expect(form.workRegionId !== null).toBe(kept)
    // The texts are emptied to '' while the region becomes null, so a later check finds no work
    // address.
    if (!kept) expect([form.location, form.locationAddress, form.addressName]).toEqual(['', '', ''])
  })
})

describe('the regions handed to the designated line page', () => {
  // Traced in order: 1 and 100000 both give '100000' without being merged, 4403 is too short,
  // 990100 is unknown, 110100 and 500200 rise to '110000' and '500000', 440300 stays, and null is
  // dropped.
  it('maps the whole country and municipal cities, drops short and unknown codes', () => {
    expect(transportRegionTexts([1, 100000, 4403, 990100, 110100, 500200, 440300, null])).toEqual([
      '100000',
      '100000',
      '110000',
      '500000',
      '440300',
    ])
  })
})

describe('a copied job', () => {
  // Two descriptions in one detail, to show that they are joined with "、" into `requirementJoin`.
  const details = [
    new PositionRequirementDetail({
      requirementDescriptions: [
        new RequirementDescription({ desc: '20-50岁' }),
        new RequirementDescription({ desc: '3-5年' }),
      ],
    }),
  ]
  // An unknown unit such as `ONCE` clears the unit and both amounts, whereas a missing or empty
  // unit becomes `UNSPECIFIED`, and with null the amounts 100 and 200 stay.
  it.each<[string | null, Partial<PositionFormDTO>]>([
    ['ONCE', { salaryUnit: null, minSalary: null, maxSalary: null }],
    [null, { salaryUnit: 'UNSPECIFIED', minSalary: 100, maxSalary: 200 }],
    ['', { salaryUnit: 'UNSPECIFIED' }],
    ['MONTHLY', { salaryUnit: 'MONTHLY', minSalary: 100 }],
  ])('of unit %s is readied for the second generation', (salaryUnit, expected) => {
    const form = new PositionFormDTO({
      salaryUnit,
      minSalary: 100,
      maxSalary: 200,
      positionRequirementDetails: details,
    })
    initLoadShowTip(form)
    expect(form).toMatchObject({ ...expected, requirementJoin: '20-50岁、3-5年' })
  })

  // Only the six-digit province code 440000 is dropped; 4400 also ends in zeros but has four
  // digits and is kept.
  it.each<[number | null, number | null]>([
    [440000, null],
    [440300, 440300],
    [4400, 4400],
    [null, null],
  ])('keeps promote city %s as %s', (regionId, kept) => {
    const form = new PositionFormDTO({ regionId })
    dropProvinceRegion(form)
    expect(form.regionId).toBe(kept)
  })

  // The placeholder is recognised despite the spaces around it and becomes null, while an empty
  // description stays '' and is not turned into null.
  it.each<[string | null, string | null]>([
    [' 暂无描述信息，编辑职位补充信息，让更多求职者联系你 ', null],
    ['包吃住', '包吃住'],
    ['', ''],
  ])('description %j becomes %j', (description, kept) => {
    const form = new PositionFormDTO({ description })
    clearPlaceholderDescription(form)
    expect(form.description).toBe(kept)
  })
})
