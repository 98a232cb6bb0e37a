import { isJsonObject, isPlainMap, parseJson } from './json'
import { print } from './print'

/**
 * A value of a push payload as a map: a text is read as JSON and must hold an object, no value gives an
 * empty map, a map is copied. Anything else is printed and gives an empty map.
 */
export function dynamicToMap(value: unknown): Record<string, unknown> {
  try {
    if (value === null || value === undefined) return {}
    if (typeof value === 'string') {
      const decoded = parseJson(value)
      if (!isJsonObject(decoded)) throw new TypeError('not a JSON object')
      return { ...decoded }
    }
    if (isPlainMap(value)) return { ...value }
    throw new TypeError(`not a map: ${typeof value}`)
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : ''
    print(`JPushUtil===toMap==error==${error}==${stack}`)
    return {}
  }
}
