import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react'
import { Palette } from '../constants/palette'
import type { ChatCommonWords } from '../dto/chat_common_words'
import { argb } from '../helper/color'
import { setWidth } from '../util/screen'
import {
  ChatWordsBottomBar,
  chatWordCardBox,
  chatWordsBarButtonSize,
  chatWordTextStyle,
} from '../widgets/chat/chat_word_parts'
import { AssetImage } from '../widgets/common/asset_image'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefreshHeader } from '../widgets/common/list_refresh_header'
import { NoDataV2 } from '../widgets/common/no_data_v2'
import { type CloseOwnRoute, useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { Button, ButtonType } from '../widgets/standard/button'

export interface ChatWordsSortPageProps {
  readonly sortList: ChatCommonWords[]
  /** Gets the new order and the page's own close, which a kept page's owner calls once it is done with it. */
  readonly onConfirm?: (words: ChatCommonWords[] | undefined, close: CloseOwnRoute) => void
  readonly keepPage: boolean
}

const draggedColour = 0xffe8f3ff

/**
 * Moves the record at `oldIndex` to the slot `newIndex`, counted in the list before the move: a record
 * moved down lands at `newIndex - 1`.
 */
export function reorderWords<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list]
  const [moved] = next.splice(oldIndex, 1)
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved)
  return next
}

/** The slot a card dragged from `from` to the centre `y` is dropped at, given each card's top and bottom. */
export function dropSlot(bounds: readonly (readonly [number, number])[], from: number, y: number): number {
  let target = 0
  bounds.forEach(([top, bottom], index) => {
    if (index !== from && (top + bottom) / 2 < y) target += 1
  })
  return target > from ? target + 1 : target
}

/**
 * How far the card at `index` moves aside while the card from `from`, `shift` pixels tall with its gap,
 * hovers over `slot`: the cards between its old place and the new one close up behind it.
 */
export function shiftAside(index: number, from: number, slot: number, shift: number): number {
  if (slot > from && index > from && index < slot) return -shift
  if (slot < from && index >= slot && index < from) return shift
  return 0
}

/** Pixels a frame the list scrolls with the pointer at `y`, near or past an edge of `top`..`bottom`. */
export function edgeScrollSpeed(y: number, top: number, bottom: number): number {
  const zone = setWidth(56)
  const depth = y < top + zone ? (y - top - zone) / zone : y > bottom - zone ? (y - bottom + zone) / zone : 0
  return Math.round(Math.max(-1, Math.min(1, depth)) * setWidth(14))
}

interface Drag {
  readonly index: number
  /** The cards' tops and bottoms within the list's content when the drag began. */
  readonly slots: readonly (readonly [number, number])[]
  /** The dragged card's height and the gap below it: what the others move aside by. */
  readonly shift: number
  readonly startY: number
  readonly startScroll: number
  readonly y: number
  readonly scroll: number
}

const movedBy = (drag: Drag) => drag.y - drag.startY + drag.scroll - drag.startScroll

/** Where the dragged card is drawn: under the finger, yet within the list's cards so as not to widen it. */
function offsetOf(drag: Drag): number {
  const [top, bottom] = drag.slots[drag.index]
  const last = drag.slots[drag.slots.length - 1][1]
  return Math.max(drag.slots[0][0] - top, Math.min(last - bottom, movedBy(drag)))
}

function slotOf(drag: Drag): number {
  const [top, bottom] = drag.slots[drag.index]
  return dropSlot(drag.slots, drag.index, (top + bottom) / 2 + movedBy(drag))
}

/** "/chatWordsSortPage": drag the phrases into a new order; "完成" hands it to `onConfirm`. */
export function ChatWordsSortPage({ sortList, onConfirm, keepPage }: ChatWordsSortPageProps) {
  const close = useCloseOwnRoute()
  const [words, setWords] = useState<ChatCommonWords[]>(() => (sortList.length > 0 ? [...sortList] : []))
  const [drag, setDragState] = useState<Drag | null>(null)
  const dragRef = useRef<Drag | null>(null)
  const frame = useRef(0)
  const list = useRef<HTMLDivElement | null>(null)
  const cards = useRef<(HTMLDivElement | null)[]>([])

  const setDrag = (next: Drag | null) => {
    dragRef.current = next
    setDragState(next)
  }
  const stopScrolling = () => {
    cancelAnimationFrame(frame.current)
    frame.current = 0
  }
  useEffect(() => () => cancelAnimationFrame(frame.current), [])

  // While a card is held near the list's top or bottom edge the list scrolls under it.
  const scrollAtEdge = () => {
    const current = dragRef.current
    const box = list.current
    if (!current || !box) return
    const { top, bottom } = box.getBoundingClientRect()
    const speed = edgeScrollSpeed(current.y, top, bottom)
    if (speed !== 0) {
      box.scrollTop += speed
      if (box.scrollTop !== current.scroll) setDrag({ ...current, scroll: box.scrollTop })
    }
    frame.current = requestAnimationFrame(scrollAtEdge)
  }

  const startDrag = (index: number, event: ReactPointerEvent<HTMLElement>) => {
    const box = list.current
    if (dragRef.current || !box) return
    event.preventDefault()
    event.currentTarget.setPointerCapture?.(event.pointerId)
    const origin = box.getBoundingClientRect().top - box.scrollTop
    const slots = words.map((_, at) => {
      const rect = cards.current[at]?.getBoundingClientRect()
      return [(rect?.top ?? 0) - origin, (rect?.bottom ?? 0) - origin] as const
    })
    const [top, bottom] = slots[index]
    const gap = slots.length > 1 ? Math.max(0, slots[1][0] - slots[0][1]) : 0
    setDrag({
      index,
      slots,
      shift: bottom - top + gap,
      startY: event.clientY,
      startScroll: box.scrollTop,
      y: event.clientY,
      scroll: box.scrollTop,
    })
    stopScrolling()
    frame.current = requestAnimationFrame(scrollAtEdge)
    void ListRefreshHeader.runVibrate()
  }
  const moveDrag = (event: ReactPointerEvent<HTMLElement>) => {
    const current = dragRef.current
    if (current) setDrag({ ...current, y: event.clientY })
  }
  const endDrag = () => {
    const current = dragRef.current
    if (!current) return
    stopScrolling()
    setWords(reorderWords(words, current.index, slotOf(current)))
    setDrag(null)
  }

  const done = () => {
    onConfirm?.([...words], close)
    if (!keepPage) close()
  }

  return words.length === 0 ? (
    <ListPageFrame title="常用语" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <NoDataV2 screenCenter />
    </ListPageFrame>
  ) : (
    <ListPageFrame
      title="常用语"
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      footer={
        <ChatWordsBottomBar>
          <Button type={ButtonType.primary} size={chatWordsBarButtonSize()} btnText="完成" onTap={done} />
        </ChatWordsBottomBar>
      }
    >
      <div ref={list} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(12) }}>
        {words.map((word, index) => {
          const dragged = drag?.index === index
          const dy =
            drag === null
              ? 0
              : dragged
                ? offsetOf(drag)
                : shiftAside(index, drag.index, slotOf(drag), drag.shift)
          return (
            <div
              key={word.id}
              ref={(element) => {
                cards.current[index] = element
              }}
              data-testid="chat-word-sort-card"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: setWidth(12),
                background: argb(dragged ? draggedColour : Palette.white),
                ...chatWordCardBox(),
                position: 'relative',
                zIndex: dragged ? 1 : 0,
                transform: dy === 0 ? undefined : `translateY(${dy}px)`,
                // Only the cards making room glide; on the drop every card stands at once in its new place.
                transition: drag !== null && !dragged ? 'transform 150ms ease-out' : undefined,
              }}
            >
              <div style={{ flex: 1, ...chatWordTextStyle() }}>{word.words}</div>
              <div
                data-testid="chat-word-drag"
                onPointerDown={(event) => startDrag(index, event)}
                onPointerMove={moveDrag}
                onPointerUp={endDrag}
                onPointerCancel={endDrag}
                style={{ touchAction: 'none', cursor: 'grab' }}
              >
                <AssetImage name="images/icon_word_drag.png" width={setWidth(24)} height={setWidth(24)} />
              </div>
            </div>
          )
        })}
      </div>
    </ListPageFrame>
  )
}
