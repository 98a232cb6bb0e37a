export type PathValue = string | number | bigint

/**
 * One path segment: the id or text URI-component-encoded, so it cannot add segments or a query. A dot
 * segment ("." or "..") is refused: URLs resolve it however it is encoded.
 */
export function segment(value: PathValue): string {
  const text = String(value)
  if (text === '.' || text === '..') throw new TypeError(`"${text}" is not a path segment`)
  return encodeURIComponent(text)
}

/** A path template whose placeholders are each filled by one encoded segment: pathOf`/recruit/position/${id}`. */
export function pathOf(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let path = parts[0]
  values.forEach((value, i) => {
    path += segment(value) + parts[i + 1]
  })
  return path
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/**
 * The path when it is a relative service path, else null: an address with a scheme, one starting "//",
 * one with a backslash, blank or control characters, or with a dot segment could leave the service's
 * origin or its "/service" root.
 */
export function relativeServicePath(path: string): string | null {
  if (path === '' || path.startsWith('//')) return null
  if ([...path].some((c) => c <= ' ' || c === '\u007f' || c === '\\')) return null
  if (/^[a-z][a-z\d+.-]*:/i.test(path)) return null
  const [route] = path.split(/[?#]/, 1)
  if (route.split('/').some((part) => DOT_SEGMENT.test(part))) return null
  return path
}
