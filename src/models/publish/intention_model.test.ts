import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { EventNames } from '../../constants/event_names'
import type { Identity } from '../../constants/identity'
import { UserDTO } from '../../dto/user'
import { EventEmitter } from '../../helper/event_emitter'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { testNavigator } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { capturePrints, openStore } from '../../test_support/local_service_fixture'
import { GlobalStateModel } from '../global/global_state_model'
import { UserUtil } from '../global/user_util'
import { bindModelHooks } from '../model_hooks'
import { IntentionModel } from './intention_model'

let nav: Navigator
let undo: (() => void)[]
const identityChanged = vi.fn(async () => {})
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeAll(async () => {
  await openStore()
  capturePrints()
})
beforeEach(() => {
  QorKv.shared.clear()
  identityChanged.mockClear()
  nav = testNavigator()
  undo = [
    globalNavigatorKey.attach(nav),
    bindModelHooks({ identityChanged, updateGroupBIdentity: async () => {}, buryingPoint: () => {} }),
  ]
})
afterEach(() => {
  for (const u of undo.reverse()) u()
  vi.restoreAllMocks()
})

describe('a settled identity starts the role-switch follow-up once, which announces it', () => {
  it('on the role page of a new user, without waiting for it to finish', async () => {
    identityChanged.mockReturnValueOnce(new Promise(() => {}))
    const preference = vi.fn(async () => {})
    undo.push(bindModelHooks({ updateGroupBIdentity: preference }))
    const push = vi.spyOn(nav, 'pushNamed')
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    const globalState = new GlobalStateModel()
    IntentionModel.collectHomePage(globalState, '')
    await settle()
    const args = push.mock.calls[0]?.[1] as { onSelect: (role: Identity) => void }
    args.onSelect('EMPLOYER')
    await settle()
    expect(globalState.identity).toBe('EMPLOYER')
    expect(identityChanged).toHaveBeenCalledOnce()
    expect(emit).not.toHaveBeenCalledWith(EventNames.USER_IDENTITY_CHANGE)
    expect(preference).toHaveBeenCalledWith('EMPLOYER')
  })

  it("after a login, with the role the service knows; a failing follow-up doesn't stop the way home", async () => {
    identityChanged.mockRejectedValueOnce(new Error('IM down'))
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(new UserDTO({ business: 'EMPLOYEE' }))
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    const globalState = new GlobalStateModel('EMPLOYER')
    await IntentionModel.collectAfterLogin(globalState)
    await settle()
    expect(globalState.identity).toBe('EMPLOYEE')
    expect(identityChanged).toHaveBeenCalledOnce()
    expect(emit).not.toHaveBeenCalledWith(EventNames.USER_IDENTITY_CHANGE)
    expect(nav.routes.map((route) => route.name)).toEqual(['/'])
  })
})
