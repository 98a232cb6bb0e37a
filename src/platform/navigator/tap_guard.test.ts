/*
 * Fires synthetic pointer, touch, mouse and click events at two elements and records which ones
 * get past a `TapGuard`. The guard lets `overlay` through and swallows taps on `page` while
 * blocking. It listens on the window in the capture phase, so a swallowed event never reaches the
 * recording listeners, and `heard` lists exactly what passed, in order.
 */
import { fireEvent } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TapGuard } from './tap_guard'

let page: HTMLButtonElement
let overlay: HTMLDivElement
let heard: string[]
let guard: TapGuard

const hear = (event: Event) => heard.push(event.type)
const heardTypes = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click']

beforeEach(() => {
  heard = []
  page = document.createElement('button')
  overlay = document.createElement('div')
  // The marker that the predicate given to the guard looks for.
  overlay.dataset.overlay = ''
  document.body.append(page, overlay)
  for (const type of heardTypes) {
    page.addEventListener(type, hear)
    overlay.addEventListener(type, hear)
  }
  guard = new TapGuard((target) => target.closest('[data-overlay]') !== null)
})
afterEach(() => {
  // Ends blocking, so that a guard left on by one test does not swallow the events of the next.
  guard.release()
  page.remove()
  overlay.remove()
})

const mouseTap = {
  down: (on: Element) => fireEvent.pointerDown(on, { pointerId: 1, pointerType: 'mouse' }),
  up: (on: Element) => fireEvent.pointerUp(on, { pointerId: 1, pointerType: 'mouse' }),
  // A `detail` above 0 marks the click as made by a pointer; with 0 the guard would take it for a
  // key press or a `click()` call.
  click: (on: Element) => fireEvent.click(on, { detail: 1 }),
}
/**
 * The guard tells touches apart by the identifiers in `changedTouches`.
 */
const touch = (identifier: number) => ({ changedTouches: [{ identifier }] })

describe('TapGuard', () => {
  it('swallows a tap outside what it lets through while blocking, and lets the next one through once released', () => {
    guard.block()
    mouseTap.down(page)
    mouseTap.up(page)
    mouseTap.click(page)
    fireEvent.touchStart(page, touch(3))
    fireEvent.touchEnd(page, touch(3))
    expect(heard).toEqual([])

    // Still blocking here: the overlay's tap passes because of its target alone.
    mouseTap.down(overlay)
    mouseTap.up(overlay)
    mouseTap.click(overlay)
    expect(heard).toEqual(['pointerdown', 'pointerup', 'click'])

    heard = []
    guard.release()
    mouseTap.down(page)
    mouseTap.up(page)
    mouseTap.click(page)
    expect(heard).toEqual(['pointerdown', 'pointerup', 'click'])
  })

  it('swallows the rest of a swallowed tap after it stops blocking, and nothing of a tap begun before', () => {
    // Starts before the guard listens, so its identifier is never recorded as swallowed and its
    // end must reach the page.
    fireEvent.touchStart(page, touch(1))
    guard.block()
    mouseTap.down(page)
    fireEvent.touchStart(page, touch(2))
    fireEvent.mouseDown(page)
    // The pointer, touch 2 and the mouse button are still down, so the guard stays attached until
    // each has ended.
    guard.release()
    mouseTap.up(page)
    fireEvent.mouseUp(page)
    mouseTap.click(page)
    fireEvent.touchEnd(page, touch(2))
    fireEvent.touchEnd(page, touch(1))
    expect(heard).toEqual(['touchstart', 'touchend'])
  })

  it('forgets a swallowed press that never ended once a new one starts', () => {
    guard.block()
    mouseTap.down(page)
    fireEvent.mouseDown(page)
    guard.release()
    // With blocking over, this press clears what was remembered of the unfinished one. Without
    // that, the later `mouseup` and click would be swallowed as its remainder.
    mouseTap.down(page)
    fireEvent.mouseUp(page)
    mouseTap.up(page)
    mouseTap.click(page)
    expect(heard).toEqual(['pointerdown', 'mouseup', 'pointerup', 'click'])
  })

  it('lets clicks that no pointer made through: a key press, code calling click()', () => {
    guard.block()
    fireEvent.click(page, { detail: 0 })
    page.click()
    expect(heard).toEqual(['click', 'click'])
  })

  it('listens only while it blocks or a swallowed tap goes on', () => {
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    guard.block()
    // A second `block` while attached adds no listeners; a repeat would unbalance the final
    // comparison of calls.
    guard.block()
    const added = add.mock.calls.length
    expect(added).toBeGreaterThan(0)
    mouseTap.down(page)
    guard.release()
    expect(remove).not.toHaveBeenCalled()
    // The release alone does not free the guard: it still waits for the click that follows, and
    // detaches after swallowing it.
    mouseTap.up(page)
    mouseTap.click(page)
    // Type, handler and options must match, as a capturing listener is removed only by a call that
    // also says capture.
    expect(remove.mock.calls).toEqual(add.mock.calls)
    add.mockRestore()
    remove.mockRestore()
  })
})
