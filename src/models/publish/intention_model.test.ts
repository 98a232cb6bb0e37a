/*
 * Checks the intention questions from the decision to ask through to the submitted answers, partly
 * through IntentionModel and partly on an IntentionGuide with a fake owner. Pages are not
 * rendered: a test reads the handlers from the last pushNamed of a route and calls them with the
 * answers a user would give. Two variables steer the branches, scene for the seeker's experiment
 * and onlineSwitch for the online settings; both are reset before each test and read when the code
 * asks. Since much of the work runs in promises nobody awaits, settle() comes before the checks
 * that depend on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { EventNames } from '../../constants/event_names'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { IntentionCollectDTO } from '../../dto/intention_collect'
import { IntentionData } from '../../dto/intention_data'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { ResumeIsCompleteInfo } from '../../dto/resume_is_complete_info'
import { UserDTO } from '../../dto/user'
import { EventEmitter } from '../../helper/event_emitter'
import { ToastService } from '../../platform/navigator'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { testNavigator } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { capturePrints, openStore } from '../../test_support/local_service_fixture'
import { GlobalStateModel } from '../global/global_state_model'
import { OnlineConfig } from '../global/online_config'
import { RegionConfig } from '../global/region_config'
import { UserUtil } from '../global/user_util'
import { bindModelHooks } from '../model_hooks'
import { IntentionGuide } from './intention_guide'
import { bindIntentionHooks } from './intention_hooks'
import { IntentionModel } from './intention_model'
import { TabIconMemberModel } from './tab_icon_member_model'

let nav: Navigator
let undo: (() => void)[]
let scene: ExperimentSceneConfig | null
let onlineSwitch: Record<string, unknown>
const identityChanged = vi.fn(async () => {})
const buryingPoint = vi.fn()
const settle = async (turns = 3) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
/**
 * The true answer lets afterHomeCollection go on to adopt the role; the test of a failed
 * collection passes an owner that answers false.
 */
const owner = { backHomePage: vi.fn(), handleSelectData: vi.fn(async () => true) }

/** The arguments of the last push of the route, as the page would receive them. */
function pushed(push: ReturnType<typeof vi.spyOn>, name: string): Record<string, (...args: never[]) => void> {
  // The last push matters because routes are pushed repeatedly: step two is reopened, and the role
  // and fleet questions share one route with different handlers.
  const calls = push.mock.calls.filter((call: unknown[]) => call[0] === name)
  return (calls.at(-1)?.[1] ?? {}) as Record<string, (...args: never[]) => void>
}

const node = (id: string, positionType = 'TRUCK_DRIVER', name = `岗位${id}`) =>
  new JobSubdivideItem({ id, name, positionType })

beforeAll(async () => {
  await openStore()
  capturePrints()
})
beforeEach(() => {
  QorKv.shared.clear()
  identityChanged.mockClear()
  buryingPoint.mockClear()
  owner.backHomePage.mockClear()
  owner.handleSelectData.mockClear()
  nav = testNavigator()
  scene = null
  onlineSwitch = {}
  TabIconMemberModel.instance.memberInfo = null
  // The operator keeps a stored false but replaces null and undefined, so a switch set to null
  // behaves like one that is not set and gives the caller's fallback.
  vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockImplementation(
    async (_key, sub, fallback) => (onlineSwitch[sub] ?? fallback) as never,
  )
  // Undone in reverse by afterEach, so a binding a test pushes later is removed before the one it
  // covers.
  undo = [
    globalNavigatorKey.attach(nav),
    bindModelHooks({
      identityChanged,
      updateGroupBIdentity: async () => {},
      buryingPoint,
      reportScene: () => {},
    }),
    bindIntentionHooks({ sceneConfig: () => scene, initSceneConfig: async () => {} }),
  ]
})
afterEach(() => {
  for (const u of undo.reverse()) u()
  vi.restoreAllMocks()
})

/**
 * The bound hook reads the variable at call time, so this works after binding. From then on
 * isNewFlow is true for EMPLOYEE and stays false for EMPLOYER.
 */
const experimentGroup = (data: Record<string, unknown> = {}) => {
  scene = ExperimentSceneConfig.fromJson({
    isExperimentGroup: true,
    experimentData: data,
  }) as ExperimentSceneConfig
}

describe('the home page and the login road through IntentionModel', () => {
  it('a user without a role gets the role page; a role whose preferences are not wanted goes home as that role', async () => {
    // This promise never settles. adoptRole doesn't await the follow-up, so the role report after
    // it must still be sent.
    identityChanged.mockReturnValueOnce(new Promise(() => {}))
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(new UserDTO({ addEmployerOriginPreference: false }))
    const push = vi.spyOn(nav, 'pushNamed')
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    const globalState = new GlobalStateModel()
    IntentionModel.collectHomePage(globalState, '')
    await settle()
    const role = pushed(push, '/identityRoleSelect')
    expect(push.mock.calls[0]?.[1]).toMatchObject({ switchRole: false, curRoleType: '' })
    // The switch falls back to false, so onRoleChosen skips the preference question and calls done
    // with (null, true, true). With no intention nothing is submitted: the guide goes home and
    // adopts the picked role.
    role.onSelect('EMPLOYER' as never)
    await settle()
    expect(globalState.identity).toBe('EMPLOYER')
    expect(identityChanged).toHaveBeenCalledOnce()
    expect(emit).not.toHaveBeenCalledWith(EventNames.USER_IDENTITY_CHANGE)
    expect(buryingPoint).toHaveBeenCalledWith('2', '选择我是招聘方身份', {
      params: { from: '进入应用' },
      isUsual: true,
    })
    expect(nav.routes.map((route) => route.name)).toEqual(['/'])
  })

  it('a known role is not asked again from the home page when nothing allows it', async () => {
    const mine = vi.spyOn(UserApi, 'getMineInfo')
    const push = vi.spyOn(nav, 'pushNamed')
    IntentionModel.collectHomePage(new GlobalStateModel('EMPLOYEE'), 'EMPLOYEE')
    await settle()
    expect(push).not.toHaveBeenCalled()
    // homeCanCollect reads the switch before the user's record, so a closed switch costs no
    // request.
    expect(mine).not.toHaveBeenCalled()
  })

  it("after a login, with the role the service knows; a failing follow-up doesn't stop the way home", async () => {
    // The rejection has to be caught along the way; otherwise it would surface as an unhandled
    // error or keep the user from the home route.
    identityChanged.mockRejectedValueOnce(new Error('IM down'))
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(new UserDTO({ business: 'EMPLOYEE' }))
    // Starts with the other role, so the check below shows that the service's answer replaces the
    // one held.
    const globalState = new GlobalStateModel('EMPLOYER')
    await IntentionModel.collectAfterLogin(globalState)
    await settle()
    expect(globalState.identity).toBe('EMPLOYEE')
    expect(identityChanged).toHaveBeenCalledOnce()
    expect(nav.routes.map((route) => route.name)).toEqual(['/'])
  })

  it('after a login, a user without a role goes home and is asked there, by the home page alone', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(new UserDTO({ business: null }))
    const push = vi.spyOn(nav, 'pushNamed')
    const globalState = new GlobalStateModel()
    await IntentionModel.collectAfterLogin(globalState)
    // Gives a late push time to happen before the test claims there was none.
    await settle()
    expect(nav.routes.map((route) => route.name)).toEqual(['/'])
    expect(push).not.toHaveBeenCalled()
    expect(globalState.identity).toBeNull()
    expect(identityChanged).not.toHaveBeenCalled()
  })
})

describe('whether to ask', () => {
  // The columns are the held flag, the fresh flag, whether getMineInfo is called, and the answer.
  // Held null means no held user, fresh null means no reply. In the second row the held false ends
  // the question although the fresh record would say true.
  it.each([
    ['no held user and a fresh record that wants it', null, true, true, true],
    ['a held record without the flag asks nothing of the service', false, true, false, false],
    ['a held flag is checked again with a fresh record', true, false, true, false],
    ['no reply counts as not wanted', null, null, true, false],
  ])('%s', async (_, held, fresh, fetched, wanted) => {
    if (held !== null)
      TabIconMemberModel.instance.memberInfo = new UserDTO({ addEmployeeOriginPreference: held })
    const mine = vi
      .spyOn(UserApi, 'getMineInfo')
      .mockResolvedValue(fresh === null ? null : new UserDTO({ addEmployeeOriginPreference: fresh }))
    expect(await new IntentionGuide(owner).getUserPreference('EMPLOYEE')).toBe(wanted)
    expect(mine).toHaveBeenCalledTimes(fetched ? 1 : 0)
  })

  // For a seeker in the experiment the preference flags play no part: only an explicit
  // haveCompleteResume of false asks for a collection, so a null reply gives false.
  it.each([
    [{ haveCompleteResume: false }, true],
    [{ haveCompleteResume: true }, false],
    [null, false],
  ])('in the experiment the card answer %j decides: %s', async (answer, wanted) => {
    experimentGroup()
    vi.spyOn(IntentionDataApi, 'userResumeIsComplete').mockResolvedValue(
      answer === null ? null : (ResumeIsCompleteInfo.fromJson(answer) as ResumeIsCompleteInfo),
    )
    expect(await new IntentionGuide(owner).getUserPreference('EMPLOYEE')).toBe(wanted)
  })

  // The user's record wants the preferences in each row, so the switch alone decides. The null row
  // is answered by the fallback, false, while the string 'on' opens the switch as true does.
  it.each([
    [true, true],
    ['on', true],
    [false, false],
    [null, false],
  ])('the home switch "indexPreference" %j allows: %s', async (value, allowed) => {
    onlineSwitch.indexPreference = value
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(new UserDTO({ addEmployeeOriginPreference: true }))
    expect(await new IntentionGuide(owner).homeCanCollect('EMPLOYEE')).toBe(allowed)
  })
})

describe('the card-collection flow of the experiment', () => {
  it('a seeker who is no new user goes straight to step one, with the suggestions and earlier nodes', async () => {
    experimentGroup({ newUser: false, mappings: [{ id: '11101101', name: 'A2货车司机' }] })
    // This road asks twice, in homeCanCollect and again before start, so the reply must be a
    // lasting one and not a one-time value.
    vi.spyOn(IntentionDataApi, 'userResumeIsComplete').mockResolvedValue(
      new ResumeIsCompleteInfo({ haveCompleteResume: false }),
    )
    const push = vi.spyOn(nav, 'pushNamed')
    const done = vi.fn()
    await new IntentionGuide(owner).show('EMPLOYEE', done, true)
    // confirmRole is false for an experiment seeker who is no new user, so no role page comes
    // before step one.
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/intentionStepOne'])
    expect(push.mock.calls[0][1]).toMatchObject({ keepPage: true, selectJobs: [] })
    expect((push.mock.calls[0][1] as { guessLikeJobs: JobSubdivideItem[] }).guessLikeJobs[0].id).toBe(
      '11101101',
    )
    expect(done).not.toHaveBeenCalled()
  })

  it('checks each step, keeps what a step left by going back held, and ends with the answers', async () => {
    experimentGroup()
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const push = vi.spyOn(nav, 'pushNamed')
    const done = vi.fn()
    const guide = new IntentionGuide(owner)
    await guide.intentionResume(true, done, true)
    const stepOne = pushed(push, '/intentionStepOne')
    // onStepOne checks the city before the jobs. A refused answer is neither kept nor followed by
    // step two.
    stepOne.onConfirm([node('11101101')] as never, '' as never, false as never)
    stepOne.onConfirm([] as never, '510100' as never, false as never)
    expect(toast.mock.calls.map((call) => call[0])).toEqual(['请选择工作城市', '请选择想找什么工作'])
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/intentionStepOne'])

    stepOne.onConfirm([node('11101101')] as never, '510100' as never, false as never)
    const stepTwo = pushed(push, '/intentionStepTwo')
    expect(push.mock.calls.at(-1)?.[1]).toMatchObject({
      name: '',
      gender: '',
      birthDate: undefined,
      keepPage: true,
    })
    // Left by going back: kept without checks, shown again when step two reopens.
    stepTwo.onConfirm('张' as never, '' as never, null as never, true as never)
    // A step that is being left stores its values before the checks, so a name too short to submit
    // survives. The null birth date is stored as the default date; month 5 counts from zero and is
    // June.
    expect(guide.resumeIntention.name).toBe('张')
    expect(guide.resumeIntention.birthDate).toBe(new Date(1989, 5, 1).getTime())
    // Step two has to be off the stack first: onStepOne pushes no second one while it is open, and
    // the next check would then see the arguments of the first push.
    nav.pop()
    stepOne.onConfirm([node('11101101')] as never, '510100' as never, false as never)
    expect(push.mock.calls.at(-1)?.[1]).toMatchObject({ name: '张', birthDate: new Date(1989, 5, 1) })

    // The handlers are read again because this is a new push of the page.
    const reopened = pushed(push, '/intentionStepTwo')
    // The raw name is three characters long, yet it is refused: the limit of two applies to what
    // FieldRule.getValidValue returns. The second call passes the name check and stops at the
    // gender, which must be MALE or FEMALE.
    reopened.onConfirm(' 张 ' as never, 'MALE' as never, null as never, false as never)
    reopened.onConfirm('张三' as never, 'OTHER' as never, null as never, false as never)
    // The first two toasts came from step one.
    expect(toast.mock.calls.slice(2).map((call) => call[0])).toEqual(['请输入姓名', '请选择性别'])
    expect(done).not.toHaveBeenCalled()
    reopened.onConfirm(' 张三' as never, 'FEMALE' as never, new Date(1990, 4, 1) as never, false as never)
    expect(done).toHaveBeenCalledWith(guide.resumeIntention, true, true)
    // The cleaned name serves the length check alone; the stored one is what the page handed over,
    // leading space included.
    expect(guide.resumeIntention.toJson()).toMatchObject({
      name: ' 张三',
      gender: 'FEMALE',
      iCity: '510100',
      birthDate: new Date(1990, 4, 1).getTime(),
    })
  })
})

describe('the employer flow', () => {
  // The two roles differ in subordinate: a filled list leads to the fleet-size question, an empty
  // one ends the flow at the role.
  const config = [
    new IntentionData({
      name: '车队老板',
      type: 'FLEET_OWNER',
      subordinate: [new IntentionData({ name: '10辆以上', type: 'MORE_10' })],
    }),
    new IntentionData({ name: '货主', type: 'CARGO_OWNER', subordinate: [] }),
  ]

  // Walks the employer flow through the job picker and the city picker and returns once the step
  // after the city has run. A test with a logistics type must mock getEmployerPreferenceConfig
  // beforehand, because that request starts in here.
  async function throughCity(codes: string[]) {
    vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(false)
    vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
    const push = vi.spyOn(nav, 'pushNamed')
    const done = vi.fn()
    const guide = new IntentionGuide(owner)
    await guide.intentionRecruit(true, done, false)
    pushed(push, '/jobTypeSelect').onConfirm(codes as never)
    // The city picker is pushed only after cityLevels() resolves; without the wait its handler
    // could not be found below.
    await settle()
    pushed(push, '/treeLevelSelect').onConfirm(['510100'] as never)
    await settle()
    return { push, done, guide }
  }

  it('building job types end after the city, without asking the recruiter role', async () => {
    const menu = vi.spyOn(IntentionDataApi, 'getEmployerPreferenceConfig').mockResolvedValue(config)
    const { push, done, guide } = await throughCity(['WELDER'])
    // Without a logistics type the configuration stays null and no request is made, so
    // askRecruiterRole goes directly to done.
    expect(menu).not.toHaveBeenCalled()
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/jobTypeSelect', '/treeLevelSelect'])
    expect(done).toHaveBeenCalledWith(guide.recruitIntention, false, true)
    expect(guide.recruitIntention.toJson()).toMatchObject({ jobTypes: ['WELDER'], iCity: '510100' })
  })

  it('a logistics type asks the role, and the fleet size only for a role with sizes', async () => {
    vi.spyOn(IntentionDataApi, 'getEmployerPreferenceConfig').mockResolvedValue(config)
    // One logistics type among the chosen ones is enough to bring up the role question.
    const { push, done, guide } = await throughCity(['WELDER', 'TRUCK_DRIVER'])
    const role = pushed(push, '/intentionDataSelect')
    expect(push.mock.calls.at(-1)?.[1]).toMatchObject({
      topTitle: '选择角色',
      licenseMap: { FLEET_OWNER: '车队老板', CARGO_OWNER: '货主' },
    })
    role.onSelect('CARGO_OWNER' as never)
    expect(done).toHaveBeenCalledWith(guide.recruitIntention, false, true)
    expect(guide.recruitIntention.iCarNum).toBe('')

    // The same role handler is used for a second pick, so the call from the first one must not
    // count in the checks below.
    done.mockClear()
    role.onSelect('FLEET_OWNER' as never)
    expect(done).not.toHaveBeenCalled()
    // The fleet question reuses the route of the role question, so its handler has to be read
    // again; the one in role would pick a role once more.
    pushed(push, '/intentionDataSelect').onSelect('MORE_10' as never)
    expect(guide.recruitIntention.toJson()).toMatchObject({ iUserType: 'FLEET_OWNER', iCarNum: 'MORE_10' })
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('the home page handler', () => {
  it('a second guide that finds the role page open leaves the picked role to the answers', async () => {
    experimentGroup()
    vi.spyOn(IntentionDataApi, 'userResumeIsComplete').mockResolvedValue(
      new ResumeIsCompleteInfo({ haveCompleteResume: false }),
    )
    let sceneLoaded: () => void = () => {}
    const slowScene = new Promise<void>((resolve) => (sceneLoaded = resolve))
    // The first guide gets its scene at once and the second waits for slowScene, which puts the
    // role pick between the start of the second guide and its arrival at the role page.
    const initSceneConfig = vi.fn(async () => {}).mockReturnValueOnce(Promise.resolve())
    initSceneConfig.mockReturnValueOnce(slowScene)
    undo.push(bindIntentionHooks({ initSceneConfig }))
    const push = vi.spyOn(nav, 'pushNamed')
    const globalState = new GlobalStateModel()
    const guide = new IntentionGuide(owner)
    // An earlier guide opens the role page; this one is still loading the scene.
    await guide.collectHomePage(globalState, '')
    const second = guide.collectHomePage(globalState, '')
    // Sets curRoleType to EMPLOYEE and opens step one, but globalState holds no role until the
    // answers are submitted. The second guide therefore can't stop at roleHeld() and gets as far
    // as openRolePage.
    pushed(push, '/identityRoleSelect').onSelect('EMPLOYEE' as never)
    await settle()
    // The second guide now finds the role page open and returns before curRoleType is cleared.
    // Were it cleared, the answers would be submitted without the picked role.
    sceneLoaded()
    await second
    pushed(push, '/intentionStepOne').onConfirm(
      [node('11101101')] as never,
      '510100' as never,
      false as never,
    )
    pushed(push, '/intentionStepTwo').onConfirm(
      '张三' as never,
      'MALE' as never,
      null as never,
      false as never,
    )
    await settle()
    expect(push.mock.calls.filter((call) => call[0] === '/identityRoleSelect')).toHaveLength(1)
    expect(owner.handleSelectData).toHaveBeenCalledExactlyOnceWith(guide.resumeIntention, 'EMPLOYEE')
    expect(globalState.identity).toBe('EMPLOYEE')
  })

  it('a guide started without a role asks nothing once a role was picked while it was on its way', async () => {
    let sceneLoaded: () => void = () => {}
    // The executor runs as soon as show() calls the hook, which happens synchronously inside
    // collectHomePage, so sceneLoaded is the real resolver by the time it is called.
    const initSceneConfig = vi.fn(() => new Promise<void>((resolve) => (sceneLoaded = resolve)))
    undo.push(bindIntentionHooks({ initSceneConfig }))
    const push = vi.spyOn(nav, 'pushNamed')
    const globalState = new GlobalStateModel()
    const guide = new IntentionGuide(owner)
    const queued = guide.collectHomePage(globalState, '')
    // The role arrives while the guide waits. roleHeld() reads globalState after the wait, so it
    // sees this role although the guide was started without one.
    globalState.changeIdentity('EMPLOYER')
    sceneLoaded()
    await queued
    await settle()
    expect(push).not.toHaveBeenCalled()
    // The guide ends with (null, false, false): no return home, nothing submitted and no role
    // adopted or reported.
    expect(owner.backHomePage).not.toHaveBeenCalled()
    expect(buryingPoint).not.toHaveBeenCalled()
    expect(globalState.identity).toBe('EMPLOYER')
  })

  it('a failed card collection stops before the role is adopted', async () => {
    experimentGroup()
    const guide = new IntentionGuide({
      backHomePage: owner.backHomePage,
      handleSelectData: async () => false,
    })
    const push = vi.spyOn(nav, 'pushNamed')
    vi.spyOn(IntentionDataApi, 'userResumeIsComplete').mockResolvedValue(
      new ResumeIsCompleteInfo({ haveCompleteResume: false }),
    )
    const globalState = new GlobalStateModel()
    await guide.collectHomePage(globalState, '')
    pushed(push, '/identityRoleSelect').onSelect('EMPLOYEE' as never)
    await settle()
    pushed(push, '/intentionStepOne').onConfirm(
      [node('11101101')] as never,
      '510100' as never,
      false as never,
    )
    pushed(push, '/intentionStepTwo').onConfirm(
      '张三' as never,
      'MALE' as never,
      null as never,
      false as never,
    )
    await settle()
    // The return home comes before the submission, so it happens even though handleSelectData then
    // answers false; adopting the role comes after it and is skipped.
    expect(owner.backHomePage).toHaveBeenCalledOnce()
    expect(globalState.identity).toBeNull()
    expect(identityChanged).not.toHaveBeenCalled()
  })
})

it('handleSelectData answers false for a second submission while the first is on its way', async () => {
  let release: (value: null) => void = () => {}
  vi.spyOn(IntentionDataApi, 'addEmployeePreference').mockReturnValue(
    new Promise((resolve) => (release = resolve)),
  )
  const first = IntentionModel.handleSelectData(new IntentionCollectDTO({ jobTypes: ['WELDER'] }), 'EMPLOYEE')
  // Lets the first submission get under way, so that the second one meets it in flight.
  await settle()
  const second = vi.spyOn(IntentionDataApi, 'addEmployerPreference')
  // The two submissions are for different roles, which shows that the guard holds across roles and
  // not per role.
  expect(
    await IntentionModel.handleSelectData(new IntentionCollectDTO({ jobTypes: ['WELDER'] }), 'EMPLOYER'),
  ).toBe(false)
  expect(second).not.toHaveBeenCalled()
  release(null)
  // A null reply from the service still counts as a successful submission.
  expect(await first).toBe(true)
})
