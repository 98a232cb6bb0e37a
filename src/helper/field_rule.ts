/** Tests of form values: whether a field is filled, and a text field's value as sent. */
export class FieldRule {
  /** The text without surrounding white space; "" for none. */
  static getValidValue(text: string | null | undefined): string {
    return text ? text.trim() : ''
  }

  /** False for none, an empty text and an empty list; true for anything else, 0 and blanks included. */
  static notEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return false
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0
    return true
  }
}
