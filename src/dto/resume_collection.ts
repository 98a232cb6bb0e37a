import { boolean, idText, integer, listOf, text } from './fields'
import { record } from './record'

/** A featured active seeker, summarised. */
export class ResumeCollectionDTO extends record({
  id: idText(),
  userId: idText(),
  avatar: text(),
  employee: text(),
  /** The card id, sent as a text. */
  resumeId: text(),
  description: text(),
  attentions: listOf(text()),
  types: listOf(text()),
  regions: listOf(integer()),
  contacted: boolean(false),
  /** Milliseconds, held as a plain integer. */
  activeTime: integer(),
}) {}
