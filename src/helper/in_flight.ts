/** Runs an action unless one of the same key is still on its way; a repeat meanwhile is dropped. */
export class InFlight<K = string> {
  private readonly running = new Set<K>()

  async run(key: K, action: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return
    this.running.add(key)
    try {
      await action()
    } finally {
      this.running.delete(key)
    }
  }
}
