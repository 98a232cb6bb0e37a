/** Stand-in: the suggested-question message only; lacks the other helpers of the chat page (chat issue). */
export class ChatUtil {
  static readonly defaultGuessAskPrefix = '你好老板，请问'

  /**
   * The first message of a suggested question: the question trimmed (empty stays empty), with the prefix
   * (trimmed, or the default one when absent or blank) before it unless the question already starts with it.
   */
  static buildGuessAskMessage(question: string, prefix: string | null | undefined): string {
    const text = question.trim()
    if (!text) return ''
    const head = prefix?.trim() || ChatUtil.defaultGuessAskPrefix
    return text.startsWith(head) ? text : head + text
  }
}
