/*
 * These cases call the editing pages' rules directly, without rendering a page. They follow a job
 * through editing: the start steps prepare the stored form in place, the save checks pick the
 * first failure, and the modify body is built from a copy of the form. The generation argument
 * runs through nearly all of it: 2 reads the flat salary fields, 3 the nested salary record.
 * Because the rules and the cases themselves change the form, each case builds its own form, and
 * just plain constant data is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { JOB_DESCRIPTION_PLACEHOLDER } from '../../constants/job_business'
import { PositionFormDTO } from '../../dto/position_form'
import { PositionFormRoute } from '../../dto/position_form_route'
import { PositionFormSalary } from '../../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import { PositionFormTransportRoute } from '../../dto/position_form_transport_route'
import { PositionFormVehicle } from '../../dto/position_form_vehicle'
import { PositionRequirementDetail } from '../../dto/position_requirement_detail'
import { RequirementDescription } from '../../dto/requirement_description'
import { TransportLine } from '../../dto/transport_line'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import {
  buildModifyBody,
  checkEditValue,
  deleteRefusalTitle,
  formOfPosition,
  isRecruitBannerFrom,
  jobIdOfPosition,
  prepareEditForm,
  requirementSummaryOf,
  transportRegionTexts,
} from './edit_job_rules'

setUpBuiltInRegionTables()

/**
 * The region id is left out here and added by each row of the address table, so that a row can
 * break one condition while the other fields stay usable.
 */
const located = { location: '30.49,104.03', locationAddress: '物流大道88号', addressName: '物流园' }
const details = [
  new PositionRequirementDetail({
    requirementDescriptions: [
      new RequirementDescription({ desc: '25-50岁' }),
      new RequirementDescription({ desc: '3年经验' }),
    ],
  }),
]

describe('the start steps', () => {
  // An address survives only when the flag is not "true", the coordinates are not empty and the
  // region id has six digits. Each of the first three rows breaks one of these. In the "no
  // coordinates" row the empty location stands after the spread; placed before it, the spread
  // would put the usable coordinates back.
  it.each([
    ['invalid flag', { workRegionId: 510116, ...located }, 'true', true],
    ['5-digit region', { workRegionId: 51010, ...located }, '', true],
    ['no coordinates', { workRegionId: 510100, ...located, location: '' }, '', true],
    ['usable address', { workRegionId: 510100, ...located }, '', false],
  ])('address: %s', (_, fields, invalid, cleared) => {
    const form = new PositionFormDTO({ type: 'WELDER', ...fields })
    prepareEditForm(form, 3, invalid)
    if (cleared)
      expect([form.location, form.locationAddress, form.addressName, form.workRegionId]).toEqual([
        '',
        '',
        '',
        null,
      ])
    else expect(form.workRegionId).toBe(510100)
  })

  // Two lists are at work: the licences a stored job keeps on load and the narrower set the page
  // offers. A bus driver's A2 is on the first but not the second, so it stays in the form and the
  // row still shows. A2B2 is on neither and becomes null. A welder's licence is checked against
  // the passenger list too, but the row stays hidden because the type needs no licence.
  it.each([
    // type, stored licence, licence after start, licence row shown
    ['BUS_DRIVER', 'A2', 'A2', true],
    ['BUS_DRIVER', 'A2B2', null, true],
    ['BUS_DRIVER', 'B1', 'B1', false],
    ['TRUCK_DRIVER', 'C1', 'C1', false],
    ['TRUCK_DRIVER', 'A1', 'A1', true],
    ['TRUCK_DRIVER', 'A1A2D', 'A1A2D', true],
    ['TRUCK_DRIVER', 'B1', null, true],
    ['TRUCK_DRIVER', null, null, true],
    ['WELDER', 'B1', 'B1', false],
    ['WELDER', 'A2B2', null, false],
  ])('licence: %s with %s keeps %s, row %s', (type, license, kept, row) => {
    const form = new PositionFormDTO({ type, driveLicense: license })
    // The licence is cleared before the row is decided, so a truck driver's B1 is already null
    // when needsLicenseRow looks it up, and the row shows.
    expect(prepareEditForm(form, 2, '').showLicenseRow).toBe(row)
    expect(form.driveLicense).toBe(kept)
  })

  // The row depends on membership in the known kinds, not on the field being filled: TRACTOR is
  // not a member and asks again, while UNKNOWN is a member and counts as an answer. Null is looked
  // up as empty text.
  it.each([
    [null, true],
    ['', true],
    ['CRANE', false],
    ['UNKNOWN', false],
    ['TRACTOR', true],
  ])('engineering driver with kind %s shows the subdivision row: %s', (kind, row) => {
    const form = new PositionFormDTO({ type: 'ENGINEERING_DRIVER', vehicleSubdivision: kind })
    expect(prepareEditForm(form, 3, '').showVehicleRow).toBe(row)
  })

  it('salary and summary of the flat form: "ONCE" cleared, none negotiable, "、"', () => {
    // The unit "ONCE" ends as null and not as "UNSPECIFIED". The save check refuses a null unit,
    // so such a job can't be saved until a salary is chosen, whereas a negotiable one passes.
    const once = new PositionFormDTO({
      salaryUnit: 'ONCE',
      minSalary: 1,
      maxSalary: 2,
      positionRequirementDetails: details,
    })
    expect(prepareEditForm(once, 2, '').requirementSummary).toBe('25-50岁、3年经验')
    expect([once.salaryUnit, once.minSalary, once.maxSalary]).toEqual([null, null, null])
    // An empty unit is treated as a missing one and becomes negotiable, unlike "ONCE" above.
    const none = new PositionFormDTO({ salaryUnit: '' })
    prepareEditForm(none, 2, '')
    expect(none.salaryUnit).toBe('UNSPECIFIED')
  })

  it('salary and summary of the nested form: records added, "ONCE" cleared, " · "', () => {
    // This form has no salaryWelfare at all, so the start step has to create both the welfare
    // record and the salary inside it before it can set the unit.
    const bare = new PositionFormDTO({ positionRequirementDetails: details })
    expect(prepareEditForm(bare, 3, '').requirementSummary).toBe('25-50岁 · 3年经验')
    expect(bare.salaryWelfare?.salary?.unit).toBe('UNSPECIFIED')
    // The flat unit differs from the nested one on purpose: generation 3 clears the nested salary
    // and must leave the flat "MONTHLY" as it was.
    const once = new PositionFormDTO({
      salaryUnit: 'MONTHLY',
      salaryWelfare: new PositionFormSalaryWelfare({
        salary: new PositionFormSalary({ unit: 'ONCE', min: 1, max: 2 }),
      }),
    })
    prepareEditForm(once, 3, '')
    const { unit, min, max } = once.salaryWelfare?.salary ?? {}
    expect([unit, min, max]).toEqual([null, null, null])
    expect(once.salaryUnit).toBe('MONTHLY')
  })

  it('drops the placeholder description, also with spaces around it', () => {
    const form = new PositionFormDTO({ description: `  ${JOB_DESCRIPTION_PLACEHOLDER} ` })
    prepareEditForm(form, 2, '')
    expect(form.description).toBeNull()
  })

  it('reads the flat form and the id of a job record', () => {
    // The id is a bigint because it lies above 2^53: as a number it would round to
    // 1737000000000000000 and lose its final 1. The same record goes through JSON text in
    // formOfPosition, so that path has to cope with a bigint as well as with a key the form
    // doesn't have.
    const position = { id: 1737000000000000001n, title: '招焊工', unknownKey: 1, salaryUnit: 'DAILY' }
    expect(formOfPosition(position).title).toBe('招焊工')
    expect(jobIdOfPosition(position)).toBe('1737000000000000001')
    expect(jobIdOfPosition({})).toBeNull()
  })
})

/** A truck-driver job of the nested form that passes every check. */
const truckJob = () =>
  new PositionFormDTO({
    type: 'TRUCK_DRIVER',
    driveLicense: 'B2',
    workRegionId: 510116,
    positionRequirement: { ageRange: [25, 50] },
    salaryWelfare: new PositionFormSalaryWelfare({
      salary: new PositionFormSalary({ unit: 'MONTHLY', min: 6000, max: 9000 }),
    }),
    route: new PositionFormRoute({
      transportRoute: new PositionFormTransportRoute({ type: 'CITY_DELIVERY' }),
    }),
    vehicle: new PositionFormVehicle({ cabModels: ['HIGH_TOP'] }),
    haulingTrackRegionIds: [510000],
  })

describe('the save checks', () => {
  // A change breaks or adjusts one aspect of a fresh truck job, which otherwise passes, so the
  // expected toast can be traced to that change alone.
  type Change = (form: PositionFormDTO) => void
  // The cast holds only because truckJob always fills in the nested salary; a change that removes
  // the record must not use this helper afterwards.
  const salary = (form: PositionFormDTO) => form.salaryWelfare?.salary as PositionFormSalary
  // Several rows sit on a boundary. With a maximum of 9000, a minimum of 9000 passes and 9001
  // fails, and the minimum must be above 0. The title is counted after trimming: 0 characters pass
  // as "no title given", 1 to 3 fail, and 4 pass. A negotiable salary returns before the amounts
  // are looked at, so null amounts are accepted.
  it.each<[string, Change, string | null, string]>([
    ['passing job', () => {}, null, ''],
    ['no licence', (f) => (f.driveLicense = null), '请选择驾驶证', 'driveLicense'],
    ['min equal to max', (f) => (salary(f).min = 9000), null, ''],
    ['min 0', (f) => (salary(f).min = 0), '请选择薪资福利', 'salary'],
    ['no max', (f) => (salary(f).max = null), '请选择薪资福利', 'salary'],
    ['min above max', (f) => (salary(f).min = 9001), '请选择薪资福利', 'salary'],
    [
      'negotiable without amounts',
      (f) => Object.assign(salary(f), { unit: 'UNSPECIFIED', min: null, max: null }),
      null,
      '',
    ],
    [
      'unknown route type',
      (f) => ((f.route as PositionFormRoute).transportRoute = null),
      '请选择运输线路',
      'transportLine',
    ],
    ['no address', (f) => (f.workRegionId = null), '请选择上车地址', 'address'],
    ['no requirements', (f) => (f.positionRequirement = {}), '请选择职位要求', 'requirement'],
    ['no cab models', (f) => (f.vehicle = null), '请选择车辆信息', 'vehicleInfo'],
    ['title of spaces', (f) => (f.title = '   '), null, ''],
    ['title "abc"', (f) => (f.title = 'abc'), '请完善招聘标题', 'title'],
    ['title "abcd"', (f) => (f.title = 'abcd'), null, ''],
  ])('%s', (_, change, toast, row) => {
    const form = truckJob()
    change(form)
    const failure = checkEditValue(form, 3)
    // A passing form answers null, so the fallbacks turn it into the null toast and empty row the
    // table uses for "no failure".
    expect(failure?.toast ?? null).toBe(toast)
    expect(failure?.row ?? '').toBe(row)
  })

  it('runs the rules in order: licence before salary before address', () => {
    const form = truckJob()
    form.driveLicense = null
    form.salaryWelfare = null
    form.workRegionId = null
    expect(checkEditValue(form, 3)?.toast).toBe('请选择驾驶证')
  })

  // These rows depend on the job type. The bus driver fails once route is null even though
  // haulingTrackRegionIds still holds 510000, so in generation 3 that list alone doesn't satisfy
  // the transport rule for this type. A welder needs no transport line, so the address toast asks
  // for a work address instead of a boarding address.
  it.each<[string, Change, string | null]>([
    [
      'engineering driver without kind',
      (f) => Object.assign(f, { type: 'ENGINEERING_DRIVER', vehicleSubdivision: '' }),
      '请选择工程车细分',
    ],
    [
      'bus driver without regions or lines',
      (f) => Object.assign(f, { type: 'BUS_DRIVER', driveLicense: 'A1', route: null }),
      '请选择运输路线',
    ],
    [
      'welder without address',
      (f) => Object.assign(f, { type: 'WELDER', workRegionId: null }),
      '请选择工作地址',
    ],
  ])('%s', (_, change, toast) => {
    const form = truckJob()
    change(form)
    expect(checkEditValue(form, 3)?.toast ?? null).toBe(toast)
  })

  it('the flat form: its own salary toast, regions or lines for every line type, no route type or vehicle rule', () => {
    const form = truckJob()
    // The nested salary stays at a valid 6000 to 9000, so the failure of 400 to 300 shows that
    // generation 2 reads the flat fields.
    Object.assign(form, { salaryUnit: 'DAILY', minSalary: 400, maxSalary: 300, route: null, vehicle: null })
    expect(checkEditValue(form, 2)?.toast).toBe('请选择薪资范围')
    form.minSalary = 300
    // With 300 to 300 the form passes although route and vehicle are null; generation 3 would
    // refuse this truck job for either of them. The remaining region id is what meets the
    // transport rule, as emptying the list below shows.
    expect(checkEditValue(form, 2)).toBeNull()
    form.haulingTrackRegionIds = []
    expect(checkEditValue(form, 2)?.toast).toBe('请选择运输路线')
  })
})

describe('the modify body', () => {
  const gate = new CompetePosInfo()
  // Both texts empty means no known position, and neither coordinate key is then written to the
  // body.
  const noLocation = { longitude: '', latitude: '' }

  it('drops a negotiable salary record, blanks line addresses, leaves out empty lists, keeps the form', () => {
    const form = truckJob()
    // Only the unit changes; the amounts 6000 and 9000 remain, and the whole salary record must
    // still be dropped from the body.
    Object.assign(form.salaryWelfare?.salary ?? {}, { unit: 'UNSPECIFIED' })
    form.haulingTrackLines = [
      new TransportLine({ beginId: 440300, endId: 510100, beginAddress: '深圳', endAddress: '成都' }),
    ]
    form.welfares = []
    const body = buildModifyBody(form, 3, gate, noLocation)
    expect((body.salaryWelfare as Record<string, unknown>).salary).toBeNull()
    expect(body.haulingTrackLines).toEqual([expect.objectContaining({ beginAddress: '', endAddress: '' })])
    expect(body).not.toHaveProperty('welfares')
    expect(body).not.toHaveProperty('jobExperience')
    expect(body.confirmable).toBe(false)
    // The page goes on using this form if the request fails, so the salary and line addresses
    // removed from the body must still be here.
    expect(form.salaryWelfare?.salary).not.toBeNull()
    expect(form.haulingTrackLines?.[0]?.beginAddress).toBe('深圳')
    expect(body).not.toHaveProperty('longitude')
  })

  it('the flat form drops its own negotiable salary and keeps the record; coordinates and the gate’s ask', () => {
    const form = truckJob()
    // The unit decides, not the amounts: 1 and 2 are filled in and are nulled all the same. The
    // nested record stays because generation 2 doesn't touch it.
    Object.assign(form, { salaryUnit: 'UNSPECIFIED', minSalary: 1, maxSalary: 2 })
    const asking = new CompetePosInfo()
    asking.needPositionInfoAuth = true
    asking.rejectReason = '资质过期'
    const body = buildModifyBody(form, 2, asking, { longitude: '104.0', latitude: '30.5' })
    expect([body.salaryUnit, body.minSalary, body.maxSalary]).toEqual([null, null, null])
    expect(body.salaryWelfare).not.toBeNull()
    expect(body).toMatchObject({
      longitude: '104.0',
      latitude: '30.5',
      needPositionInfoAuth: true,
      rejectReason: '资质过期',
    })
  })
})

describe('small rules', () => {
  // "toString" is a member every plain object inherits. The own-key test keeps it from being found
  // in the title table, where a bare lookup would answer with a function.
  it.each([
    ['POSITION_DEL_TOPPING', '该职位处于置顶中，不可删除'],
    ['POSITION_DEL_REFRESH', '该职位处于刷新中，不可删除'],
    ['POSITION_DEL_PREFERRED', '该职位为优选职位，不可删除'],
    ['OTHER', null],
    ['toString', null],
    [null, null],
  ])('delete refusal %s', (code, title) => expect(deleteRefusalTitle(code)).toBe(title))

  // A mark follows each text and the last one is cut off: "a · b · " loses three characters in
  // generation 3, "a、b、" loses one in generation 2. An empty list leaves nothing to cut, and a
  // value that is no array gives empty text.
  it.each([
    [['a', 'b'], 3, 'a · b'],
    [['a', 'b'], 2, 'a、b'],
    [[], 3, ''],
    ['no list', 2, ''],
  ] as const)('requirement summary of %j (generation %s)', (list, generation, summary) =>
    expect(requirementSummaryOf(list, generation)).toBe(summary),
  )

  it('line picker regions: country, municipalities as provinces, short ids dropped', () => {
    // Both 1 and 100000 stand for the whole country and come out as "100000", without duplicates
    // being merged. Beijing's 110100 is raised to 110000, Chengdu's 510100 stays a city, and the
    // five-digit id and null disappear.
    expect(transportRegionTexts([1, 100000, 110100, 51010, 510100, null])).toEqual([
      '100000',
      '100000',
      '110000',
      '510100',
    ])
  })

  // The part before the first "_" must equal the banner name exactly. "招工BannerV3" merely begins
  // with it, so that origin doesn't count.
  it.each([
    ['招工Banner', true],
    ['招工Banner_x', true],
    ['招工BannerV3_老未发布', false],
    ['编辑详情', false],
  ])('banner origin %s', (from, banner) => expect(isRecruitBannerFrom(from)).toBe(banner))
})
