import type { PositionDTO } from '../../dto/position'
import { ChangeNotifier } from '../../helper/change_notifier'

/** The unread total of the message tab's badge, and the jobs shown as cards in the open chat. */
export class ChatModel extends ChangeNotifier {
  private static shared: ChatModel | null = null

  /**
   * A second instance whose fields are never used: the chat page notifies it once it has loaded the
   * card jobs into the root's instance, and items waiting for their job listen to it.
   */
  static get instance(): ChatModel {
    ChatModel.shared ??= new ChatModel()
    return ChatModel.shared
  }

  /** Unread messages over all conversations; never negative. */
  allUnReadCount = 0
  /** Job id to the job; null until it is loaded. */
  readonly positionCache = new Map<string, PositionDTO | null>()

  updateAllUnReadCount(count: number): void {
    this.allUnReadCount = Math.max(count, 0)
    this.notifyListeners()
  }

  setPositionData(id: string | null | undefined, job: PositionDTO | null): void {
    if (id !== null && id !== undefined) this.positionCache.set(id, job)
  }

  /** Adds the id with no job yet, unless it is cached already. */
  addPositionId(id: string): void {
    if (!this.positionCache.has(id)) this.positionCache.set(id, null)
  }

  getPosition(id: string | null | undefined): PositionDTO | null {
    return id === null || id === undefined ? null : (this.positionCache.get(id) ?? null)
  }

  clearPositions(): void {
    this.positionCache.clear()
  }
}
