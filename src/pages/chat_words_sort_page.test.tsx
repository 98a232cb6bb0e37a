/*
 * Tests the drag sorting of chat phrases, first the pure position functions, then the whole page
 * under simulated pointer events. Since a test DOM computes no layout, the page tests replace
 * element rectangles and the list's scroll position with calculated ones. Animation frames run on
 * a fake clock, so edge scrolling advances only when a test says so, and pending frames can be
 * counted. Each page test opens the page, drags by a handle and reads the order from the cards or
 * from the confirm callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatCommonWords } from '../dto/chat_common_words'
import { NavigatorContext } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { ListRefreshHeader } from '../widgets/common/list_refresh_header'
import { ChatWordsSortPage, edgeScrollSpeed, shiftAside } from './chat_words_sort_page'

const LIST_TOP = 100
const LIST_HEIGHT = 300
const CARD = 60
/**
 * Card height plus the 12 px gap, which is also the distance the other cards move aside.
 */
const PITCH = 72

/** The scrolling list that holds the cards. */
const list = () => screen.getAllByTestId('chat-word-sort-card')[0].parentElement as HTMLElement

/**
 * Lays the list out as a phone would: cards 60 px tall, 12 px apart, in a list 300 px tall at y 100 that
 * scrolls over `count` cards.
 */
function layOut(count: number) {
  let scrollTop = 0
  // The 12 is the space above the first card. Ten cards give 12 + 720 - 300 = 432 px of scrolling;
  // four give exactly 0, so that list cannot scroll.
  const maxScroll = 12 + count * PITCH - LIST_HEIGHT
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cards = screen.queryAllByTestId('chat-word-sort-card')
    const at = cards.indexOf(this)
    // Anything that is not a card gets the list's own box. Card 9 with the list scrolled to 400
    // has its top at 100 + 12 + 648 - 400 = 360.
    const top = at < 0 ? LIST_TOP : LIST_TOP + 12 + at * PITCH - scrollTop
    const height = at < 0 ? LIST_HEIGHT : CARD
    return DOMRect.fromRect({ x: 0, y: top, width: 375, height })
  })
  // Clamps as a browser does. The page compares the value it reads back with the last one, so a
  // list at its end must stop changing.
  Object.defineProperty(list(), 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => {
      scrollTop = Math.max(0, Math.min(maxScroll, value))
    },
  })
  return { scrollTop: () => scrollTop }
}

/**
 * Rendering comes before layOut, which finds the list through a card already on screen. done()
 * clicks "完成" and returns the ids from the latest confirm call, or an empty list if there was
 * none.
 */
function open(count: number) {
  const words = Array.from({ length: count }, (_, i) =>
    ChatCommonWords.fromJson({ id: `${i}`, words: `第${i}句` }),
  )
  const onConfirm = vi.fn()
  const view = render(
    <NavigatorContext.Provider value={testNavigator()}>
      <ChatWordsSortPage sortList={words} onConfirm={onConfirm} keepPage />
    </NavigatorContext.Provider>,
  )
  const layout = layOut(count)
  const cards = () => screen.getAllByTestId('chat-word-sort-card')
  const handle = (index: number) => screen.getAllByTestId('chat-word-drag')[index]
  const order = () => cards().map((card) => card.textContent)
  const done = () => {
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    return ((onConfirm.mock.calls.at(-1)?.[0] ?? []) as ChatCommonWords[]).map((word) => word.id)
  }
  return { view, layout, cards, handle, order, done }
}

/**
 * Advances the fake clock by 16 ms for each frame and lets React apply the resulting state
 * changes.
 */
const frames = (count: number) => act(() => vi.advanceTimersByTime(count * 16))

beforeEach(() => {
  // Only the frame functions are faked, so getTimerCount below counts pending animation frames and
  // ordinary timers keep running.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.spyOn(ListRefreshHeader, 'runVibrate').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('moving the other cards aside', () => {
  it.each([
    // [card, from, slot, moved by]
    [1, 0, 3, -72],
    [2, 0, 3, -72],
    [3, 0, 3, 0],
    [0, 0, 3, 0],
    [1, 3, 1, 72],
    [2, 3, 1, 72],
    [0, 3, 1, 0],
    [1, 1, 1, 0],
  ])('card %i, while card %i hovers over slot %i, moves by %i', (card, from, slot, by) =>
    expect(shiftAside(card, from, slot, 72)).toBe(by),
  )

  it('scrolls only near an edge, faster the deeper, up at the top and down at the bottom', () => {
    expect(edgeScrollSpeed(250, 100, 400)).toBe(0)
    expect(edgeScrollSpeed(105, 100, 400)).toBeLessThan(0)
    expect(edgeScrollSpeed(395, 100, 400)).toBeGreaterThan(0)
    expect(edgeScrollSpeed(395, 100, 400)).toBeGreaterThan(edgeScrollSpeed(380, 100, 400))
    // A pointer far beyond the edge scrolls no faster than one exactly on it, because the depth is
    // capped at 1.
    expect(edgeScrollSpeed(900, 100, 400)).toBe(edgeScrollSpeed(400, 100, 400))
  })
})

describe('ChatWordsSortPage', () => {
  it('the others make room where the card will drop, and the drop puts it there', () => {
    const page = open(4)
    const y = LIST_TOP + 12 + CARD / 2
    fireEvent.pointerDown(page.handle(0), { clientY: y, pointerId: 1 })
    // The first card's centre moves from 42 to 42 + 154 = 196 within the list. The centres at 114
    // and 186 lie above that and 258 does not, so the card lands third.
    fireEvent.pointerMove(page.handle(0), { clientY: y + 2 * PITCH + 10, pointerId: 1 })
    const [dragged, first, second, third] = page.cards()
    expect(dragged.style.background).toBe('rgb(232, 243, 255)')
    expect(dragged.style.transform).toBe(`translateY(${2 * PITCH + 10}px)`)
    expect([first.style.transform, second.style.transform, third.style.transform]).toEqual([
      `translateY(-${PITCH}px)`,
      `translateY(-${PITCH}px)`,
      '',
    ])
    fireEvent.pointerUp(page.handle(0), { clientY: y + 2 * PITCH + 10, pointerId: 1 })
    expect(page.order()).toEqual(['第1句', '第2句', '第0句', '第3句'])
    expect(page.cards().map((card) => card.style.transform)).toEqual(['', '', '', ''])
    expect(page.done()).toEqual(['1', '2', '0', '3'])
  })

  it('a card held at the bottom edge scrolls the list and drops further down; the drop stops the scrolling', () => {
    const page = open(10)
    const y = LIST_TOP + 12 + CARD / 2
    fireEvent.pointerDown(page.handle(0), { clientY: y, pointerId: 1 })
    fireEvent.pointerMove(page.handle(0), { clientY: LIST_TOP + LIST_HEIGHT - 4, pointerId: 1 })
    frames(60)
    const scrolled = page.layout.scrollTop()
    expect(scrolled).toBe(12 + 10 * PITCH - LIST_HEIGHT)
    // The release carries no position; the drop uses the last move. That move is 254 px plus 432
    // px of scrolling, which puts the centre at 728, below the last card's 690.
    fireEvent.pointerUp(page.handle(0), { pointerId: 1 })
    expect(page.order().at(-1)).toBe('第0句')
    // No frame may remain pending once the card is dropped.
    expect(vi.getTimerCount()).toBe(0)
    expect(page.done()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])
  })

  it('a card held at the top edge scrolls back up; leaving the page mid-drag stops the frames', () => {
    const page = open(10)
    act(() => {
      list().scrollTop = 400
    })
    // The centre of the last card on screen after scrolling: 360 + 30 = 390.
    const last = LIST_TOP + 12 + 9 * PITCH - 400 + CARD / 2
    fireEvent.pointerDown(page.handle(9), { clientY: last, pointerId: 1 })
    fireEvent.pointerMove(page.handle(9), { clientY: LIST_TOP + 2, pointerId: 1 })
    frames(3)
    expect(page.layout.scrollTop()).toBeLessThan(400)
    // Each frame requests just one successor, so a single one is pending during a drag. Unmounting
    // has to cancel it.
    expect(vi.getTimerCount()).toBe(1)
    page.view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
