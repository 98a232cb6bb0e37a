import { StringHelper } from '../../helper/string'

/** The number of user-perceived characters. */
export function nameLength(text: string): number {
  return StringHelper.graphemes(text).length
}
