/** The list context that a list item hands to the pages it leads to, for their exposure records. */
export class ExposureInfo {
  /** Id of the list response the item came from. */
  readonly searchId: string
  /** Id of the item within that response. */
  readonly linkId: string
  /** Id of the enclosing item, when there is one. */
  readonly linkParentId: string
  /** Where the item was shown. */
  readonly exposureSource: string
  /** Position of the item in its list, from 0; -1 when none is given. */
  readonly index: number
  /** Name of the list or page, e.g. "POSITION_DETAIL". */
  readonly module: string

  constructor({
    searchId = '',
    linkId = '',
    linkParentId = '',
    exposureSource = '',
    index = -1,
    module = '',
  }: Partial<Omit<ExposureInfo, 'toString'>> = {}) {
    this.searchId = searchId
    this.linkId = linkId
    this.linkParentId = linkParentId
    this.exposureSource = exposureSource
    this.index = index
    this.module = module
  }

  /** For logs only. */
  toString(): string {
    return [
      `searchId: ${this.searchId}`,
      `linkId: ${this.linkId}`,
      `exposureSource: ${this.exposureSource}`,
      `index: ${this.index}`,
      `module: ${this.module}`,
    ].join('\n')
  }
}
