/*
 * Supplies the shared parts of the subdivision sheets: a function that opens the bottom sheet, a
 * close button and the body with its chips. The opener hands the popup handle to the caller's
 * builder, which decides what the sheet shows. The body keeps no state: the caller passes the
 * items, says which are chosen and reacts to taps. Its one side effect comes on unmount, when a
 * delayed refresh of the message preview is scheduled.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react'
import { Palette } from '../constants/palette'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import { argb } from '../helper/color'
import { print } from '../helper/print'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { type PopupHandle, showModalBottomSheet } from '../platform/navigator/popups'
import { setFontSize, setWidth } from '../util/screen'

const PREVIEW_REFRESH_DELAY_MS = 1000
/**
 * Both fills put the alpha byte first, here ff for opaque, and go through `argb` before they reach
 * CSS.
 */
const CHOSEN_FILL = 0xffe8f3ff
const PLAIN_FILL = 0xfff2f3f5

/**
 * The ellipsis needs all three properties: without `nowrap` or the hidden overflow a long name
 * would wrap or spill out of its chip.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** Opens a white bottom sheet with rounded top corners that a tap outside leaves open. */
export async function openSubdivideSheet(label: string, builder: (sheet: PopupHandle<void>) => ReactNode) {
  // A failure is printed under `label` and not rethrown, so callers get a resolved promise whether
  // or not the sheet opened.
  try {
    await showModalBottomSheet<void>({
      barrierDismissible: false,
      surfaceStyle: {
        background: argb(Palette.white),
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        overflow: 'hidden',
      },
      builder,
    })
  } catch (error) {
    print(`${label}失败 ${error}`)
  }
}

/** The sheet's close icon. */
export function SheetCloseIcon({ onTap }: { readonly onTap: () => void }) {
  // Before scaling, 4 of padding on each side of the 20-wide icon gives a tap area of 28 by 28.
  const size = setWidth(20)
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: setWidth(4), flexShrink: 0, lineHeight: 0 }}
    >
      <img
        src={`${import.meta.env.BASE_URL}images/icon_close7.png`}
        alt=""
        draggable={false}
        style={{ width: size, height: size }}
      />
    </button>
  )
}

export interface ChangeSubdividePopViewProps {
  readonly header: ReactNode
  /**
   * Position type, id and name together form the chip's React key, so no two items may share all
   * three.
   */
  readonly items: readonly JobSubdivideItem[]
  /**
   * Asked for each item on every render; the parent must render again after `onTap` for a chip to
   * change colour.
   */
  readonly isChosen: (item: JobSubdivideItem) => boolean
  readonly onTap: (item: JobSubdivideItem) => void
  /** Corner radius of the chips. */
  readonly chipRadius: number
  /** What follows the chips (a button, say). */
  readonly footer?: ReactNode
  /** The least space under the content. */
  readonly bottomMargin: number
}

/**
 * The body of the subdivision sheets: their header, then the items as chips two to a row. When it goes,
 * the seeker's system-message preview is refreshed a second later.
 */
export function ChangeSubdividePopView(props: ChangeSubdividePopViewProps) {
  const { header, items, isChosen, onTap, chipRadius, footer, bottomMargin } = props
  // The effect does nothing on mount. Its cleanup carries the work, and the empty dependency list
  // keeps it from running on each change of props.
  useEffect(
    () => () => {
      // The timer is not cancelled, since it has to outlive the component; it therefore touches
      // only the shared model and no component state.
      setTimeout(() => void ResumeFeedbackModel.instance.updateMessagePreview(), PREVIEW_REFRESH_DELAY_MS)
    },
    [],
  )
  // Two chips of 157 and the gap of 12 take 326 before scaling, and the grid centres that row in
  // the sheet.
  const chipWidth = setWidth(157)
  return (
    <div style={{ paddingBottom: `max(${setWidth(bottomMargin)}px, env(safe-area-inset-bottom))` }}>
      {header}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, ${chipWidth}px)`,
          gap: setWidth(12),
          justifyContent: 'center',
        }}
      >
        {items.map((item) => {
          const on = isChosen(item)
          return (
            <button
              key={`${item.positionType}${item.id}${item.name}`}
              type="button"
              aria-pressed={on}
              onClick={() => onTap(item)}
              style={{
                ...oneLine,
                width: chipWidth,
                height: setWidth(36),
                border: 'none',
                borderRadius: setWidth(chipRadius),
                padding: `0 ${setWidth(8)}px`,
                fontSize: setFontSize(14),
                color: argb(on ? Palette.primary : Palette.textPrimary),
                background: argb(on ? CHOSEN_FILL : PLAIN_FILL),
              }}
            >
              {item.name}
            </button>
          )
        })}
      </div>
      {footer}
    </div>
  )
}
