/*
 * Draws a one-line form row: the title at the left and a right-aligned input after it.
 * useLimitedText holds the text and is given the starting value, the length limit and onChange,
 * and its fieldProps drive the input. A warned row starts in the danger colour, and the first tap
 * on the input empties it and brings the normal colour back.
 */
import { useState } from 'react'
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'
import { setWidth } from '../../util/screen'
import './publish_rows.css'
import { publishLineRowStyle, publishLineTitleStyle } from './publish_line_row_style'
import { publishRowColors } from './publish_row_style'

export interface PublishItemInputProps {
  readonly title: string
  readonly initValue?: string | null
  /** Shows the text in red until the first tap into the field, which clears it. */
  readonly warning?: boolean
  readonly maxLength: number
  readonly hint: string
  readonly onChange: (text: string) => void
}

/** A one-line labelled field, its text right-aligned. */
export function PublishItemInput({
  title,
  initValue,
  warning = false,
  maxLength,
  hint,
  onChange,
}: PublishItemInputProps) {
  // A null or missing initValue becomes an empty text, as the hook is handed a string.
  const { setText, fieldProps } = useLimitedText(initValue ?? '', maxLength, onChange)
  // The prop seeds this state on the first render; a later change of warning does not recolour a
  // mounted row.
  const [warned, setWarned] = useState(warning)
  // Once warned is false a tap leaves the text alone, so what the user types after the clearing
  // survives further taps.
  const onTapField = () => {
    if (!warned) return
    setText('')
    setWarned(false)
  }
  return (
    <div style={{ background: '#ffffff' }}>
      <label style={{ ...publishLineRowStyle(), height: setWidth(54) }}>
        <span style={publishLineTitleStyle}>{title}</span>
        <input
          {...fieldProps}
          className="publish-row-field"
          placeholder={hint}
          onClick={onTapField}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: setWidth(12),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            font: 'inherit',
            textAlign: 'right',
            color: argb(warned ? publishRowColors.danger : publishRowColors.value),
          }}
        />
      </label>
      <div style={{ height: 0.5, margin: `0 ${setWidth(16)}px`, background: argb(0xffeeeeee) }} />
    </div>
  )
}
