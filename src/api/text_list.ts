import { JsonTypeError } from '../dto/record'
import type { RequestValue } from './result_rules'

/** Null stays null; otherwise the value must be an array of texts, else the call fails with a type error. */
export async function textList(pending: Promise<RequestValue>): Promise<string[] | null> {
  const value = await pending
  if (value === null) return null
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string'))
    throw new JsonTypeError('list of texts: unexpected value in the answer')
  return [...value]
}
