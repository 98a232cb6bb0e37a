export { DOUBLE_TAP_MS } from './double_tap'

/**
 * Runs an action unless one of the same key is still on its way; a repeat meanwhile is dropped. With
 * `holdMs`, the key stays taken until that long after the action began, so that the second tap of a double
 * tap is dropped too, however fast the action was; an action that waited on the user longer than that (a
 * sheet it opened, a dialog) lets go as it ends, and the next tap works.
 */
export class InFlight<K = string> {
  private readonly running = new Set<K>()
  private readonly holds = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly options: { readonly holdMs?: number } = {}) {}

  /** What the action answers; undefined when it was dropped. */
  async run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined
    this.running.add(key)
    const began = Date.now()
    try {
      return await action()
    } finally {
      this.release(key, began)
    }
  }

  /** Lets go of every held key at once, for an owner that is disposed. */
  dispose(): void {
    for (const hold of this.holds) clearTimeout(hold)
    this.holds.clear()
    this.running.clear()
  }

  private release(key: K, began: number): void {
    const holdMs = (this.options.holdMs ?? 0) - (Date.now() - began)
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
