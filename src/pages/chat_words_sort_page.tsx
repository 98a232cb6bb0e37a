import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react'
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

interface Drag {
  readonly index: number
  readonly startY: number
  readonly centre: number
  dy: number
}

/** "/chatWordsSortPage": drag the phrases into a new order; "完成" hands it to `onConfirm`. */
export function ChatWordsSortPage({ sortList, onConfirm, keepPage }: ChatWordsSortPageProps) {
  const close = useCloseOwnRoute()
  const [words, setWords] = useState<ChatCommonWords[]>(() => (sortList.length > 0 ? [...sortList] : []))
  const [drag, setDrag] = useState<Drag | null>(null)
  const cards = useRef<(HTMLDivElement | null)[]>([])

  const bounds = () =>
    words.map((_, index) => {
      const rect = cards.current[index]?.getBoundingClientRect()
      return [rect?.top ?? 0, rect?.bottom ?? 0] as const
    })

  const startDrag = (index: number, event: ReactPointerEvent<HTMLElement>) => {
    event.preventDefault()
    event.currentTarget.setPointerCapture?.(event.pointerId)
    const [top, bottom] = bounds()[index]
    setDrag({ index, startY: event.clientY, centre: (top + bottom) / 2, dy: 0 })
    void ListRefreshHeader.runVibrate()
  }
  const moveDrag = (event: ReactPointerEvent<HTMLElement>) => {
    if (!drag) return
    setDrag({ ...drag, dy: event.clientY - drag.startY })
  }
  const endDrag = () => {
    if (!drag) return
    const slot = dropSlot(bounds(), drag.index, drag.centre + drag.dy)
    setWords(reorderWords(words, drag.index, slot))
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
      bodyStyle={{ overflowY: 'auto', paddingBottom: setWidth(12) }}
      footer={
        <ChatWordsBottomBar>
          <Button type={ButtonType.primary} size={chatWordsBarButtonSize()} btnText="完成" onTap={done} />
        </ChatWordsBottomBar>
      }
    >
      {words.map((word, index) => {
        const dragged = drag?.index === index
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
              transform: dragged ? `translateY(${drag.dy}px)` : undefined,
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
    </ListPageFrame>
  )
}
