import { act, render } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ResizeReports, stubResizeObservers } from '../../../test_support/resize_observers'
import { WindowedList } from './windowed_list'

// The page lays nothing out: each row reports the height its content names in `data-h` (none when it
// renders nothing), the scroller shows `viewport` px, and the observer reports sizes when told to.
const viewport = 200
let hidden = false
let sizes: ResizeReports

beforeEach(() => {
  hidden = false
  sizes = stubResizeObservers()
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (hidden) return 0
    return Number(this.firstElementChild?.getAttribute('data-h') ?? 0)
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.scroller ? viewport : 0
  })
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => {
    const rects = hidden ? [] : [new DOMRect()]
    return rects as unknown as DOMRectList
  })
  // The list sits at the scroller's top and moves up as it scrolls.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const scroller = this.closest('[data-scroller]')
    return new DOMRect(0, this === scroller || !scroller ? 0 : -scroller.scrollTop, 375, 0)
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Heights of the rows; 0 for a row that renders nothing. */
function mount(initial: readonly number[]) {
  let heights = initial
  const scroller = createRef<HTMLDivElement>()
  const tree = () => (
    <div ref={scroller} data-scroller="1" style={{ overflow: 'auto' }}>
      <WindowedList
        count={heights.length}
        scrollRef={scroller}
        renderRow={(i) => (heights[i] > 0 ? <div data-h={heights[i]}>row {i}</div> : null)}
      />
    </div>
  )
  const view = render(tree())
  const settle = async () => {
    for (let k = 0; k < 3; k++) {
      await act(async () => {
        sizes.report()
        await new Promise((resolve) => requestAnimationFrame(resolve))
      })
    }
  }
  const list = () => view.container.querySelector('[data-scroller] > div') as HTMLDivElement
  return {
    settle,
    setHeights: (next: readonly number[]) => {
      heights = next
      view.rerender(tree())
    },
    scrollTo: async (y: number) => {
      const el = scroller.current!
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
      await settle()
    },
    setHidden: (value: boolean) => {
      hidden = value
    },
    mounted: () => Array.from(list().children).map((row) => Number((row as HTMLElement).dataset.rowIndex)),
    padding: () => [list().style.paddingTop, list().style.paddingBottom],
  }
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

describe('rows of no size', () => {
  it('take no space: a row after a page of them is mounted at the top', async () => {
    const list = mount(Array(10).fill(0))
    await list.settle()
    list.setHeights([...Array(10).fill(0), 150])
    await list.settle()
    expect(list.mounted()).toEqual(range(0, 11))
    expect(list.padding()).toEqual(['0px', '0px'])
  })

  it('leave no gap among rows of size, at the top or scrolled', async () => {
    const heights = [150, 150, ...Array(8).fill(0), ...Array(10).fill(150)]
    const list = mount(heights)
    await list.settle()
    // The screen and its 300 px margin end at 500 px: rows 0, 1, the empty ones, 10 (300–450), 11 (450–600).
    expect(list.mounted()).toEqual(range(0, 12))
    expect(list.padding()[0]).toBe('0px')

    // From 1200 px the range starts 300 px up, at 900 px: row 14 (900–1050).
    await list.scrollTo(1200)
    expect(list.mounted()[0]).toBe(14)
    expect(list.padding()[0]).toBe(`${300 + 4 * 150}px`)
  })

  it('are not taken from a list out of the layout, whose rows all read 0', async () => {
    const list = mount(Array(20).fill(150))
    await list.settle()
    const shown = { rows: list.mounted(), padding: list.padding() }
    list.setHidden(true)
    await list.settle()
    list.setHidden(false)
    expect({ rows: list.mounted(), padding: list.padding() }).toEqual(shown)
    expect(shown.rows).toEqual(range(0, 4))
  })
})
