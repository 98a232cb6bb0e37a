/*
 * Keeps the state and wording of one message-tab entry. setEntry shows or hides the entry; while
 * it shows, updateUserData asks the service for the task and, if that is running, for today's
 * count; getMessageTabEntryText turns the fields into text. Listeners are told only when a value
 * has changed.
 */
import type { EmployeeAutoGreetTask } from '../../dto/employee_auto_greet_task'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'

/** The auto-greeting requests load on demand. */
const autoGreetApi = () => import('../../api/resume_auto_greet_api')

/** The seeker's auto-greeting task behind the message tab's "自动打招呼" entry. */
export class ResumeAutoHelloModel extends ChangeNotifier {
  static readonly instance = new ResumeAutoHelloModel()

  /** Whether the entry shows at all (the job list's configuration). */
  showEntry = true
  taskRunning = false
  /** Greetings sent today, as a decimal text. */
  todayGreetCount = '0'

  setEntry = (entry: EmployeeAutoGreetTask | null): void => {
    const shown = entry?.showWindow ?? false
    if (shown === this.showEntry) return
    this.showEntry = shown
    this.notifyListeners()
  }

  updateUserData = async (): Promise<void> => {
    if (!this.showEntry) return
    // Local copies, so that a failure of either request leaves both fields as they were and tells
    // nobody.
    let running = this.taskRunning
    let count = this.todayGreetCount
    try {
      const { ResumeAutoGreetApi } = await autoGreetApi()
      const task = await ResumeAutoGreetApi.resumeAutoGreetTaskDetail()
      // An enable of 0 means running. Without a task the last known state stands, so a model that
      // was running still asks for the record.
      if (task) running = task.enable === 0
      if (running) {
        const record = await ResumeAutoGreetApi.resumeAutoGreetRecord({ paging: '1,10' })
        if (record) count = String(record.autoCommunicationNum)
      }
    } catch (error) {
      print(`自动打招呼任务读取失败 ${error}`)
      return
    }
    if (running === this.taskRunning && count === this.todayGreetCount) return
    this.taskRunning = running
    this.todayGreetCount = count
    this.notifyListeners()
  }

  getMessageTabEntryText(): string {
    if (!this.showEntry) return ''
    if (this.taskRunning) return `任务进行中，今日已打招呼 ${this.todayGreetCount} 次`
    return '开启后，自动给期望职位发送消息'
  }
}
