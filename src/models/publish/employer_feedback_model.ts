/**
 * Stand-in: the employer's call watch. Lacks the mark of a placed call, the feedback request and the
 * report page check; `callPhone` does nothing.
 */
export class EmployerFeedbackModel {
  /** Marks that the employer called the seeker of the card, so the call feedback can follow. */
  static async callPhone(_cardId: string | null, _userId: string | null): Promise<void> {}
}
