import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PopFunc } from '../business/homepop/pop_func'
import { PopManager } from '../business/homepop/pop_manager'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import type { Route } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { BuryingPointCache } from '../util/burying_point'
import { HomeModalManager } from '../util/home_modal_manager'
import { JmessageUtil } from '../util/jmessage_util'
import { PageController } from '../util/page_controller'
import { UnreadMessageNotification } from '../widgets/home_page/unread_message_notification'
import {
  EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY,
  EMPLOYER_VIEWED_CONVERSATION_LIST_KEY,
  HomePageState,
} from './home_page_state'

const DAY = 86_400_000
const kv = () => QorKv.shared
const labels = () => BuryingPointCache.shared.tasks.map((task) => task.label)
const route = { isCurrent: true, isActive: true } as unknown as Route

/** The handles of mounted tabs, each call recorded. */
function mountTabs() {
  const tabs = {
    job: { handlePageRefresh: vi.fn(async () => {}) },
    publish: { handleRefresh: vi.fn(async () => {}) },
    message: { refresh: vi.fn() },
    mine: { getData: vi.fn(async () => {}), refreshUserInfo: vi.fn(async () => {}) },
  }
  HomeTabState.jobTab.current = tabs.job
  HomeTabState.publishTab.current = tabs.publish
  HomeTabState.messageTab.current = tabs.message
  HomeTabState.mineTab.current = tabs.mine
  return tabs
}

/** A mounted home page of the role, with the events it emitted. */
function homePage(identity: 'EMPLOYEE' | 'EMPLOYER' = 'EMPLOYEE') {
  const state = new HomePageState(new GlobalStateModel(identity), new PageController())
  const emitted: string[] = []
  const watched = [
    EventNames.RECALL_EVENT,
    EventNames.TAB_BAR_TOGGLE,
    EventNames.SHOW_INTERSTITIAL_AD,
    EventNames.LOCATE_UNREAD_MESSAGES,
  ]
  const listeners = watched.map((name) => {
    const listener = () => emitted.push(name)
    EventEmitter.shared.on(name, listener)
    return () => EventEmitter.shared.removeListener(name, listener)
  })
  const unmount = state.mount(route)
  cleanUps.push(() => {
    unmount()
    for (const remove of listeners) remove()
  })
  return { state, emitted, tabs: mountTabs() }
}

const cleanUps: (() => void)[] = []

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  HomeTabState.resetForTests()
  UnreadMessageNotification.resetForTests()
  BuryingPointCache.shared.tasks.length = 0
  JmessageUtil.currentAccount = null
})
afterEach(() => {
  for (const cleanUp of cleanUps.splice(0)) cleanUp()
  HomeModalManager.shared.clearAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('HomePageState tab taps', () => {
  it('a tap on another tab jumps there and emits "RECALL_EVENT" and "TAB_BAR_TOGGLE"', async () => {
    const { state, emitted, tabs } = homePage()
    await state.handleBottomNavigationBarItemTap(2)
    expect(state.currentIndex).toBe(2)
    expect(HomeTabState.currentTabName).toBe('own')
    expect(emitted).toEqual([EventNames.TAB_BAR_TOGGLE, EventNames.RECALL_EVENT])
    expect(tabs.publish.handleRefresh).not.toHaveBeenCalled()
  })

  it('a tap on the selected tab refreshes it, jumps nowhere and emits no "RECALL_EVENT"', async () => {
    const { state, emitted, tabs } = homePage()
    await state.handleBottomNavigationBarItemTap(0)
    expect(tabs.job.handlePageRefresh).toHaveBeenCalledOnce()
    expect(state.currentIndex).toBe(0)
    expect(emitted).toEqual([])
  })

  it.each([
    ['with "refresh_user_mobile"', '1', 'getData'],
    ['without it', null, 'refreshUserInfo'],
  ] as const)('a tap on "mine" %s reloads the Mine tab by %s', async (_, stored, reload) => {
    if (stored !== null) kv().setStorage(REFRESH_USER_MOBILE_KEY, stored)
    const { state, tabs } = homePage()
    await state.handleBottomNavigationBarItemTap(3)
    expect(tabs.mine[reload]).toHaveBeenCalledOnce()
    expect(tabs.mine[reload === 'getData' ? 'refreshUserInfo' : 'getData']).not.toHaveBeenCalled()
    if (reload === 'getData') expect(kv().getString(REFRESH_USER_MOBILE_KEY)).toBeNull()
    else expect(tabs.mine.refreshUserInfo).toHaveBeenCalledWith({ showLoading: false })
  })

  it.each([
    ['EMPLOYER', 0, true],
    ['EMPLOYER', 1, true],
    ['EMPLOYEE', 0, false],
    ['EMPLOYEE', 1, false],
  ] as const)(
    'an %s tapping "list" from tab %i records "点击牛人tab": %s',
    async (identity, from, records) => {
      const { state } = homePage(identity)
      if (from !== 0) await state.handleBottomNavigationBarItemTap(from)
      await state.handleBottomNavigationBarItemTap(0)
      expect(labels().includes('点击牛人tab')).toBe(records)
    },
  )

  it('a tap on "chat" refreshes the message tab, also when it is selected', async () => {
    const { state, tabs } = homePage()
    await state.handleBottomNavigationBarItemTap(1)
    await state.handleBottomNavigationBarItemTap(1)
    expect(tabs.message.refresh).toHaveBeenCalledTimes(2)
  })

  it('a double tap on "chat" emits "LOCATE_UNREAD_MESSAGES" and refreshes nothing; elsewhere it refreshes', async () => {
    const { state, emitted, tabs } = homePage()
    await state.handleBottomNavigationBarItemTap(1)
    emitted.length = 0
    state.handleNavigatorBarDoubleClick(1)
    expect(emitted).toEqual([EventNames.LOCATE_UNREAD_MESSAGES])
    expect(tabs.message.refresh).toHaveBeenCalledOnce()
    await state.handleBottomNavigationBarItemTap(3)
    state.handleNavigatorBarDoubleClick(3)
    expect(tabs.mine.getData).toHaveBeenCalledOnce()
  })
})

describe('HomePageState page changes', () => {
  it('back on "list" emits "SHOW_INTERSTITIAL_AD"', async () => {
    const { state, emitted } = homePage()
    await state.handleBottomNavigationBarItemTap(3)
    emitted.length = 0
    await state.handleBottomNavigationBarItemTap(0)
    expect(emitted).toEqual([
      EventNames.TAB_BAR_TOGGLE,
      EventNames.SHOW_INTERSTITIAL_AD,
      EventNames.RECALL_EVENT,
    ])
  })

  it.each([
    ['EMPLOYEE', EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY, EMPLOYER_VIEWED_CONVERSATION_LIST_KEY],
    ['EMPLOYER', EMPLOYER_VIEWED_CONVERSATION_LIST_KEY, EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY],
  ] as const)(
    'an %s opening "chat" marks only the own role as having seen the list',
    async (identity, own, other) => {
      const { state } = homePage(identity)
      await state.handleBottomNavigationBarItemTap(1)
      expect(kv().getString(own)).toBe('1')
      expect(kv().getString(other)).toBeNull()
      expect(HomeTabState.employeeViewedConversationList).toBe(identity === 'EMPLOYEE')
      expect(HomeTabState.employerViewedConversationList).toBe(identity === 'EMPLOYER')
    },
  )
})

describe('HomePageState unread-message check', () => {
  const now = new Date(2025, 5, 20, 10).getTime()

  /** A seeker's page ready to show the notice, with unread messages of these ages in days. */
  function ready(ages: readonly number[]) {
    vi.useFakeTimers({ now, toFake: ['Date'] })
    JmessageUtil.currentAccount = 'u_1'
    vi.spyOn(JmessageUtil, 'getUnreadMessagesText').mockResolvedValue(
      ages.map((age) => ({ text: '你好', serverTime: now - age * DAY })),
    )
    const show = vi.spyOn(UnreadMessageNotification, 'show').mockResolvedValue()
    return { ...homePage(), show }
  }

  it.each([
    ['a first run with old messages', false, [30], true],
    ['no unread messages', false, [], false],
    ['a list seen in an earlier run and a message 6 days old', true, [30, 6], true],
    ['a list seen in an earlier run and messages 7 days old or more', true, [7, 30], false],
  ] as const)('%s: shown %s', async (_, seenBefore, ages, shown) => {
    if (seenBefore) kv().setStorage(EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY, '1')
    const { state, show } = ready(ages)
    await state.handleUnreadMessageNotification()
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('shows nothing when another tab was opened while the messages were read', async () => {
    const { state, show } = ready([0])
    vi.mocked(JmessageUtil.getUnreadMessagesText).mockImplementation(async () => {
      HomeTabState.setCurrentTab(3)
      return [{ text: '你好', serverTime: now }]
    })
    await state.handleUnreadMessageNotification()
    expect(show).not.toHaveBeenCalled()
  })

  it.each([
    ['no IM account', () => (JmessageUtil.currentAccount = null)],
    ['a bubble on screen', () => (HomeTabState.bubbles.current = { hasBubble: true, init: async () => {} })],
    ['another tab on screen', () => HomeTabState.setCurrentTab(3)],
    ['the list opened in this run', () => (HomeTabState.employeeViewedConversationList = true)],
  ])('shows nothing with %s', async (_, arrange) => {
    const { state, show } = ready([0])
    arrange()
    await state.handleUnreadMessageNotification()
    expect(show).not.toHaveBeenCalled()
  })
})

describe('HomePageState replaced by a new home page', () => {
  it('the old page closing after the new one mounted keeps the new listeners and pop-up queue', () => {
    const addEvent = vi.spyOn(HomeModalManager.shared, 'addEvent').mockResolvedValue()
    const stopLoop = vi.spyOn(PopManager.shared, 'stopLoopPop')
    const older = new HomePageState(new GlobalStateModel('EMPLOYEE'), new PageController())
    const newer = new HomePageState(new GlobalStateModel('EMPLOYEE'), new PageController())
    const newRoute = { isCurrent: true, isActive: true } as unknown as Route
    older.mount({ isCurrent: false, isActive: false } as unknown as Route)
    const unmountNewer = newer.mount(newRoute)
    cleanUps.push(unmountNewer)
    stopLoop.mockClear()
    PopManager.shared.popList.push(new PopFunc('queued', null, 'ALL_USER'))
    older.dispose()

    EventEmitter.shared.emit(EventNames.RECALL_EVENT)
    EventEmitter.shared.emit(EventNames.UNREAD_MESSAGE_FLOAT_EVENT)
    // One handler per event: the new page's, the old page's are gone.
    expect(addEvent).toHaveBeenCalledTimes(2)
    expect(stopLoop).not.toHaveBeenCalled()
    expect(PopManager.shared.popList).toHaveLength(1)
    expect(PopManager.shared.homeContext).toBe(newRoute)

    unmountNewer()
    EventEmitter.shared.emit(EventNames.RECALL_EVENT)
    expect(addEvent).toHaveBeenCalledTimes(2)
    expect(PopManager.shared.popList).toHaveLength(0)
    expect(PopManager.shared.homeContext).toBeNull()
  })
})
