import type { JsonValue } from '../helper/json'
import type { ElementCheck, StoredValue } from './data_repository'
import { QorKv } from './qor_kv'
import { readGuarded } from './read_guard'

/** `readGuarded` over the app's store: `read` gets `QorKv.shared` and may check and convert what it reads. */
export function guardedRead<T>(key: string, read: (kv: QorKv) => T, fallback: T): T {
  return readGuarded(key, () => read(QorKv.shared), fallback)
}

/** The `QorKv` getters through `guardedRead`, with null (false for `bool`) as the default. */
export const StoredRead = {
  value: (key: string): StoredValue | null => guardedRead(key, (kv) => kv.getStorage(key), null),
  text: (key: string): string | null => guardedRead(key, (kv) => kv.getString(key), null),
  int: (key: string): number | bigint | null => guardedRead(key, (kv) => kv.getInt(key), null),
  bool: (key: string): boolean => guardedRead(key, (kv) => kv.getBool(key), false),
  list: <T extends JsonValue = JsonValue>(key: string, element?: ElementCheck<T>): T[] | null =>
    guardedRead(key, (kv) => kv.getList(key, element), null),
  /** Reads and removes the key; an unreadable value is removed all the same. */
  once: (key: string): StoredValue | null => guardedRead(key, (kv) => kv.once(key), null),
} as const
