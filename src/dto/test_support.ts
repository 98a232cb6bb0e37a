import { type JsonObject, parseJson, toJsonText } from '../helper/json'

/**
 * Test helper: a record written to JSON text (as the store and the service carry it) and read back
 * through its reader, with the text it was read from.
 */
export function throughText<R extends { toJson(): JsonObject }>(
  type: { fromJson(json: unknown): unknown },
  value: R,
): { text: string; back: R } {
  const text = toJsonText(value.toJson())
  return { text, back: type.fromJson(parseJson(text)) as R }
}

/** Any record class, as a test table row names it. */
export type RecordReader = { readonly name: string; fromJson(json: unknown): unknown }
