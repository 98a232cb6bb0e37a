/*
 * Exercises the bubble layer through its real state, event bus and key-value store instead of
 * mocks. Each case prepares the store and the shared models, mounts the layer with `renderLayer`,
 * then drives it by calling `init` on the handle or by emitting bus events. Results are read from
 * the rendered tip, from the marks left in the store and from the Mine tab's red dot. Since those
 * stores and models are shared singletons, the setup before each test has to reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { BubbleInfo } from '../../models/job/bubble_info'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { MINE_TAB_RED_TAB, TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { BuryingPointCache } from '../../util/burying_point'
import { homePageController } from '../../util/page_controller'
import { BubbleType } from './bubble_type'
import { Bubbles } from './bubbles'
import { PERFECT_RESUME_JOB_DETAIL } from './bubbles_state'

const day = 24 * 60 * 60 * 1000
const kv = () => QorKv.shared
const bus = EventEmitter.shared
const subdivide = (show: boolean, text = '') => new BubbleInfo('homeSwitchSubdivide', show, text)

/**
 * Mounts the layer for one role and returns the state object it publishes. `render` flushes
 * effects, so the slot is already filled when it is read on the next line.
 */
function renderLayer(identity = 'EMPLOYEE') {
  const global = new GlobalStateModel(identity)
  const view = render(
    <GlobalStateModelContext.Provider value={global}>
      <Bubbles />
    </GlobalStateModelContext.Provider>,
  )
  const handle = HomeTabState.bubbles.current
  if (!handle) throw new Error('the layer did not fill its slot')
  return { global, handle, unmount: view.unmount }
}

const tip = () => screen.queryByTestId('home-bubble-tip')
const tipTab = () => tip()?.getAttribute('data-tab') ?? null

/**
 * Meets two of the three conditions `init` checks for the card bubble; the third, being a seeker,
 * comes from the default identity of `renderLayer`. Passing an empty `topTip` would keep the
 * bubble away.
 */
async function cardBubbleReady(topTip = '名片未完善，请及时补充') {
  kv().setStorage(PERFECT_RESUME_JOB_DETAIL, true)
  ResumeEditModel.instance.topTip = topTip
}

/**
 * The index must be set before the event, because the handler takes no argument and reads the
 * current tab from `HomeTabState`. Here 0 is "list", 1 "chat", 2 "own" and 3 "mine".
 */
function switchTab(index: number) {
  HomeTabState.setCurrentTab(index)
  act(() => void bus.emit(EventNames.TAB_BAR_TOGGLE))
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
// A once-a-day or once-ever mark left by one test would stop the bubble in the next, so the store
// is cleared along with the shared models and the recorded tracking tasks.
beforeEach(() => {
  kv().clear()
  HomeTabState.resetForTests()
  ResumeEditModel.instance.topTip = ''
  TabIconMemberModel.instance.redDot = false
  BuryingPointCache.shared.tasks.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the card bubble (once a day)', () => {
  it('shows for a seeker over "own" with the card prompt, and marks the day', async () => {
    await cardBubbleReady()
    const { handle } = renderLayer()
    await act(() => handle.init())
    expect(tipTab()).toBe('own')
    expect(tip()?.textContent).toContain('名片未完善，请及时补充')
    expect(handle.hasBubble).toBe(true)
    // The once-a-day limit stores the time of showing, a number, whereas the once-ever limit
    // stores true.
    expect(typeof kv().getInt(BubbleType.resumeEdit.storageKey)).toBe('number')
  })

  it.each([
    ['shown earlier today', () => Date.now(), false],
    ['shown yesterday', () => Date.now() - day, true],
    ['shown never', () => null, true],
  ])('%s: shows again is %s', async (_, last, shows) => {
    await cardBubbleReady()
    // A null from the last row stands for a kind that has no recorded showing.
    kv().setStorage('resumeEditBubbleTime', last())
    const { handle } = renderLayer()
    await act(() => handle.init())
    expect(tipTab()).toBe(shows ? 'own' : null)
  })

  // Each row breaks exactly one of the three conditions and keeps the other two.
  it.each([
    ['no first job detail yet', false, '名片未完善，请及时补充', 'EMPLOYEE'],
    ['no card prompt', true, '', 'EMPLOYEE'],
    ['an employer', true, '名片未完善，请及时补充', 'EMPLOYER'],
  ])('is not shown with %s, but the Mine dot is set', async (_, detailSeen, topTip, identity) => {
    if (detailSeen) kv().setStorage(PERFECT_RESUME_JOB_DETAIL, true)
    ResumeEditModel.instance.topTip = topTip
    const { handle } = renderLayer(identity)
    await act(() => handle.init())
    expect(tip()).toBeNull()
    // `init` fails its condition before `_show` is reached, so the day is not used up and the
    // bubble can still appear later the same day.
    expect(kv().getStorage('resumeEditBubbleTime')).toBeNull()
    expect(TabIconMemberModel.instance.redDot).toBe(true)
  })

  it('leaves the Mine dot off once the Mine tab was visited', async () => {
    kv().setStorage(MINE_TAB_RED_TAB, true)
    kv().setStorage('employeeTabIsShowedBigFontsRedDot', true)
    // An employer never gets the card bubble, which leaves the dot as the one thing `init` could
    // change.
    const { handle } = renderLayer('EMPLOYER')
    await act(() => handle.init())
    expect(TabIconMemberModel.instance.redDot).toBe(false)
  })

  it('a tap records the visit, hides the bubble and switches to the card tab', async () => {
    hostNavigator()
    await cardBubbleReady()
    const { handle } = renderLayer()
    await act(() => handle.init())
    // The async `act` also waits for promises started by the tap, as the handler begins the jump
    // without awaiting it.
    await act(async () => fireEvent.click(tip() as HTMLElement))
    expect(tip()).toBeNull()
    // Page 2 is the "own" tab.
    expect(homePageController.page).toBe(2)
    expect(BuryingPointCache.shared.tasks.map((t) => [t.code, t.label, t.params])).toEqual([
      ['9', '访问无名片页面', { from: '气泡' }],
    ])
    // The page controller is shared and the setup does not reset it; without this line the next
    // test would start on page 2 and fail its check for page 0.
    act(() => homePageController.jumpToPage(0))
  })

  it('the close icon hides it without switching tabs', async () => {
    await cardBubbleReady()
    const { handle } = renderLayer()
    await act(() => handle.init())
    fireEvent.click(screen.getByTestId('bubble-close'))
    expect(tip()).toBeNull()
    expect(homePageController.page).toBe(0)
  })
})

describe('the subdivision tip (once ever)', () => {
  it('shows the event text, or the default text for an empty one', () => {
    renderLayer()
    // No wait is needed: `_show` is async but contains no `await`, so the bubble is set before
    // `emit` returns.
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(true)))
    expect(tipTab()).toBe('switchSubdivide')
    expect(tip()?.textContent).toBe('增加了细分工种筛选，去看看~')
    expect(kv().getBool('homeSwitchSubdivideBubbleTime')).toBe(true)
  })

  it('is dropped once it has ever been shown, even in an earlier run', () => {
    kv().setStorage('homeSwitchSubdivideBubbleTime', true)
    renderLayer()
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(true, '货车司机细分')))
    expect(tip()).toBeNull()
  })

  // `_show` tests for a visible bubble before it touches the store. Were the order reversed, the
  // dropped request would use up the tip's single showing.
  it('is dropped while the card bubble shows, and its once-ever mark is not written', async () => {
    await cardBubbleReady()
    const { handle } = renderLayer()
    await act(() => handle.init())
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(true, '货车司机细分')))
    expect(tipTab()).toBe('own')
    expect(kv().getStorage('homeSwitchSubdivideBubbleTime')).toBeNull()
  })

  it('is not shown to an employer; a hide request hides it', () => {
    const { global } = renderLayer('EMPLOYER')
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(true)))
    expect(tip()).toBeNull()
    // The state asks for the role on each request instead of keeping a copy, so the same mounted
    // layer accepts the next event. The refused request left no mark, or this one would be dropped
    // too.
    act(() => global.changeIdentity('EMPLOYEE'))
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(true, '新工种')))
    expect(tip()?.textContent).toBe('新工种')
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(false)))
    expect(tip()).toBeNull()
  })
})

describe('hiding', () => {
  it('a move off the job tab hides the subdivision tip; a move to "list" does not', () => {
    renderLayer()
    act(() => void bus.emit(EventNames.showBubbleNotify, subdivide(true)))
    // A toggle event that lands on "list" keeps the tip, since the tip belongs to that tab.
    switchTab(0)
    expect(tip()).not.toBeNull()
    switchTab(1)
    expect(tip()).toBeNull()
  })

  it('a move to "own" hides the card bubble, a move to "chat" does not; "mine" clears the Mine dot', async () => {
    await cardBubbleReady()
    const { handle } = renderLayer()
    await act(() => handle.init())
    switchTab(1)
    expect(tipTab()).toBe('own')
    switchTab(2)
    expect(tip()).toBeNull()
    // `init` turned the dot on after showing the bubble, and moves to "chat" and "own" leave it
    // alone.
    expect(TabIconMemberModel.instance.redDot).toBe(true)
    switchTab(3)
    expect(TabIconMemberModel.instance.redDot).toBe(false)
    expect(kv().getBool(MINE_TAB_RED_TAB)).toBe(true)
  })

  it('an identity change hides any bubble', async () => {
    await cardBubbleReady()
    const { handle } = renderLayer()
    await act(() => handle.init())
    act(() => void bus.emit(EventNames.USER_IDENTITY_CHANGE))
    expect(tip()).toBeNull()
    expect(handle.hasBubble).toBe(false)
  })

  it('stops listening and empties its slot when unmounted', () => {
    const { unmount } = renderLayer()
    unmount()
    expect(HomeTabState.bubbles.current).toBeNull()
    // The default role is a seeker and no mark exists, so a listener still attached would write
    // one. Its absence from the store proves that the handler is gone.
    bus.emit(EventNames.showBubbleNotify, subdivide(true))
    expect(kv().getStorage('homeSwitchSubdivideBubbleTime')).toBeNull()
  })
})
