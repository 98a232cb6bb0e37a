/*
 * Plays whole drags on a box that carries the hook's handlers and compares every call to
 * `onSwipe`. The finger and mouse helpers take the same arguments, so one table of moves runs
 * through both the touch and the pointer path.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { type SwipeDirection, useHorizontalSwipe } from './use_horizontal_swipe'

function Box({ onSwipe }: { onSwipe: (direction: SwipeDirection) => void }) {
  return <div data-testid="box" {...useHorizontalSwipe(onSwipe)} />
}

const at = (x: number, y: number) => [{ clientX: x, clientY: y }]

function finger(box: HTMLElement, dx: number, dy: number) {
  // What a phone sends: the browser's scrolling cancels the pointer, the touch still ends.
  fireEvent.pointerDown(box, { pointerType: 'touch', clientX: 200, clientY: 300 })
  fireEvent.touchStart(box, { touches: at(200, 300), changedTouches: at(200, 300) })
  fireEvent.pointerCancel(box, { pointerType: 'touch' })
  // A lifted finger is no longer in `touches`; its last position comes in `changedTouches`.
  fireEvent.touchEnd(box, { touches: [], changedTouches: at(200 + dx, 300 + dy) })
}

function mouse(box: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(box, { pointerType: 'mouse', clientX: 200, clientY: 300 })
  fireEvent.pointerUp(box, { pointerType: 'mouse', clientX: 200 + dx, clientY: 300 + dy })
}

describe('useHorizontalSwipe', () => {
  describe.each([
    ['a finger', finger],
    ['the mouse', mouse],
  ])('with %s', (_, drag) => {
    // The distance must exceed 50, so 51 reports and 50 does not. A tie such as 60, -60 still
    // counts as sideways, while -120, 130 is dropped as mostly vertical.
    it.each([
      [-150, 10, 'left'],
      [51, 0, 'right'],
      [60, -60, 'right'],
      [50, 0, null],
      [-40, 2, null],
      [-120, 130, null],
      [0, -250, null],
    ])('a move of %i, %i reports %s', (dx, dy, direction) => {
      const onSwipe = vi.fn()
      render(<Box onSwipe={onSwipe} />)
      drag(screen.getByTestId('box'), dx, dy)
      expect(onSwipe.mock.calls).toEqual(direction ? [[direction]] : [])
    })
  })

  it('reports nothing for a release without its own press, or after a cancelled touch', () => {
    const onSwipe = vi.fn()
    render(<Box onSwipe={onSwipe} />)
    const box = screen.getByTestId('box')
    fireEvent.pointerUp(box, { pointerType: 'mouse', clientX: 0, clientY: 0 })
    mouse(box, -100, 0)
    // The drag before used up its start; were it kept, this release would give dx = -200 and a
    // second "left".
    fireEvent.pointerUp(box, { pointerType: 'mouse', clientX: 0, clientY: 300 })
    fireEvent.touchStart(box, { touches: at(200, 300) })
    fireEvent.touchCancel(box, { touches: [] })
    // Without the cancel this end would also be 200 to the left of its start.
    fireEvent.touchEnd(box, { changedTouches: at(0, 300) })
    expect(onSwipe.mock.calls).toEqual([['left']])
  })
})
