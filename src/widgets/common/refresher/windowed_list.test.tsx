import { act, render } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ResizeReports, stubResizeObservers } from '../../../test_support/resize_observers'
import { RowGeneration } from './row_generation'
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

/** A row's name and height; 0 for a row that renders nothing. */
interface Row {
  readonly id: string
  readonly h: number
}

function mountRows(initial: readonly Row[]) {
  let rows = initial
  let generation = RowGeneration.fresh()
  const scroller = createRef<HTMLDivElement>()
  const tree = () => (
    <div ref={scroller} data-scroller="1" style={{ overflow: 'auto' }}>
      <WindowedList
        count={rows.length}
        scrollRef={scroller}
        generation={generation}
        renderRow={(i) => (rows[i].h > 0 ? <div data-h={rows[i].h}>{rows[i].id}</div> : null)}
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
  const mounted = () => Array.from(list().children) as HTMLElement[]
  return {
    settle,
    setRows: (next: readonly Row[], change: 'appended' | 'replaced' | readonly number[] = 'appended') => {
      rows = next
      if (change === 'replaced') generation = RowGeneration.fresh()
      else if (change !== 'appended') generation = generation.without(change)
      view.rerender(tree())
    },
    scrollTo: async (y: number) => {
      const el = scroller.current!
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
      await settle()
    },
    scrollTop: () => scroller.current!.scrollTop,
    setHidden: (value: boolean) => {
      hidden = value
    },
    mounted: () => mounted().map((row) => Number(row.dataset.rowIndex)),
    padding: () => [list().style.paddingTop, list().style.paddingBottom],
    /** The row at the top of the view, and how far above it the view starts, as laid out. */
    atTop: () => {
      const top = scroller.current!.scrollTop
      let y = Number.parseFloat(list().style.paddingTop)
      for (const row of mounted()) {
        const h = Number(row.firstElementChild?.getAttribute('data-h') ?? 0)
        if (h > 0 && y + h > top) return `${row.textContent}+${top - y}`
        y += h
      }
      return 'none'
    },
  }
}

/** Heights of the rows; 0 for a row that renders nothing. */
function mount(initial: readonly number[]) {
  const rows = (heights: readonly number[]) => heights.map((h, i) => ({ id: `row ${i}`, h }))
  const list = mountRows(rows(initial))
  return { ...list, setHeights: (next: readonly number[]) => list.setRows(rows(next)) }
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

describe('rows that go', () => {
  // Ten tall rows, then short ones, all measured on the way down to row 20 at the view's top (4000 px).
  const tall = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `job ${i}`, h: i < 10 ? 300 : 100 }))
  async function scrolledDown() {
    const rows = tall(40)
    const list = mountRows(rows)
    await list.settle()
    for (let y = 400; y <= 4000; y += 400) await list.scrollTo(y)
    expect(list.atTop()).toBe('job 20+0')
    return { list, rows }
  }
  const drop = (rows: readonly Row[], ...ids: number[]) => rows.filter((_, i) => !ids.includes(i))

  it.each([
    // Above the window: the view moves up by the row's height and keeps its rows.
    { name: 'one row', gone: [3], atTop: 'job 20+0', scrollTop: 3700 },
    { name: 'two rows', gone: [0, 12], atTop: 'job 20+0', scrollTop: 3600 },
    // First in view: the rows after it move up into its place, the view stays.
    { name: 'the top row', gone: [20], atTop: 'job 21+0', scrollTop: 4000 },
    // Below the view's top: nothing above moves.
    { name: 'rows below', gone: [21, 39], atTop: 'job 20+0', scrollTop: 4000 },
  ])('removing $name keeps the view on its rows', async ({ gone, atTop, scrollTop }) => {
    const { list, rows } = await scrolledDown()
    list.setRows(drop(rows, ...gone), gone)
    await list.settle()
    expect({ atTop: list.atTop(), scrollTop: list.scrollTop() }).toEqual({ atTop, scrollTop })
    // Every row kept its height: further up, the rows are where their heights put them.
    const kept = drop(rows, ...gone)
    let y = 0
    let i = 0
    while (y + kept[i].h <= 2000) y += kept[i++].h
    await list.scrollTo(2000)
    expect(list.atTop()).toBe(`${kept[i].id}+${2000 - y}`)
  })

  it('two removals before the list renders again are both taken', async () => {
    const { list, rows } = await scrolledDown()
    const first = drop(rows, 3)
    list.setRows(first, [3])
    list.setRows(drop(first, 0), [0])
    await list.settle()
    expect({ atTop: list.atTop(), scrollTop: list.scrollTop() }).toEqual({
      atTop: 'job 20+0',
      scrollTop: 3400,
    })
  })

  it('replaced rows forget the heights measured before', async () => {
    const { list } = await scrolledDown()
    list.setRows(
      Array.from({ length: 40 }, (_, i) => ({ id: `new ${i}`, h: 50 })),
      'replaced',
    )
    await list.scrollTo(0)
    await list.scrollTo(1000)
    expect(list.atTop()).toBe('new 20+0')
  })
})
