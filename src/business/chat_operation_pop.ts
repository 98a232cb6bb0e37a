import type { ChatOperationPopFrom } from '../constants/chat_operation_pop_from'
import { print } from '../helper/print'

/**
 * Stand-in: reports that the WeChat-id sheet is not there yet. Lacks the sheet, its input rules, the save
 * on the service and its scene reports; `onConfirm` is never called.
 */
export class ChatOperationPop {
  static async show(
    onConfirm: (wechatId: string) => void,
    from: ChatOperationPopFrom,
    initialText: string,
  ): Promise<void> {
    print(`ChatOperationPop | the WeChat-id sheet is not available (${String(from)}, ${initialText.length})`)
    void onConfirm
  }
}
