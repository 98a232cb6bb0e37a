import { type CSSProperties, useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'

/** A bare text area of the editors: no frame, no padding, no resize handle, the page's font. */
export const plainFieldStyle: CSSProperties = {
  border: 'none',
  outline: 'none',
  resize: 'none',
  padding: 0,
  background: 'transparent',
  font: 'inherit',
}

/**
 * The text of a full editor: limited to `max` characters, and flagged while `warning` holds, when it is
 * shown in red until the first tap into the field clears the text and the flag. `count` is its characters
 * as the limit counts them.
 */
export function useWarnedText(initial: string, max: number, warning: boolean) {
  const { text, count, setText, fieldProps } = useLimitedText(initial, max, () => {})
  const [warned, setWarned] = useState(warning)
  /** A tap into the field: the flagged text goes with the flag; later taps change nothing. */
  const handleWarning = () => {
    if (!warned) return
    setText('')
    setWarned(false)
  }
  const textColor = argb(warned ? Palette.danger : Palette.textPrimary)
  return { text, count, setText, fieldProps, textColor, handleWarning }
}
