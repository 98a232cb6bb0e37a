/*
 * Checks that a refresh mark reloads the Mine tab at once while it is on screen, and otherwise
 * waits in the store until the tab is shown again. The loads are stubbed, so the tests count calls
 * to `getData` and read the stored flag.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import type { Route } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { MineState, markUserRefresh } from './mine_state'

beforeAll(() => MMKVService.instance.init())
// The tab name is a static shared by all tests, so it is put back.
afterEach(() => {
  HomeTabState.currentTabName = 'list'
  vi.restoreAllMocks()
})

/**
 * Gives a mounted state that counts as on screen. The stubs are set before `mount`, which loads at
 * once, and that first call is then cleared so counts start at zero.
 */
function mountedMine() {
  const route = { isCurrent: true, isFirst: true, navigator: null }
  const state = new MineState({
    globalState: { identity: 'EMPLOYEE' } as GlobalStateModel,
    userModel: UserModel.instance,
    localGroup: null,
    province: null,
  })
  const load = vi.spyOn(state, 'getData').mockResolvedValue()
  vi.spyOn(state, 'loadAssistantConfig').mockResolvedValue()
  HomeTabState.currentTabName = 'mine'
  state.mount(route as unknown as Route)
  load.mockClear()
  return { state, route, load }
}

describe('markUserRefresh', () => {
  it('reloads a Mine tab on screen at once, and one covered when it is shown again', () => {
    const { state, route, load } = mountedMine()
    markUserRefresh()
    expect(load).toHaveBeenCalledTimes(1)
    expect(QorKv.shared.getString('user_refresh')).toBe('0')

    // Covered by another page: the mark is stored, but the listener does nothing until
    // `didPopPage`.
    route.isCurrent = false
    markUserRefresh()
    expect(load).toHaveBeenCalledTimes(1)
    route.isCurrent = true
    state.didPopPage()
    expect(load).toHaveBeenCalledTimes(2)
    expect(QorKv.shared.getString('user_refresh')).toBe('0')

    // Disposal removes the listener, so the mark is still stored but nobody resets it to "0".
    state.dispose()
    markUserRefresh()
    expect(load).toHaveBeenCalledTimes(2)
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
  })
})
