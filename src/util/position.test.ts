/*
 * Checks the texts, conversions, tab saving and call loading of `PositionUtil` against literal
 * expected strings, mostly through tables of cases. Storage is initialised once for the whole run,
 * while the tab tests rebuild the shared model and the attached navigator before each case because
 * `PositionUtil` reads both from global state. The summary tests need the region tables loaded
 * first. The call flow module is replaced by a mock whose factory waits on a promise, so the last
 * test can look at the overlay while loading is still pending and then release it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { ExamineDTO } from '../dto/examine'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { PositionDTO } from '../dto/position'
import { PositionRequirementDetail } from '../dto/position_requirement_detail'
import { RequirementDescription } from '../dto/requirement_description'
import { RegionConfig } from '../models/global/region_config'
import { RegionLoad } from '../models/global/region_load'
import { UserUtil } from '../models/global/user_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey, type Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { type JobSummaryOptions, PositionUtil } from './position'

// The call flow's chunk arrives when the test lets it.
const flowChunk = vi.hoisted(() => {
  // The Promise executor runs synchronously, so the placeholder is already replaced by `resolve`
  // when the object is returned. The block is hoisted because `vi.mock` is moved above the imports
  // and its factory could not otherwise reach this variable.
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  return { arrived, arrive: () => arrive() }
})
vi.mock('./position_call_flow', async () => {
  // Holding the factory here does not stall the import of `./position`, which takes only types
  // from the call flow and imports the module itself inside `handlePositionCall` and
  // `handleNoJobCall`.
  await flowChunk.arrived
  return { handlePositionCall: async () => '13800000001', handleNoJobCall: async () => '13800000002' }
})

describe('job-type labels', () => {
  // Unknown labels are dropped while the rest keep their input order. The second case passes a
  // null, a number and an empty string, since the parameter is `unknown[]` and none of them may
  // throw.
  it.each([
    [
      ['客车司机', '不存在', '货车司机'],
      ['BUS_DRIVER', 'TRUCK_DRIVER'],
    ],
    [[null, 3, ''], []],
  ])('getJobTypesFromNames(%j) is %j', (names, codes) => {
    expect(PositionUtil.getJobTypesFromNames(names)).toEqual(codes)
  })

  it('getJobNamesFromTypes drops codes without a label, the retired driver included', () => {
    expect(PositionUtil.getJobNamesFromTypes(['TRUCK_DRIVER', 'DRIVER', 'NOPE', 'BUS_DRIVER'])).toEqual([
      '货车司机',
      '客车司机',
    ])
  })
})

// Registered outside any `describe`, so it finishes before the first test of the file, including
// the label tests above it.
beforeAll(async () => {
  await MMKVService.instance.init()
})

describe('saving the seeker home tabs', () => {
  let detach: () => void = () => {}
  beforeEach(() => {
    QorKv.shared.clear()
    ProvinceModel.resetSharedForTests()
    // One truck tab is the starting state, so a refused save can be told from an applied one.
    // Without a shared model the update returns false even when the server accepted it.
    ProvinceModel.shared = new ProvinceModel(null, 'TRUCK_DRIVER', [], ['货车司机'], [], [])
    // An empty object is enough: the update only checks that a current navigator exists and calls
    // nothing on it.
    detach = globalNavigatorKey.attach({} as Navigator)
  })
  afterEach(() => {
    detach()
    vi.restoreAllMocks()
  })

  // The columns are signed in, server answer, applied. Only a null or undefined answer counts as a
  // refusal, so `{}` means saved. When signed out the `&&` stops before the request, which is why
  // a null answer still ends in true.
  it.each([
    ['signed in, saved on the server', true, {}, true],
    ['signed in, the server refuses', true, null, false],
    ['signed out, nothing sent', false, null, true],
  ])('%s', async (_, signedIn, answer, applied) => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(signedIn)
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployee').mockResolvedValue(answer)
    const refreshed = vi.fn()
    ProvinceModel.refreshInstance.addListener(refreshed)
    const codes = ['BUS_DRIVER', 'TRUCK_DRIVER']

    expect(await PositionUtil.updateJobTypesOnTabsForEmployee(codes)).toBe(applied)
    expect(save).toHaveBeenCalledTimes(signedIn ? 1 : 0)
    // The new tabs follow the order of the codes, bus before truck, and replace the old list;
    // after a refusal the single truck tab remains.
    expect(ProvinceModel.shared?.jobTabNames).toEqual(applied ? ['客车司机', '货车司机'] : ['货车司机'])
    expect(refreshed).toHaveBeenCalledTimes(applied ? 1 : 0)
    ProvinceModel.refreshInstance.removeListener(refreshed)
  })
})

const job = (fields: Partial<ConstructorParameters<typeof PositionDTO>[0]> = {}) => new PositionDTO(fields)
/**
 * The overrides are spread last, so a case can remove the default licence with `driveLicense:
 * null`.
 */
const truck = (fields: Partial<ConstructorParameters<typeof PositionDTO>[0]> = {}) =>
  job({ type: 'TRUCK_DRIVER', driveLicense: 'A2', ...fields })

describe('salary texts', () => {
  // Equal bounds collapse to one figure, as in 300 and 300. An unknown unit keeps the figure and
  // reads "未知", whereas a missing unit, a null bound or a bound of 0 turns the whole text into
  // "面议".
  it.each([
    [8000, 12000, 'MONTHLY', '8000-12000元/月', '8000 ~ 12000 元/月'],
    [300, 300, 'DAILY', '300元/日', '300 元/日'],
    [20, 30, 'HOURLY', '20-30元/时', '20 ~ 30 元/时'],
    [500, 800, 'ONCE', '500-800元/趟', '500 ~ 800 元/趟'],
    [40, 60, 'SQUARE', '40-60元/平方', '40 ~ 60 元/平方'],
    [300, 300, 'WEEKLY', '300元/未知', '300 元/未知'],
    [0, 5000, 'MONTHLY', '面议', '面议'],
    [5000, null, 'MONTHLY', '面议', '面议'],
    [5000, 8000, null, '面议', '面议'],
  ])('%s to %s %s gives "%s" and "%s"', (minSalary, maxSalary, salaryUnit, plain, v2) => {
    const position = job({ minSalary, maxSalary, salaryUnit })
    expect(PositionUtil.getJobSalary(position)).toBe(plain)
    expect(PositionUtil.getJobSalaryV2(position)).toBe(v2)
  })

  it('takes its own separators', () => {
    const position = job({ minSalary: 1, maxSalary: 2, salaryUnit: 'DAILY' })
    expect(PositionUtil.getJobSalary(position, { separator: '至', unitSeparator: '_' })).toBe('1至2_元/日')
  })
})

describe('job type lines', () => {
  // The nameless item in the middle is filtered out before joining; otherwise the line would read
  // "叉车司机、、吊车司机".
  const subdivided = [
    new JobSubdivideItem({ name: '叉车司机' }),
    new JobSubdivideItem({ name: '' }),
    new JobSubdivideItem({ name: '吊车司机' }),
  ]
  // The trailing blank belongs to the experience part, so it is absent when the experience code is
  // not in the table. "NO_LIMIT" is led by "驾龄" for truck and bus jobs and by "经验" for others. The
  // two expected columns differ only where subdivisions exist, because `getJobTypeAndLicense`
  // ignores them.
  it.each([
    [
      'truck with licence',
      truck({ jobExperience: 'ONE_THREE_YEARS' }),
      'A2 货车司机 · 1~3 年 ',
      'A2 货车司机 · 1~3 年 ',
    ],
    [
      'truck without licence, no limit',
      truck({ driveLicense: null, jobExperience: 'NO_LIMIT' }),
      '货车司机 · 驾龄不限 ',
      '货车司机 · 驾龄不限 ',
    ],
    [
      'bus, ten years',
      job({ type: 'BUS_DRIVER', driveLicense: 'A1', jobExperience: 'TEN_MORE_YEARS' }),
      'A1 客车司机 · 10 年及以上 ',
      'A1 客车司机 · 10 年及以上 ',
    ],
    [
      'excavator, no limit',
      job({ type: 'ENGINEERING_DRIVER', vehicleSubdivision: 'EXCAVATOR', jobExperience: 'NO_LIMIT' }),
      '挖机司机 · 经验不限 ',
      '挖机司机 · 经验不限 ',
    ],
    [
      'vehicle outside the table',
      job({ type: 'ENGINEERING_DRIVER', vehicleSubdivision: 'TANK' }),
      '工程车司机',
      '工程车司机',
    ],
    [
      'licence on a stevedore job is ignored',
      job({ type: 'STEVEDORE', driveLicense: 'A2', jobExperience: 'ONE_YEAR' }),
      '装卸工 · 1 年内 ',
      '装卸工 · 1 年内 ',
    ],
    [
      'subdivisions replace the name',
      job({ type: 'ENGINEERING_DRIVER', positionTypesMappings: subdivided, jobExperience: 'ONE_YEAR' }),
      '叉车司机、吊车司机 · 1 年内 ',
      '工程车司机 · 1 年内 ',
    ],
    ['unknown type and experience', job({ type: 'NOPE', jobExperience: 'SOME' }), '', ''],
  ])('%s', (_, position, detail, typeAndLicense) => {
    expect(PositionUtil.getJobDetailType(position)).toBe(detail)
    expect(PositionUtil.getJobTypeAndLicense(position)).toBe(typeAndLicense)
  })
})

describe('getJobSummary', () => {
  beforeAll(async () => {
    // Requests through this transport reject, so the expected place names cannot depend on a
    // network answer.
    RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
    await RegionConfig.ensureBuiltInTables()
  })
  // Both region fields hold the same district code, so a shorter place in a case comes from its
  // options and not from different data.
  const paid = truck({
    minSalary: 8000,
    maxSalary: 12000,
    salaryUnit: 'MONTHLY',
    workRegionId: 130102,
    regionId: 130102,
  })

  // With `showWorkRegionId: false` the code is first cut to its city, so "长安区" disappears. A null
  // region drops the separator along with the place, but a missing salary still adds " · 面议".
  it.each<[string, PositionDTO, JobSummaryOptions, string]>([
    ['defaults', paid, {}, 'A2 货车司机 · 8000-12000元/月 · 河北石家庄市长安区'],
    [
      'no blank, no salary, no address',
      truck({ driveLicense: 'C1' }),
      { hasBlank: false, canShowSalary: false },
      'C1货车司机',
    ],
    ['v2 salary', paid, { useV2Salary: true, canShowAddress: false }, 'A2 货车司机 · 8000 ~ 12000 元/月'],
    [
      'city of regionId',
      paid,
      { showWorkRegionId: false, canShowSalary: false },
      'A2 货车司机 · 河北石家庄市',
    ],
    ['last name', paid, { useLastName: true, canShowSalary: false }, 'A2 货车司机 · 石家庄市'],
    [
      'last name to the district',
      paid,
      { useLastName: true, isPreciseToDistrict: true, canShowSalary: false },
      'A2 货车司机 · 长安区',
    ],
    ['last region', paid, { useLastRegion: true, canShowSalary: false }, 'A2 货车司机 · 石家庄市长安区'],
    ['no region', truck({ workRegionId: null }), { canShowSalary: false }, 'A2 货车司机'],
    ['bare truck job', truck({ driveLicense: null }), { canShowAddress: false }, '货车司机 · 面议'],
  ])('%s', (_, position, options, text) => {
    expect(PositionUtil.getJobSummary(position, options)).toBe(text)
  })

  // The dots between the levels stay here, while `getJobSummary` strips them from the place
  // because it uses the same dot between its own parts.
  it('getJobLocation names the work region in full', () => {
    expect(PositionUtil.getJobLocation(paid)).toBe('河北·石家庄市·长安区')
  })
})

describe('requirements, vehicles and licences', () => {
  const group = (...descs: string[]) =>
    new PositionRequirementDetail({
      requirementDescriptions: descs.map((desc) => new RequirementDescription({ desc })),
    })

  // Groups are flattened into one list, and an empty or null group leaves no doubled separator
  // behind.
  it.each<[PositionRequirementDetail[] | null, string | undefined, string]>([
    [[group('男', '20-45岁'), group(), group('吃苦耐劳')], undefined, '男、20-45岁、吃苦耐劳'],
    [[group('男', '20-45岁'), group('吃苦耐劳')], ' · ', '男 · 20-45岁 · 吃苦耐劳'],
    [[group('男')], undefined, '男'],
    [[group(), new PositionRequirementDetail({ requirementDescriptions: null })], undefined, ''],
    [null, undefined, ''],
  ])('getRequirementShowText(%j, %j) is "%s"', (details, separator, text) => {
    // An undefined separator becomes an empty options object, which covers a caller that leaves
    // the option out.
    expect(PositionUtil.getRequirementShowText(details, separator === undefined ? {} : { separator })).toBe(
      text,
    )
  })

  it.each([
    ['TRUCK_DRIVER', 'TRUCK'],
    ['BUS_DRIVER', 'BUS'],
    ['ENGINEERING_DRIVER', 'PROJECT'],
    ['STEVEDORE', null],
  ])('getVehicleFromType(%s) is %s', (type, vehicle) => {
    expect(PositionUtil.getVehicleFromType(type)).toBe(vehicle)
  })

  // B1 fails for a truck and passes for a bus, so the job type picks the licence list. Types other
  // than truck and bus accept no licence, not even A2.
  it.each([
    ['TRUCK_DRIVER', 'A2', true],
    ['TRUCK_DRIVER', 'B1', false],
    ['BUS_DRIVER', 'B1', true],
    ['BUS_DRIVER', null, false],
    ['STEVEDORE', 'A2', false],
  ])('isUseCarAndLicenseMatch(%s, %s) is %s', (type, license, match) => {
    expect(PositionUtil.isUseCarAndLicenseMatch(type, license)).toBe(match)
  })
})

describe('reject reasons', () => {
  // The button text does not depend on whether the button is shown: "RECRUIT_COMPLETED" hides it
  // yet still yields "去修改". An unknown code and a null one share the same fallbacks.
  it.each([
    ['COMPANY_AUTH_REJECT', '需完成企业认证才可发布', true, true, '去认证'],
    ['RECRUIT_COMPLETED', '该职位已招满', false, false, '去修改'],
    ['OTHER', '该职位不符合平台要求', false, true, '去修改'],
    ['NEVER_HEARD', '未知', false, false, '去修改'],
    [null, '未知', false, false, '去修改'],
  ])('%s', (reject, reason, qualification, modify, button) => {
    const audit = new ExamineDTO({ reject })
    expect(PositionUtil.getPositionRejectReason(audit)).toBe(reason)
    expect(PositionUtil.getPositionRejectIsQualification(audit)).toBe(qualification)
    expect(PositionUtil.shouldShowModifyButtonForRejectReason(audit)).toBe(modify)
    expect(PositionUtil.modifyButtonForRejectReasonText(audit)).toBe(button)
  })

  it('an absent audit reads as unknown', () => {
    expect(PositionUtil.getPositionRejectReason(null)).toBe('未知')
    expect(PositionUtil.modifyButtonForRejectReasonText(undefined)).toBe('去修改')
  })

  it('REPORT_TYPE lists the nine report reasons in order', () => {
    const types = PositionUtil.REPORT_TYPE
    expect(types.map((t) => t.code)).toEqual([
      'RECRUIT_COMPLETED',
      'SHUTDOWN',
      'UNKNOWN',
      'UNSERVICED',
      'BUSING',
      'INTERMEDIARY',
      'NOT_OWN_RECRUIT',
      'ADDRESS_INVALID',
      'BEHAVE_BADLY',
    ])
    // The report label is separate from the rejection text, which for the same code is "该职位已招满".
    expect(types[0].description).toBe('已招满')
  })
})

describe('the calls loading their flow', () => {
  it('block taps until the flow has loaded', async () => {
    // Overlays already closing are left out, since they may still be listed after they stop
    // counting as a block.
    const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)
    // Deliberately not awaited: the promise cannot settle before `arrive` runs, and the overlay
    // must already be there when the call returns.
    const jobCall = PositionUtil.handlePositionCall('11', null, '11', OrderEntry.POSITION_DETAIL)
    expect(blocking()).toHaveLength(1)
    flowChunk.arrive()
    expect(await jobCall).toBe('13800000001')
    expect(blocking()).toHaveLength(0)

    // The chunk has been released by now, yet the second call still puts up its own overlay until
    // its import settles. Run before `arrive`, this await would never finish.
    const noJobCall = PositionUtil.handleNoJobCall(null, true, 'r-1', EmployeeCallScene.calledMe)
    expect(blocking()).toHaveLength(1)
    expect(await noJobCall).toBe('13800000002')
    expect(blocking()).toHaveLength(0)
  })
})
