/*
 * Exercises `MessageTabState` without rendering anything: the event bus, the tab controller and
 * the home tab state are real, while the views and the reporting function are replaced. Each test
 * gets a newly started state on cleared shared values, sends an event or moves the controller, and
 * checks the outcome straight away, as both act synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { MessageSubTab, MobileContactSubTab } from '../../constants/message_sub_tab'
import { EventEmitter } from '../../helper/event_emitter'
import { HomeTabState } from '../../models/global/home_tab_state'
import { buryingPoint } from '../../util/burying_point'
import { currentContactSubTab, setCurrentContactSubTab } from '../message/current_contact_sub_tab'
import { MessageTabJump, MessageTabState } from './message'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))
vi.mock('../message/chat', () => ({ ChatTab: () => null }))
vi.mock('../message/interact_tab', () => ({ InteractTab: () => null }))

const bus = EventEmitter.shared
let state: MessageTabState
let stop: () => void
/**
 * Read through a closure at each report, so a test can change the role after the state is built.
 * It isn't put back between tests, so a test that depends on the role sets it itself.
 */
let seeker = true
const rebuild = vi.fn()
const refreshes = vi.fn()
let offRefresh: () => void

beforeEach(() => {
  HomeTabState.resetForTests()
  MessageTabJump.waitingJumpSubTab = null
  setCurrentContactSubTab(null)
  state = new MessageTabState(() => seeker, rebuild)
  stop = state.start()
  offRefresh = bus.on(EventNames.CLICK_CHAT_TAB_AUTO_REFRESH_LIST, refreshes)
  // Comes last because `start` already reports a visit; the tests count from zero after it.
  vi.clearAllMocks()
})

afterEach(() => {
  offRefresh()
  // Without this, states of earlier tests would stay on the shared bus and answer the events of
  // later ones.
  stop()
})

const labels = () => vi.mocked(buryingPoint).mock.calls.map((c) => c[1])

describe('MessageTabState', () => {
  it('a tap on the bottom tab without a waiting jump still asks the lists to refresh once', () => {
    state.refresh()
    expect(refreshes).toHaveBeenCalledOnce()
    expect(state.controller.index).toBe(0)
  })

  it('"JUMP_CALLED_ME_TAB" shows "互动" at once and opens it on "拨打我"; a later toggle only reports', () => {
    bus.emit(EventNames.JUMP_CALLED_ME_TAB)
    expect(state.controller.index).toBe(MessageSubTab.interact)
    expect(currentContactSubTab()).toBe(MobileContactSubTab.calledMe)
    expect(refreshes).toHaveBeenCalledOnce()
    expect(MessageTabJump.waitingJumpSubTab).toBeNull()
    // Makes the message tab current, so the toggle gets past its name check. The jump was consumed
    // above, so one visit label is all that may follow; a second switch would add an interaction
    // report.
    HomeTabState.setCurrentTab(1)
    vi.mocked(buryingPoint).mockClear()
    bus.emit(EventNames.TAB_BAR_TOGGLE)
    expect(labels()).toEqual(['访问消息模块'])
  })

  it('"TAB_BAR_TOGGLE" on another bottom tab does nothing, not even the visit report', () => {
    // A jump is left waiting on purpose: the unchanged index shows that the handler stopped before
    // consuming it.
    MessageTabJump.waitingJumpSubTab = MessageSubTab.interact
    bus.emit(EventNames.TAB_BAR_TOGGLE)
    expect(buryingPoint).not.toHaveBeenCalled()
    expect(state.controller.index).toBe(0)
  })

  it('a role change returns to "直聊" and forgets the interaction sub-tab', () => {
    // Moves away from the starting values first, so that the return to 0 and to null is a real
    // change.
    state.controller.animateTo(1)
    setCurrentContactSubTab(MobileContactSubTab.viewMe)
    bus.emit(EventNames.USER_IDENTITY_CHANGE)
    expect(state.controller.index).toBe(0)
    expect(currentContactSubTab()).toBeNull()
    expect(rebuild).toHaveBeenCalled()
  })

  it('reports the interaction page with the role, and nothing when switching back to "直聊"', () => {
    seeker = false
    state.controller.animateTo(1)
    expect(labels()).toEqual(['互动_TAB页展示_B端'])
    vi.mocked(buryingPoint).mockClear()
    state.controller.animateTo(0)
    expect(buryingPoint).not.toHaveBeenCalled()
  })
})
