/**
 * Base of the text-valued constant sets (ad records, ad slots and events, A/B groups). Each constant
 * exists once, so two fields holding the same constant compare equal.
 */
export class ServiceEnumConverter {
  constructor(readonly value: string) {}

  /**
   * The first constant, in the given order, whose `value` equals the text; null otherwise. Called on a
   * constant set (`AdType.fromJson(text)`), the constants default to the set's own `values`.
   */
  static fromJson<T extends ServiceEnumConverter>(
    this: { readonly values?: readonly T[] },
    value: unknown,
    constants: readonly T[] = this.values ?? [],
  ): T | null {
    if (typeof value !== 'string') return null
    return constants.find((constant) => constant.value === value) ?? null
  }

  toJson(): string {
    return this.value
  }

  toString(): string {
    return this.value
  }
}
