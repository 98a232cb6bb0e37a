import { IdHandler } from '../dto/id_handler'
import { type AnyRecordClass, JsonTypeError } from '../dto/record'
import { isJsonObject, type JsonObject, type JsonValue } from '../helper/json'

/**
 * What `RestHttp.request` hands an API function: the envelope's `data`, the whole envelope when `data`
 * is null, and null when the request failed.
 */
export type RequestValue = JsonValue | null
type Pending = Promise<RequestValue>

function wrongShape(rule: string, value: unknown): never {
  throw new JsonTypeError(
    `${rule}: unexpected ${Array.isArray(value) ? 'array' : typeof value} in the answer`,
  )
}

function readElements<R>(type: AnyRecordClass<R>, list: JsonValue[]): R[] {
  return list.map((element) => {
    if (!isJsonObject(element)) wrongShape(`list of ${type.name}`, element)
    return type.fromJson(element) as R
  })
}

/** The result rules of the API functions, each written once. */
export const rules = {
  /** The value unchanged; null only when the request failed. */
  raw: (pending: Pending): Pending => pending,

  /** The value is dropped; completes once the request has finished, whatever its outcome. */
  nothing: async (pending: Pending): Promise<void> => {
    await pending
  },

  /** Null when the value is null; otherwise read as an object by the record's reader. */
  record: async <R>(type: AnyRecordClass<R>, pending: Pending): Promise<R | null> => {
    const value = await pending
    if (value === null) return null
    if (!isJsonObject(value)) wrongShape(type.name, value)
    return type.fromJson(value) as R
  },

  /** An object's entries copied into a new map and read; any other value gives null. */
  lenientRecord: async <R>(type: AnyRecordClass<R>, pending: Pending): Promise<R | null> => {
    const value = await pending
    if (!isJsonObject(value)) return null
    const copy: JsonObject = { ...value }
    return type.fromJson(copy) as R
  },

  /** Null when the value is null; otherwise an array of objects, each read in order. */
  list: async <R>(type: AnyRecordClass<R>, pending: Pending): Promise<R[] | null> => {
    const value = await pending
    if (value === null) return null
    if (!Array.isArray(value)) wrongShape(`list of ${type.name}`, value)
    return readElements(type, value)
  },

  /** As `list` for an array; any other value gives null. */
  lenientList: async <R>(type: AnyRecordClass<R>, pending: Pending): Promise<R[] | null> => {
    const value = await pending
    return Array.isArray(value) ? readElements(type, value) : null
  },

  /** A text or null, unchanged. */
  text: async (pending: Pending): Promise<string | null> => {
    const value = await pending
    if (value !== null && typeof value !== 'string') wrongShape('text', value)
    return value
  },

  /** The value when it is a text, otherwise null. */
  lenientText: async (pending: Pending): Promise<string | null> => {
    const value = await pending
    return typeof value === 'string' ? value : null
  },

  /** Null gives false; otherwise the value must be a boolean. */
  flag: async (pending: Pending): Promise<boolean> => {
    const value = await pending
    if (value === null) return false
    if (typeof value !== 'boolean') wrongShape('flag', value)
    return value
  },

  /** A boolean or null, unchanged. */
  boolean: async (pending: Pending): Promise<boolean | null> => {
    const value = await pending
    if (value !== null && typeof value !== 'boolean') wrongShape('boolean', value)
    return value
  },

  /** Null stays null; any other value becomes its text form, so the call never fails on the kind. */
  textForm: async (pending: Pending): Promise<string | null> => IdHandler.idFromJson(await pending),
}
