/** Something that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: () => void): () => void
  removeListener(listener: () => void): void
  /** How many notifications it has sent, so that a view that starts listening late sees what it missed. */
  readonly notifications?: number
}

interface Entry {
  readonly listener: () => void
  removed: boolean
}

/**
 * Base of the change-notifying models. Listeners run synchronously in the order they were added; one
 * added while a notification runs hears the next one, one removed meanwhile is not called. After
 * `dispose` the model notifies nobody and adding a listener does nothing.
 */
export class ChangeNotifier implements Listenable {
  private entries: Entry[] = []
  private disposed = false
  private sent = 0

  get notifications(): number {
    return this.sent
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  get hasListeners(): boolean {
    return this.entries.length > 0
  }

  /** Adds the listener (a second add of the same one makes it heard twice); returns its removal. */
  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {}
    const entry: Entry = { listener, removed: false }
    this.entries.push(entry)
    return () => this.removeEntry(entry)
  }

  /** Removes one registration of the listener. */
  removeListener(listener: () => void): void {
    const entry = this.entries.find((e) => e.listener === listener)
    if (entry) this.removeEntry(entry)
  }

  /**
   * Calls every listener. A failing listener does not stop the others; the first failure is thrown
   * again once all have run, so it still reaches the error hooks.
   */
  notifyListeners(): void {
    if (this.disposed) return
    this.sent += 1
    let failure: { error: unknown } | null = null
    for (const entry of [...this.entries]) {
      if (entry.removed) continue
      try {
        entry.listener()
      } catch (error) {
        failure ??= { error }
      }
    }
    if (failure) throw failure.error
  }

  /** Drops every listener; the model is not used again. */
  dispose(): void {
    this.disposed = true
    for (const entry of this.entries) entry.removed = true
    this.entries = []
  }

  private removeEntry(entry: Entry): void {
    if (entry.removed) return
    entry.removed = true
    this.entries = this.entries.filter((e) => e !== entry)
  }
}
