/*
 * Pins the exact strings that the text builders of the publish form return. Most cases turn a
 * small JSON record into a form, pass it to one builder and compare the whole text, so labels,
 * separators and order are all part of the contract. Region names are looked up in tables prepared
 * before the tests run, while the other labels depend on codes and, for several builders, on the
 * job type. Empty, null and unknown input is expected to give an empty text or to drop out of a
 * list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { PositionFormDTO } from '../../dto/position_form'
import type { JsonValue } from '../../helper/json'
import { MMKVService } from '../../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import {
  getAddressTip,
  getLicenseMap,
  getLicenseMapShow,
  getRouteShowTip,
  getSalaryShowTip,
  getSalaryWelfareShowTip,
  getSubdivideName,
  getTransportLineShowTip,
  getTransportLineTip,
  getTransportLineTipStr,
  getVehicleShowTip,
  getWelfareTip,
  needDriveLicense,
  needTransportLine,
} from './publish_job_texts'

/**
 * Cases name only the fields they are about and may pass null or unknown codes, because the form
 * is parsed from raw JSON instead of being assigned field by field.
 */
const form = (json: { [key: string]: JsonValue }) => PositionFormDTO.fromJson(json)

// Region names come from the built-in tables: 130102 石家庄长安区 and 130104 石家庄桥西区 (6 characters
// each as short names with their parent), 130107 石家庄井陉矿区 (7).
setUpBuiltInRegionTables()
// Registered at the top level, so it runs once before the tests of all the describe blocks, and
// vitest waits for the promise before starting them.
beforeAll(async () => {
  await MMKVService.instance.init()
})

describe('getSalaryShowTip', () => {
  // Columns are case name, unit, minimum, maximum and expected text. A unit with a suffix needs
  // both bounds, and equal bounds collapse to one number: 6000 and 6000 give "6000 元/月". Only the
  // negotiable unit yields a text with no bounds.
  it.each<[string, string | null, number | null, number | null, string]>([
    ['equal bounds', 'MONTHLY', 6000, 6000, '6000 元/月'],
    ['a range', 'MONTHLY', 5000, 8000, '5000 ~ 8000 元/月'],
    ['square metres', 'SQUARE', 30, 50, '30 ~ 50 元/平方'],
    ['hourly', 'HOURLY', 20, 30, '20 ~ 30 元/时'],
    ['no maximum', 'MONTHLY', 6000, null, ''],
    ['no minimum', 'DAILY', null, 300, ''],
    ['negotiable without bounds', 'UNSPECIFIED', null, null, '面议'],
    ['per trip, although it has a suffix', 'ONCE', 300, 500, ''],
    ['no unit', null, 300, 500, ''],
    ['an unknown unit', 'YEARLY', 300, 500, ''],
  ])('%s', (_, salaryUnit, minSalary, maxSalary, text) => {
    expect(getSalaryShowTip(form({ salaryUnit, minSalary, maxSalary }))).toBe(text)
  })

  it('is empty without a form', () => expect(getSalaryShowTip(null)).toBe(''))
})

describe('getSalaryWelfareShowTip', () => {
  // The job type is a parameter because the same code can have a label for one type and none for
  // another.
  const welfare = (type: string, salaryWelfare: JsonValue) =>
    getSalaryWelfareShowTip(form({ type, salaryWelfare }))

  it('joins salary, commission, bonus, benefits and rest in that order', () => {
    // The record has no bonus, so this also shows that a missing group leaves no doubled separator
    // between commission and benefits.
    expect(
      welfare('BUS_DRIVER', {
        salary: { unit: 'MONTHLY', min: 5000, max: 8000 },
        commissionStructures: ['TRIP'],
        benefitTypes: ['PROVIDE_FOOD', 'PROVIDE_SHELTER'],
        rest: { restType: 'MONTH', days: 4 },
      }),
    ).toBe('5000 ~ 8000 元/月 · 按趟提成 · 包吃 · 包住 · 每月休4天')
  })

  // Pairs of rows change only the job type: the trip rest and the "SAFETY" bonus have labels for
  // truck drivers but vanish for bus drivers, while "ANNUAL_BONUS" stays for both.
  it.each<[string, string, JsonValue, string]>([
    ['rest without days counts one day', 'BUS_DRIVER', { rest: { restType: 'MONTH' } }, '每月休1天'],
    ['a truck rest per trip', 'TRUCK_DRIVER', { rest: { restType: 'TRIP', days: 2 } }, '每趟休2天'],
    ['a trip rest is not offered to bus drivers', 'BUS_DRIVER', { rest: { restType: 'TRIP', days: 2 } }, ''],
    ['a truck bonus', 'TRUCK_DRIVER', { bonusTypes: ['SAFETY', 'ANNUAL_BONUS'] }, '安全奖 · 年终奖'],
    ['a truck bonus on a bus form', 'BUS_DRIVER', { bonusTypes: ['SAFETY', 'ANNUAL_BONUS'] }, '年终奖'],
    [
      'unknown codes and an empty salary',
      'BUS_DRIVER',
      { salary: { unit: 'ONCE' }, benefitTypes: ['X'] },
      '',
    ],
    [
      'negotiable salary leads',
      'ESCORT',
      { salary: { unit: 'UNSPECIFIED' }, benefitTypes: ['INSURANCE'] },
      '面议 · 五险',
    ],
  ])('%s', (_, type, record, text) => {
    expect(welfare(type, record)).toBe(text)
  })

  it('is empty without the record', () => expect(welfare('BUS_DRIVER', null)).toBe(''))

  it('skips the groups that follow once ten labels are held, but finishes a group it took', () => {
    // The count matters here: all six codes have truck labels, which brings the total to exactly
    // ten.
    const bonuses = [
      'ANNUAL_BONUS',
      'SCORCH_SUBSIDY',
      'FOOD_SUBSIDY',
      'SAFETY',
      'ATTENDANCE',
      'FUEL_EFFICIENCY',
    ]
    const record = {
      salary: { unit: 'MONTHLY', min: 1, max: 2 },
      commissionStructures: ['TRIP', 'KILOMETER', 'TON'],
      bonusTypes: bonuses,
      benefitTypes: ['INSURANCE'],
      rest: { restType: 'WEEK', days: 1 },
    }
    // 1 + 3 = 4 before the bonuses, which add all six (10); benefits and rest are skipped.
    expect(welfare('TRUCK_DRIVER', record).split(' · ')).toHaveLength(10)
    // With five bonuses the total is 1 + 3 + 5 = 9, still under ten, so the benefits are taken and
    // add the tenth label. The rest group is then skipped, which is why the text must end with the
    // insurance label.
    expect(welfare('TRUCK_DRIVER', { ...record, bonusTypes: bonuses.slice(0, 5) })).toMatch(/ · 五险$/)
  })
})

describe('getRouteShowTip', () => {
  const route = (type: string, json: JsonValue) => getRouteShowTip(form({ type, route: json }))

  // "BULK" is the unknown code here: two cargo types go in and only 整车 comes out.
  it('labels a truck route group by group, unknown codes left out', () => {
    expect(
      route('TRUCK_DRIVER', {
        transportRoute: { type: 'PROVINCIAL_TRUNK_LINE' },
        loadRequire: 'NO_NEED_LOAD',
        cargoTypes: ['FULL_TRUCKLOAD', 'BULK'],
        transportWares: ['COLD_CHAIN'],
        routePreferences: ['HIGHWAYS'],
      }),
    ).toBe('省际干线 · 不需要装卸 · 整车 · 冷链 · 走高速')
  })

  it('stops a truck route at ten labels before the road preferences', () => {
    // One line type, one loading rule, three cargo types and five wares make 1 + 1 + 3 + 5 = 10,
    // so the limit is reached just before the preferences.
    const text = route('TRUCK_DRIVER', {
      transportRoute: { type: 'CITY_DELIVERY' },
      loadRequire: 'NEED_LOAD',
      cargoTypes: ['FULL_TRUCKLOAD', 'LESS_THAN_TRUCKLOAD', 'EXPRESS'],
      transportWares: ['GENERAL_CARGO', 'COLD_CHAIN', 'OVERSIZED', 'DANGEROUS', 'SCRAP_GOODS'],
      routePreferences: ['ANY_ROAD'],
    })
    expect(text.split(' · ')).toHaveLength(10)
    // The count alone would also pass if another label were lost, so this checks which one is
    // missing.
    expect(text).not.toContain('不限道路')
  })

  // Chosen regions win over lines, and the unknown 999999 is dropped. A single line is spelled out
  // when its two names have 6 + 6 = 12 characters, but 7 + 6 = 13 turns it into a count. Two lines
  // are counted even though each would be short enough alone.
  it.each<[string, JsonValue, string]>([
    [
      'regions first',
      { regionIds: [130102, 999999, 130104], lines: [{ beginId: 1, endId: 2 }] },
      '石家庄长安区、石家庄桥西区',
    ],
    ['one short line', { lines: [{ beginId: 130102, endId: 130104 }] }, '石家庄长安区 → 石家庄桥西区'],
    ['one long line', { lines: [{ beginId: 130107, endId: 130104 }] }, '1 条线路'],
    [
      'several lines',
      {
        lines: [
          { beginId: 130102, endId: 130104 },
          { beginId: 130104, endId: 130102 },
        ],
      },
      '2 条线路',
    ],
    ['nothing chosen', {}, ''],
  ])('for other job types: %s', (_, transportRoute, text) => {
    expect(route('BUS_DRIVER', { transportRoute })).toBe(text)
  })

  it.each([['TRUCK_DRIVER'], ['BUS_DRIVER']])('is empty for %s without a route', (type) => {
    expect(route(type, null)).toBe('')
  })
})

describe('getVehicleShowTip', () => {
  // Ten codes that each have a label, exactly the limit; dropping the last one leaves room for one
  // more group.
  const cabs = [
    'FLAT',
    'HIGH_HURDLE',
    'VAN_TYPE',
    'CONTAINER',
    'TRACTOR',
    'TANKER',
    'CEMENT_MIXER',
    'SELF_DISCHARGING',
    'MINIBUS',
    'SMALL_TRUCK',
  ]
  const vehicle = (json: JsonValue) => getVehicleShowTip(form({ vehicle: json }))

  it('labels the arrays in their fixed order, whatever the order of the keys', () => {
    // The keys are deliberately out of order: the text runs cab model, age, energy, horsepower.
    expect(
      vehicle({
        vehicleHorsepower: ['OVER_500'],
        energyTypes: ['LNG'],
        cabModels: ['TRACTOR'],
        vehicleAges: ['AGE_0_1'],
      }),
    ).toBe('半挂牵引 · 0～1 年 · LNG · 500马力以上')
  })

  it('skips every later array after ten cab models, and takes all lengths after nine', () => {
    expect(vehicle({ cabModels: cabs, vehicleLengths: ['LENGTH_13'] }).split(' · ')).toHaveLength(10)
    // The limit is tested before a group, not inside it: nine cab models let the lengths in, and
    // both are added, giving eleven labels.
    expect(vehicle({ cabModels: cabs.slice(0, 9), vehicleLengths: ['LENGTH_13', 'LENGTH_4_2'] })).toMatch(
      / · 13米 · 4\.2米$/,
    )
  })

  it('is empty without a record or without known codes', () => {
    expect(vehicle(null)).toBe('')
    expect(vehicle({ cabModels: ['BOAT'] })).toBe('')
  })
})

describe('transport-line texts', () => {
  // These fields sit directly on the form, not inside its route. The 12 and 13 character cases
  // match the route's, and three empty line objects still count as three, since a count needs no
  // region names.
  it.each<[string, JsonValue, JsonValue, string]>([
    ['the regions when there are some', [130102], [{ beginId: 130107, endId: 130104 }], '石家庄长安区'],
    ['one line of 6 + 6 characters', [], [{ beginId: 130102, endId: 130104 }], '石家庄长安区 → 石家庄桥西区'],
    ['one line of 7 + 6 characters', [], [{ beginId: 130107, endId: 130104 }], '1 条线路'],
    ['three lines', null, [{}, {}, {}], '3 条线路'],
    ['no lines', null, null, ''],
  ])('getTransportLineShowTip gives %s', (_, haulingTrackRegionIds, haulingTrackLines, text) => {
    expect(getTransportLineShowTip(form({ haulingTrackRegionIds, haulingTrackLines }))).toBe(text)
  })

  it('names the picked codes in order and leaves unknown ones out', () => {
    // The result follows the order of picking, not the numeric order of the codes.
    expect(getTransportLineTip([130104, 123456, 130102])).toBe('石家庄桥西区、石家庄长安区')
    expect(getTransportLineTip(null)).toBe('')
    // The string variant skips an empty entry without leaving a stray separator.
    expect(getTransportLineTipStr(['130102', '', '130104'])).toBe('石家庄长安区、石家庄桥西区')
    expect(getTransportLineTipStr([])).toBe('')
  })
})

describe('getWelfareTip', () => {
  it.each<[string[] | null, string]>([
    [['PROVIDE_FOOD', 'FREE_CAR', 'PROVIDE_SHELTER'], '包吃、包住'],
    [['FREE_CAR'], ''],
    [[], ''],
    [null, ''],
  ])('%j gives "%s"', (codes, text) => expect(getWelfareTip(codes)).toBe(text))
})

describe('getSubdivideName', () => {
  // Columns are job type, licence, vehicle subdivision and name. A licence is prefixed only when
  // it belongs to the job type: A2 counts for trucks but not for buses, and the combined A1A2D
  // falls back to the plain name. Escorts ignore both fields, and an unknown type gives an empty
  // name.
  it.each<[string | null, string | null, string | null, string]>([
    ['TRUCK_DRIVER', 'A2', null, 'A2货车司机'],
    ['TRUCK_DRIVER', 'A1A2D', null, '货车司机'],
    ['TRUCK_DRIVER', null, null, '货车司机'],
    ['BUS_DRIVER', 'B1', null, 'B1客车司机'],
    ['BUS_DRIVER', 'A2', null, '客车司机'],
    ['ENGINEERING_DRIVER', null, 'MILLING', '刨机司机'],
    ['ENGINEERING_DRIVER', null, 'OTHER', '其他工程车司机'],
    ['ENGINEERING_DRIVER', null, 'FORKLIFT', '工程车司机'],
    ['ENGINEERING_DRIVER', null, null, '工程车司机'],
    ['ESCORT', 'A2', 'EXCAVATOR', '押运员'],
    ['DRIVER', 'A2', null, ''],
    ['', null, null, ''],
    [null, null, null, ''],
  ])('%s with %s and %s is "%s"', (type, driveLicense, vehicleSubdivision, name) => {
    expect(getSubdivideName(form({ type, driveLicense, vehicleSubdivision }))).toBe(name)
  })
})

describe('getAddressTip', () => {
  // Province, city and district are joined without separators; the Beijing district shows that the
  // city level is not repeated.
  it.each<[number | null, string]>([
    [130102, '河北省石家庄市长安区'],
    [110105, '北京朝阳区'],
    [0, ''],
    [null, ''],
    [999999, ''],
  ])('%s gives "%s"', (code, text) => expect(getAddressTip(code)).toBe(text))
})

describe('job-type rules', () => {
  // Columns are job type, licence codes, whether a licence is needed and whether a transport line
  // is. Escorts show that the two rules are independent.
  it.each<[string | null, string[], boolean, boolean]>([
    ['TRUCK_DRIVER', ['A2', 'B2', 'C1'], true, true],
    ['BUS_DRIVER', ['A1', 'B1', 'C1'], true, true],
    ['ESCORT', [], false, true],
    ['ENGINEERING_DRIVER', [], false, false],
    [null, [], false, false],
  ])('%s', (type, licences, drive, transport) => {
    // Spreading the map compares its entries in order, so both the sequence of choices and each
    // code being its own label are fixed.
    expect([...getLicenseMap(type)]).toEqual(licences.map((code) => [code, code]))
    expect(needDriveLicense(type)).toBe(drive)
    expect(needTransportLine(type)).toBe(transport)
  })

  it('answers fresh maps', () => {
    // Changes the returned maps first, then asks again: a shared map would lose A2 for every later
    // caller, including the model's prefill, which accepts a licence only if this map has it.
    getLicenseMap('TRUCK_DRIVER').delete('A2')
    getLicenseMapShow().clear()
    expect(getLicenseMap('TRUCK_DRIVER').has('A2')).toBe(true)
    expect([...getLicenseMapShow().keys()]).toEqual(['A2', 'C1', 'B2', 'A1', 'B1', 'A1A2D', 'A2B2'])
    expect(getLicenseMapShow().get('A1A2D')).toBe('A1A2D 驾驶证')
  })
})
