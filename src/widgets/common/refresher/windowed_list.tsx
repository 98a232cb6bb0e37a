import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { RowGeneration } from './row_generation'
import { useRefresher } from './smart_refresher'

export interface WindowedListProps {
  count: number
  renderRow: (index: number) => ReactNode
  /**
   * A new one when rows were replaced or removed. Heights measured so far are forgotten when rows were
   * replaced; when some went, the others keep theirs and the rows in view stay where they are on screen.
   */
  generation?: RowGeneration
  /** The scrolling element; the refresher's when absent. */
  scrollRef?: RefObject<HTMLElement | null>
}

interface Range {
  readonly start: number
  readonly end: number
}

/** Where the view stood before rows went: its scroll offset and the top of its first row. */
interface ViewHold {
  readonly scrollTop: number
  readonly anchorTop: number
  /** Index, among the rows left, of that row or of the first one after it that stayed. */
  readonly index: number
}

const defaultRowHeight = 100
const firstGeneration = RowGeneration.fresh()

/** Index of the first row whose bottom lies below `y`, given the rows' top offsets. */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0
  let high = tops.length - 1
  while (low < high) {
    const mid = (low + high) >> 1
    if (tops[mid + 1] <= y) low = mid + 1
    else high = mid
  }
  return low
}

/** How many of the ascending indices `gone` lie below `index`. */
function goneBelow(gone: readonly number[], index: number): number {
  let n = 0
  while (n < gone.length && gone[n] < index) n += 1
  return n
}

/** The list's top within the scroller's content. */
function listTopIn(el: HTMLElement, list: HTMLElement): number {
  return list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
}

/**
 * The first row in view, to keep the rows after the ones that went where they are on screen: when the
 * row itself went, the row that follows it takes its top. Null while the view starts at or above the
 * list's top, where those rows simply move up.
 */
function holdOf(
  el: HTMLElement | null | undefined,
  list: HTMLElement | null,
  tops: readonly number[],
  gone: readonly number[],
): ViewHold | null {
  if (!el || !list || list.getClientRects().length === 0) return null
  const view = el.scrollTop - listTopIn(el, list)
  if (tops.length < 2 || view <= 0) return null
  const first = rowAt(tops, view)
  return { scrollTop: el.scrollTop, anchorTop: tops[first], index: first - goneBelow(gone, first) }
}

/**
 * A list that keeps in the DOM only the rows in view and a margin around them. Row heights are measured
 * as rows render and whenever they change size; rows not yet measured count as the average so far.
 */
export function WindowedList({
  count,
  renderRow,
  generation = firstGeneration,
  scrollRef,
}: WindowedListProps) {
  const refresher = useRefresher()
  const scroller = scrollRef ?? refresher?.scrollRef
  const listRef = useRef<HTMLDivElement>(null)
  const heights = useRef(new Map<number, number>())
  const [measures, setMeasures] = useState(0)
  // Before anything is measured: the rows an average row height fits on the screen.
  const [range, setRange] = useState<Range>(() => ({
    start: 0,
    end: Math.min(count, Math.ceil((window.innerHeight || 667) / defaultRowHeight)),
  }))
  const topsRef = useRef<readonly number[]>([0])
  const heldGeneration = useRef(generation)
  const viewHold = useRef<ViewHold | null>(null)
  if (heldGeneration.current !== generation) {
    const gone = generation.removedSince(heldGeneration.current)
    heldGeneration.current = generation
    if (gone === null) {
      heights.current.clear()
      viewHold.current = null
    } else {
      // The rows left keep their heights under their new indices; the range follows them.
      viewHold.current = holdOf(scroller?.current, listRef.current, topsRef.current, gone)
      const kept = new Map<number, number>()
      const removed = new Set(gone)
      for (const [index, h] of heights.current) {
        if (!removed.has(index)) kept.set(index - goneBelow(gone, index), h)
      }
      heights.current = kept
      const shifted = {
        start: range.start - goneBelow(gone, range.start),
        end: range.end - goneBelow(gone, range.end),
      }
      if (shifted.start !== range.start || shifted.end !== range.end) setRange(shifted)
    }
  }

  // Top offset of every row, and the total height at the end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measures` and `generation` stand for the measured heights
  const tops = useMemo(() => {
    let sum = 0
    for (const h of heights.current.values()) sum += h
    const estimate = heights.current.size > 0 ? sum / heights.current.size : defaultRowHeight
    const result = new Array<number>(count + 1)
    result[0] = 0
    for (let i = 0; i < count; i++) result[i + 1] = result[i] + (heights.current.get(i) ?? estimate)
    return result
  }, [count, measures, generation])

  topsRef.current = tops

  // Rows went: the first row in view is put back where it was on screen. Set outright, so that
  // whatever the browser's scroll anchoring did with the rows' new contents is overridden.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hold is taken when `generation` changes
  useLayoutEffect(() => {
    const hold = viewHold.current
    viewHold.current = null
    const el = scroller?.current
    if (!hold || !el) return
    el.scrollTop = hold.scrollTop + topsRef.current[hold.index] - hold.anchorTop
  }, [generation])

  const updateRange = useCallback(() => {
    const el = scroller?.current
    const list = listRef.current
    const all = topsRef.current
    const rows = all.length - 1
    if (!el || !list) return
    const viewport = el.clientHeight || window.innerHeight
    const margin = Math.max(300, viewport * 0.75)
    const listTop = listTopIn(el, list)
    const from = el.scrollTop - listTop - margin
    const to = el.scrollTop - listTop + viewport + margin
    // From the list's top, the rows of no size there are kept too.
    const start = rows === 0 || from <= 0 ? 0 : Math.min(rows - 1, rowAt(all, from))
    const end = rows === 0 ? 0 : Math.min(rows, rowAt(all, Math.max(0, to)) + 1)
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }))
  }, [scroller])

  // Measures the rows on screen; a changed height moves the rows below it. A row that renders nothing
  // measures 0 and takes no space. A list out of the layout (hidden, detached) has no boxes: its rows
  // read 0 without being empty, so nothing is taken from it.
  const measure = useCallback(() => {
    const list = listRef.current
    if (!list || list.getClientRects().length === 0) return
    let changed = false
    for (const child of Array.from(list.children) as HTMLElement[]) {
      const index = Number(child.dataset.rowIndex)
      const h = child.offsetHeight
      if (heights.current.get(index) !== h) {
        heights.current.set(index, h)
        changed = true
      }
    }
    if (changed) setMeasures((n) => n + 1)
  }, [])

  // The range follows on the next frame, once layout (and the browser's scroll anchoring) has settled.
  const frame = useRef(0)
  const scheduleRange = useCallback(() => {
    if (frame.current) return
    frame.current = requestAnimationFrame(() => {
      frame.current = 0
      updateRange()
    })
  }, [updateRange])
  useEffect(() => () => cancelAnimationFrame(frame.current), [])

  // Without a ResizeObserver rows are measured after every render.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') measure()
  })

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count or new heights move the range
  useLayoutEffect(() => {
    scheduleRange()
  }, [scheduleRange, count, measures, generation])

  useEffect(() => {
    const el = scroller?.current
    if (!el) return
    el.addEventListener('scroll', scheduleRange, { passive: true })
    return () => el.removeEventListener('scroll', scheduleRange)
  }, [scroller, scheduleRange])

  // Rows are measured as the browser lays them out, before it paints, and again whenever they change size
  // (a picture arrives, a text wraps anew).
  const observer = useMemo(
    () => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure())),
    [measure],
  )
  useEffect(() => () => observer?.disconnect(), [observer])
  const observe = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || !observer) return
      observer.observe(node)
      return () => observer.unobserve(node)
    },
    [observer],
  )

  const start = Math.min(range.start, count)
  const end = Math.min(Math.max(range.end, start), count)
  const rows: ReactNode[] = []
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} ref={observe} data-row-index={i} style={{ display: 'flow-root' }}>
        {renderRow(i)}
      </div>,
    )
  }
  return (
    <div ref={listRef} style={{ paddingTop: tops[start], paddingBottom: tops[count] - tops[end] }}>
      {rows}
    </div>
  )
}
