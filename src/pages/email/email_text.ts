/** A character the e-mail input takes; "+-_" is the range from the plus sign to the underscore. */
const allowedCharacter = /[\w+-_.@]/
const addressPattern = /^\w+@\w+\.\w+$/

export const emailMaxLength = 50

/** The typed text without the characters the input does not take, at most 50 of them. */
export function filterEmailInput(text: string): string {
  return [...text]
    .filter((c) => allowedCharacter.test(c))
    .join('')
    .slice(0, emailMaxLength)
}

/** Whether the text is an address the export is sent to. */
export function isValidEmail(text: string): boolean {
  return addressPattern.test(text)
}
