import { print } from '../helper/print'

/**
 * The one rule for reading stored values: `read` may fail (a corrupt text under "map" or "list", an
 * unknown tag, a value of the wrong kind that it rejects, a store that never opened); the failure is
 * printed with the key and the read gives `fallback`. No stored value can stop the app from starting.
 */
export function readGuarded<T>(key: string, read: () => T, fallback: T): T {
  try {
    return read()
  } catch (error) {
    print(`读取存储 ${key} 失败，按默认值处理: ${error}`)
    return fallback
  }
}
