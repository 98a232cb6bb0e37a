/**
 * The rounds of a paged list: each first page starts a new round, and a later page belongs to the round
 * it was asked in. An answer of an older round came after a reload and must leave the list's cursor alone.
 */
export class PageRounds {
  private current = 0

  /** The round of a request for `page`; page 1 starts a new one. */
  of(page: number): number {
    if (page === 1) this.current += 1
    return this.current
  }

  isCurrent(round: number): boolean {
    return round === this.current
  }
}
