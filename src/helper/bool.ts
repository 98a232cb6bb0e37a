export class BoolHelper {
  /** True only for the text "true", false for other texts, a boolean as it is, null for anything else. */
  static convert(value: unknown): boolean | null {
    if (typeof value === 'string') return value === 'true'
    if (typeof value === 'boolean') return value
    return null
  }
}
