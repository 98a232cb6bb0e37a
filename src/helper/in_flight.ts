export { DOUBLE_TAP_MS } from './double_tap'

/**
 * Runs an action unless one of the same key is still on its way; a repeat meanwhile is dropped. With
 * `holdMs`, the key stays taken that long after the action has ended, so that the second tap of a double
 * tap is dropped too, however fast the action was.
 */
export class InFlight<K = string> {
  private readonly running = new Set<K>()
  private readonly holds = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly options: { readonly holdMs?: number } = {}) {}

  /** What the action answers; undefined when it was dropped. */
  async run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined
    this.running.add(key)
    try {
      return await action()
    } finally {
      this.release(key)
    }
  }

  /** Lets go of every held key at once, for an owner that is disposed. */
  dispose(): void {
    for (const hold of this.holds) clearTimeout(hold)
    this.holds.clear()
    this.running.clear()
  }

  private release(key: K): void {
    const holdMs = this.options.holdMs ?? 0
    if (holdMs <= 0) {
      this.running.delete(key)
      return
    }
    const hold = setTimeout(() => {
      this.holds.delete(hold)
      this.running.delete(key)
    }, holdMs)
    this.holds.add(hold)
  }
}
