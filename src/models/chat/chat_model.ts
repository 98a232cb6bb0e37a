import { ChangeNotifier } from '../../helper/change_notifier'

/** Stand-in: the root's chat model with its empty position map and counter; lacks its operations (instant-messaging core). */
export class ChatModel extends ChangeNotifier {
  /** Conversation to the position it is about. */
  readonly positionMap = new Map<string, unknown>()
  counter = 0
}
