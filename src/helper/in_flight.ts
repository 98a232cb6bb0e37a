/** Runs an action unless one of the same key is still on its way; a repeat meanwhile is dropped. */
export class InFlight<K = string> {
  private readonly running = new Set<K>()

  /** What the action answers; undefined when it was dropped. */
  async run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined
    this.running.add(key)
    try {
      return await action()
    } finally {
      this.running.delete(key)
    }
  }
}
