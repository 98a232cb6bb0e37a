import { type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import { type Argb, argb } from '../../helper/color'
import { animate, type Navigator, type PopupHandle, showMenu } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'

/** Run 200 ms after a row was tapped, with the row's index and its (key, label); it closes the pop itself. */
export type SelectDataAction<R> = (
  index: number,
  entry: readonly [key: string, label: string],
  popup: PopupHandle<R | false>,
) => void

export interface SelectDataPopProps<R> {
  /** Option key to label, shown in map order. */
  readonly options: ReadonlyMap<string, string>
  readonly onSelect: SelectDataAction<R>
  /** The label shown as selected; the empty text selects none. */
  readonly current: string
  /** Height of the empty band above the list, below the status bar. */
  readonly dy: number
  readonly popup: PopupHandle<R | false>
}

const transitionMs = 200
const dimmed: Argb = 0xb2000000
const transparent: Argb = 0x00000000
const rowHeight = 54
const dividerHeight = 0.5
/** The travel of the list's slide when less height (or none) is available. */
const minTravel = 150

/** The pop's state: its labels in map order, whether the list is shown and the backdrop's colour. */
export function useSelectDataPopState(options: ReadonlyMap<string, string>) {
  const [labels] = useState(() => [...options.values()])
  const [showing, setShowing] = useState(true)
  const [backdrop, setBackdrop] = useState<Argb>(transparent)
  useEffect(() => {
    // From the first frame on, so that the dark backdrop fades in.
    const timer = setTimeout(() => setBackdrop(dimmed), 0)
    return () => clearTimeout(timer)
  }, [])
  const hide = () => {
    setBackdrop(transparent)
    setShowing(false)
  }
  return { labels, showing, backdrop, hide }
}

/** The drop-down option list under a filter bar, over a backdrop that dims in. */
function SelectDataPop<R>({ options, onSelect, current, dy, popup }: SelectDataPopProps<R>) {
  const { labels, showing, backdrop, hide } = useSelectDataPopState(options)
  const area = useRef<HTMLDivElement>(null)
  const list = useRef<HTMLDivElement>(null)
  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (selectTimer.current !== null) clearTimeout(selectTimer.current)
    },
    [],
  )

  useLayoutEffect(() => {
    const travel = Math.max(minTravel, area.current?.clientHeight ?? 0)
    const up = { opacity: 0, transform: `translateY(${-travel}px)` }
    const down = { opacity: 1, transform: 'translateY(0)' }
    return animate(list.current, showing ? [up, down] : [down, up], {
      duration: transitionMs,
      easing: 'linear',
      fill: 'forwards',
    })
  }, [showing])

  const onRow = (index: number) => {
    if (!showing) return
    hide()
    const key = [...options.keys()][index]
    selectTimer.current = setTimeout(() => {
      selectTimer.current = null
      onSelect(index, [key, labels[index]], popup)
    }, transitionMs)
  }
  const close = () => popup.close(false)
  const keep = (event: MouseEvent) => event.stopPropagation()

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows closes the pop
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes pop-ups through the navigator
    <div
      data-testid="filter-select-pop"
      onClick={close}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 'none', height: `calc(env(safe-area-inset-top, 0px) + ${dy}px)` }} />
      <div ref={area} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <div
          data-testid="filter-select-pop-barrier"
          style={{
            position: 'absolute',
            inset: `${setWidth(1)}px 0 0 0`,
            background: argb(backdrop),
            transition: `background-color ${transitionMs}ms linear`,
          }}
        />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: taps on the rows stay with the rows */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard here */}
        <div
          ref={list}
          onClick={keep}
          style={{
            position: 'relative',
            maxHeight: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            opacity: showing ? 1 : 0,
          }}
        >
          <div style={{ background: argb(Palette.white) }}>
            {labels.map((label, index) => {
              const chosen = current !== '' && label === current
              return (
                <button
                  // Labels may repeat; rows keep their order.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the pop's life
                  key={index}
                  type="button"
                  data-current={chosen}
                  onClick={() => onRow(index)}
                  style={{
                    appearance: 'none',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: '100%',
                    height: setWidth(rowHeight),
                    margin: 0,
                    padding: 0,
                    border: 'none',
                    borderTop:
                      index === 0 ? 'none' : `${setWidth(dividerHeight)}px solid ${argb(Palette.divider)}`,
                    boxSizing: 'content-box',
                    background: 'none',
                    cursor: 'pointer',
                    fontSize: setFontSize(16),
                    fontWeight: chosen ? 600 : 400,
                    color: argb(chosen ? Palette.primary : Palette.textPrimary),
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

/** The option pop-up under the name its callers know. */
export const _SelectDataPop = SelectDataPop

export interface FilterSelectPopOptions {
  /** The navigator to open on; the app's root navigator when absent. */
  readonly navigator?: Navigator
}

/**
 * Shows the option list as a pop-up whose transparent barrier does not close it. Settles with false
 * when the user tapped beside the rows, else with what the select action closed it with.
 */
export function showFilterSelectPop<R = unknown>(
  options: ReadonlyMap<string, string>,
  onSelect: SelectDataAction<R>,
  current: string,
  dy: number,
  { navigator }: FilterSelectPopOptions = {},
): Promise<R | false | undefined> {
  return showMenu<R | false>({
    navigator,
    barrierDismissible: false,
    barrierColor: 'transparent',
    transitionMs: 150,
    surfaceStyle: { position: 'absolute', inset: 0 },
    builder: (popup) => (
      <SelectDataPop options={options} onSelect={onSelect} current={current} dy={dy} popup={popup} />
    ),
  })
}
