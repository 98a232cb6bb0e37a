import { isJsonObject, type JsonObject, type JsonValue } from '../dto/json'

/** Fields whose values never reach a console line, a failure report or an event. */
const credentialKeys = new Set([
  'client_secret',
  'refresh_token',
  'captcha',
  'token',
  'access_token',
  'authorization',
])

export function isCredentialKey(key: string): boolean {
  return credentialKeys.has(key.toLowerCase())
}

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

const credentialPair = /(^|[?&])(client_secret|refresh_token|captcha|token|access_token)=[^&]*/gi
const credentialJson =
  /"(client_secret|refresh_token|captcha|token|access_token)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]]*)/gi
const bearer = /Bearer\s+[^\s",}]+/g

/**
 * A free text (an error message, a body, a parameter string) with the values of credential fields and
 * bearer tokens cut out, for texts whose structure is not known.
 */
export function scrubText(text: string): string {
  return text.replace(credentialPair, '$1$2=').replace(credentialJson, '"$1":""').replace(bearer, 'Bearer')
}
