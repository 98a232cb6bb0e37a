/** Where a background worker sends its messages. */
export interface SendPort {
  send(message: unknown): void
}

/**
 * The receiving end of a port: each message sent to its `sendPort` reaches the listener in a later turn
 * of the UI event loop. After `close` messages are dropped.
 */
export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null
  private closed = false

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return
      setTimeout(() => {
        if (!this.closed) this.listener?.(message)
      }, 0)
    },
  }

  get isClosed(): boolean {
    return this.closed
  }

  listen(listener: (message: unknown) => void): void {
    this.listener = listener
  }

  close(): void {
    this.closed = true
    this.listener = null
  }
}

const ports = new Map<string, SendPort>()

/** The process-wide registry of ports by name: one port per name. */
export const NamedPorts = {
  /** Registers the port under the name; false when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false
    ports.set(name, port)
    return true
  },

  /** Removes the name; false when it was not registered. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name)
  },

  lookupPortByName(name: string): SendPort | null {
    return ports.get(name) ?? null
  },
}
