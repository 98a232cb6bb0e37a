/**
 * The ticks of a collections list's manage mode: which rows are ticked, the ticked ids in the order they were
 * ticked, the "全选" flag, and the limit of ticked rows.
 */
export class CollectSelection<T> {
  readonly ticked = new Map<string, boolean>()
  ids: string[] = []
  allSelected = false

  constructor(
    private readonly idOf: (item: T) => string,
    readonly max = 100,
  ) {}

  isTicked(item: T): boolean {
    return this.ticked.get(this.idOf(item)) === true
  }

  /** Ticks or unticks the row; false when the row would be one too many and stays unticked. */
  toggle(item: T): boolean {
    const id = this.idOf(item)
    if (this.ticked.get(id) === true) {
      this.ticked.set(id, false)
      this.ids = this.ids.filter((ticked) => ticked !== id)
      return true
    }
    if (this.ids.length >= this.max) return false
    this.ticked.set(id, true)
    this.ids = [...this.ids, id]
    return true
  }

  /** Flips "全选": on ticks the loaded rows in list order up to the limit, off clears the ticks. */
  flipAll(loaded: readonly T[]): void {
    const on = !this.allSelected
    this.clear()
    this.allSelected = on
    if (!on) return
    for (const item of loaded) {
      if (this.ids.length >= this.max) break
      this.ticked.set(this.idOf(item), true)
      this.ids.push(this.idOf(item))
    }
  }

  clear(): void {
    this.allSelected = false
    this.ticked.clear()
    this.ids = []
  }
}
