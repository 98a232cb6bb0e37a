import { StringHelper } from '../../helper/string'

/** The number of user-perceived characters. */
export function nameLength(text: string): number {
  return StringHelper.graphemes(text).length
}

/** The text cut to at most `max` user-perceived characters. */
export function limitName(text: string, max: number): string {
  const parts = StringHelper.graphemes(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}
