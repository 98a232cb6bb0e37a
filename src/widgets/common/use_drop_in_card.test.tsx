/*
 * Drives the hook through a small card and covers the ways it leaves: its stay running out, a call
 * of `slideOut` and a push upwards. Fake timers let the tests stop at exact points of the 1000 ms
 * stay and the 300 ms slide. The advances are awaited inside `act` so that each change of phase is
 * rendered before the style is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDropInCard } from './use_drop_in_card'

/**
 * Kept at module level because `Card` reads them when it renders; fresh mocks before each test
 * keep the call counts apart.
 */
let onGone: ReturnType<typeof vi.fn<() => void>>
let onStayOver: ReturnType<typeof vi.fn<() => void>>
beforeEach(() => {
  vi.useFakeTimers()
  onGone = vi.fn<() => void>()
  onStayOver = vi.fn<() => void>()
})
afterEach(() => vi.useRealTimers())

function Card() {
  const card = useDropInCard({ stayMs: 1000, onStayOver, onGone })
  return (
    <div data-testid="card" {...card.touchHandlers} style={card.motionStyle}>
      <button type="button" onClick={card.slideOut}>
        out
      </button>
    </div>
  )
}

/**
 * One finger moved in a single step, upwards when `to` is the smaller. The end event carries no
 * position, since the hook decides from the offset it stored during the move.
 */
const drag = (card: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(card, { touches: [{ clientY: from }] })
  fireEvent.touchMove(card, { touches: [{ clientY: to }] })
  fireEvent.touchEnd(card)
}

describe('the drop-in card', () => {
  it('drops in on its first frame and, its stay over, reports it and is gone after sliding out', async () => {
    render(<Card />)
    const card = screen.getByTestId('card')
    expect(card.style.transition).toBe('none')
    await act(() => vi.advanceTimersByTimeAsync(20))
    expect(card.style.transform).toBe('translateY(0)')
    // 20 + 980 reaches the stay of 1000 ms exactly: its end is reported, while `onGone` still
    // waits for the slide.
    await act(() => vi.advanceTimersByTimeAsync(980))
    expect([onStayOver.mock.calls.length, onGone.mock.calls.length]).toEqual([1, 0])
    expect(card.style.transition).toContain('300ms')
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(onGone).toHaveBeenCalledOnce()
  })

  it('slides out once however often it is told, and its stay then never ends', async () => {
    render(<Card />)
    fireEvent.click(screen.getByText('out'))
    fireEvent.click(screen.getByText('out'))
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(onGone).toHaveBeenCalledOnce()
    expect(onStayOver).not.toHaveBeenCalled()
  })

  it('cannot be pulled down; pushed up and let go it leaves', async () => {
    render(<Card />)
    const card = screen.getByTestId('card')
    const top = card.style.top
    drag(card, 100, 160)
    expect(card.style.top).toBe(top)
    // Longer than a slide of 300 ms but short of the stay, so a card gone by now could only have
    // left because of the downward drag.
    await act(() => vi.advanceTimersByTimeAsync(900))
    expect(onGone).not.toHaveBeenCalled()
    drag(card, 100, 90)
    expect(card.style.top).not.toBe(top)
    // This makes 1200 ms since mounting, past the stay, yet `onStayOver` stays silent because
    // sliding out cleared its timer.
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(onGone).toHaveBeenCalledOnce()
    expect(onStayOver).not.toHaveBeenCalled()
  })
})
