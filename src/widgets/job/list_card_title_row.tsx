/*
 * Lays out a title and a close control in one row, with the title taking the free width. The
 * caller supplies the icon, its label and what closing does.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface ListCardTitleRowProps {
  readonly title: ReactNode
  readonly closeLabel: string
  readonly onClose: () => void
  /** The close icon, 16 wide. */
  readonly closeIcon: ReactNode
}

/** A list card's bold one-line title with its close button at the end. */
export function ListCardTitleRow({ title, closeLabel, onClose, closeIcon }: ListCardTitleRowProps) {
  // The title's minWidth of 0 lets it shrink below its content's width; without it a long title
  // would not be cut with an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: setFontSize(17),
          fontWeight: 700,
          color: argb(0xff1d2129),
        }}
      >
        {title}
      </div>
      <TapArea label={closeLabel} onTap={onClose}>
        {closeIcon}
      </TapArea>
    </div>
  )
}
