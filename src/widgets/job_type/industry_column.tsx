/*
 * Draws a scrolling list of industry buttons and reports the key of the tapped one. It holds no
 * state: the parent passes `currentKey`, and has to change it after onTap for the highlight to
 * move. The two refs let the parent reach the scrolling element and the highlighted row.
 */
import type { Ref } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'
import { FreeTag } from './free_tag'

export interface IndustryRow {
  /**
   * Serves as React key and as the value compared with `currentKey`, so it must be unique within
   * the rows; two equal keys would both be highlighted.
   */
  readonly key: string
  readonly name: string
  readonly free?: boolean
}

export interface IndustryColumnProps {
  readonly rows: readonly IndustryRow[]
  readonly currentKey: string
  readonly onTap: (key: string) => void
  /** Set on the current row, so it can be scrolled into view. */
  readonly currentRowRef?: Ref<HTMLButtonElement>
  readonly columnRef?: Ref<HTMLDivElement>
}

/**
 * A number, so it has to pass through argb() before it can be used as a CSS colour.
 */
const accent = 0xff3b98ff

/** The 96-wide scrolling column of industries beside a job list; the current one white with an accent bar. */
export function IndustryColumn({ rows, currentKey, onTap, currentRowRef, columnRef }: IndustryColumnProps) {
  // The height is 100%, so the parent needs a definite height for the column to scroll by itself.
  return (
    <div
      ref={columnRef}
      style={{
        width: setWidth(96),
        flexShrink: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: argb(0xfff7f8fa),
      }}
    >
      {rows.map((row) => {
        // If no row matches, nothing is highlighted and `currentRowRef` is attached to no button.
        // When the key changes, React moves the ref to the new row.
        const current = row.key === currentKey
        // The button is positioned relatively so that FreeTag, which is absolute, is placed
        // against its own row. The style passed to the tag is spread last there, so 6 from the top
        // and 4 from the right replace its defaults.
        return (
          <button
            key={row.key}
            type="button"
            ref={current ? currentRowRef : undefined}
            aria-pressed={current}
            onClick={() => onTap(row.key)}
            style={{
              ...bareButton,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: setWidth(62),
              background: current ? '#ffffff' : 'transparent',
            }}
          >
            <span
              style={{
                width: setWidth(2),
                height: setWidth(20),
                flexShrink: 0,
                background: current ? argb(accent) : 'transparent',
              }}
            />
            <span
              style={{
                flex: 1,
                padding: `0 ${setWidth(6)}px 0 ${setWidth(10)}px`,
                textAlign: 'left',
                fontSize: setFontSize(16),
                lineHeight: 1.25,
                fontWeight: current ? 500 : 400,
                color: argb(current ? accent : 0xff333333),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {row.name}
            </span>
            {row.free ? <FreeTag style={{ top: setWidth(6), right: setWidth(4) }} /> : null}
          </button>
        )
      })}
    </div>
  )
}
