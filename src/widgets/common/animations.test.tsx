/*
 * Checks three animated widgets on fake timers, so time passes only when a test advances it and a
 * stage can be examined one millisecond before its end and exactly at it. Advances that may change
 * React state are wrapped in `act`, which applies the updates before the assertions read the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnimRotateLoading } from './anim_rotate_loading'
import { AnimatedIconSwitcher } from './animated_icon_switcher'
import { SlideAnimation } from './slide_animation'

// The 16px expected for the default image size depends on this 375 wide viewport, because that
// size comes from `setWidth(16)`.
beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  window.dispatchEvent(new Event('resize'))
  // Has to precede rendering, since the switcher sets its first timer in a mount effect.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Queries the page on each call, so it reads the current image after a switch.
 */
const image = () => document.querySelector('img')!

describe('AnimRotateLoading', () => {
  // The second row expects an empty name, a zero width and a negative height to act like absent
  // props.
  it.each([
    [{}, 'images/page_loading.png', '16px', 'qor-spin-ccw 1000ms'],
    [{ image: '', width: 0, height: -1 }, 'images/page_loading.png', '16px', 'qor-spin-ccw 1000ms'],
    [
      { image: 'images/icon_publish_refreshing.png', width: 14, height: 14, clockwise: true, duration: 1500 },
      'images/icon_publish_refreshing.png',
      '14px',
      'qor-spin-cw 1500ms',
    ],
  ])('%o turns %s at %s', (props, asset, size, animation) => {
    render(<AnimRotateLoading {...props} />)
    expect(image().dataset.asset).toBe(asset)
    expect([image().style.width, image().style.height]).toEqual([size, size])
    expect(image().style.animation).toContain(animation)
  })
})

describe('AnimatedIconSwitcher', () => {
  const props = {
    firstIcon: 'images/share.png',
    secondIcon: 'images/wechat.png',
    delay: 2000,
    width: 24,
    height: 24,
  }

  it('switches once, after the delay and the first half of the switch', () => {
    render(<AnimatedIconSwitcher {...props} />)
    // The second timer is set only when the first fires, so the switch is due at 2000 + 300 = 2300
    // ms; this stops at 2299.
    act(() => vi.advanceTimersByTime(2000 + 299))
    expect(image().dataset.asset).toBe('images/share.png')
    act(() => vi.advanceTimersByTime(1))
    expect(image().dataset.asset).toBe('images/wechat.png')
  })

  it('disposed before its delay never switches and raises nothing', () => {
    const { unmount } = render(<AnimatedIconSwitcher {...props} />)
    unmount()
    // 5000 ms is well past 2300, so a timer left behind by the unmount would have fired.
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow()
  })
})

describe('SlideAnimation', () => {
  function card(seconds = 3) {
    const onTap = vi.fn()
    const onDismissed = vi.fn()
    render(
      <SlideAnimation seconds={seconds} onTap={onTap} onDismissed={onDismissed}>
        <span>通知</span>
      </SlideAnimation>,
    )
    // The text sits in the span; its parent is the card element that takes the clicks and pointer
    // events.
    const el = screen.getByText('通知').parentElement!
    return { onTap, onDismissed, el }
  }

  it('left alone leaves after the drop, the stay and the slide out', () => {
    const { onDismissed } = card(3)
    // Drop 500, stay 3000 and slide out 300 make 3800 ms; this stops one short.
    act(() => vi.advanceTimersByTime(500 + 3000 + 299))
    expect(onDismissed).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith(false)
  })

  it('tapped twice calls onTap once and onDismissed once, with false', () => {
    const { onTap, onDismissed, el } = card()
    act(() => vi.advanceTimersByTime(600))
    fireEvent.click(el)
    fireEvent.click(el)
    // Runs far beyond the stay as well, so a dismissal by the card's own timer on top of the tap
    // would be counted.
    act(() => vi.advanceTimersByTime(10_000))
    expect(onTap).toHaveBeenCalledOnce()
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith(false)
  })

  it('a finger that moves up a few pixels before lifting is a tap, not a swipe', () => {
    const { onTap, onDismissed, el } = card()
    act(() => vi.advanceTimersByTime(600))
    const top = el.style.top
    fireEvent.pointerDown(el, { clientY: 100 })
    fireEvent.pointerMove(el, { clientY: 99 })
    fireEvent.pointerMove(el, { clientY: 94 })
    expect(el.style.top).toBe(top)
    fireEvent.pointerUp(el)
    // `fireEvent` sends just the named event, so the click a browser would add after the lift is
    // sent by hand.
    fireEvent.click(el)
    act(() => vi.advanceTimersByTime(300))
    expect(onTap).toHaveBeenCalledOnce()
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith(false)
  })

  it('dragged up and released slides out as swiped away; a drag down does not move it', () => {
    const { onTap, onDismissed, el } = card()
    act(() => vi.advanceTimersByTime(600))
    const top = el.style.top
    fireEvent.pointerDown(el, { clientY: 100 })
    fireEvent.pointerMove(el, { clientY: 130 })
    expect(el.style.top).toBe(top)
    // Only 5 px above the starting point, less than the 6 px that count as a tap in the test
    // before, yet 35 px above the lowest point. A swipe is expected, so travel cannot be judged
    // from the press position alone.
    fireEvent.pointerMove(el, { clientY: 95 })
    fireEvent.pointerUp(el)
    act(() => vi.advanceTimersByTime(300))
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith(true)
    expect(onTap).not.toHaveBeenCalled()
  })
})
