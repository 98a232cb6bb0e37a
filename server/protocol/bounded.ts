/**
 * A map of at most `limit` entries: a new key beyond it drops the oldest. Pinned entries (the fixture
 * records) are never dropped and do not count against the limit.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  private readonly pinned = new Set<K>()

  constructor(readonly limit: number) {
    super()
  }

  /** Sets an entry that stays for the life of the service. */
  pin(key: K, value: V): this {
    this.pinned.add(key)
    return super.set(key, value)
  }

  override set(key: K, value: V): this {
    if (!this.has(key)) {
      for (const oldest of this.keys()) {
        if (this.size - this.pinned.size < this.limit) break
        if (!this.pinned.has(oldest)) this.delete(oldest)
      }
    }
    return super.set(key, value)
  }

  override delete(key: K): boolean {
    this.pinned.delete(key)
    return super.delete(key)
  }

  override clear(): void {
    this.pinned.clear()
    super.clear()
  }
}

/** Appends the entries and drops the oldest beyond `limit`; takes any number of entries. */
export function keepLast<T>(list: T[], limit: number, entries: readonly T[]): void {
  const start = Math.max(0, entries.length - limit)
  for (let i = start; i < entries.length; i += 1) list.push(entries[i])
  if (list.length > limit) list.splice(0, list.length - limit)
}
