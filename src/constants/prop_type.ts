/** The kinds of prop goods an employer buys; `type` travels as the goods query's "type". */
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

/** The type code of a prop record: 0 topping card, 1 refresh card, 2 competitive position. */
export const PropTypeCode = {
  TOPPING: 0,
  REFRESH: 1,
  COMPETE_POSITION: 2,
} as const

/** Where a held prop came from: with the VIP membership, from the company stock, a WeChat gift. */
export const PropSourceCode = {
  VIP: 0,
  COMPANY: 2,
  WECHAT_GIFT: 3,
} as const
