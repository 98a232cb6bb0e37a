/*
 * Runs the role switch against a test navigator while the save request is held open, to see where
 * the user ends up when the answer comes late. Storage, login, the identity follow-up and the
 * intention guide are reset or stubbed before each case, so the save is the step that decides the
 * timing. One case stays on the role page and the other leaves it before the save completes.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { UserUtil } from '../../models/global/user_util'
import { IntentionModel } from '../../models/publish/intention_model'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { testNavigator } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { capturePrints, openStore } from '../../test_support/local_service_fixture'
import { CommonToolFn } from '../../util/common'
import { homePageController } from '../../util/page_controller'
import { handleSwitchClick } from './mine_role_switch'

let nav: Navigator
let detach: () => void
/**
 * Lets pending promise chains advance: each turn waits for a zero-delay timer, which fires after
 * the microtasks already queued.
 */
const settle = async (turns = 3) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeAll(async () => {
  await openStore()
  capturePrints()
})
// The navigator is also attached to the global key, for code that reaches it there instead of
// through an argument; `detach` takes it off again afterwards.
beforeEach(() => {
  QorKv.shared.clear()
  nav = testNavigator()
  detach = globalNavigatorKey.attach(nav)
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockResolvedValue()
  // Nothing to ask for the new role: the guide hands back no answers at once.
  vi.spyOn(IntentionModel, 'showIntentionGuide').mockImplementation(async (_, done) =>
    done(null, false, false),
  )
})
afterEach(() => {
  detach()
  vi.restoreAllMocks()
})

it.each([
  ['still on the role page goes home, to the first tab', false, ['/'], 1],
  ['who left the role page stays where they went, in the new role', true, ['/', '/mySettingPage'], 0],
])('a switch saved late: a user %s', async (_, leave, stack, jumps) => {
  // The save promise stays pending until the test calls `saved`, which leaves room to change pages
  // in between.
  let saved: () => void = () => {}
  const save = vi
    .spyOn(UserApi, 'updateMinePreference')
    .mockReturnValue(new Promise((resolve) => (saved = () => resolve(null))))
  const jump = vi.spyOn(homePageController, 'jumpToPage')
  const push = vi.spyOn(nav, 'pushNamed')
  const globalState = new GlobalStateModel('EMPLOYEE')
  // Not awaited, because the call ends only when the role page closes. The page's `onSelect` is
  // taken from the arguments of the recorded push and called as the page would call it.
  void handleSwitchClick(nav, globalState)
  const { onSelect } = push.mock.calls[0][1] as { onSelect: (role: string) => void }
  onSelect('EMPLOYER')
  await settle()
  expect(save).toHaveBeenCalledWith({ business: 'EMPLOYER' })
  // Popping makes the role page inactive before the save returns, so the late switch must neither
  // jump to a tab nor go home.
  if (leave) {
    nav.pop()
    void nav.pushNamed('/mySettingPage')
  }
  saved()
  await settle()
  // The new role is applied in both cases; only the navigation differs.
  expect(globalState.identity).toBe('EMPLOYER')
  expect(nav.routes.map((route) => route.name)).toEqual(stack)
  expect(jump).toHaveBeenCalledTimes(jumps)
})
