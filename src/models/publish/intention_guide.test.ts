/*
 * Runs the guide over a test navigator and decides the timing by hand: a service reply stays
 * pending while the user leaves the page or stays on it, and then arrives. The tests take the
 * handlers out of the arguments of a spied pushNamed, call them as the page would, and wait with
 * settle() for the promise chains to run. The checks then look at the route stack and at whether
 * the done callback ran. The hooks are bound without a scene configuration, so the seeker's
 * experiment is off here.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { IntentionData } from '../../dto/intention_data'
import { UserDTO } from '../../dto/user'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { testNavigator } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { capturePrints, openStore } from '../../test_support/local_service_fixture'
import { OnlineConfig } from '../global/online_config'
import { RegionConfig } from '../global/region_config'
import { bindModelHooks } from '../model_hooks'
import { IntentionGuide } from './intention_guide'
import { bindIntentionHooks } from './intention_hooks'
import { TabIconMemberModel } from './tab_icon_member_model'

let nav: Navigator
let undo: (() => void)[]
const owner = { backHomePage: vi.fn(), handleSelectData: vi.fn(async () => true) }
/**
 * Promise callbacks that are ready run before the next zero timer fires, so a chain of answered
 * awaits gets through within these turns.
 */
const settle = async (turns = 3) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
const names = () => nav.routes.map((route) => route.name)

/** A reply the test hands out when it likes. */
function later<T>() {
  let answer: (value: T) => void = () => {}
  const promise = new Promise<T>((resolve) => {
    answer = resolve
  })
  return { promise, answer }
}

/** The arguments of the last push of the route, as the page would receive them. */
function argsOf(push: ReturnType<typeof vi.spyOn>, name: string): Record<string, (...args: never[]) => void> {
  // When the route was not pushed, the result is an empty object; calling a handler on it throws,
  // which stops the test there.
  const calls = push.mock.calls.filter((call: unknown[]) => call[0] === name)
  return (calls.at(-1)?.[1] ?? {}) as Record<string, (...args: never[]) => void>
}

/** The user leaves the top page by going back and opens another from the page beneath. */
function leaveFor(name: '/mySettingPage' | '/login'): void {
  nav.pop()
  void nav.pushNamed(name)
}

beforeAll(async () => {
  await openStore()
  capturePrints()
})
beforeEach(() => {
  QorKv.shared.clear()
  owner.backHomePage.mockClear()
  nav = testNavigator()
  TabIconMemberModel.instance.memberInfo = null
  vi.spyOn(OnlineConfig.instance, 'getOnlineConfig').mockImplementation(
    async (_key, _sub, fallback) => fallback,
  )
  vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(false)
  undo = [
    globalNavigatorKey.attach(nav),
    bindModelHooks({
      identityChanged: async () => {},
      updateGroupBIdentity: async () => {},
      buryingPoint: () => {},
      reportScene: () => {},
    }),
    bindIntentionHooks({ sceneConfig: () => null, initSceneConfig: async () => {} }),
  ]
})
afterEach(() => {
  for (const u of undo.reverse()) u()
  vi.restoreAllMocks()
})

describe('a guide whose page is left while it waits for the service', () => {
  it.each([
    ['preferences wanted', true, '/jobTypeSelect'],
    ['preferences not wanted', false, null],
  ])('the switch from the role page, %s: left, it ends with no call and no page', async (_, wanted, next) => {
    const done = vi.fn()
    for (const leave of [true, false]) {
      const mine = later<UserDTO | null>()
      vi.spyOn(UserApi, 'getMineInfo').mockReturnValue(mine.promise)
      done.mockClear()
      void nav.pushNamed('/identityRoleSelect')
      const shown = new IntentionGuide(owner).show('EMPLOYER', done, false)
      // Lets show() get past initSceneConfig to the pending getMineInfo, so that the check after
      // the reply is exercised and not the earlier one.
      await settle()
      if (leave) leaveFor('/mySettingPage')
      mine.answer(new UserDTO({ addEmployerOriginPreference: wanted }))
      await shown
      if (leave) {
        expect(names()).toEqual(['/', '/mySettingPage'])
        expect(done).not.toHaveBeenCalled()
        // Both rounds share one navigator, so the stack must be back to the home route before the
        // second round compares it.
        nav.pop()
      } else {
        expect(names()).toEqual(['/', '/identityRoleSelect', ...(next ? [next] : [])])
        // An opened job picker still waits for answers, so done stays uncalled; unwanted
        // preferences end the guide with one call.
        expect(done).toHaveBeenCalledTimes(next ? 0 : 1)
      }
    }
  })

  it('a role picked on the role page, then logged out there, opens no picker over the login page', async () => {
    const mine = later<UserDTO | null>()
    vi.spyOn(UserApi, 'getMineInfo').mockReturnValue(mine.promise)
    const push = vi.spyOn(nav, 'pushNamed')
    const done = vi.fn()
    // No role page is open when show() takes its context, so that one never expires. What ends
    // this run is the context onRoleChosen takes at the tap.
    await new IntentionGuide(owner).show('', done, false)
    argsOf(push, '/identityRoleSelect').onSelect('EMPLOYER' as never)
    await settle()
    void nav.pushNamedAndRemoveUntil('/login', () => false)
    mine.answer(new UserDTO({ addEmployerOriginPreference: true }))
    await settle()
    expect(names()).toEqual(['/login'])
    expect(done).not.toHaveBeenCalled()
  })

  it('the city picker opens only over the job picker still open when the regions arrive', async () => {
    const regions = later<void>()
    vi.spyOn(RegionConfig, 'ready').mockReturnValue(regions.promise)
    // cityLevels() awaits ready() only while the map is empty; with cities in it, the picker would
    // open before the user could leave.
    vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(new Map())
    const push = vi.spyOn(nav, 'pushNamed')
    await new IntentionGuide(owner).intentionRecruit(true, vi.fn(), false)
    argsOf(push, '/jobTypeSelect').onConfirm(['WELDER'] as never)
    await settle()
    leaveFor('/mySettingPage')
    regions.answer()
    await settle()
    expect(names()).toEqual(['/', '/mySettingPage'])
  })

  it.each([
    ['left', true],
    ['still open', false],
  ])('the recruiter role is asked over the city picker %s when the options arrive', async (_, leave) => {
    vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
    const menu = later<IntentionData[] | null>()
    vi.spyOn(IntentionDataApi, 'getEmployerPreferenceConfig').mockReturnValue(menu.promise)
    const push = vi.spyOn(nav, 'pushNamed')
    const done = vi.fn()
    await new IntentionGuide(owner).intentionRecruit(true, done, false)
    argsOf(push, '/jobTypeSelect').onConfirm(['TRUCK_DRIVER'] as never)
    await settle()
    argsOf(push, '/treeLevelSelect').onConfirm(['510100'] as never)
    await settle()
    // The city picker is on top here, so the pop deactivates the context askRecruiterRole took and
    // uncovers the job picker.
    if (leave) nav.pop()
    // The list must not be empty: an empty one would end the flow through done instead of asking
    // the role.
    menu.answer([new IntentionData({ name: '货主', type: 'CARGO_OWNER', subordinate: [] })])
    await settle()
    expect(names().at(-1)).toBe(leave ? '/jobTypeSelect' : '/intentionDataSelect')
    expect(done).not.toHaveBeenCalled()
  })
})
