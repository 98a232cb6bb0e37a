/** What the AI description sheet was closed with; the sheet always sets every field. */
export interface AiJobDesResult {
  /** The text had been shown completely when the sheet closed. */
  readonly aiFinish?: boolean
  /** Closed by "跳过". */
  readonly clickSkip?: boolean
  /** Closed by the use button. */
  readonly clickUseDes: boolean
  /** The generated text on screen when the sheet closed. */
  readonly aiDes?: string | null
}

/** The result's text form, for logs. */
export function aiJobDesResultText(result: AiJobDesResult): string {
  return `\n aiFinish: ${result.aiFinish === true}\n clickSkip:${result.clickSkip === true}\n aiDes:${result.aiDes}\n clickUseDes=${result.clickUseDes}`
}
