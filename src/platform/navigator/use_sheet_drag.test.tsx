/*
 * Drives bottom sheets in a real navigator host with simulated mouse and touch input, and checks
 * when a drag moves, closes or leaves them. `open` shows a sheet and runs the fake clock past its
 * opening; `drag` then performs one whole gesture and returns the offset seen just before the
 * release. The number of routes tells the outcome: 2 while the popup is open, 1 once it has
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { Navigator } from './navigator'
import { useWillPop } from './navigator_context'
import { NavigatorHost } from './navigator_host'
import { globalNavigatorKey } from './navigator_key'
import { PageRoute } from './page_route'
import { type PopupOptions, showDialog, showModalBottomSheet } from './popups'
// Loaded up front, so that the layer's on-demand import of it settles at once.
import './sheet_drag'

/**
 * Reported by the faked rectangle in `drag`. Half of it is 150, so a drag of 200 is past half and
 * one of 100 is not.
 */
const SHEET_HEIGHT = 300

function Guarded() {
  // Refuses every pop, so the sheet's route stays when a drag tries to close it.
  useWillPop(() => false)
  return <p>guarded</p>
}

/** A sheet with a plain header, a button, a field, a wheel-like strip and an area that scrolls. */
function SheetBody({ onTap }: { onTap: () => void }) {
  return (
    <div>
      <p>header</p>
      <button type="button" onClick={onTap}>
        tile
      </button>
      <input aria-label="field" />
      <div style={{ touchAction: 'none' }}>wheel</div>
      <div data-testid="list" style={{ overflowY: 'auto', height: 50 }}>
        <p>row</p>
      </div>
    </div>
  )
}

type Input = 'mouse' | 'touch'

describe('dragging a bottom sheet', () => {
  let nav: Navigator
  const tapped = vi.fn()

  beforeEach(() => {
    vi.useFakeTimers()
    tapped.mockClear()
    nav = new Navigator({
      onGenerateRoute: ({ name }) => new PageRoute({ name, builder: () => <p>home</p> }),
    })
    render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  function open(options: Partial<PopupOptions<string>> = {}): Promise<string | undefined> {
    let result: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      result = showModalBottomSheet<string>({ builder: () => <SheetBody onTap={tapped} />, ...options })
    })
    // Gets past the time after showing in which the sheet ignores drags.
    advance(1000)
    const list = screen.getByTestId('list')
    // The test's DOM does no layout, so the list is given 200 of content in a height of 50 to
    // count as scrollable.
    Object.defineProperty(list, 'scrollHeight', { value: 200 })
    Object.defineProperty(list, 'clientHeight', { value: 50 })
    return result
  }

  const surface = (text = 'header') => screen.getByText(text).closest('.adm-popup-body') as HTMLElement
  // The field has no text and is found by its label; `queryByText` gives null instead of throwing,
  // which lets the second lookup run.
  const element = (text: string) => screen.queryByText(text) ?? screen.getByLabelText(text)

  /** Presses on the element with the text, moves by (dx, dy) in steps of `stepMs`, and releases. */
  async function drag(text: string, dy: number, { input = 'mouse' as Input, dx = 0, stepMs = 50 } = {}) {
    // Lets the promise of the on-demand drag code settle, so that its listeners are in place
    // before the press.
    await act(async () => {})
    const target = element(text)
    const body = target.closest('.adm-popup-body') as HTMLElement
    body.getBoundingClientRect = () => ({ top: 367, height: SHEET_HEIGHT, width: 375 }) as DOMRect
    const steps = 5
    // Positions lie evenly on the line from (100, 400): with a dy of 200, step 1 is at y 440 and
    // step 5 at y 600.
    const at = (i: number) => ({ clientX: 100 + (dx * i) / steps, clientY: 400 + (dy * i) / steps })
    const touch = (i: number) => ({ touches: [at(i)], changedTouches: [at(i)] })
    if (input === 'mouse') fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', ...at(0) })
    else fireEvent.touchStart(target, touch(0))
    for (let i = 1; i <= steps; i++) {
      // The clock moves before each step, so `stepMs` sets the speed: 100 px in five steps of 2 ms
      // is 10 px per ms, in steps of 50 ms only 0.4.
      advance(stepMs)
      if (input === 'mouse') fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', ...at(i) })
      else fireEvent.touchMove(target, touch(i))
    }
    // Read before the release, since a sheet that springs back has its offset cleared.
    const moved = body.style.translate
    await act(async () => {
      if (input === 'mouse') fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse', ...at(steps) })
      else fireEvent.touchEnd(target, { touches: [], changedTouches: [at(steps)] })
    })
    return moved
  }

  // In the last row 100 px is less than half the height, so the speed has to close the sheet; the
  // same distance at 50 ms a step springs back in the next test.
  it.each<[string, Input, number, number]>([
    ['past half its height, by mouse', 'mouse', 200, 1],
    ['past half its height, by touch', 'touch', 200, 1],
    ['a fast short flick', 'touch', 100, 2],
  ])('closes with no value when dragged down %s', async (_, input, dy, stepMs) => {
    const result = open()
    const moved = await drag('header', dy, { input, stepMs })
    expect(moved).toBe(`0 ${dy}px`)
    expect(nav.routes).toHaveLength(1)
    await expect(result).resolves.toBeUndefined()
  })

  it('springs back after a slow short drag, and a tap in the sheet still works', async () => {
    open()
    expect(await drag('header', 100, { input: 'touch' })).toBe('0 100px')
    expect(nav.routes).toHaveLength(2)
    expect(surface().style.translate).toBe('')
    const tile = screen.getByText('tile')
    const point = { clientX: 100, clientY: 400 }
    fireEvent.touchStart(tile, { touches: [point], changedTouches: [point] })
    fireEvent.touchEnd(tile, { touches: [], changedTouches: [point] })
    fireEvent.click(tile, { detail: 1 })
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it('swallows the click that ends a mouse drag', async () => {
    open()
    // Slow and under half the height, so the sheet stays open and the tile is still there for the
    // click.
    await drag('tile', 100)
    fireEvent.click(screen.getByText('tile'), { detail: 1 })
    expect(tapped).not.toHaveBeenCalled()
  })

  // A pull of 200 px is past half the height, so in the first three rows it is the pressed element
  // that keeps the sheet still. The other two press the header and differ in direction.
  it.each<[string, string, number, number]>([
    ['a field', 'field', 0, 200],
    ['content with its own gesture handling', 'wheel', 0, 200],
    ['an area that scrolls', 'row', 0, 200],
    ['a horizontal drag', 'header', 200, 60],
    ['an upward drag', 'header', 0, -200],
  ])('leaves the sheet in place for %s', async (_, text, dx, dy) => {
    open()
    // An empty offset before the release means the sheet never followed, not that it sprang back.
    expect(await drag(text, dy, { dx })).toBe('')
    expect(nav.routes).toHaveLength(2)
  })

  it('does not drag shut a sheet that a tap outside cannot close', async () => {
    open({ barrierDismissible: false })
    expect(await drag('header', 250)).toBe('')
    expect(nav.routes).toHaveLength(2)
  })

  it('brings the sheet back when a guard keeps it open', async () => {
    // Shown without `open`, whose lookup of the list would throw for this content.
    act(() => void showModalBottomSheet({ builder: () => <Guarded /> }))
    advance(1000)
    // The guard does not stop the sheet from following the pointer. It refuses the close, after
    // which the offset must be cleared, or the sheet would stay 250 px too low.
    expect(await drag('guarded', 250)).toBe('0 250px')
    expect(nav.routes).toHaveLength(2)
    expect(surface('guarded').style.translate).toBe('')
  })

  it('takes no drag before the sheet takes input', async () => {
    // `open` would advance the clock by 1000 ms and skip the period under test; this drag ends 15
    // ms after showing.
    act(() => void showModalBottomSheet({ builder: () => <SheetBody onTap={tapped} /> }))
    advance(10)
    await drag('header', 250, { stepMs: 1 })
    expect(nav.routes).toHaveLength(2)
    // The same distance closes the sheet after this wait, which shows that the first drag failed
    // only for coming too early.
    advance(DOUBLE_TAP_MS + 250)
    await drag('header', 250)
    expect(nav.routes).toHaveLength(1)
  })

  it('leaves dialogs alone', async () => {
    act(() => void showDialog({ builder: () => <SheetBody onTap={tapped} /> }))
    advance(1000)
    const header = screen.getByText('header')
    fireEvent.pointerDown(header, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 100 })
    // A pull of 300 px, further than the 250 px that closes a sheet.
    fireEvent.pointerMove(header, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 400 })
    await act(async () => {
      fireEvent.pointerUp(header, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 400 })
    })
    expect(nav.routes).toHaveLength(2)
  })
})
