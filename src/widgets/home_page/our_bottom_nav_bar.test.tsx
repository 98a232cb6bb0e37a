/*
 * Mounts the bottom bar on real models and checks its tiles by role, the timing of taps, the
 * bounce, the Mine tile's look and the badge and dots. `renderBar` supplies the role and spies for
 * both callbacks, and the small readers after it query the page again on each call, so they see
 * the state after the latest update. The selected index belongs to the caller: a click moves
 * nothing until the test calls `rerender`. Several models are singletons, so the hooks reset their
 * fields between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserDTO } from '../../dto/user'
import { setPrintSink } from '../../helper/print'
import { ChatModel } from '../../models/chat/chat_model'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { testRootModels } from '../../test_support/root_models'
import { memberGold, mineTileLook } from './mine_tile_look'
import { tileGrey, tileSelectedBlue } from './nav_bar_item'
import { OurBottomNavBar } from './our_bottom_nav_bar'
import { doubleTapWindowMs } from './tile'
import { unreadBadgeText } from './unread_message_badge'

/**
 * `null` gives a member record without its `expired` value, a different case from having no
 * record; `mineTileLook` must treat both as no membership.
 */
const seekerMember = (expired: boolean | null) =>
  UserDTO.fromJson({ id: '1', member: expired === null ? {} : { expired } })

function renderBar(identity: string, currentIndex = 0) {
  const global = new GlobalStateModel(identity)
  const onTap = vi.fn()
  const onDoubleTap = vi.fn()
  // Each call reuses the same `global` and spies, so `rerender` changes only the index and React
  // keeps the mounted tiles with their state.
  const view = (index: number) => (
    <GlobalStateModelContext.Provider value={global}>
      <OurBottomNavBar currentIndex={index} onTap={onTap} onDoubleTap={onDoubleTap} />
    </GlobalStateModelContext.Provider>
  )
  const result = render(view(currentIndex))
  return {
    global,
    onTap,
    onDoubleTap,
    rerender: (index: number) => result.rerender(view(index)),
    unmount: result.unmount,
  }
}

const tiles = () => screen.getAllByTestId('home-nav-tile')
const labels = () => tiles().map((tile) => tile.textContent)
const tileImages = () => tiles().map((tile) => tile.querySelector('img')?.getAttribute('data-asset') ?? '')

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  // These fields are set directly, without notifying listeners, which is enough because the test's
  // own bar is not rendered yet.
  TabIconMemberModel.instance.memberInfo = null
  TabIconMemberModel.instance.redDot = false
  ResumeEditModel.instance.showTopTip = false
})
afterEach(() => {
  resetRootModels()
  vi.restoreAllMocks()
  // Without this, the fake clock of a tap test would carry over into the tests after it.
  vi.useRealTimers()
})

describe('the tiles by role', () => {
  it('shows the seeker and the employer tiles and swaps them on a role change, keeping the index', () => {
    const { global } = renderBar('EMPLOYEE', 2)
    expect(labels()).toEqual(['职位', '消息', '名片', '我的'])
    expect(tiles()[2].getAttribute('aria-pressed')).toBe('true')
    // The selection goes by position: index 2 is the card tile for the seeker and the job tile for
    // the employer, and it stays pressed across the swap.
    act(() => global.changeIdentity('EMPLOYER'))
    expect(labels()).toEqual(['牛人', '消息', '职位', '我的'])
    expect(tiles()[2].getAttribute('aria-pressed')).toBe('true')
    expect(tileImages()).toEqual([
      'images/tabbar_employee.png',
      'images/tabbar_message.png',
      'images/tabbar_recruit_selected.png',
      'images/tabbar_mine.png',
    ])
  })

  it('carries the bar test id and the selected and unselected label colours', () => {
    renderBar('EMPLOYEE', 1)
    expect(screen.getByTestId('home-nav-bar')).toBeTruthy()
    const label = (i: number) => tiles()[i].querySelector('span:last-child') as HTMLElement
    expect(label(1).style.fontWeight).toBe('600')
    // The colours are the tile constants without their alpha byte: 0xff3b98ff gives 59, 152, 255
    // and 0xff86909c gives 134, 144, 156.
    expect(label(1).style.color).toBe('rgb(59, 152, 255)')
    expect(label(0).style.fontWeight).toBe('400')
    expect(label(0).style.color).toBe('rgb(134, 144, 156)')
  })
})

describe('taps', () => {
  it('acts at once on an unselected tile, however fast the taps come', () => {
    const { onTap, onDoubleTap } = renderBar('EMPLOYEE', 0)
    // The index stays 0 as nothing rerenders the bar, so tile 1 is unselected for both clicks and
    // each is reported immediately.
    fireEvent.click(tiles()[1])
    fireEvent.click(tiles()[1])
    expect(onTap.mock.calls).toEqual([[1], [1]])
    expect(onDoubleTap).not.toHaveBeenCalled()
  })

  it('turns two quick taps on the selected tile into one double tap, and a slow one into a tap', () => {
    vi.useFakeTimers()
    const { onTap, onDoubleTap } = renderBar('EMPLOYEE', 1)
    fireEvent.click(tiles()[1])
    // The second click comes 50 ms before the window closes, so the pair counts as a double tap.
    vi.advanceTimersByTime(doubleTapWindowMs - 50)
    fireEvent.click(tiles()[1])
    // Running past the window shows that no single tap arrives late after the double tap.
    vi.advanceTimersByTime(doubleTapWindowMs + 1)
    expect(onTap).not.toHaveBeenCalled()
    expect(onDoubleTap.mock.calls).toEqual([[1]])
    // These two clicks are each followed by a full window, so each waits it out and is then
    // reported as a tap of its own.
    fireEvent.click(tiles()[1])
    vi.advanceTimersByTime(doubleTapWindowMs + 1)
    fireEvent.click(tiles()[1])
    vi.advanceTimersByTime(doubleTapWindowMs + 1)
    expect(onTap.mock.calls).toEqual([[1], [1]])
    expect(onDoubleTap).toHaveBeenCalledTimes(1)
  })

  it('drops a waiting tap on the selected tile once another tile is selected', () => {
    vi.useFakeTimers()
    const { onTap, rerender } = renderBar('EMPLOYEE', 0)
    // Tile 0 is selected, so this tap is held back for a possible second one. The click on tile 3
    // is reported at once, and the rerender then cancels the held tap, leaving just `[3]`.
    fireEvent.click(tiles()[0])
    fireEvent.click(tiles()[3])
    rerender(3)
    vi.advanceTimersByTime(doubleTapWindowMs + 1)
    expect(onTap.mock.calls).toEqual([[3]])
  })

  it('does not count the tap that selected a tile as the first of a double tap', () => {
    vi.useFakeTimers()
    const { onTap, onDoubleTap, rerender } = renderBar('EMPLOYEE', 0)
    fireEvent.click(tiles()[3])
    rerender(3)
    // By now tile 3 is selected, so this click opens a fresh window; the click that selected it
    // was already reported and is not paired with it.
    fireEvent.click(tiles()[3])
    vi.advanceTimersByTime(doubleTapWindowMs + 1)
    expect(onTap.mock.calls).toEqual([[3], [3]])
    expect(onDoubleTap).not.toHaveBeenCalled()
  })
})

describe('the bounce', () => {
  it('plays only when a tile becomes selected, and stops when the bar goes', () => {
    const cancel = vi.fn()
    // The stub plays nothing and lets the calls be counted; its `cancel` spy shows whether the bar
    // stops a running bounce.
    const animate = vi
      .spyOn(Element.prototype, 'animate')
      .mockImplementation(() => ({ cancel, finished: Promise.resolve() }) as unknown as Animation)
    const { rerender, unmount } = renderBar('EMPLOYEE', 0)
    expect(animate).not.toHaveBeenCalled()
    rerender(0)
    expect(animate).not.toHaveBeenCalled()
    // Tile 0 loses the selection as tile 2 gains it, so a single call proves that being deselected
    // does not bounce.
    rerender(2)
    expect(animate).toHaveBeenCalledTimes(1)
    const [keyframes, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions]
    expect(timing.duration).toBe(1500)
    expect(keyframes[0].transform).toBe('scale(0.8)')
    expect(keyframes.at(-1)?.transform).toBe('scale(1)')
    // Takes the number out of each `scale(...)` and looks for one above 1: the icon must overshoot
    // its size before it settles at 1.
    expect(keyframes.some((frame) => Number(/[\d.]+/.exec(String(frame.transform))?.[0]) > 1)).toBe(true)
    rerender(2)
    expect(animate).toHaveBeenCalledTimes(1)
    unmount()
    expect(cancel).toHaveBeenCalled()
  })
})

describe('the Mine tile', () => {
  // Each row gives the role, the user, and the expected colour and member flag. For an employer
  // either `vipUser` or `effect` is enough; for a seeker a missing `expired` value counts as
  // expired.
  it.each([
    ['a seeker with an active membership', true, seekerMember(false), memberGold, true],
    ['a seeker whose membership expired', true, seekerMember(true), tileSelectedBlue, false],
    ['a seeker without a member record', true, UserDTO.fromJson({ id: '1' }), tileSelectedBlue, false],
    ['a seeker with no expiry value', true, seekerMember(null), tileSelectedBlue, false],
    ['no user at all', true, null, tileSelectedBlue, false],
    [
      'an employer VIP not in effect',
      false,
      UserDTO.fromJson({ id: '1', vipInfo: { vipUser: true } }),
      memberGold,
      true,
    ],
    [
      'an employer whose membership is in effect',
      false,
      UserDTO.fromJson({ id: '1', employerMember: { effect: true } }),
      memberGold,
      true,
    ],
    ['an employer without either', false, UserDTO.fromJson({ id: '1' }), tileSelectedBlue, false],
  ])('selected, for %s', (_, isSeeker, user, color, member) => {
    expect(mineTileLook(true, isSeeker, user)).toEqual({ color, member })
  })

  it('is grey when not selected, whatever the membership', () => {
    // The same users would be gold if selected, so these cases show that the selection is checked
    // before the membership.
    expect(mineTileLook(false, true, seekerMember(false))).toEqual({ color: tileGrey, member: false })
    expect(mineTileLook(false, false, UserDTO.fromJson({ id: '1', vipInfo: { vipUser: true } }))).toEqual({
      color: tileGrey,
      member: false,
    })
  })

  it('follows the member record as it changes', () => {
    renderBar('EMPLOYEE', 3)
    expect(tileImages()[3]).toBe('images/tabbar_mine_selected.png')
    // `void` drops the method's result, since `act` would treat a returned promise as an async
    // callback.
    act(() => void TabIconMemberModel.instance.updateMemberInfo(seekerMember(false)))
    expect(tileImages()[3]).toBe('images/tabbar_mine_selected_vip.png')
    expect((tiles()[3].querySelector('span:last-child') as HTMLElement).style.color).toBe('rgb(107, 69, 12)')
  })
})

describe('decorations', () => {
  // Zero and negative counts give no badge, 99 is the last count shown exactly, and 100 is the
  // first to become "99+".
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('the unread badge of %i is %s', (count, text) => expect(unreadBadgeText(count)).toBe(text))

  it('shows the root chat model unread total on the message tile', () => {
    const chat = new ChatModel()
    setRootModels(testRootModels({ chatModel: chat }))
    renderBar('EMPLOYEE')
    expect(screen.queryByTestId('unread-badge')).toBeNull()
    act(() => chat.updateAllUnReadCount(120))
    expect(screen.getByTestId('unread-badge').textContent).toBe('99+')
    expect(tiles()[1].contains(screen.getByTestId('unread-badge'))).toBe(true)
  })

  it('picks up the chat model registered after the bar first rendered', () => {
    const chat = new ChatModel()
    chat.allUnReadCount = 7
    const undo = setRootModels(testRootModels({ chatModel: chat }))
    // Undoing the registration at once leaves this chat model out for the first render, although
    // it already holds 7 unread.
    undo()
    renderBar('EMPLOYEE')
    expect(screen.queryByTestId('unread-badge')).toBeNull()
    setRootModels(testRootModels({ chatModel: chat }))
    renderBar('EMPLOYEE')
    expect(screen.getAllByTestId('unread-badge').map((badge) => badge.textContent)).toEqual(['7'])
  })

  it('dots the seeker card tile and the Mine tile by their flags', () => {
    const { global } = renderBar('EMPLOYEE')
    expect(screen.queryAllByTestId('tab-red-dot')).toHaveLength(0)
    act(() => {
      // A plain field write tells nobody, so the listeners have to be notified by hand;
      // `updateRedDot` needs no such extra call.
      ResumeEditModel.instance.showTopTip = true
      ResumeEditModel.instance.notifyListeners()
      TabIconMemberModel.instance.updateRedDot(true)
    })
    const dotted = () => tiles().filter((tile) => tile.querySelector('[data-testid="tab-red-dot"]'))
    expect(dotted().map((tile) => tile.textContent)).toEqual(['名片', '我的'])
    act(() => global.changeIdentity('EMPLOYER'))
    // `showTopTip` is still set here, but the employer's list has no tile that shows it, so only
    // the Mine dot remains.
    expect(dotted().map((tile) => tile.textContent)).toEqual(['我的'])
  })
})
