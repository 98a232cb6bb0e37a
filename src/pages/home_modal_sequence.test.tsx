import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../api/burying_point_api'
import { CommonApi } from '../api/common_api'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { LoginBehavior } from '../constants/login_behavior'
import { UpdateMessageDTO } from '../dto/update_message'
import { USER_INFO_KEY, UserDTO } from '../dto/user'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { UserUtil } from '../models/global/user_util'
import { IntentionModel } from '../models/publish/intention_model'
import { showDialog } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { CommonToolFn } from '../util/common'
import {
  afterUserRoleConfirmation,
  HAS_IDENTITY_KEY,
  type HomeModalContext,
  handleIdentityChoose,
  handleLoginBehaviorBuryingPoint,
  handleUpdate,
  IS_ALREADY_LOGGED_IN_KEY,
  STRONG_VERSION_KEY,
  WEAK_VERSION_KEY,
} from './home_modal_sequence'

vi.mock('../platform/navigator', async (original) => ({
  ...(await original<typeof import('../platform/navigator')>()),
  showDialog: vi.fn(async () => undefined),
}))

const DAY = 86_400_000
const kv = () => QorKv.shared

function context(identity: string | null = null): HomeModalContext {
  return {
    globalState: new GlobalStateModel(identity),
    isActive: () => true,
    handleUnreadMessageNotification: async () => {},
    mineInfo: null,
    loginBehaviorChecked: false,
  }
}

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  HomeTabState.resetForTests()
  vi.mocked(showDialog).mockClear()
  vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('handleUpdate', () => {
  const offer = (strategy: string, code = '3.2.0') => {
    vi.spyOn(CommonToolFn, 'isHasNewVersion').mockReturnValue(true)
    vi.spyOn(CommonApi, 'getUpdateInfo').mockResolvedValue(
      new UpdateMessageDTO({ strategy, code, name: 'v', tips: '修复问题\n体验优化' }),
    )
  }

  it.each([
    [
      'a "WEAK" update already offered for this code',
      0,
      'WEAK',
      () => kv().setStorage(WEAK_VERSION_KEY, '3.2.0'),
    ],
    ['a "WEAK" update of a newer code', 1, 'WEAK', () => kv().setStorage(WEAK_VERSION_KEY, '3.1.0')],
    [
      'a "STRONG" update offered earlier today',
      0,
      'STRONG',
      () => kv().setStorage(STRONG_VERSION_KEY, Date.now()),
    ],
    [
      'a "STRONG" update offered yesterday',
      1,
      'STRONG',
      () => kv().setStorage(STRONG_VERSION_KEY, Date.now() - DAY),
    ],
    ['an update of another strategy', 1, 'FORCE', () => {}],
  ])('%s: %i dialog(s)', async (_, dialogs, strategy, arrange) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 20, 12), toFake: ['Date'] })
    arrange()
    offer(strategy)
    await handleUpdate()
    expect(showDialog).toHaveBeenCalledTimes(dialogs)
  })

  it('offers a "WEAK" update once per code and a "STRONG" one once per day', async () => {
    offer('WEAK')
    await handleUpdate()
    await handleUpdate()
    expect(kv().getString(WEAK_VERSION_KEY)).toBe('3.2.0')
    offer('STRONG')
    await handleUpdate()
    await handleUpdate()
    expect(showDialog).toHaveBeenCalledTimes(2)
  })

  it('shows nothing for a version that is not newer', async () => {
    offer('FORCE')
    vi.mocked(CommonToolFn.isHasNewVersion).mockReturnValue(false)
    await handleUpdate()
    expect(showDialog).not.toHaveBeenCalled()
  })
})

describe('handleIdentityChoose', () => {
  function arrange({ stored, server }: { stored?: unknown; server?: string | null }) {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    if (stored !== undefined) kv().setStorage(USER_INFO_KEY, stored)
    const fetch = vi
      .spyOn(UserApi, 'getMineInfo')
      .mockResolvedValue(server === undefined ? null : UserDTO.fromJson({ id: 7, business: server }))
    const collect = vi.spyOn(IntentionModel, 'collectHomePage').mockImplementation(() => {})
    const behaviour = vi.spyOn(BuryingPointApi, 'loginBehavior').mockResolvedValue()
    return { fetch, collect, behaviour }
  }

  it('takes the role of the stored user record once, marking "hasIdentity"', async () => {
    const { fetch, collect } = arrange({ stored: { id: 7, business: 'EMPLOYER' }, server: 'EMPLOYEE' })
    const home = context()
    await handleIdentityChoose(home)
    expect(home.globalState.identity).toBe('EMPLOYER')
    expect(kv().getString(HAS_IDENTITY_KEY)).toBe('1')
    expect(fetch).not.toHaveBeenCalled()
    expect(collect).toHaveBeenCalledWith(home.globalState, 'EMPLOYER')
  })

  it('asks the service once "hasIdentity" is stored', async () => {
    kv().setStorage(HAS_IDENTITY_KEY, '1')
    const { fetch, collect } = arrange({ stored: { id: 7, business: 'EMPLOYEE' }, server: 'EMPLOYER' })
    const home = context()
    await handleIdentityChoose(home)
    expect(fetch).toHaveBeenCalledOnce()
    expect(home.globalState.identity).toBe('EMPLOYER')
    expect(home.globalState.noIdentityAtLaunch).toBe(false)
    expect(collect).toHaveBeenCalledWith(home.globalState, 'EMPLOYER')
  })

  it.each([
    ['an empty identity', ''],
    ['an unknown identity', 'ADMIN'],
    ['no user', undefined],
  ])('with %s on the service, asks for the role', async (_, server) => {
    const { collect, behaviour } = arrange({ server })
    const home = context()
    await handleIdentityChoose(home)
    expect(home.globalState.identity).toBeNull()
    expect(behaviour).toHaveBeenCalledWith(LoginBehavior.BUSINESS_SELECTED_PAGE)
    expect(collect).toHaveBeenCalledWith(home.globalState, '')
  })

  it('with a role set, keeps the fetched user and follows the service role', async () => {
    const { collect } = arrange({ server: 'EMPLOYER' })
    const home = context('EMPLOYEE')
    await handleIdentityChoose(home)
    expect(home.mineInfo?.business).toBe('EMPLOYER')
    expect(home.globalState.identity).toBe('EMPLOYER')
    expect(CommonToolFn.handleUserIdentityChanged).toHaveBeenCalledOnce()
    expect(collect).toHaveBeenCalledWith(home.globalState, 'EMPLOYER')
  })

  it('keeps a role the user switched to while the user record was fetched', async () => {
    const { fetch } = arrange({})
    let answer: (user: UserDTO) => void = () => {}
    fetch.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const home = context('EMPLOYEE')
    const done = handleIdentityChoose(home)
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce())
    home.globalState.changeIdentity('EMPLOYER')
    answer(UserDTO.fromJson({ id: 7, business: 'EMPLOYEE' }))
    await done
    expect(home.globalState.identity).toBe('EMPLOYER')
    expect(CommonToolFn.handleUserIdentityChanged).not.toHaveBeenCalled()
    expect(home.mineInfo?.business).toBe('EMPLOYEE')
  })

  it('asks nothing once the home page has gone while the user record was fetched', async () => {
    const { fetch, collect } = arrange({ server: '' })
    const home = { ...context(), isActive: () => fetch.mock.calls.length === 0 }
    await handleIdentityChoose(home)
    expect(fetch).toHaveBeenCalledOnce()
    expect(collect).not.toHaveBeenCalled()
  })

  it('with a role set and nobody logged in, does nothing more', async () => {
    const { fetch, collect } = arrange({ server: 'EMPLOYER' })
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false)
    await handleIdentityChoose(context('EMPLOYEE'))
    expect(fetch).not.toHaveBeenCalled()
    expect(collect).not.toHaveBeenCalled()
  })
})

describe('once-only steps', () => {
  it('emits "USER_ROLE_CONFIRMATION" once per process', () => {
    const heard = vi.fn()
    EventEmitter.shared.on(EventNames.USER_ROLE_CONFIRMATION, heard)
    afterUserRoleConfirmation()
    afterUserRoleConfirmation()
    EventEmitter.shared.removeListener(EventNames.USER_ROLE_CONFIRMATION, heard)
    expect(heard).toHaveBeenCalledOnce()
  })

  it.each([
    ['nobody logged in', 1, false, null, false],
    ['a logged-in user', 0, true, null, true],
    ['a logged-in start seen before', 0, false, true, true],
  ] as const)(
    'the login-behaviour step with %s reports %i time(s), once per page',
    async (_, reports, loggedIn, seen, stored) => {
      if (seen) kv().setStorage(IS_ALREADY_LOGGED_IN_KEY, true)
      vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(loggedIn)
      const behaviour = vi.spyOn(BuryingPointApi, 'loginBehavior').mockResolvedValue()
      const home = context('EMPLOYER')
      await handleLoginBehaviorBuryingPoint(home)
      await handleLoginBehaviorBuryingPoint(home)
      expect(behaviour).toHaveBeenCalledTimes(reports)
      if (reports)
        expect(behaviour).toHaveBeenCalledWith(LoginBehavior.INFORMATION_FLOW_PAGE, { identity: 'EMPLOYER' })
      expect(kv().getBool(IS_ALREADY_LOGGED_IN_KEY)).toBe(stored)
    },
  )
})
