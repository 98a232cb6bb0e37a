/*
 * These tests run the real nudge service against the shared province model, key-value storage and
 * online configuration, with both pop-up modules replaced by spies. Before each test the trees,
 * tabs, selected tab and switch are set so that the pop-up of the "all" tab would be offered, and
 * each refusal case then breaks one condition. The service starts that pop-up without awaiting it,
 * so a test lets pending work finish before it looks at the spy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { JOB_TYPE_SUBDIVIDE_TREES, JobSubdivideItem } from '../dto/job_subdivide_item'
import { PositionDTO } from '../dto/position'
import { RecommendPreferenceInfo } from '../dto/recommend_preference_info'
import { setPrintSink } from '../helper/print'
import { HomeTabState } from '../models/global/home_tab_state'
import { OnlineConfig } from '../models/global/online_config'
import { FilterTabKeys } from '../models/job/filter_tab_keys'
import { ProvinceModel } from '../models/job/province_license_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PopManager } from './homepop/pop_manager'
import { ResumeRecommendJobTip } from './resume_recommend_job_tip'
import { ResumeSubdivideSwitch } from './resume_subdivide_switch'
import { ResumeSwitchJobSubdivideTip } from './resume_switch_job_subdivide_tip'

// The service loads this module by a dynamic import when the pop-up is due, and the mock covers
// that import too. The spy returns a promise, as the real method does.
vi.mock('./resume_switch_job_subdivide_tip', () => ({
  ResumeSwitchJobSubdivideTip: { showSwitchPop: vi.fn(async () => {}) },
}))
vi.mock('./resume_recommend_job_tip', () => ({
  ResumeRecommendJobTip: { showRecommendPop: vi.fn(async () => {}) },
}))

const ENG = 'ENGINEERING_DRIVER'
/**
 * Eight characters, the length the service demands of a subdivision id. The first five plus "000"
 * give the group 12101000, which is the second-level node below.
 */
const ALL = '12101100'
const node = (id: string, name: string, positionType = ENG, children: unknown[] = []) => ({
  id,
  name,
  parentId: '',
  mapping: null,
  children,
  showDriveLicenseSelector: false,
  positionType,
})
/**
 * The service indexes the second and third levels only, so the top node is never looked up. The
 * "all" item sits between its siblings, which shows that leaving it out keeps the order of the
 * rest.
 */
const trees = [
  node('12000000', '工程车司机', ENG, [
    node('12101000', '工程车司机', ENG, [
      node('12101101', '挖机司机'),
      node(ALL, '全部工程车司机'),
      node('12101102', '铲车司机'),
    ]),
  ]),
]
const tab = (id: string, positionType = ENG, name = '') =>
  JobSubdivideItem.fromJson(node(id, name, positionType))
const DAY = 86_400_000
/**
 * The default time applies only when the argument is left out; an explicit null is passed on as
 * null.
 */
const jobs = (n: number, refreshTime: number | null = Date.now()) =>
  Array.from({ length: n }, (_, i) => PositionDTO.fromJson({ id: String(i + 1), refreshTime }))

let province: ProvinceModel
/**
 * Looks the instance up on every call, because the reset before each test drops the old one.
 */
const sw = () => ResumeSubdivideSwitch.instance
const showSwitchPop = vi.mocked(ResumeSwitchJobSubdivideTip.showSwitchPop)
const showRecommendPop = vi.mocked(ResumeRecommendJobTip.showRecommendPop)
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  province = new ProvinceModel(null, ENG, [], [], [], [])
  ProvinceModel.shared = province
})
beforeEach(async () => {
  // Clearing also removes the "already shown" marks, which live in storage and not in the
  // instance. It must come before the trees are stored, or they would be wiped too.
  QorKv.shared.clear()
  QorKv.shared.setStorage(JOB_TYPE_SUBDIVIDE_TREES, JSON.stringify(trees))
  ResumeSubdivideSwitch.resetForTests()
  HomeTabState.resetForTests()
  OnlineConfig.instance.configCache = { enableFilterSubdivisionTips: { enable: true } }
  await province.changeTypeListSubdivide([
    tab('', 'TRUCK_DRIVER', '货车司机'),
    tab(ALL, ENG, '全部工程车司机'),
  ])
  // A tab's key is its position type followed by its subdivision id. The pop-up is offered only
  // while its tab is the selected one.
  await province.changeType(`${ENG}${ALL}`)
  showSwitchPop.mockClear()
  showRecommendPop.mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('the switch pop-up of an "all" tab', () => {
  it('offers the group’s other subdivisions once per group, and marks it shown', async () => {
    await sw().switchSubdivideTip(ALL, jobs(3))
    await settle()
    expect(showSwitchPop).toHaveBeenCalledOnce()
    const [offered, id] = showSwitchPop.mock.calls[0]
    expect(offered.map((item) => item.name)).toEqual(['挖机司机', '铲车司机'])
    expect(id).toBe(ALL)
    // This id is in no tree, but it shares the group 12101000, and the mark is kept per group and
    // not per tab.
    expect(sw().tipHasShow('12101105', true)).toBe(true)
    await sw().switchSubdivideTip(ALL, jobs(3))
    await settle()
    expect(showSwitchPop).toHaveBeenCalledOnce()
    expect(sw().getSwitchCardVN(ALL).value).toBe('')
  })

  // Each row's function runs inside the test, after the common setup, so its changes act on fresh
  // state. In the second row two of the three jobs are from today, yet only the last one counts.
  it.each([
    ['the first page is empty', () => jobs(0)],
    ['its last job was refreshed yesterday', () => [...jobs(2), ...jobs(1, Date.now() - DAY)]],
    ['its last job has no refresh time', () => jobs(3, null)],
    [
      'another route is above the home page',
      () => {
        vi.spyOn(PopManager.shared, '_inHomePage', 'get').mockReturnValue(false)
        return jobs(3)
      },
    ],
    [
      'the tab is not the selected one',
      () => {
        void province.changeType('TRUCK_DRIVER')
        return jobs(3)
      },
    ],
    [
      'the online switch is the text "true"',
      () => {
        // The service compares with the boolean true, so this text stops it at the first check.
        OnlineConfig.instance.configCache = { enableFilterSubdivisionTips: { enable: 'true' } }
        return jobs(3)
      },
    ],
  ])('is not offered when %s', async (_, firstPage) => {
    const page = firstPage()
    // Lets the tab change that one row starts without awaiting finish first.
    await settle()
    await sw().switchSubdivideTip(ALL, page)
    await settle()
    expect(showSwitchPop).not.toHaveBeenCalled()
    // The mark is written only after every check has passed, so a refused offer can still come
    // later.
    expect(sw().tipHasShow(ALL, true)).toBe(false)
  })

  it('is neither offered nor used up when the seeker left for another home tab while the trees loaded', async () => {
    QorKv.shared.removeStorage(JOB_TYPE_SUBDIVIDE_TREES)
    let land = () => {}
    const loaded = new Promise<JobSubdivideItem[]>((resolve) => {
      land = () => resolve(trees.map((tree) => JobSubdivideItem.fromJson(tree)))
    })
    vi.spyOn(EmployeeApi, 'getPositionTypeTrees').mockReturnValue(loaded)
    // Left unawaited on purpose: the call is waiting for the trees when the home tab changes, and
    // only then are they delivered.
    const tip = sw().switchSubdivideTip(ALL, jobs(3))
    HomeTabState.setCurrentTab(3)
    land()
    await tip
    await settle()
    expect(showSwitchPop).not.toHaveBeenCalled()
    expect(sw().tipHasShow(ALL, true)).toBe(false)
    HomeTabState.setCurrentTab(0)
    // The trees are already indexed in the same instance, so this call needs no second load.
    await sw().switchSubdivideTip(ALL, jobs(3))
    await settle()
    expect(showSwitchPop).toHaveBeenCalledOnce()
  })

  it('is not offered when a subdivision of the group is a tab as well', async () => {
    // With both the "all" item and one of its siblings among the tabs, the service has nothing to
    // suggest. Replacing the tabs is followed by selecting the "all" tab again.
    await province.changeTypeListSubdivide([tab(ALL), tab('12101101')])
    await province.changeType(`${ENG}${ALL}`)
    await sw().switchSubdivideTip(ALL, jobs(3))
    await settle()
    expect(showSwitchPop).not.toHaveBeenCalled()
  })
})

describe('the related job types', () => {
  const answer = RecommendPreferenceInfo.fromJson({
    recommendations: [node('11103101', '装卸工', 'STEVEDORE')],
  })

  it('are asked for with the tab’s subdivision and offered in the pop-up', async () => {
    const ask = vi.spyOn(EmployeeApi, 'recommendPreference').mockResolvedValue(answer)
    sw().recommendPopEnabled = true
    await ResumeSubdivideSwitch.showRecommendPop(ALL, ENG)
    await ResumeSubdivideSwitch.showRecommendPop(FilterTabKeys.getRcTab().id, 'REBAR_WORKER')
    // The second tab has no subdivision to send, so its request carries the position type alone.
    expect(ask.mock.calls.map(([body]) => body)).toEqual([
      { positionType: ENG, positionMappingId: ALL },
      { positionType: 'REBAR_WORKER' },
    ])
    expect(showRecommendPop.mock.calls[0]).toEqual([answer.recommendations, ENG, ALL])
  })

  // Each row fails one condition: two tabs are few enough but the switch is off, while four tabs
  // reach the limit with it on.
  it.each([
    ['the pop-up is off', false, 2],
    ['the seeker has four tabs', true, 4],
  ])('are not asked for when %s', async (_, enabled, count) => {
    const ask = vi.spyOn(EmployeeApi, 'recommendPreference').mockResolvedValue(answer)
    const kinds = ['TRUCK_DRIVER', 'WELDER', 'PAINTER', 'INSTALLER']
    await province.changeTypeListSubdivide(kinds.slice(0, count).map((kind) => tab('', kind)))
    sw().recommendPopEnabled = enabled
    await ResumeSubdivideSwitch.showRecommendPop('', 'TRUCK_DRIVER')
    expect(ask).not.toHaveBeenCalled()
  })

  it('show nothing when the request fails or recommends nothing', async () => {
    sw().recommendPopEnabled = true
    // The first call meets the rejection and the second the empty list. Both awaited calls must
    // still resolve, since a failure is printed and not thrown.
    vi.spyOn(EmployeeApi, 'recommendPreference')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(RecommendPreferenceInfo.fromJson({ recommendations: [] }))
    await ResumeSubdivideSwitch.showRecommendPop(ALL, ENG)
    await ResumeSubdivideSwitch.showRecommendPop(ALL, ENG)
    expect(showRecommendPop).not.toHaveBeenCalled()
  })

  it('report the pick with the first licence filter of a driver’s tab', async () => {
    const report = vi.spyOn(EmployeeApi, 'recommendPreferenceChoose').mockResolvedValue(null)
    await province.changeFilter(null, ['A2', 'B2'])
    // The expected entries show what is sent of each pick: id and type, type alone for an empty
    // id, and nothing for a three-character id with an empty type.
    const picked = [tab('11103101', 'STEVEDORE'), tab('', 'EXPRESS'), tab('123', '')]
    await ResumeSubdivideSwitch.reportUserSelectRecommend('11101101', 'TRUCK_DRIVER', picked)
    // This id has eight characters, yet the expected body holds no mapping id for it, nor a
    // licence for this position type.
    await ResumeSubdivideSwitch.reportUserSelectRecommend('nnnnxxxx', ENG, picked.slice(0, 1))
    expect(report.mock.calls.map(([body]) => body)).toEqual([
      {
        positionType: 'TRUCK_DRIVER',
        positionMappingId: '11101101',
        driveLicenses: 'A2',
        chooseTypes: [{ id: '11103101', positionType: 'STEVEDORE' }, { positionType: 'EXPRESS' }, {}],
      },
      { positionType: ENG, chooseTypes: [{ id: '11103101', positionType: 'STEVEDORE' }] },
    ])
  })
})
