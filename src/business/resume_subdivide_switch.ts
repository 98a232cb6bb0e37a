import type { PositionDTO } from '../dto/position'

/**
 * Stand-in: the feed's subdivision advice; offers no related recommendations and no switch tip. Lacks
 * the recommendation pop of the second page, the switch tip and the dialog strategy.
 */
export class ResumeSubdivideSwitch {
  /** Stand-in: offers nothing. */
  static async showRecommendPop(_mappingId: string, _jobType: string): Promise<void> {}

  /** Stand-in: never asks for the switch tip. */
  static async switchSubdivideTip(_mappingId: string, _jobs: readonly PositionDTO[]): Promise<void> {}

  /** Whether related recommendations may open as a dialog; kept, read by nothing yet. */
  static recommendAsDialog = false
}
