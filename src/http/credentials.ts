import { isCredentialKey } from '../helper/credential_text'
import { isJsonObject, type JsonObject, type JsonValue } from '../helper/json'

/** Whether a credential field appears at any depth. */
export function hasCredentials(value: JsonValue): boolean {
  if (Array.isArray(value)) return value.some(hasCredentials)
  if (!isJsonObject(value)) return false
  for (const [key, entry] of Object.entries(value))
    if (isCredentialKey(key) || hasCredentials(entry)) return true
  return false
}

/** A copy of the value without credential fields, at any depth. */
export function withoutCredentials(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withoutCredentials)
  if (!isJsonObject(value)) return value
  const copy: JsonObject = {}
  for (const [key, entry] of Object.entries(value)) {
    if (!isCredentialKey(key)) copy[key] = withoutCredentials(entry)
  }
  return copy
}

/** Headers for a console line: the "Authorization" header (and any credential-named one) left out. */
export function printableHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(headers)) {
    if (!isCredentialKey(key) && value !== undefined && value !== null) out[key] = String(value)
  }
  return out
}
