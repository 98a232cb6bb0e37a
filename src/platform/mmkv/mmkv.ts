import { webMMKV } from './mmkv.web'

/**
 * One named instance of the device's encrypted memory-mapped key-value store. Every read and change is
 * immediate; changes reach the device after the current task, in order. Each key holds one entry of one
 * kind; reading it as another kind gives null.
 */
export interface MMKVInstance {
  readonly mmapId: string
  encodeBool(key: string, value: boolean): void
  decodeBool(key: string): boolean | null
  /** A 64-bit integer; a value outside that range is refused with a RangeError. */
  encodeInt(key: string, value: number | bigint): void
  /** The integer as a number while it is safe, else as a bigint. */
  decodeInt(key: string): number | bigint | null
  encodeDouble(key: string, value: number): void
  decodeDouble(key: string): number | null
  encodeString(key: string, value: string): void
  decodeString(key: string): string | null
  containsKey(key: string): boolean
  removeValue(key: string): void
  removeValues(keys: readonly string[]): void
  allKeys(): string[]
  clearAll(): void
  /**
   * Writes the pending changes to the device (otherwise they are written after the current task) and
   * takes in what other processes changed; settles when both are done.
   */
  sync(): Promise<void>
  /** Stops following other processes' changes. */
  close(): void
}

export interface MMKVOptions {
  /** Key the instance's entries are enciphered with. A setting: never printed. */
  cryptKey: string
  /** Every process of the app (in a browser, every tab) sees the others' changes. */
  multiProcess: boolean
}

/** The store library: initialised once, then instances are opened by id. */
export interface MMKVLibrary {
  initialize(): Promise<void>
  /** Opens (or hands back the already open) instance with this id, every stored entry read. */
  open(mmapId: string, options: MMKVOptions): Promise<MMKVInstance>
  /** Whether the device holds no entry of any instance; cheap, and answered before `initialize`. */
  holdsNoEntries(): boolean
}

export const MMKV: MMKVLibrary = webMMKV
