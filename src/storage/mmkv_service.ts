import { AppConfig } from '../config/app'
import { MMKV, type MMKVInstance, type MMKVLibrary } from '../platform/mmkv/mmkv'

/** How a value was written, kept under the value's key in "qor-value-type". */
export type ValueTag = 'map' | 'list' | 'string' | 'int' | 'double' | 'bool' | 'datetime'

/** Opens the store's two instances and keeps the type tag of every key. */
export class MMKVService {
  private static _instance: MMKVService | undefined

  static get instance(): MMKVService {
    MMKVService._instance ??= new MMKVService()
    return MMKVService._instance
  }

  private _mmkv: MMKVInstance | undefined
  private _valueTypeMmkv: MMKVInstance | undefined
  private opening = false

  constructor(private readonly library: MMKVLibrary = MMKV) {}

  /** The "qor-default" instance: the values. */
  get mmkv(): MMKVInstance {
    if (!this._mmkv) throw new Error("Field '_mmkv' has not been initialized.")
    return this._mmkv
  }

  private get valueTypeMmkv(): MMKVInstance {
    if (!this._valueTypeMmkv) throw new Error("Field '_valueTypeMmkv' has not been initialized.")
    return this._valueTypeMmkv
  }

  /** Whether the device holds no store yet (a first start); answered before `init`. */
  holdsNoEntries(): boolean {
    return this.library.holdsNoEntries()
  }

  /** Opens both instances with the store key, side by side; runs once, a second call fails. */
  async init(): Promise<void> {
    if (this.opening) throw new Error("Field '_mmkv' has already been initialized.")
    this.opening = true
    await this.library.initialize()
    const options = { cryptKey: AppConfig.storeKey, multiProcess: true }
    const [values, types] = await Promise.all([
      this.library.open('qor-default', options),
      this.library.open('qor-value-type', options),
    ])
    this._mmkv = values
    this._valueTypeMmkv = types
  }

  setValueType(key: string, tag: ValueTag): void {
    this.valueTypeMmkv.encodeString(key, tag)
  }

  getValueType(key: string): string | null {
    return this.valueTypeMmkv.decodeString(key)
  }

  removeValueType(key: string): void {
    this.valueTypeMmkv.removeValue(key)
  }

  removeValueTypeList(keys: readonly string[]): void {
    this.valueTypeMmkv.removeValues(keys)
  }

  /** Settles once every change made so far to either instance is written to the device. */
  async sync(): Promise<void> {
    await Promise.all([this.mmkv.sync(), this.valueTypeMmkv.sync()])
  }
}
