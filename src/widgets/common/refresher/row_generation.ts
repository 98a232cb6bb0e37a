/**
 * One set of a list's rows. A fresh generation stands for rows that replaced the ones before; a generation
 * made by `without` is its parent's rows less some, so that a list can keep what it knows of the others.
 */
export class RowGeneration {
  private constructor(
    private readonly parent: RowGeneration | null,
    /** Indices, among the parent's rows, of the rows that went; ascending. */
    private readonly removed: readonly number[],
  ) {}

  /** Rows that replace whatever was shown. */
  static fresh(): RowGeneration {
    return new RowGeneration(null, [])
  }

  /** These rows less the ones at `indices`. */
  without(indices: readonly number[]): RowGeneration {
    return new RowGeneration(
      this,
      [...new Set(indices)].sort((a, b) => a - b),
    )
  }

  /**
   * The rows that went between `older` and these rows, as ascending indices among `older`'s rows; null when
   * these rows do not descend from `older`.
   */
  removedSince(older: RowGeneration): number[] | null {
    const steps: (readonly number[])[] = []
    let at: RowGeneration | null = this
    while (at !== null && at !== older) {
      steps.push(at.removed)
      at = at.parent
    }
    if (at === null) return null
    const gone: number[] = []
    for (const step of steps.reverse()) {
      // An index among the rows left by the earlier steps, counted back among `older`'s rows.
      const original = step.map((index) => {
        let n = index
        for (const g of gone) {
          if (g <= n) n += 1
          else break
        }
        return n
      })
      gone.push(...original)
      gone.sort((a, b) => a - b)
    }
    return gone
  }
}
