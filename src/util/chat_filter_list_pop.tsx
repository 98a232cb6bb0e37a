/*
 * Shows a strip of up to three filter chips over the page and reports the one that is tapped. The
 * map of filters becomes a list of pairs, which a popup without a transition of its own hands to
 * the component. All motion therefore comes from two state flags: a timer turns them on after
 * mounting, and choosing a chip turns them off and schedules the callback for the end of the
 * motion. Other taps and Escape go straight to the popup's handle.
 */
import { useEffect, useRef, useState } from 'react'
import { type PopupHandle, showMenu } from '../platform/navigator'
import { setFontSize, setWidth } from './screen'

/** A picked filter: its key and its chip label. */
export type ChatFilterPick = readonly [key: string, label: string]

/**
 * Entries past the third, in the map's order, are left out: a map of five filters shows its first
 * three.
 */
const MAX_CHIPS = 3
/**
 * Shared by the CSS transitions and the timer that reports the choice, so the callback comes when
 * the strip has finished leaving. Changing one without the other would cut the motion short or
 * delay the answer.
 */
const MOTION_MS = 200
const OVERLAY = 'rgba(0, 0, 0, 0.7)'

interface PopProps {
  readonly filters: readonly ChatFilterPick[]
  readonly onSelected: (index: number, pick: ChatFilterPick) => void
  /**
   * Compared with the chips' labels, not with their keys.
   */
  readonly currentLabel: string
  /**
   * Used as a pixel height as it stands, without setWidth, so the caller passes a value that is
   * already scaled.
   */
  readonly bandHeight: number
  readonly pop: PopupHandle<unknown>
}

function ChatFilterListPop({ filters, onSelected, currentLabel, bandHeight, pop }: PopProps) {
  const chips = filters.slice(0, MAX_CHIPS)
  const [dark, setDark] = useState(false)
  const [shown, setShown] = useState(false)
  // A ref changes at once, while state would still read false for a second tap handled before the
  // next render.
  const leaving = useRef(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  useEffect(() => {
    const list = timers.current
    // The first render has to paint the strip hidden and the overlay clear. Flags that were true
    // from the start would leave the transitions nothing to run from.
    list.push(
      setTimeout(() => {
        setDark(true)
        setShown(true)
      }),
    )
    // The list is the same array that choose pushes to, so a pending choice is cancelled too:
    // unmounting 100 ms after a chip's tap means onSelected is not called.
    return () => {
      for (const timer of list) clearTimeout(timer)
    }
  }, [])

  const slot = setWidth(68)
  // Moves the strip at least its own height, so it ends outside the clipping box: a slot of 68 px
  // travels 150, one of 204 px travels 204.
  const travel = Math.max(slot, 150)
  const choose = (index: number) => {
    // A second tap while the strip leaves is ignored: the first choice is already on its way.
    if (leaving.current) return
    leaving.current = true
    setDark(false)
    setShown(false)
    const pick = chips[index]
    timers.current.push(
      setTimeout(() => {
        if (pick) onSelected(index, pick)
      }, MOTION_MS),
    )
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere outside the chips dismisses the pop
    <div
      data-testid="chat-filter-pop"
      onClick={(event) => {
        // Uses closest because the tap may land on something inside a chip. The gaps between chips
        // and the strip's white padding count as outside and close the pop.
        if (!(event.target as HTMLElement).closest('[data-chip]')) pop.close(false)
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') pop.close(false)
      }}
      role="presentation"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div data-testid="chat-filter-band" style={{ flex: 'none', height: bandHeight }} />
      <div
        data-testid="chat-filter-overlay"
        style={{
          flex: 1,
          background: dark ? OVERLAY : 'transparent',
          transition: `background-color ${MOTION_MS}ms linear`,
        }}
      >
        <div style={{ height: slot, overflow: 'hidden' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(12),
              height: slot,
              boxSizing: 'border-box',
              padding: `0 ${setWidth(16)}px`,
              background: '#fff',
              opacity: shown ? 1 : 0,
              transform: shown ? 'translateY(0)' : `translateY(${-travel}px)`,
              transition: `opacity ${MOTION_MS}ms, transform ${MOTION_MS}ms`,
            }}
          >
            {chips.map(([key, label], index) => {
              const selected = currentLabel !== '' && label === currentLabel
              return (
                <button
                  key={key}
                  type="button"
                  data-chip={key}
                  aria-pressed={selected}
                  onClick={() => choose(index)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: setWidth(36),
                    border: 'none',
                    borderRadius: setWidth(4),
                    background: selected ? '#e8f3ff' : '#f7f8fa',
                    color: selected ? '#3b98ff' : '#4e5969',
                    fontSize: setFontSize(14),
                    fontWeight: 400,
                    fontFamily: 'inherit',
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </button>
              )
            })}
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * Opens the strip of filter chips under the list's top bar (`bandHeight` below the safe area). A chip's
 * tap lets the strip leave and calls `onSelected` 200 ms later; the caller closes the pop then. A tap
 * anywhere else closes it at once with false.
 */
export function showChatFilterListPop(
  filters: ReadonlyMap<string, string>,
  onSelected: (index: number, pick: ChatFilterPick) => void,
  currentLabel: string,
  bandHeight: number,
): Promise<unknown> {
  // A Map iterates in insertion order and holds a key once, so the chips keep the caller's order
  // and their React keys stay unique.
  const list = [...filters.entries()] as ChatFilterPick[]
  // The popup's own barrier and transition are switched off because the component draws the dark
  // overlay, animates it and handles outside taps itself.
  return showMenu<unknown>({
    barrierDismissible: false,
    barrierColor: 'transparent',
    transitionMs: 0,
    builder: (pop) => (
      <ChatFilterListPop
        filters={list}
        onSelected={onSelected}
        currentLabel={currentLabel}
        bandHeight={bandHeight}
        pop={pop}
      />
    ),
  })
}
