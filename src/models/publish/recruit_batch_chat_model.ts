import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'

/** The employer's requests load on demand. */
const employerApi = () => import('../../api/employer_api')

/** The employer's batch-greeting task behind the message tab's "自动打招呼" entry. */
export class RecruitBatchChatModel extends ChangeNotifier {
  private static shared: RecruitBatchChatModel | null = null

  static get instance(): RecruitBatchChatModel {
    RecruitBatchChatModel.shared ??= new RecruitBatchChatModel()
    return RecruitBatchChatModel.shared
  }

  /** Whether the entry may show at all (the talent list's configuration). */
  entryShown = true
  taskRunning = false
  /** Greetings the task sent today, as a decimal text. */
  sentToday = '0'

  setEntry = (shown: boolean): void => {
    if (shown === this.entryShown) return
    this.entryShown = shown
    this.notifyListeners()
  }

  updateUserData = async (): Promise<void> => {
    if (!this.entryShown) return
    try {
      const { EmployerApi } = await employerApi()
      const answer = await EmployerApi.batchChatTask({})
      if (!answer) return
      const running = answer.task?.enable ?? false
      const sent = String(answer.sendCount ?? 0)
      if (running === this.taskRunning && sent === this.sentToday) return
      this.taskRunning = running
      this.sentToday = sent
      this.notifyListeners()
    } catch (error) {
      print(`批量直聊任务读取失败 ${error}`)
    }
  }

  getMessageTabEntryText(): string {
    if (!this.entryShown) return ''
    if (this.taskRunning) return `任务进行中，今日已打招呼 ${this.sentToday} 次`
    return '开启后，自动给匹配牛人发送消息'
  }
}
