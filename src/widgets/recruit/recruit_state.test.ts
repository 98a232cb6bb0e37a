/*
 * Drives RecruitState without a view: the first probe and the page it leads to, the loader behind
 * the status lists, and the reloads and pop-up window set off by events elsewhere. start() runs
 * initState, which launches the probe, and settle() lets the mocked answers arrive before anything
 * is checked. The state listens to shared objects such as EventEmitter and RecruitTabListModel, so
 * each one started is disposed and the shared models are reset after the test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { EventNames } from '../../constants/event_names'
import { CompanyInfoDTO } from '../../dto/company_info'
import { PositionDTO } from '../../dto/position'
import { RecruitListDTO } from '../../dto/recruit_list'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserUtil } from '../../models/global/user_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { RecruitState, recruitPageOf } from './recruit_state'

// Vitest hoists this above the imports, so the state gets the mocked function too and labels() can
// read its calls.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

const job = (id: string) => PositionDTO.fromJson({ id, status: 'ONLINE' })
/**
 * The extra fields sit beside the positions in the answer, for example the configuration that
 * carries the answering-period flag.
 */
const firstPage = (ids: string[], extra: Record<string, unknown> = {}) =>
  RecruitListDTO.fromJson({ positions: ids.map((id) => ({ id, status: 'ONLINE' })), ...extra })

/**
 * Clean-ups of the states started by the current test; one left subscribed would react to events
 * of later tests.
 */
const disposers: (() => void)[] = []
/**
 * Returns while the probe is still under way; await settle() before reading the page.
 */
function start(): RecruitState {
  const state = new RecruitState()
  disposers.push(state.initState({ route: null, navigator: null, userModel: null }))
  return state
}
/**
 * Joins code and label, so a report of '4' reads as "4 招工列表_展示_有职位".
 */
const labels = () => vi.mocked(buryingPoint).mock.calls.map(([code, label]) => `${code} ${label}`)
/**
 * A zero timer fires after the pending promise callbacks, so chains of mocked answers have run by
 * then. Under fake timers it waits until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let first: MockInstance<typeof PositionApi.getMyFirstRecruitList>
let later: MockInstance<typeof PositionApi.getMyRecruitList>
let company: MockInstance<typeof UserApi.getCompanyNew>

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  vi.mocked(buryingPoint).mockClear()
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  // The two paths answer with different ids, '1' here and '9' from the list path, so a result
  // shows which one served it.
  first = vi.spyOn(PositionApi, 'getMyFirstRecruitList').mockImplementation(async () => firstPage(['1']))
  later = vi.spyOn(PositionApi, 'getMyRecruitList').mockImplementation(async () => [job('9')])
  company = vi.spyOn(UserApi, 'getCompanyNew').mockImplementation(async () => CompanyInfoDTO.fromJson({}))
  vi.spyOn(PositionApi, 'getReleaseInfo').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getPositionStatusStatistics').mockResolvedValue(null)
  vi.spyOn(PublishJobModel.instance, 'initSceneConfig').mockResolvedValue()
  vi.spyOn(PositionApi, 'getRecruitTrialExpirationInfo').mockResolvedValue(null)
  vi.spyOn(PopManager.shared, 'addPopWin').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the array as well, so a test that disposed its states itself does not have
  // them disposed twice. This comes before the mocks are restored, while the API calls are still
  // replaced.
  for (const dispose of disposers.splice(0)) dispose()
  vi.restoreAllMocks()
  RecruitTabListModel.resetForTests()
  HomeTabState.resetForTests()
})

describe('the page the flags choose', () => {
  // An error matters only during the first load and an empty result only after it: rows one and
  // two ignore or outrank isNoData, rows three and five ignore isNetworkError.
  it.each([
    [{ isFirstLoad: true, isNetworkError: false, isNoData: true }, 'loading'],
    [{ isFirstLoad: true, isNetworkError: true, isNoData: false }, 'error'],
    [{ isFirstLoad: false, isNetworkError: true, isNoData: true }, 'noJobs'],
    [{ isFirstLoad: false, isNetworkError: false, isNoData: false }, 'list'],
    [{ isFirstLoad: false, isNetworkError: true, isNoData: false }, 'list'],
  ])('%o shows %s', (flags, page) => {
    expect(recruitPageOf(flags)).toBe(page)
  })
})

describe('the probe', () => {
  it('sends nothing and shows the no-jobs page when nobody is logged in', async () => {
    // Overridden before start(), because initState asks for the login at once.
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false)
    const state = start()
    await settle()
    expect(state.page).toBe('noJobs')
    expect(first).not.toHaveBeenCalled()
  })

  it('asks page 1 with one job and no status, and shows the list page when there is one', async () => {
    const state = start()
    await settle()
    // Paging is "page,size", so "1,1" fetches a single job, enough to tell whether there are any.
    // The function passed along receives the error code.
    expect(first).toHaveBeenCalledWith({ paging: '1,1', status: '' }, expect.any(Function))
    expect(state.page).toBe('list')
    expect(labels()).toContain('4 招工列表_展示_有职位')
  })

  it('an empty list: the no-jobs page, "访问无招工信息页面" once, "where2MyRecruit" gone', async () => {
    first.mockResolvedValue(firstPage([]))
    const state = start()
    await settle()
    expect(state.page).toBe('noJobs')
    expect(labels().filter((label) => label === '3 访问无招工信息页面')).toHaveLength(1)
    expect(QorKv.shared.getStorage('where2MyRecruit')).toBeNull()

    vi.mocked(buryingPoint).mockClear()
    // Stored between the two probes so that the removal can be seen: the key goes with each empty
    // probe, while the page visit is reported only with the first.
    QorKv.shared.setStorage('where2MyRecruit', 'mine')
    await state.initRecruitData()
    expect(labels()).not.toContain('3 访问无招工信息页面')
    expect(QorKv.shared.getStorage('where2MyRecruit')).toBeNull()
  })

  it('counts as failed when the company record fails, with the code the list request gave', async () => {
    // The list request succeeds with a job, yet the missing company record alone makes the probe
    // fail; the code shown is still the one the list request handed over.
    company.mockResolvedValue(null)
    first.mockImplementation(async (_query, onCode) => {
      onCode?.('E1001')
      return firstPage(['1'])
    })
    const state = start()
    await settle()
    expect(state.page).toBe('error')
    expect(state.errorCode).toBe('E1001')

    company.mockResolvedValue(CompanyInfoDTO.fromJson({}))
    // A failed probe leaves the first load unfinished, which is what keeps the error page up; the
    // next success ends it and moves on to the list.
    await state.initRecruitData()
    expect(state.page).toBe('list')
  })

  it('unreadable answers on both paths: the error page with "C0001", and its reload recovers', async () => {
    // Wrapped in a function so that the parsing fails inside the mocked request, as a rejected
    // answer, and not here in the test. The list path gets the same job, so the fallback fails as
    // well.
    const unreadable = () => RecruitListDTO.fromJson({ positions: [{ id: '1', workRegionId: '510100' }] })
    first.mockImplementation(async () => unreadable())
    later.mockImplementation(async () => [PositionDTO.fromJson({ id: '1', workRegionId: '510100' })])
    const state = start()
    await settle()
    expect(state.page).toBe('error')
    expect(state.errorCode).toBe('C0001')

    first.mockImplementation(async () => firstPage(['1']))
    await state.initRecruitData()
    expect(state.page).toBe('list')
  })

  it('a failure after the first load changes no page', async () => {
    const state = start()
    await settle()
    // null is an answered failure. The first load is already over, so the error no longer selects
    // a page and the list stays.
    first.mockResolvedValue(null)
    await state.initRecruitData()
    expect(state.page).toBe('list')
  })
})

describe('the list loader', () => {
  it('takes later pages from the list path, and page 1 from it after an exception ("C0001")', async () => {
    const state = start()
    await settle()
    expect(await state.getRecruitList(2, 10, 'ONLINE')).toEqual([job('9')])
    expect(later).toHaveBeenCalledWith({ paging: '2,10', status: 'ONLINE' })

    // A rejection, unlike a null answer, sends page 1 to the list path: job 9 comes back, and
    // "C0001" is recorded even though the fallback succeeded.
    first.mockRejectedValue(new Error('broken'))
    expect(await state.getRecruitList(1, 10, null)).toEqual([job('9')])
    expect(state.errorCode).toBe('C0001')
  })

  it('reads the answering-period flag only for the every-status list', async () => {
    first.mockResolvedValue(firstPage(['1'], { configuration: { showInterruptionFreeBox: true } }))
    const state = start()
    await settle()
    expect(state.showInterruptionFreeBox).toBe(true)
    // The ONLINE request now answers false but must leave the flag at true; only the request with
    // the empty status, which covers every status, takes the new value over.
    first.mockResolvedValue(firstPage(['1'], { configuration: { showInterruptionFreeBox: false } }))
    await state.getRecruitList(1, 10, 'ONLINE')
    expect(state.showInterruptionFreeBox).toBe(true)
    await state.getRecruitList(1, 10, '')
    expect(state.showInterruptionFreeBox).toBe(false)
  })
})

describe('reloads after changes elsewhere', () => {
  async function listed() {
    const state = start()
    await settle()
    // Puts a fake handle into each of the five tab slots, as mounted lists would, so that reloads
    // can be counted per tab.
    const lists = state.recruitStateKeyList.map((slot) => {
      const handle = { refreshData: vi.fn() }
      slot.current = handle
      return handle
    })
    return { state, lists }
  }

  it('"published_fresh" "1": the selected list reloads, the others when next selected, and the key is "0"', async () => {
    const { state, lists } = await listed()
    QorKv.shared.setStorage('published_fresh', '1')
    await state.refreshAllList()
    // Tab 0 is selected and reloads at once; tabs 1 to 4 are only marked in pendingRefresh.
    expect(lists.map((list) => list.refreshData.mock.calls.length)).toEqual([1, 0, 0, 0, 0])
    expect(QorKv.shared.getString('published_fresh')).toBe('0')
    expect([...state.pendingRefresh].sort()).toEqual([1, 2, 3, 4])

    // Selecting a marked tab reloads it and uses up the mark, so coming back to tab 3 a second
    // time leaves the count at 1.
    state.tabController.animateTo(3)
    expect(lists[3].refreshData).toHaveBeenCalledTimes(1)
    state.tabController.animateTo(0)
    state.tabController.animateTo(3)
    expect(lists[3].refreshData).toHaveBeenCalledTimes(1)
  })

  it('a marked tab whose list was never built reloads nothing when selected; a built one reloads', async () => {
    const { state, lists } = await listed()
    // An empty slot means the list is not mounted. Selecting the tab drops its mark without
    // sending a request, while tab 3 with its handle reloads.
    state.recruitStateKeyList[2].current = null
    state.pendingRefresh.add(2).add(3)
    first.mockClear()
    state.tabController.animateTo(2)
    await settle()
    expect(first).not.toHaveBeenCalled()
    expect(state.pendingRefresh.has(2)).toBe(false)
    state.tabController.animateTo(3)
    expect(lists[3].refreshData).toHaveBeenCalledTimes(1)
  })

  it('"published_fresh" "0": nothing reloads', async () => {
    const { state, lists } = await listed()
    QorKv.shared.setStorage('published_fresh', '0')
    await state.refreshAllList()
    expect(lists.every((list) => list.refreshData.mock.calls.length === 0)).toBe(true)
    expect(state.pendingRefresh.size).toBe(0)
  })

  it('a switch in a list marks the other tabs 500 ms after the model asks', async () => {
    // Switched on before the state starts, so that the delay under test is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    try {
      const { state, lists } = await (async () => {
        // Not awaited at once: the zero timer in settle() is fake here too, and without advancing
        // the clock listed() would never finish.
        const pending = listed()
        await vi.advanceTimersByTimeAsync(0)
        return pending
      })()
      state.tabController.animateTo(1)
      RecruitTabListModel.instance.refreshTabList(true)
      // One millisecond short of the 500 ms delay nothing is marked yet; the next one completes
      // it.
      await vi.advanceTimersByTimeAsync(499)
      expect(state.pendingRefresh.size).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      // The switch was made in tab 1, so that tab is neither marked nor reloaded; the other four
      // are marked.
      expect([...state.pendingRefresh].sort()).toEqual([0, 2, 3, 4])
      expect(lists[1].refreshData).not.toHaveBeenCalled()
    } finally {
      // In a finally block because afterEach does not restore the timers, and a failed check would
      // leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('"TAB_BAR_TOGGLE"', () => {
  it('acts only on the own tab once the first load finished', async () => {
    const release = vi.mocked(PositionApi.getReleaseInfo)
    // A request that never settles keeps the state in its first load, so even a toggle on its own
    // tab, number 2, is ignored.
    first.mockImplementation(() => new Promise(() => {}))
    const state = start()
    await settle()
    // Drops the calls made during start, leaving only those caused by the toggles.
    release.mockClear()
    HomeTabState.setCurrentTab(2)
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    expect(release).not.toHaveBeenCalled()

    first.mockResolvedValue(firstPage(['1']))
    // This probe gets an answer and ends the first load; from here on only the selected tab
    // decides, with 0 ignored and 2 acted on.
    await state.initRecruitData()
    HomeTabState.setCurrentTab(0)
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    expect(release).not.toHaveBeenCalled()
    HomeTabState.setCurrentTab(2)
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    expect(release).toHaveBeenCalledTimes(1)
  })
})

describe('the competitive-position expiry window', () => {
  it('is queued for the own tab, loading, on start and on each own-tab toggle; none after disposal', async () => {
    const queued = vi.mocked(PopManager.shared.addPopWin)
    const expiry = vi.mocked(PositionApi.getRecruitTrialExpirationInfo)
    start()
    await settle()
    expect(queued).toHaveBeenCalledTimes(1)
    expect(queued.mock.calls[0][0]).toMatchObject({
      popId: 'PopIpmCompeteExpiration',
      identity: 'EMPLOYER',
      tabName: 'own',
    })
    // Queuing the window also asks for the expiry data, once for the one window queued on start.
    expect(expiry).toHaveBeenCalledTimes(1)

    HomeTabState.setCurrentTab(2)
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    expect(queued).toHaveBeenCalledTimes(2)

    // Disposes by hand in mid-test. The own tab is still selected, so the last toggle would queue
    // a third window if the subscription had survived.
    for (const dispose of disposers.splice(0)) dispose()
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    expect(queued).toHaveBeenCalledTimes(2)
  })
})
