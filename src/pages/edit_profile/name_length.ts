const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/** The user-perceived characters of the text. */
function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

/** The number of user-perceived characters. */
export function nameLength(text: string): number {
  return graphemes(text).length
}

/** The text cut to at most `max` user-perceived characters. */
export function limitName(text: string, max: number): string {
  const parts = graphemes(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}
