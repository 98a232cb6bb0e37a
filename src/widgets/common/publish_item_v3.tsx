/*
 * Renders a form row that shows a chosen value and reports taps through PublishRowHitArea; it
 * keeps no state, so the owner supplies the new value after a choice. The text and its colour come
 * from the shared row-style helpers, which decide between value and placeholder. A read-only row
 * loses its chevron but keeps the trailing content.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { type PublishRowBaseProps, PublishRowHitArea } from './publish_item'
import { PublishRowChevron } from './publish_row_chevron'
import { publishRowColors, publishRowText, publishRowTextColor } from './publish_row_style'

/** Spacing inside a row, in design units. */
export interface PublishRowPadding {
  /**
   * A side left out takes its default, while an explicit 0 is kept as 0.
   */
  readonly top?: number
  readonly bottom?: number
  readonly left?: number
  readonly right?: number
}

/**
 * Adds the layout choices of this two-line row to the props it takes from PublishRowBaseProps.
 */
export interface PublishItemV3Props extends PublishRowBaseProps {
  /** Colours the bottom border grey; without it the border is white. */
  readonly showDivider?: boolean
  /** The value wraps up to this many lines, then ends with an ellipsis. */
  readonly maxLines?: 1 | 2
  /**
   * Replaces the default spacing side by side, not as a whole.
   */
  readonly padding?: PublishRowPadding
  /** Placed after the value, before the chevron. */
  readonly trailing?: ReactNode
}

/** A two-line form row: the title above, the value (or placeholder) left-aligned under it. */
export function PublishItemV3({
  readOnly = false,
  title,
  subTitle = '',
  value,
  placeholder = '请选择',
  onTap,
  showDivider = false,
  maxLines = 1,
  padding,
  trailing,
}: PublishItemV3Props): ReactNode {
  // With a padding of top 8 alone, the row gets 8 above, 20 below and 16 at the left and right.
  const { top = 20, bottom = 20, left = 16, right = 16 } = padding ?? {}
  // By default the text needs 20 + 20 + 8 + 24 + 20 = 92 units, so the minimum of 97 sets the
  // height; a value wrapped to two lines needs 116 and the row grows. The border is drawn in both
  // divider states, white or grey, so switching it does not shift the layout. One line is cut by
  // nowrap with an ellipsis, two lines by the WebKit line clamp, which needs the box display and
  // orientation beside it.
  return (
    <PublishRowHitArea
      readOnly={readOnly}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: setWidth(97),
        padding: `${setWidth(top)}px ${setWidth(right)}px ${setWidth(bottom)}px ${setWidth(left)}px`,
        background: '#ffffff',
        borderBottom: `0.5px solid ${argb(showDivider ? publishRowColors.divider : 0xffffffff)}`,
      }}
    >
      <div style={{ fontSize: setFontSize(14), lineHeight: `${setWidth(20)}px` }}>
        <span style={{ color: argb(publishRowColors.label) }}>{title}</span>
        {subTitle !== '' && <span style={{ color: argb(publishRowColors.note) }}>{subTitle}</span>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(8) }}>
        <span
          data-role="value"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(17),
            lineHeight: `${setWidth(24)}px`,
            fontWeight: 500,
            color: argb(publishRowTextColor(readOnly, value)),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(maxLines === 1
              ? { whiteSpace: 'nowrap' }
              : {
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: maxLines,
                  wordBreak: 'break-all',
                }),
          }}
        >
          {publishRowText(value, placeholder)}
        </span>
        {trailing}
        {!readOnly && <PublishRowChevron />}
      </div>
    </PublishRowHitArea>
  )
}
