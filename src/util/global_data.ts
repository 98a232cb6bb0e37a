import { createRef } from 'react'

/** Process-wide values of the home page and the analytics start. */
export class GlobalData {
  /** Handed to the home page's bottom navigation bar. */
  static readonly appBarKey = createRef<HTMLElement>()
  /** The recall data of an SMS or push launch, filled by the home page and read by the recall handler. */
  static recallData: Record<string, unknown> = {}
  /** False until `startTalkingData` has started the analytics service. */
  static talkingDataInit = false

  /** Has no effect. */
  static clearNotUseJobDetailSwiperId(): void {}
}
