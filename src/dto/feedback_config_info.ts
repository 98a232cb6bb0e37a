import { DictionaryDTO } from './dictionary'
import { boolean, integer, listOf, recordOf, text } from './fields'
import { record } from './record'

/** The settings of the seeker's call-feedback window for a job. */
export class FeedbackConfigInfo extends record({
  /** The reasons offered in the window. */
  reason: listOf(recordOf(DictionaryDTO), []),
  /** The window may be shown after a call. */
  displayCalledFeedbackWindow: boolean(false),
  /** Seconds that must pass after the call before the window shows. */
  calledFeedbackWindowInterval: integer(10),
  calledFeedbackWindowContent: text(''),
  calledFeedbackWindowType: text(''),
  displayViewFeedbackWindow: boolean(false),
  /** Windows in a day from which the window offers to stay closed for the rest of the day. */
  displayCalledFeedbackNum: integer(3),
}) {}
