/*
 * Draws a card with a fixed title and an optional-entry hint above a single input. The text and
 * its 20-character limit are handled by useLimitedText, which is given onChange. The card is
 * stateless beyond that: it has no warning state, and taps go straight to the owner's onTap.
 */
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'
import { setFontSize, setWidth } from '../../util/screen'
import { publishRowColors } from './publish_row_style'
import './publish_rows.css'

export interface PublishItemJobDesV3Props {
  readonly initText?: string | null
  /** Design units; 97 by default. */
  readonly height?: number
  /**
   * Called on each click that reaches the input. A tap on the title counts as well, since a label
   * passes its click on to the input inside it.
   */
  readonly onTap: () => void
  readonly onChange: (text: string) => void
}

/** The one-line job-title field of the publish and editing pages, at most 20 characters. */
export function PublishItemJobDesV3({ initText, height = 97, onTap, onChange }: PublishItemJobDesV3Props) {
  // A null or missing initText starts the field empty. The limit is fixed here and tied to the
  // font size below, which is chosen so that 20 full-width characters fit; raising one means
  // checking the other.
  const { fieldProps } = useLimitedText(initText ?? '', 20, onChange)
  return (
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: setWidth(height),
        padding: `0 ${setWidth(16)}px`,
        background: '#ffffff',
      }}
    >
      <span style={{ fontSize: setFontSize(14), lineHeight: `${setWidth(20)}px` }}>
        <span style={{ color: argb(publishRowColors.label) }}>职位标题</span>
        <span style={{ color: argb(publishRowColors.note) }}>（选填）</span>
      </span>
      <input
        {...fieldProps}
        className="publish-row-field"
        placeholder="系统将会为您生成效果最佳的标题"
        onClick={onTap}
        style={{
          marginTop: setWidth(8),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          // 20 full-width characters must fit the card's row, which is narrower than 20 × 17.
          fontSize: setFontSize(16),
          lineHeight: `${setWidth(24)}px`,
          fontWeight: 500,
          color: argb(publishRowColors.value),
        }}
      />
    </label>
  )
}
