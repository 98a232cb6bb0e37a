/** The integers from `first` to `last`, both included, stepping by `step`; empty when `last` < `first`. */
export function intRange(first: number, last: number, step = 1): number[] {
  const values: number[] = []
  for (let v = first; v <= last; v += step) values.push(v)
  return values
}

/**
 * The index a wheel over the ascending `values` shows for `value`: its own index when it is there, else the
 * index of the nearest entry (below the first value the first, above the last the last). -1 for an empty list.
 */
export function clampedIndex(values: readonly number[], value: number): number {
  if (values.length === 0) return -1
  const exact = values.indexOf(value)
  if (exact >= 0) return exact
  let best = 0
  for (let i = 1; i < values.length; i++) {
    if (Math.abs(values[i] - value) < Math.abs(values[best] - value)) best = i
  }
  return best
}

/** An index kept inside a list of `length` entries; -1 for an empty list. */
export function clampIndexTo(length: number, index: number): number {
  if (length === 0) return -1
  return Math.min(Math.max(index, 0), length - 1)
}

/** The entry at `index`, or `fallback` when the index is outside the list. */
export function entryAt<T>(values: readonly T[], index: number, fallback: T): T {
  return index >= 0 && index < values.length ? values[index] : fallback
}
