import { ChangeNotifier } from '../../helper/change_notifier'

/**
 * Stand-in: the root's chat model with its empty position map, counter and unread total; lacks its
 * operations (instant-messaging core).
 */
export class ChatModel extends ChangeNotifier {
  /** Conversation to the position it is about. */
  readonly positionMap = new Map<string, unknown>()
  counter = 0
  /** Unread messages over all conversations; never negative. */
  allUnReadCount = 0

  updateAllUnReadCount(count: number): void {
    this.allUnReadCount = Math.max(count, 0)
    this.notifyListeners()
  }
}
