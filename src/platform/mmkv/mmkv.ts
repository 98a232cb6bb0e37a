import { webMMKV } from './mmkv.web'

/**
 * One named instance of the device's encrypted memory-mapped key-value store. Every operation is
 * immediate. Each key holds one entry of one kind; reading it as another kind gives null.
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
  /** Writes pending changes to the device now; otherwise they are written when the current task ends. */
  sync(): void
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
  /** Opens (or hands back the already open) instance with this id. */
  open(mmapId: string, options: MMKVOptions): MMKVInstance
}

export const MMKV: MMKVLibrary = webMMKV
