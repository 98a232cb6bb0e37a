const MAX_FEEDBACKS = 10

/** Stand-in: keeps the ad SDK's latest feedback texts; lacks what feeds them from the ad SDK. */
export class AdFeedBackModel {
  private static readonly feedbacks: string[] = []

  /** The newest texts, oldest first. */
  static get adData(): readonly string[] {
    return AdFeedBackModel.feedbacks
  }

  /** The texts as a JSON array, "[]" when there are none: what the customer-service centre is given. */
  static getFeedbackStr(): string {
    return JSON.stringify([...AdFeedBackModel.feedbacks])
  }

  /** Keeps the text among the newest 10; an empty text is dropped. */
  static async addAdData(feedback: string | null | undefined): Promise<void> {
    if (!feedback) return
    AdFeedBackModel.feedbacks.push(feedback)
    if (AdFeedBackModel.feedbacks.length > MAX_FEEDBACKS) AdFeedBackModel.feedbacks.shift()
  }
}
