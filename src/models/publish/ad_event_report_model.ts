/** One ad event waiting for the batch upload. */
export interface AdEventRecord {
  advertisementLocationId: string
  advertisementId: string
  business: string
  event: string
}

/**
 * Stand-in: keeps the handed ad events in memory. Lacks the login check, the per-user cache, the
 * 60-second timer and the upload through `AdApi.batchReport`.
 */
export class AdEventReportModel {
  static readonly instance = new AdEventReportModel()

  readonly queue: AdEventRecord[] = []

  async addReportData(
    advertisementId: string,
    advertisementLocationId: string,
    business: string,
    event: string,
  ): Promise<void> {
    this.queue.push({ advertisementLocationId, advertisementId, business, event })
  }
}
