import { isJsonObject, JsonDouble, type JsonValue } from '../helper/json'

function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value
  if (value === null) return 'null'
  // Integers as their digits; other doubles as the shortest text that reads back the same, exponent form
  // from 1e21 up and below 1e-6, which is what String() gives.
  if (typeof value === 'boolean' || typeof value === 'bigint' || typeof value === 'number')
    return String(value)
  if (value instanceof JsonDouble) return value.toString()
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`
  }
  return String(value)
}

/** Identifiers travel as numbers or texts and are held as text, keeping every digit. */
export const IdHandler = {
  idFromJson(value: JsonValue | undefined): string | null {
    return value === null || value === undefined ? null : textOf(value)
  },
  idFromJsonSafe(value: JsonValue | undefined): string {
    return IdHandler.idFromJson(value) ?? ''
  },
}
