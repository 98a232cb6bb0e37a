/** What the AI description sheet was closed with. */
export interface AiJobDesResult {
  /** The employer chose to use the generated text. */
  readonly clickUseDes: boolean
  readonly aiDes?: string | null
}

export interface JobDesAiOptions {
  readonly onCallBack?: (result: AiJobDesResult | null) => void
}

/** Stand-in: opens no sheet and completes with null; lacks the streamed AI description and its sheet. */
export class PublishPopJobDesAi {
  static async showJobDesAiDialog(
    _forced: boolean,
    _toast: boolean,
    _options: JobDesAiOptions = {},
  ): Promise<AiJobDesResult | null> {
    return null
  }
}
