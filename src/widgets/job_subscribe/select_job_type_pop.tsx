import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { type PopupHandle, showMenu } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Button, ButtonSize, ButtonType } from '../standard/button'

const MOTION_MS = 200
const MIN_SLIDE = 150

export interface SelectJobTypePopProps {
  /** Option key to label, in the order of the rows. */
  readonly options: ReadonlyMap<string, string>
  readonly selected: readonly string[]
  readonly onConfirm: (keys: string[]) => void
  /** Pixels left uncovered below the status bar, so that the opener's header stays in sight. */
  readonly topOffset: number
  /** Closed with false by a tap outside the rows and buttons, unless "确定" was tapped already. */
  readonly popup: PopupHandle<boolean>
}

/** A tap on a chosen key unchooses it only while another key stays chosen. */
export function toggleJobTypeKey(chosen: readonly string[], key: string): string[] {
  if (!chosen.includes(key)) return [...chosen, key]
  return chosen.length > 1 ? chosen.filter((k) => k !== key) : [...chosen]
}

/** The drop-down of several choices under a page's header, over the dimmed page. */
export function SelectJobTypePop({ options, selected, onConfirm, topOffset, popup }: SelectJobTypePopProps) {
  const keys = [...options.keys()]
  const [chosen, setChosen] = useState<string[]>(() => [...selected])
  const [shown, setShown] = useState(false)
  const [slide, setSlide] = useState(MIN_SLIDE)
  const panel = useRef<HTMLDivElement>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useLayoutEffect(() => {
    setSlide(Math.max(panel.current?.offsetHeight ?? 0, MIN_SLIDE))
  }, [])

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true))
    return () => {
      cancelAnimationFrame(frame)
      if (timer.current !== null) clearTimeout(timer.current)
    }
  }, [])

  const confirm = () => {
    if (timer.current !== null) return
    setShown(false)
    const picked = [...chosen]
    timer.current = setTimeout(() => onConfirm(picked), MOTION_MS)
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed page around the drop-down
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the drop-down through the navigator
    <div
      data-testid="select-job-type-pop"
      onClick={() => {
        // Once "确定" has started the panel leaving, the second tap of a double tap lands out here.
        if (timer.current === null) popup.close(false)
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flexShrink: 0, height: `calc(env(safe-area-inset-top, 0px) + ${topOffset}px)` }} />
      <div
        style={{
          flex: 1,
          position: 'relative',
          overflow: 'hidden',
          backgroundColor: shown ? 'rgba(0, 0, 0, 0.7)' : 'rgba(0, 0, 0, 0)',
          transition: `background-color ${MOTION_MS}ms linear`,
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps taps on the panel from closing it */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap from reaching the backdrop */}
        <div
          ref={panel}
          onClick={(event) => event.stopPropagation()}
          style={{
            background: '#ffffff',
            transform: shown ? 'translateY(0)' : `translateY(-${slide}px)`,
            opacity: shown ? 1 : 0,
            transition: `transform ${MOTION_MS}ms ease, opacity ${MOTION_MS}ms ease`,
          }}
        >
          {keys.map((key) => {
            const on = chosen.includes(key)
            return (
              <TapArea
                key={key}
                onTap={() => setChosen((now) => toggleJobTypeKey(now, key))}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  boxSizing: 'border-box',
                  height: setWidth(54),
                  padding: `0 ${setWidth(16)}px`,
                  borderBottom: `${setWidth(0.5)}px solid ${argb(Palette.divider)}`,
                }}
              >
                <span
                  style={{
                    flex: 1,
                    fontSize: setFontSize(16),
                    color: argb(on ? Palette.primary : Palette.textPrimary),
                    fontWeight: on ? 600 : 400,
                  }}
                >
                  {options.get(key) ?? ''}
                </span>
                {on ? (
                  <AssetImage
                    name="images/publish/icon_list_selected.png"
                    width={setWidth(20)}
                    height={setWidth(20)}
                  />
                ) : null}
              </TapArea>
            )
          })}
          <div
            style={{
              height: setWidth(72),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${setWidth(16)}px`,
            }}
          >
            <Button
              type={ButtonType.ghost}
              size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))}
              width={setWidth(96)}
              btnText="重置"
              onTap={() => setChosen([...keys])}
            />
            <div style={{ width: setWidth(12), flexShrink: 0 }} />
            <div style={{ flex: 1 }}>
              <Button
                type={ButtonType.primary}
                size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))}
                btnText="确定"
                onTap={confirm}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * Opens the drop-down over a transparent barrier that closes nothing; settles with false when a tap
 * outside closed it, or with what the caller closes it with from `onConfirm`.
 */
export function showSelectJobTypePop(
  options: ReadonlyMap<string, string>,
  selected: readonly string[],
  onConfirm: (keys: string[], popup: PopupHandle<boolean>) => void,
  topOffset: number,
): Promise<boolean | undefined> {
  return showMenu<boolean>({
    barrierDismissible: false,
    barrierColor: 'transparent',
    transitionMs: 0,
    surfaceStyle: { position: 'absolute', inset: 0 },
    builder: (popup) => (
      <SelectJobTypePop
        options={options}
        selected={selected}
        onConfirm={(keys) => onConfirm(keys, popup)}
        topOffset={topOffset}
        popup={popup}
      />
    ),
  })
}
