import type { CSSProperties, ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setWidth } from '../../util/screen'
import { hideKeyboard } from '../login/hide_keyboard'
import { AssetImage } from './asset_image'
import { oneLineCellStyle } from './one_line_style'
import { publishLineRowStyle, publishLineTitleStyle } from './publish_line_row_style'
import { publishRowColors, publishRowText, publishRowTextColor } from './publish_row_style'

/** What the tappable form rows are given. */
export interface PublishRowBaseProps {
  /** The value cannot be changed here: grey value, no arrow, taps are ignored. */
  readonly readOnly?: boolean
  readonly title: string
  /** Shown after the title, typically "（选填）". */
  readonly subTitle?: string
  readonly value?: string | null
  readonly placeholder?: string
  readonly onTap?: () => void
}

export interface PublishItemProps extends PublishRowBaseProps {
  /** Draws a thin line under the row. */
  readonly showDivider?: boolean
}

/** Runs a form row's tap: the keyboard goes first, then the callback unless the row is locked. */
export function tapPublishRow(readOnly: boolean, onTap: (() => void) | undefined): void {
  hideKeyboard()
  if (!readOnly) onTap?.()
}

/**
 * The whole row as the hit area. A block of its own rather than a button, so that a trailing view given
 * by the caller may hold a button.
 */
export function PublishRowHitArea({
  readOnly,
  onTap,
  style,
  children,
}: {
  readonly readOnly: boolean
  readonly onTap: (() => void) | undefined
  readonly style: CSSProperties
  readonly children: ReactNode
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds block content and, at times, a button
    <div
      role="button"
      tabIndex={0}
      aria-disabled={readOnly}
      onClick={() => tapPublishRow(readOnly, onTap)}
      onKeyDown={(e) => {
        // A key on a button of the trailing view is that button's, not the row's.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
        e.preventDefault()
        tapPublishRow(readOnly, onTap)
      }}
      style={{ cursor: readOnly ? 'default' : 'pointer', outline: 'none', ...style }}
    >
      {children}
    </div>
  )
}

/** A one-line form row: the title, its note and the value (or placeholder) right-aligned, an arrow. */
export function PublishItem({
  readOnly = false,
  title,
  subTitle = '',
  value,
  placeholder = '请选择',
  onTap,
  showDivider = false,
}: PublishItemProps): ReactNode {
  return (
    <PublishRowHitArea readOnly={readOnly} onTap={onTap} style={{ background: '#ffffff' }}>
      <div style={{ ...publishLineRowStyle(), minHeight: setWidth(54) }}>
        <span style={publishLineTitleStyle}>{title}</span>
        {subTitle !== '' && (
          <span style={{ color: argb(publishRowColors.note), flexShrink: 0 }}>{subTitle}</span>
        )}
        <span
          data-role="value"
          style={{
            flex: 1,
            ...oneLineCellStyle,
            marginLeft: setWidth(12),
            textAlign: 'right',
            color: argb(publishRowTextColor(readOnly, value)),
          }}
        >
          {publishRowText(value, placeholder)}
        </span>
        {!readOnly && (
          <AssetImage
            name="images/publish/icon_right_arrow.png"
            width={setWidth(16)}
            height={setWidth(16)}
            style={{ marginLeft: setWidth(4) }}
          />
        )}
      </div>
      {showDivider && (
        <div
          data-role="divider"
          style={{
            // A half-pixel box can fall between device pixels and vanish; a hairline border cannot.
            borderTop: `0.5px solid ${argb(publishRowColors.divider)}`,
            margin: `0 ${setWidth(16)}px`,
          }}
        />
      )}
    </PublishRowHitArea>
  )
}
