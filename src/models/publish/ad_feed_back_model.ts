const MAX_FEEDBACKS = 10

/** Stand-in: keeps the ad SDK's latest feedback texts; lacks the text handed to the customer-service centre. */
export class AdFeedBackModel {
  private static readonly feedbacks: string[] = []

  /** The newest texts, oldest first. */
  static get adData(): readonly string[] {
    return AdFeedBackModel.feedbacks
  }

  /** Keeps the text among the newest 10; an empty text is dropped. */
  static async addAdData(feedback: string | null | undefined): Promise<void> {
    if (!feedback) return
    AdFeedBackModel.feedbacks.push(feedback)
    if (AdFeedBackModel.feedbacks.length > MAX_FEEDBACKS) AdFeedBackModel.feedbacks.shift()
  }
}
