import { JobType } from '../../constants/job_type'
import { PositionFormDTO } from '../../dto/position_form'
import { type JsonValue, parseJson, toJsonText } from '../../helper/json'

/** Whether the code is one of the 20 publishable job types. */
export function isPublishableType(code: unknown): code is string {
  return typeof code === 'string' && code !== '' && JobType.isKnown(code)
}

/**
 * Reads the stored draft list into `into`: nothing for a value that is no text of more than 10
 * characters or no non-empty list; elements without a publishable type are skipped. A bad element ends
 * the read with its error, the forms read before it kept.
 */
export function readDraftCache(stored: unknown, into: PositionFormDTO[]): void {
  if (typeof stored !== 'string' || stored.length <= 10) return
  const list: JsonValue = parseJson(stored)
  if (!Array.isArray(list) || list.length === 0) return
  into.length = 0
  for (const element of list) {
    const form = PositionFormDTO.fromJson(element)
    if (isPublishableType(form.type)) into.push(form)
  }
}

/** The stored text of the draft list: a JSON array of the forms, every key written. */
export function encodeDraftCache(list: readonly PositionFormDTO[]): string {
  return toJsonText(list.map((form) => form.toJson()))
}
