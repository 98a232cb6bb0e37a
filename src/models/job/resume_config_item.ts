/** One slot of the feed configuration that a float reads: loaded once data has arrived. */
export class ResumeConfigItem<T> {
  loaded = false
  /** Nothing turns it off today. */
  enabled = true
  private _data: T | null = null

  get data(): T | null {
    return this._data
  }

  set data(value: T | null) {
    this._data = value
    this.loaded = true
  }
}
