/** The text split at each occurrence of the keyword, left to right: [part, is the keyword][]. */
export function searchTitleParts(text: string, keyword: string): [string, boolean][] {
  if (keyword === '' || text === '') return [[text, false]]
  const parts: [string, boolean][] = []
  let at = 0
  for (let i = text.indexOf(keyword); i >= 0; i = text.indexOf(keyword, at)) {
    if (i > at) parts.push([text.slice(at, i), false])
    parts.push([keyword, true])
    at = i + keyword.length
  }
  if (at < text.length) parts.push([text.slice(at), false])
  return parts
}
