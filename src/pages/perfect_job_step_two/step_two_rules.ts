import { isJsonObject, type JsonObject } from '../../helper/json'

/** What the requirement web page answered, when it has the expected shape. */
export interface RequirementAnswer {
  readonly preference: JsonObject
  /** The chosen labels' list as given. */
  readonly selectList?: unknown
  /** False when the page sent no list (or null): then only the requirements change. */
  readonly hasSelectList: boolean
}

/** The requirement page's result as a map holding a "preference" map; null for any other shape. */
export function readRequirementAnswer(result: unknown): RequirementAnswer | null {
  if (!isJsonObject(result)) return null
  const { preference } = result
  if (!isJsonObject(preference)) return null
  const hasSelectList = result.selectList !== undefined && result.selectList !== null
  return { preference, selectList: result.selectList, hasSelectList }
}

/**
 * The requirement summary: the text items of the list joined by the separator; items of other kinds
 * are left out. Empty when the list is not a list or holds no text.
 */
export function requirementSummary(selectList: unknown, separator: string): string {
  if (!Array.isArray(selectList)) return ''
  return selectList.filter((item): item is string => typeof item === 'string').join(separator)
}
