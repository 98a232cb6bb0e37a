/** Stand-in: the prop kinds and their `type` codes; lacks `PropStatus` and the prop record codes. */
export class PropType {
  private constructor(readonly type: string) {}

  static readonly PROP_VIP = new PropType('PROP_VIP')
  static readonly PROP_SVIP = new PropType('PROP_SVIP')
  static readonly PROP_TOPPING = new PropType('PROP_TOPPING')
  static readonly PROP_REFRESH = new PropType('PROP_REFRESH')
  static readonly BEAN = new PropType('BEAN')
  static readonly KILLER_BOMB = new PropType('KILLER_BOMB')

  static readonly values: readonly PropType[] = [
    PropType.PROP_VIP,
    PropType.PROP_SVIP,
    PropType.PROP_TOPPING,
    PropType.PROP_REFRESH,
    PropType.BEAN,
    PropType.KILLER_BOMB,
  ]

  /** The first kind whose `type` equals the text exactly, or null. */
  static fromValue(text: string | null | undefined): PropType | null {
    return PropType.values.find((kind) => kind.type === text) ?? null
  }
}
