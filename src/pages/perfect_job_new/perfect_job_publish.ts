import type { PositionFormDTO } from '../../dto/position_form'
import type { Navigator } from '../../platform/navigator'

/** The page generation of the step-two page. */
export type StepTwoGeneration = 2 | 3

/** The row the publish checks mark as faulty; empty text for none. */
export type StepTwoMarkedRow = '' | 'requirement' | 'title' | 'vehicleInfo'

/** What the publish action needs of the step-two page it runs for. */
export interface StepTwoPublishHost {
  readonly generation: StepTwoGeneration
  /** The text naming where publishing was entered; may be absent. */
  readonly from: string | null | undefined
  /** The form edited in place (the publish model's current draft). */
  form(): PositionFormDTO
  /** The page's own navigator. */
  navigator(): Navigator | null
  mounted(): boolean
  /** Rebuilds the page while it is open. */
  rebuild(): void
  /** Takes the keyboard focus away. */
  unfocus(): void
  /** Saves the page's form fields (the form key's save); only called while mounted. */
  saveForm(): void
  /** Sets the faulty row; the page rebuilds with it when mounted. */
  setMarkedRow(row: StepTwoMarkedRow): void
  /** Cancels the pending delayed draft save, when one runs. */
  cancelCacheTimer(): void
}

/** The publish button's action of the step-two page; one per page instance. */
export class PerfectJobPublish {
  /** Automatic retries since the last tap. */
  autoRetryCount = 0

  constructor(readonly host: StepTwoPublishHost) {}

  /** The action of "发布". */
  async competePreCheck(): Promise<void> {}
}
