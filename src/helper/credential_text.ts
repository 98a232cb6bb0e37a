/** Names of parameters whose values never reach a console line, a failure report or an event. */
const CREDENTIAL_KEYS: readonly string[] = [
  'client_secret',
  'refresh_token',
  'captcha',
  'token',
  'access_token',
  'authorization',
]

const credentialKeys = new Set(CREDENTIAL_KEYS)

export function isCredentialKey(key: string): boolean {
  return credentialKeys.has(key.toLowerCase())
}

const names = CREDENTIAL_KEYS.join('|')
/** A credential name as a whole word (not the tail of a longer name), quoted or not, then ":" or "=". */
const credentialName = new RegExp(`(?<![A-Za-z0-9_])(["']?)(${names})\\1(\\s*[:=]\\s*)`, 'gi')
/** A bearer token: the word in any case, then spaces, "+" or "%20", then the token. */
const bearer = /(?<![A-Za-z0-9_])bearer(?:[ \t]|\+|%20)+[^\s"',;&)}\]]+/gi

/** The scheme word in front of a header's token ("Authorization: Bearer …"). */
const bearerScheme = /^bearer(?:[ \t]|\+|%20)+/i

/** The index just past the JSON-like value that starts at `from`: a quoted text, a bracketed value or a bare word. */
function valueEnd(text: string, from: number): number {
  const first = text[from]
  if (first === '"' || first === "'") {
    let i = from + 1
    while (i < text.length && text[i] !== first) i += text[i] === '\\' ? 2 : 1
    return Math.min(i + 1, text.length)
  }
  if (first === '{' || first === '[') {
    let depth = 0
    let i = from
    while (i < text.length) {
      const c = text[i]
      if (c === '"') {
        i += 1
        while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1
      } else if (c === '{' || c === '[') depth += 1
      else if (c === '}' || c === ']') {
        depth -= 1
        if (depth === 0) return i + 1
      }
      i += 1
    }
    return text.length
  }
  let i = from
  while (i < text.length && !/[\s&,;}\]"')]/.test(text[i])) i += 1
  return i
}

/**
 * A free text (an error message, a body, a parameter string, a console line) with the values of
 * credential-named parameters and bearer tokens cut out, whatever separates them from what comes before
 * and whatever kind of value they hold.
 */
export function scrubCredentials(text: string): string {
  let out = ''
  let last = 0
  credentialName.lastIndex = 0
  for (let match = credentialName.exec(text); match; match = credentialName.exec(text)) {
    let start = match.index + match[0].length
    const scheme = bearerScheme.exec(text.slice(start, start + 16))
    if (scheme) start += scheme[0].length
    const end = valueEnd(text, start)
    const quoted = text[start] === '"' || text[start] === "'"
    out += text.slice(last, start) + (quoted ? text[start].repeat(2) : '')
    last = end
    credentialName.lastIndex = Math.max(end, credentialName.lastIndex)
  }
  out += text.slice(last)
  return out.replace(bearer, 'Bearer')
}
