/** Stand-in: the free batch greetings offered after a job detail; offers none. */
export class FreeBatchChatModel {
  /** Stand-in: does nothing. */
  static async show(_jobId: string): Promise<void> {}
}
