/** A request's headers: names matched without regard to case, kept in the order they were first set. */
export class HeaderList {
  private readonly entries = new Map<string, [name: string, value: string]>()

  constructor(initial: Record<string, string | number | boolean> = {}) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value)
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1]
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase())
  }

  /** Replaces the value of a header already set in its place; a new one goes last. */
  set(name: string, value: string | number | boolean): void {
    const key = name.toLowerCase()
    const held = this.entries.get(key)
    this.entries.set(key, [held ? held[0] : name, String(value)])
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase())
  }

  /** Name and value pairs in their order, each name as first set. */
  list(): [string, string][] {
    return [...this.entries.values()].map(([name, value]) => [name, value])
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.list())
  }
}
