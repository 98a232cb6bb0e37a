/** The kinds of tip bubble the home page can show over its bottom bar. */
export class BubbleType {
  static readonly homeNearByFilter = new BubbleType('homeNearByFilter')
  static readonly homeSwitchSubdivide = new BubbleType('homeSwitchSubdivide')
  static readonly mineViewRecord = new BubbleType('mineViewRecord')
  static readonly recruitEffect = new BubbleType('recruitEffect')
  static readonly resumeEdit = new BubbleType('resumeEdit')

  static readonly values: readonly BubbleType[] = [
    BubbleType.homeNearByFilter,
    BubbleType.homeSwitchSubdivide,
    BubbleType.mineViewRecord,
    BubbleType.recruitEffect,
    BubbleType.resumeEdit,
  ]

  private constructor(readonly name: string) {}

  /**
   * The store key that limits how often the kind shows: the time of its last showing (once a day) or
   * true (once ever). "resumeEditBubbleTime", "homeSwitchSubdivideBubbleTime", ...
   */
  get storageKey(): string {
    return `${this.name}BubbleTime`
  }

  toString(): string {
    return `BubbleType.${this.name}`
  }
}
