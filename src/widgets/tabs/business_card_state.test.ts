/*
 * Exercises `BusinessCardState` against a real `BusinessCardFilter`, with the login and server
 * calls mocked. A typical case puts a filter in `BusinessCardFilter.shared`, starts the state with
 * `initState`, acts on it and checks which lists were refreshed or marked stale, then runs the
 * disposal. The key-value store, the shared filter and `HomeTabState` outlive a case, so the hooks
 * reset them around each one. `initState` does not wait for its login check, which is why some
 * cases poll with `vi.waitFor`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator, NavigatorObserver, Route } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { BusinessCardState } from './business_card_state'

/**
 * Fills the constructor by position; only the job type, the tab names and the two recommendation
 * flags vary.
 */
function filterOf({
  entrance = false,
  selected = false,
  jobType = 'TRUCK_DRIVER',
  names = ['货车司机', '装卸工'],
} = {}) {
  return new BusinessCardFilter(null, jobType, [], [], [], [], [], names, [], [], [], entrance, selected)
}

/**
 * Plays a built list once assigned to a handle's `current`. It has to return a promise, because
 * the state chains `catch` on the result.
 */
const refreshable = () => ({ requestRefresh: vi.fn(async () => {}) })

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  BusinessCardFilter.resetSharedForTests()
  // Signed out by default, so `initState` asks for no job types unless a case overrides this.
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(false)
  vi.spyOn(PositionApi, 'getMyPositionTypeList').mockResolvedValue(null)
  // `initState` chains `catch` on this call, so the mock must return a promise.
  vi.spyOn(PublishJobModel.instance, 'initSceneConfig').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  HomeTabState.resetForTests()
})

describe('the selected tab', () => {
  // With the entrance shown, the recommended tab takes index 0 and the job tabs move up by one:
  // STEVEDORE, second of the two names, is at 2 with it and at 1 without. A job type that has no
  // tab falls back to 1 if the entrance and at least one job tab exist, else to 0.
  it.each([
    [
      'entrance shown and chosen, whatever the job type',
      { entrance: true, selected: true, jobType: 'STEVEDORE' },
      0,
    ],
    ['entrance shown, not chosen: the job type’s tab', { entrance: true, jobType: 'STEVEDORE' }, 2],
    ['entrance shown, job type missing: the first job type', { entrance: true, jobType: 'WELDER' }, 1],
    ['no entrance: the job type’s tab', { jobType: 'STEVEDORE' }, 1],
    ['no entrance, job type missing', { jobType: 'WELDER' }, 0],
    ['chosen without an entrance is ignored', { selected: true, jobType: 'STEVEDORE' }, 1],
    ['an unknown code', { entrance: true, jobType: 'NOPE' }, 1],
    ['only the entrance tab, job type missing', { entrance: true, jobType: 'WELDER', names: [] }, 0],
    ['one job tab, job type missing', { jobType: 'WELDER', names: ['货车司机'] }, 0],
  ])('%s', (_case, options, index) => {
    expect(BusinessCardState._getTabIndex(filterOf(options))).toBe(index)
  })
})

describe('lists and their refresh', () => {
  let filter: BusinessCardFilter
  let state: BusinessCardState
  let dispose: () => void
  beforeEach(() => {
    filter = filterOf({ entrance: true })
    BusinessCardFilter.shared = filter
    state = new BusinessCardState()
    // Without a route and navigator no route observer is attached; these cases need only the
    // filter, login and refresh listeners.
    dispose = state.initState({ route: null, navigator: null })
  })
  // The arrow reads the variable when the case ends, so a case that has already disposed can put
  // an empty function in its place.
  afterEach(() => dispose())

  it('a settled tab changes the job type once; a stale list reloads once and loses its mark', async () => {
    const truck = refreshable()
    const stevedore = refreshable()
    state.listKeyOf('TRUCK_DRIVER').current = truck
    state.listKeyOf('STEVEDORE').current = stevedore
    state.listKeyOf('WELDER') // never built
    const changeType = vi.spyOn(filter, 'changeType')

    state.recordRefreshList()
    // TRUCK_DRIVER is left out as the current type, WELDER because its handle's `current` is still
    // null.
    expect([...state.staleJobTypes]).toEqual(['STEVEDORE'])

    await state.onTabSettled('装卸工')
    expect(changeType).toHaveBeenCalledTimes(1)
    expect(changeType).toHaveBeenCalledWith('STEVEDORE')
    expect(stevedore.requestRefresh).toHaveBeenCalledTimes(1)
    expect(QorKv.shared.getString('businessCardTypeId')).toBe('STEVEDORE')

    // Leaving and returning shows that the mark is used up: the first settling deleted it, so the
    // second finds nothing to reload.
    await state.onTabSettled('货车司机')
    await state.onTabSettled('装卸工')
    expect(stevedore.requestRefresh).toHaveBeenCalledTimes(1)
    expect(truck.requestRefresh).not.toHaveBeenCalled()
  })

  it('the recommend tab selects the recommended list, and a page refresh then goes to it', async () => {
    const recommended = refreshable()
    const truck = refreshable()
    state.recommendKey.current = recommended
    state.listKeyOf('TRUCK_DRIVER').current = truck
    await state.onTabSettled('牛人推荐')
    expect(filter.recommendSelected).toBe(true)
    expect(QorKv.shared.getString('isSelectedResumeRecommendList')).toBe('1')

    // Reaches `handlePageRefresh` through the listener added by `initState`; the recommended list
    // is picked although the truck list is built too.
    BusinessCardFilter.refreshInstance.notifyListeners()
    await Promise.resolve()
    expect(recommended.requestRefresh).toHaveBeenCalledTimes(1)
    expect(truck.requestRefresh).not.toHaveBeenCalled()
    expect(filter.searchingVal).toBe(true)
  })

  it('a filter change marks the other built lists through the registered tab', async () => {
    state.listKeyOf('TRUCK_DRIVER').current = refreshable()
    state.listKeyOf('STEVEDORE').current = refreshable()
    // The job type stays TRUCK_DRIVER, so its list is the current one and only STEVEDORE is
    // marked.
    await filter.changeFilter(null, ['5000-8000元'], null, null, null)
    expect([...state.staleJobTypes]).toEqual(['STEVEDORE'])
  })

  it('logging in refreshes the current list and marks the others; logging out loads nothing', async () => {
    const truck = refreshable()
    state.listKeyOf('TRUCK_DRIVER').current = truck
    state.listKeyOf('STEVEDORE').current = refreshable()
    // Lets the login check begun by `initState` turn `loggedIn` from null to false, so that the
    // next notice is a real change to true.
    await vi.waitFor(() => expect(state.loggedIn).toBe(false))
    vi.mocked(UserUtil.isLogin).mockResolvedValue(true)
    UserModel.instance.notifyListeners()
    await vi.waitFor(() => expect(truck.requestRefresh).toHaveBeenCalledTimes(1))
    expect([...state.staleJobTypes]).toEqual(['STEVEDORE'])
    // The login state is the same as before, so the handler returns early. The zero timeout gives
    // its promise time to run before the count is checked again.
    UserModel.instance.notifyListeners()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(truck.requestRefresh).toHaveBeenCalledTimes(1)

    // The logout's caller shows the login page; without a token the lists would only be refused.
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false)
    UserModel.instance.notifyListeners()
    await vi.waitFor(() => expect(state.loggedIn).toBe(false))
    expect(truck.requestRefresh).toHaveBeenCalledTimes(1)
  })

  it('after disposal nothing refreshes', async () => {
    const truck = refreshable()
    state.listKeyOf('TRUCK_DRIVER').current = truck
    dispose()
    // Called directly, as disposal has removed the listener; the refresh then stops because the
    // state is no longer mounted.
    await state.handlePageRefresh()
    expect(truck.requestRefresh).not.toHaveBeenCalled()
    dispose = () => {}
  })
})

describe('payment results', () => {
  // Starts a state on a fake route and navigator. `addObserver` must return a function, since
  // disposal calls it.
  function placed({ first, canPop }: { first: boolean; canPop: boolean }) {
    const navigator = { canPop: () => canPop, pop: vi.fn(), addObserver: () => () => {} }
    const route = { isFirst: first } as Route
    BusinessCardFilter.shared = filterOf()
    const state = new BusinessCardState()
    const dispose = state.initState({ route, navigator: navigator as unknown as Navigator })
    return { state, navigator, dispose }
  }

  // Both conditions must hold: the home tab is `list` and the route is the first one. `canPop` is
  // true in each row, so the pop count also shows that a refused result closes nothing.
  it.each([
    ['another home tab shows', 'mine', true, false],
    ['the tab is not the bottom route', 'list', false, false],
    ['the talent tab under a sheet', 'list', true, true],
  ] as const)('%s', (_case, tab, first, handled) => {
    HomeTabState.currentTabName = tab
    const { state, navigator, dispose } = placed({ first, canPop: true })
    expect(state.shouldHandlePay()).toBe(handled)
    expect(navigator.pop).toHaveBeenCalledTimes(handled ? 1 : 0)
    dispose()
  })

  it('stops listening while a page covers the tab and listens again once it is popped', () => {
    const seen: { observer: NavigatorObserver | null } = { observer: null }
    const navigator = {
      canPop: () => true,
      pop: vi.fn(),
      // Keeps the observer registered by the state, so the case can report pushes and pops by
      // hand.
      addObserver: (o: NavigatorObserver) => {
        seen.observer = o
        return () => {}
      },
    }
    const route = { isFirst: true } as Route
    BusinessCardFilter.shared = filterOf()
    const state = new BusinessCardState()
    const dispose = state.initState({ route, navigator: navigator as unknown as Navigator })
    // `initState` already listens; this second call cancels that subscription before taking a new
    // one.
    state.initPay()
    expect(state.paySubscription).not.toBeNull()
    // The kind matters: a pushed route that is not a `page` would leave the subscription in place.
    const page = { kind: 'page' } as Route
    seen.observer?.didPush?.(page, route)
    expect(state.paySubscription).toBeNull()
    seen.observer?.didPop?.(page, route)
    expect(state.paySubscription).not.toBeNull()
    dispose()
  })

  it('a success refreshes the membership views and tells the tab’s listeners', () => {
    const { state, dispose } = placed({ first: true, canPop: false })
    const member = vi.fn()
    const removeMember = UserModel.memberInstance.addListener(member)
    const heard = vi.fn()
    const removeHeard = EventEmitter.shared.on(EventNames.resumeTabPurchaseSuccess, heard)
    // The counts are checked right after the call, so both notices must go out before it returns.
    state.onPaySuccess()
    expect(member).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
    // The member notifier and the event emitter are shared, so listeners left on them would hear
    // later cases.
    removeMember()
    removeHeard()
    dispose()
  })
})

describe('job types from the server', () => {
  it('become the tabs; the current type stays when it is still among them', async () => {
    // The server's order becomes the tab order: TRUCK_DRIVER moves from the first tab to the
    // second behind WELDER, yet remains the current type.
    vi.mocked(PositionApi.getMyPositionTypeList).mockResolvedValue(['WELDER', 'TRUCK_DRIVER'])
    // Must be set before `initState`, which requests the job types only when its login check gives
    // true.
    vi.mocked(UserUtil.isLogin).mockResolvedValue(true)
    const filter = filterOf()
    BusinessCardFilter.shared = filter
    const state = new BusinessCardState()
    const dispose = state.initState({ route: null, navigator: null })
    await vi.waitFor(() => expect(filter.outputTypes).toEqual(['焊工', '货车司机']))
    expect(filter.jobType).toBe('TRUCK_DRIVER')
    dispose()
  })
})
