/*
 * Tests _EditJobNewV2State without rendering a page: what the constructor makes of the passed job,
 * which check stops a save, and what body reaches the API. A case builds a state with open, drives
 * it through its actions or a line answer, then reads the form, markedRow and the two arrays that
 * the spies fill. Both arrays are emptied before each test and the spies are restored after it, so
 * no case sees another's toasts or requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { TransportLine } from '../../dto/transport_line'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { _EditJobNewV2State } from './edit_job_new_v2_state'

// Vitest hoists this call above the imports, so the factory imports CompetePosInfo itself. The
// mocked popup answers at once through its third argument, with neither success nor a grant, so
// nothing waits for a user.
vi.mock('../../widgets/common/recruit_buy_compete_position_pop', async () => {
  const { CompetePosInfo } = await import('../../business/compete_pos_info')
  return {
    recruitBuyCompetePositionPop: async (...args: unknown[]) => {
      const onResult = args[2] as (info: InstanceType<typeof CompetePosInfo>) => void
      onResult(new CompetePosInfo({ success: false, granted: false }))
    },
  }
})

/**
 * This job passes the checks as it stands, so a case patches just the fields it is about. The flat
 * salary (10000-12000) and the nested one (9000-11000) differ, which lets an assertion tell which
 * of them was changed or sent.
 */
const truckJob: JsonObject = {
  id: '1736700000000000001',
  type: 'TRUCK_DRIVER',
  title: '招A2司机 两人一车跑干线',
  driveLicense: 'B2',
  salaryUnit: 'MONTHLY',
  minSalary: 10000,
  maxSalary: 12000,
  workRegionId: 440306,
  regionId: 440300,
  location: '22.531293,114.027696',
  locationAddress: '广东省深圳市宝安区仓储中心',
  addressName: '宝安区仓储中心',
  haulingTrackRegionIds: [440600, 370100],
  haulingTrackLines: [{ beginId: 440300, endId: 330700, beginAddress: '深圳市', endAddress: '金华市' }],
  positionRequirement: { ageRange: [22, 47] },
  positionRequirementDetails: [
    {
      title: '基本要求',
      order: 1,
      requirementDescriptions: [
        { key: '年龄', desc: '22-47岁' },
        { key: '经验', desc: '5-10年' },
      ],
    },
  ],
  salaryWelfare: { salary: { unit: 'MONTHLY', min: 9000, max: 11000 } },
  // Keys of the job record the form does not have.
  refreshVO: { refreshing: false },
  status: 'ONLINE',
}

/**
 * The patch is spread last and replaces whole top-level fields: a patched positionRequirement of
 * {} loses its ageRange rather than merging with it. The host reports a mounted page, ignores
 * rebuilds and has no navigator, so cases look at the state's fields.
 */
function open(patch: JsonObject = {}, { entry = '', invalidPositionGeo = '' } = {}) {
  return new _EditJobNewV2State(
    { position: { ...truckJob, ...patch }, entry, from: '编辑详情', invalidPositionGeo },
    { rebuild: () => {}, mounted: () => true, navigator: () => null },
  )
}

let toasts: string[]
/**
 * One entry per modifyPosition call; an empty array after a check means that the save was stopped.
 */
let sent: { body: JsonObject; entry: string | null | undefined; id: string }[]

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  toasts = []
  sent = []
  // QorKv.shared outlives a test, so the coordinates one saving case stores would otherwise turn
  // up in later bodies.
  QorKv.shared.setStorage('cacheLongitude', null)
  QorKv.shared.setStorage('cacheLatitude', null)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(PositionApi, 'modifyPosition').mockImplementation(async (body, entry, id) => {
    sent.push({ body, entry, id })
    return null
  })
  // A save that took this path would throw and add nothing to sent, so the cases expecting one
  // sent body would fail.
  vi.spyOn(PositionApi, 'modifyV1Position').mockImplementation(async () => {
    throw new Error('the second version saves through the older modify path')
  })
})

// This undoes the spies; the popup module mocked with vi.mock stays mocked for the whole run.
afterEach(() => vi.restoreAllMocks())

describe('start', () => {
  // The descriptions keep their order within the group, age before experience, and the group's own
  // title is left out.
  it('reads the job id and the flat form from the route job, with the requirement names joined by "、"', () => {
    const state = open()
    expect(state.jobId).toBe('1736700000000000001')
    expect(state._editPData.title).toBe('招A2司机 两人一车跑干线')
    expect(state._editPData.haulingTrackRegionIds).toEqual([440600, 370100])
    expect(state.requirementSummary).toBe('22-47岁、5-10年')
  })

  // The columns are type, licence passed in, licence kept and whether the row shows. Validity
  // depends on the type: B1 is cleared for a truck driver but kept for a bus driver. A cleared
  // licence brings up the row for both of these types, so that the user can choose again, while an
  // escort loses A2B2 without getting a row.
  it.each([
    ['TRUCK_DRIVER', 'C1', 'C1', false],
    ['TRUCK_DRIVER', 'B2', 'B2', false],
    ['TRUCK_DRIVER', 'A1', 'A1', true],
    ['TRUCK_DRIVER', 'A1A2D', 'A1A2D', true],
    ['TRUCK_DRIVER', 'B1', null, true],
    ['TRUCK_DRIVER', 'A2B2', null, true],
    ['TRUCK_DRIVER', null, null, true],
    ['BUS_DRIVER', 'A2', 'A2', true],
    ['BUS_DRIVER', 'A2B2', null, true],
    ['BUS_DRIVER', 'B1', 'B1', false],
    ['ESCORT', 'A2B2', null, false],
  ])('%s with licence %s keeps %s; licence row %s', (type, licence, kept, row) => {
    const state = open({ type, driveLicense: licence })
    expect(state._editPData.driveLicense).toBe(kept)
    expect(state.showLicenseRow).toBe(row)
  })

  // A null or empty unit becomes UNSPECIFIED and keeps its amounts, so null with 500-800 starts as
  // UNSPECIFIED with 500-800. ONCE is cleared together with its amounts instead, which forces a
  // new choice before saving.
  it.each([
    ['ONCE', 500, 800, null, null, null],
    [null, 500, 800, 'UNSPECIFIED', 500, 800],
    ['', null, null, 'UNSPECIFIED', null, null],
    ['DAILY', 300, 400, 'DAILY', 300, 400],
  ])(
    'salary unit %s (%s-%s) starts as %s (%s-%s), the nested salary untouched',
    (unit, min, max, u, lo, hi) => {
      const form = open({ salaryUnit: unit, minSalary: min, maxSalary: max })._editPData
      expect([form.salaryUnit, form.minSalary, form.maxSalary]).toEqual([u, lo, hi])
      expect(form.salaryWelfare?.salary?.unit).toBe('MONTHLY')
    },
  )

  // A flag, a five-digit region or missing coordinates is each enough to drop the address as a
  // whole; 510100 with coordinates and no flag survives.
  it.each([
    ['a flagged address', {}, 'true', null],
    ['a 5-digit region', { workRegionId: 51010 }, '', null],
    ['no coordinates', { location: '' }, '', null],
    ['a usable address', { workRegionId: 510100 }, '', 510100],
  ])('%s: work region %s', (_, patch, invalid, region) => {
    const form = open(patch, { invalidPositionGeo: invalid })._editPData
    expect(form.workRegionId).toBe(region)
    // The region is cleared to null but the three texts to empty strings, so a test for a missing
    // address has to know which field it looks at.
    if (region === null) expect([form.location, form.locationAddress, form.addressName]).toEqual(['', '', ''])
  })

  // Having a kind is not enough to hide the row: CRANE hides it, but FORKLIFT shows it just as
  // null does.
  it.each([
    [null, true],
    ['CRANE', false],
    ['FORKLIFT', true],
  ])('an engineering driver with kind %s shows the subdivision row: %s', (kind, row) => {
    expect(
      open({ type: 'ENGINEERING_DRIVER', driveLicense: null, vehicleSubdivision: kind }).showVehicleRow,
    ).toBe(row)
  })

  // The text carries spaces at both ends, so the placeholder must be recognised despite them.
  it('drops the placeholder description', () => {
    const form = open({ description: '  暂无描述信息，编辑职位补充信息，让更多求职者联系你 ' })._editPData
    expect(form.description ?? '').toBe('')
  })
})

describe('checks of "保存"', () => {
  // The columns are name, patch, expected toast (null when the save goes through) and marked row.
  // Some faults arise in preparation: licence A2B2 and region 51010 are cleared when the state is
  // built, and the check then finds them missing. The title is measured without outer spaces, so "
  // abc " counts 3 and fails, "abcd" counts 4 and passes, and a title of spaces alone passes too.
  it.each<[string, JsonObject, string | null, string]>([
    ['region ids without any route type', { route: null }, null, ''],
    ['minimum above maximum', { minSalary: 9000, maxSalary: 8000 }, '请选择薪资范围', 'salary'],
    ['minimum 0', { minSalary: 0 }, '请选择薪资范围', 'salary'],
    ['no maximum', { maxSalary: null }, '请选择薪资范围', 'salary'],
    ['equal amounts', { minSalary: 9000, maxSalary: 9000 }, null, ''],
    ['negotiable without amounts', { salaryUnit: 'UNSPECIFIED', minSalary: null, maxSalary: null }, null, ''],
    ['an unknown unit', { salaryUnit: 'YEARLY' }, '请选择薪资范围', 'salary'],
    ['a one-off salary', { salaryUnit: 'ONCE' }, '请选择薪资范围', 'salary'],
    [
      'no regions and no lines',
      { haulingTrackRegionIds: [], haulingTrackLines: null },
      '请选择运输路线',
      'transportLine',
    ],
    [
      'an escort without lines',
      { type: 'ESCORT', haulingTrackRegionIds: [], haulingTrackLines: [] },
      '请选择运输路线',
      'transportLine',
    ],
    ['no licence', { driveLicense: 'A2B2' }, '请选择驾驶证', 'driveLicense'],
    ['no boarding address', { workRegionId: 51010 }, '请选择上车地址', 'address'],
    ['no work address', { type: 'GENERAL_WORKER', workRegionId: 51010 }, '请选择工作地址', 'address'],
    ['no requirements', { positionRequirement: {} }, '请选择职位要求', 'requirement'],
    ['a 3-letter title', { title: ' abc ' }, '请完善招聘标题', 'title'],
    ['a title of spaces', { title: '   ' }, null, ''],
    ['a 4-letter title', { title: 'abcd' }, null, ''],
  ])('%s', async (_, patch, toast, row) => {
    // The case calls competePreCheck on actions because that one can be awaited; the state's own
    // method of the same name drops the promise.
    const state = open(patch)
    await state.actions.competePreCheck()
    expect(toasts).toEqual(toast === null ? [] : [toast])
    expect(state.markedRow).toBe(row)
    // A failed check must also hold back the request, so the toast alone does not prove the case.
    expect(sent).toHaveLength(toast === null ? 1 : 0)
  })

  it('a touch ending anywhere clears the red line', async () => {
    const state = open({ title: 'abc' })
    await state.actions.competePreCheck()
    state.onTouchEnd()
    expect(state.markedRow).toBe('')
  })
})

describe('saving', () => {
  // The cached coordinates reach the body as the stored strings, 114.02 and 22.53, which differ
  // from the job's own location and so show where they came from.
  it('sends the flat form to the older modify path with the entry', async () => {
    QorKv.shared.setStorage('cacheLongitude', '114.02')
    QorKv.shared.setStorage('cacheLatitude', '22.53')
    const state = open({}, { entry: 'RESUMES_INDEX_RECRUIT_GUIDE_BANNER' })
    await state.actions.competePreCheck()
    const [{ body, entry, id }] = sent
    expect([entry, id]).toEqual(['RESUMES_INDEX_RECRUIT_GUIDE_BANNER', '1736700000000000001'])
    expect(body).toMatchObject({
      salaryUnit: 'MONTHLY',
      minSalary: 10000,
      maxSalary: 12000,
      confirmable: false,
      longitude: '114.02',
      latitude: '22.53',
      haulingTrackLines: [{ beginId: 440300, endId: 330700, beginAddress: '', endAddress: '' }],
    })
    // toMatchObject ignores extra keys, so the absence of this one needs its own assertion.
    expect(body).not.toHaveProperty('jobExperience')
    // The page keeps the line addresses; only the body blanks them.
    expect(state._editPData.haulingTrackLines?.[0]?.beginAddress).toBe('深圳市')
  })

  // The null unit becomes UNSPECIFIED when the state is built and null again in the body, where
  // the form's 10000 and 12000 are sent as null as well. The form itself still says UNSPECIFIED
  // after the save, so the conversion touches the body alone.
  it('a negotiable salary sends no flat amounts and the nested salary as it came', async () => {
    const state = open({ salaryUnit: null })
    await state.actions.competePreCheck()
    const [{ body }] = sent
    expect([body.salaryUnit, body.minSalary, body.maxSalary]).toEqual([null, null, null])
    expect(body.salaryWelfare).toMatchObject({ salary: { unit: 'MONTHLY', min: 9000, max: 11000 } })
    expect(state._editPData.salaryUnit).toBe('UNSPECIFIED')
  })

  // The job starts with two regions and one line, so either answer has something to remove. A line
  // answer empties the regions; a region answer empties the lines, and its "440300" arrives as a
  // string but is sent as the number 440300.
  it.each([
    ['lines after regions', false, [], 1],
    ['regions after lines', true, [440300], 0],
  ])('choosing %s leaves only that choice in the body', async (_, designated, regions, lineCount) => {
    const state = open()
    state.onLineAnswer({
      designated,
      regionIds: designated ? ['440300'] : [],
      lines: designated ? [] : [new TransportLine({ beginId: 510100, endId: 500000 })],
    })
    await state.actions.competePreCheck()
    const [{ body }] = sent
    expect(body.haulingTrackRegionIds).toEqual(regions)
    expect(body.haulingTrackLines).toHaveLength(lineCount)
  })
})
