/** An input's text and the cursor position in it. */
export interface TextEditingValue {
  text: string
  cursor: number
}

/** The login page's number field: digits only, read in groups of three, four and four. */
export const phoneInputMaxLength = 13

/**
 * Keeps the edited text's digits, puts a space before the 4th and the 8th digit and keeps the cursor
 * behind the same digits; the result is cut to 13 characters.
 */
export function phoneInputFormatter(edited: TextEditingValue): TextEditingValue {
  const before = edited.text.slice(0, Math.max(0, edited.cursor))
  const n = before.replace(/\D/g, '').length
  const digits = edited.text.replace(/\D/g, '')
  let text = ''
  for (let i = 0; i < digits.length; i++) {
    if (i === 3 || i === 7) text += ' '
    text += digits[i]
  }
  let cursor: number
  if (n <= 3) cursor = n
  else if (n <= 7) cursor = n + 1
  else if (n <= 11) cursor = n + 2
  else cursor = phoneInputMaxLength
  text = text.slice(0, phoneInputMaxLength)
  return { text, cursor: Math.min(cursor, text.length) }
}
