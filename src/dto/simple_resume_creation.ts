import { boolean, text } from './fields'
import { record } from './record'

/** The answer to creating a simple card from a chat. */
export class SimpleResumeCreationDTO extends record({
  created: boolean(),
  message: text(),
}) {}
