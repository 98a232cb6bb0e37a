/** An ordered map of code to name, as a Map or as a plain object. */
export type TextMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>
export type NestedTextMap =
  | ReadonlyMap<string, ReadonlyMap<string, string>>
  | Readonly<Record<string, Readonly<Record<string, string>>>>

export const NATIONAL_CODE = '100000'
export const CUR_LOCATION_CODE = '000000'

/** The three levels of a tree picker, as ordered maps. */
export interface TreeMaps {
  readonly levelOne: ReadonlyMap<string, string>
  readonly levelTwo: ReadonlyMap<string, ReadonlyMap<string, string>>
  readonly levelThree: ReadonlyMap<string, ReadonlyMap<string, string>>
}

function toMap(map: TextMap): ReadonlyMap<string, string> {
  return map instanceof Map ? map : new Map(Object.entries(map))
}

function toNested(map: NestedTextMap): ReadonlyMap<string, ReadonlyMap<string, string>> {
  const entries = map instanceof Map ? [...map] : Object.entries(map)
  return new Map(entries.map(([code, inner]) => [code, toMap(inner as TextMap)]))
}

/**
 * The maps the page works on. A plain object lists six-digit keys in numeric order, which would put the
 * current-location group "000000" last: it heads the first level whenever it is there.
 */
export function treeMapsOf(levelOne: TextMap, levelTwo: NestedTextMap, levelThree: NestedTextMap): TreeMaps {
  let one = toMap(levelOne)
  if (!(levelOne instanceof Map) && one.has(CUR_LOCATION_CODE)) {
    one = new Map([
      [CUR_LOCATION_CODE, one.get(CUR_LOCATION_CODE) ?? ''],
      ...[...one].filter(([code]) => code !== CUR_LOCATION_CODE),
    ])
  }
  return { levelOne: one, levelTwo: toNested(levelTwo), levelThree: toNested(levelThree) }
}

/** "510104" → "510000". */
export const groupOf = (code: string) => `${code.slice(0, 2)}0000`
/** "130101" → "130100". */
export const secondOf = (code: string) => `${code.slice(0, 4)}00`
