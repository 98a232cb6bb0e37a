import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { setWidth } from '../util/screen'
import { glideScrollTop } from '../widgets/common/scroll_glide'

/** What the page may ask of its publish sheet. */
export interface PublishSheetHandle {
  /** Moves the sheet to a size (a share of its area's height, never below its minimum). */
  animateTo(size: number, durationMs: number, easing: string): void
}

const SNAP_MS = 200
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** The smallest size: the area's height less 20 design units, as a share of the screen's height. */
export function publishSheetMinSize(areaHeight: number, screenHeight: number, bottomInset = 0): number {
  if (areaHeight <= 0 || screenHeight <= 0) return 1
  return clamp((areaHeight - setWidth(20) + bottomInset) / screenHeight, 0, 1)
}

/** Where a released sheet goes: fully open past its minimum by more than m ÷ H, else back to its minimum. */
export function publishSheetSnap(size: number, minSize: number, areaHeight: number): number {
  return size > minSize + minSize / areaHeight ? 1 : minSize
}

/** Where the content glides once the sheet is fully open and the finger lifts; null to stay. */
export function publishContentGlide(downY: number | null, upY: number, offset: number): number | null {
  if (downY === null) return null
  const moved = downY - upY
  const rest = setWidth(30)
  if (moved > 0 && offset < rest) return rest
  if (moved < -1) return 0
  return null
}

export interface PublishSheetProps {
  readonly handle: Ref<PublishSheetHandle>
  /** Told every change of the content's scroll offset. */
  readonly onContentScroll: (offset: number) => void
  readonly children: ReactNode
}

/**
 * The draggable sheet of the publish screen: it rests at its minimum over the publish notice, is dragged
 * up and down by its content while not fully open, snaps on release, and scrolls its content once open.
 */
export function PublishSheet({ handle, onContentScroll, children }: PublishSheetProps) {
  const area = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const [areaHeight, setAreaHeight] = useState(0)
  const [size, setSize] = useState<number | null>(null)
  const [transition, setTransition] = useState('none')
  const drag = useRef<{ downY: number | null; lastY: number; startSize: number; moving: boolean }>({
    downY: null,
    lastY: 0,
    startSize: 0,
    moving: false,
  })
  const stopGlide = useRef<(() => void) | null>(null)

  useLayoutEffect(() => {
    const element = area.current
    if (!element) return
    const measure = () => setAreaHeight(element.clientHeight)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => {
      observer.disconnect()
      stopGlide.current?.()
    }
  }, [])

  const minSize = publishSheetMinSize(areaHeight, window.innerHeight)
  const current = Math.max(size ?? minSize, minSize)
  const open = current >= 1

  const moveTo = (target: number, durationMs: number, easing: string) => {
    setTransition(`height ${durationMs}ms ${easing}`)
    setSize(clamp(target, minSize, 1))
  }

  useImperativeHandle(handle, () => ({
    animateTo: (target, durationMs, easing) => {
      if (areaHeight > 0) moveTo(target, durationMs, easing)
    },
  }))

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { downY: event.clientY, lastY: event.clientY, startSize: current, moving: false }
    stopGlide.current?.()
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (d.downY === null) return
    d.lastY = event.clientY
    const dy = event.clientY - d.downY
    const atTop = (content.current?.scrollTop ?? 0) <= 0
    if (!open || (dy > 0 && atTop) || d.moving) {
      d.moving = true
      setTransition('none')
      setSize(clamp(d.startSize - dy / Math.max(areaHeight, 1), minSize, 1))
    }
  }
  const onPointerUp = (upY: number) => {
    const d = drag.current
    const downY = d.downY
    drag.current = { downY: null, lastY: 0, startSize: current, moving: false }
    if (current < 1) {
      moveTo(publishSheetSnap(current, minSize, Math.max(areaHeight, 1)), SNAP_MS, 'ease')
      return
    }
    const element = content.current
    if (!element) return
    const to = publishContentGlide(downY, upY, element.scrollTop)
    if (to !== null) stopGlide.current = glideScrollTop(element, to, SNAP_MS)
  }

  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="publish-sheet"
        data-open={open}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: areaHeight > 0 ? current * areaHeight : '100%',
          transition,
          pointerEvents: 'auto',
          overflow: 'hidden',
          borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
          background: '#f5f6fa',
        }}
      >
        <div
          ref={content}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => onPointerUp(event.clientY)}
          onPointerCancel={() => onPointerUp(drag.current.lastY)}
          onScroll={(event) => onContentScroll(event.currentTarget.scrollTop)}
          style={{
            height: '100%',
            overflowY: open ? 'auto' : 'hidden',
            overscrollBehavior: 'none',
            touchAction: open ? 'pan-y' : 'none',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  )
}
