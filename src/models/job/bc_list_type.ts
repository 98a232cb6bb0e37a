/** The employer talent list's list types. */
export class BCListType {
  static readonly fListTypeMap: Readonly<Record<string, string>> = {
    LATEST: '最新',
    RECOMMEND: '推荐',
  }
}
