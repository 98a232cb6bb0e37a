import { EventNames } from '../../constants/event_names'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { type ImRecallInfo, isImError } from '../../platform/im/im_client'
import { imClient } from '../../platform/im/im_client_instance'
import { ToastService } from '../../platform/navigator'
import { UserModel } from '../global/user_model'

/** Given recall records, true when the open chat page has shown them. */
export type RecallListener = (infos: ImRecallInfo[]) => boolean

/** Puts the recall prompt into the recalling party's conversation (the IM wrapper's `insertPromptInfo`). */
export type RecallPromptInserter = (account: string, serverTime: number) => Promise<void>

const refreshConversations = () => EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)

/** The user's IM block list, pinning, and the first handling of recalls; one per process. */
export class CharPageModel extends ChangeNotifier {
  static readonly instance = new CharPageModel()

  /** The open chat page's recall handler; null while no chat page is open. */
  recallListener: RecallListener | null = null
  /** Recalled message ids already handled, each mapped to itself; never emptied. */
  readonly handledRecallIds = new Map<string, string>()
  /** IM accounts the user has blocked; forgotten at a logout. */
  blockIdList: string[] = []
  /** Bound by the IM wrapper when it registers its listeners. */
  private insertRecallPrompt: RecallPromptInserter | null = null
  /** A recall may have taken unread messages away since the conversation list last read the total. */
  private unreadTotalDue = false

  private constructor() {
    super()
  }

  /** The IM wrapper hands over its recall-prompt insertion; gives the undo. */
  bindRecallPrompt(insert: RecallPromptInserter): () => void {
    this.insertRecallPrompt = insert
    return () => {
      if (this.insertRecallPrompt === insert) this.insertRecallPrompt = null
    }
  }

  /** Refreshes the block list from the IM service; an empty local answer keeps the list as it was. */
  async initBlockIdList(): Promise<void> {
    try {
      await imClient().fetchBlockListFromServer()
    } catch (error) {
      print(`IMLog==fetchBlockIds异常==${error}`)
    }
    try {
      const ids = await imClient().getBlockList()
      if (ids.length > 0) this.blockIdList = [...ids]
    } catch (error) {
      print(`IMLog==getBlockIds异常==${error}`)
    }
  }

  isBlockUser(account: string | null | undefined): boolean {
    return this.blockIdList.length > 0 && !!account && this.blockIdList.includes(account)
  }

  async addBlock(account: string): Promise<void> {
    if (!account) return
    try {
      await imClient().addUserToBlockList(account)
      this.blockIdList = [...this.blockIdList.filter((id) => id !== account), account]
    } catch (error) {
      if (isImError(error)) ToastService.instance.showText(`拉黑失败(${error.description})`)
      print(`IMLog==addUserToBlockList==${error}`)
    }
  }

  async removeBlock(account: string): Promise<void> {
    if (!account) return
    try {
      await imClient().removeUserFromBlockList(account)
      this.blockIdList = this.blockIdList.filter((id) => id !== account)
    } catch (error) {
      if (isImError(error)) ToastService.instance.showText(`取消拉黑失败(${error.description})`)
      print(`IMLog==removeUserFromBlockList==${error}`)
    }
  }

  /** Pins or unpins the conversation; true on success. */
  async topConversation(conversationId: string, pinned: boolean): Promise<boolean> {
    if (!conversationId) return false
    try {
      await imClient().pinConversation(conversationId, pinned)
      return true
    } catch (error) {
      print(`IMLog==pinConversation异常==${pinned}==${error}`)
      return false
    }
  }

  /** True once after recalls outside the open chat: the caller reads the unread total again. */
  takeUnreadTotalDue(): boolean {
    const due = this.unreadTotalDue
    this.unreadTotalDue = false
    return due
  }

  /**
   * Handles the recalls of one event, each recalled message once per process: the open chat page shows
   * those of its conversation; for the others the recall prompt goes into the party's conversation.
   */
  async onMessagesRecalledInfo(infos: readonly ImRecallInfo[]): Promise<void> {
    if (infos.length === 0) {
      refreshConversations()
      return
    }
    let refresh = false
    for (const info of infos) {
      if (!info.msgId || this.handledRecallIds.has(info.msgId)) continue
      this.handledRecallIds.set(info.msgId, info.msgId)
      try {
        if (this.recallListener?.([info]) === true) continue
        await this.insertRecallPrompt?.(info.recallBy, info.recalledMessage?.serverTime ?? 0)
      } catch (error) {
        print(`IMLog==撤回消息回调异常==${error}`)
      }
      refresh = true
    }
    if (!refresh) return
    this.unreadTotalDue = true
    refreshConversations()
  }
}

UserModel.onSignOut(() => {
  CharPageModel.instance.blockIdList = []
})
