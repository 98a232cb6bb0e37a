/** The employer memberships: the ordinary employer membership and the company VIP (which may be an SVIP). */
export class BusinessMemberType {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly member = new BusinessMemberType('member', 'EMPLOYER_MEMBER')
  static readonly vip = new BusinessMemberType('vip', 'CORP_VIP')
  static readonly unknown = new BusinessMemberType('unknown', 'unknown')

  static readonly values: readonly BusinessMemberType[] = [
    BusinessMemberType.member,
    BusinessMemberType.vip,
    BusinessMemberType.unknown,
  ]

  /** The first kind whose value equals the text; `unknown` for any other text. */
  static from(text: string | null | undefined): BusinessMemberType {
    return BusinessMemberType.values.find((kind) => kind.value === text) ?? BusinessMemberType.unknown
  }

  toString(): string {
    return `BusinessMemberType.${this.name}`
  }
}
