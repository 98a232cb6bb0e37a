import type { InputFilter } from '../../helper/filtered_input'

const addressPattern = /^\w+@\w+\.\w+$/

/**
 * What the e-mail input takes: at most 50 of the characters of "[\w+-_.@]", where "+-_" is the range
 * from the plus sign to the underscore.
 */
export const EMAIL_FILTER: InputFilter = { drop: /[^\w+-_.@]/g, max: 50 }

/** Whether the text is an address the export is sent to. */
export function isValidEmail(text: string): boolean {
  return addressPattern.test(text)
}
