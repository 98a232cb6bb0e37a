import { lightFormat } from 'date-fns'
import { ResumeAutoGreetApi } from '../api/resume_auto_greet_api'
import { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { ResumeExpectItem } from '../dto/resume_expect_item'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import type { JsonObject } from '../helper/json'
import { ProvinceModel } from '../models/job/province_license_model'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ToastService } from '../platform/navigator'
import { holdTapsBriefly } from '../util/hold_taps'
import { ResumeAutoGreetSelect } from './resume_auto_greet_select'

/** One settings row: its label and the text of its value. */
export interface GreetSettingModel {
  readonly title: string
  value: string
}

export interface AutoGreetHost {
  readonly rebuild: () => void
  /** Pushes the expectation editor as a plain page; its result, or nothing. */
  readonly editExpect: (expect: ResumeExpectItem | null) => Promise<unknown>
  /** Opens the greeting-text sheet with the current text. */
  readonly inputContent: (content: string, onCommit: (text: string) => void) => void
  /** Asks whether to switch the new task on before leaving; resolves once the seeker has chosen. */
  readonly confirmLeave: (onStart: () => void, onGiveUp: () => void) => void
  /** Closes this page, and whatever was opened over it, if it is still open. */
  readonly close: () => void
  /** Opens the home page afresh in this page's place, closing whatever was opened over it; a page left stays closed. */
  readonly reopenHome: () => void
  readonly isOpen: () => boolean
}

export interface ResumeAutoGreetArgs {
  readonly autoGreetModel?: ResumeAutoGreetModel | null
  readonly loadTask: boolean
}

const SAVE_CLOSE_DELAY_MS = 1000
const DUPLICATE = '已存在相同求职期望,不可重复添加'
const INCOMPLETE = '设置信息不全，请补充完整'

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** The leading number of an "HH:mm" text; the fallback when it is not one. */
export function hourOf(time: string, fallback: number): number {
  const head = time.split(':')[0]
  return /^\d+$/.test(head) ? Number.parseInt(head, 10) : fallback
}

const twoDigitHour = (hour: number) => `${hour < 10 ? `0${hour}` : hour}:00`

/** A task with the defaults, the feed window's greeting and the membership's expiry as its end date. */
function newTask(): ResumeAutoGreetModel {
  const window = ResumeSuspendBtnModel.instance.autoGreetItem.data
  const memberExpireTime = window?.memberExpireTime ?? new Date()
  return new ResumeAutoGreetModel({
    content: window?.content ?? '',
    memberExpireTime,
    expirationTime: memberExpireTime,
    enable: 0,
  })
}

/** One expectation from the seeker's feed filters, or none without a region or a licence filter. */
function expectFromFeed(): ResumeExpectItem | null {
  const province = ProvinceModel.shared
  if (!province) return null
  const type = province.jobType
  const region = province.regionId
  if (region === null) return null
  if (PublishResumeModel.getResumeLicenseMap(type).size === 0)
    return new ResumeExpectItem({ type, regionIds: [region] })
  const licences =
    type === 'TRUCK_DRIVER'
      ? province.truckLicenseFilters
      : type === 'BUS_DRIVER'
        ? province.busLicenseFilters
        : []
  if (licences.length === 0) return null
  return new ResumeExpectItem({ type, driveLicense: licences[licences.length - 1], regionIds: [region] })
}

/** The auto-greeting settings: the task being edited, its rows, the expectation edits and the save. */
export class ResumeAutoGreetState {
  _autoGreetModel: ResumeAutoGreetModel
  readonly _greetLimit: GreetSettingModel = { title: '打招呼上限', value: '' }
  readonly _greetTime: GreetSettingModel = { title: '打招呼时段', value: '' }
  readonly _greetEndTime: GreetSettingModel = { title: '截止日期', value: '' }
  _saving = false
  /** Set once a save has gone through: the task is on and the page is about to leave; no second save. */
  private saved = false
  private closeTimer: ReturnType<typeof setTimeout> | null = null
  /** A second tap while a picker or the editor is open does nothing. */
  private readonly taps = new InFlight()
  /** Held a double tap's span after a save ended, so that the second tap on "保存" of a failed one sends nothing. */
  private readonly saves = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(
    readonly args: ResumeAutoGreetArgs,
    private readonly host: AutoGreetHost,
  ) {
    this._autoGreetModel = args.autoGreetModel ?? newTask()
    this._updateData()
  }

  initState(): void {
    void this._requestExpectData()
  }

  dispose(): void {
    this.clearCloseTimer()
    this.saves.dispose()
  }

  private clearCloseTimer(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer)
    this.closeTimer = null
  }

  _updateData(): void {
    const task = this._autoGreetModel
    this._greetLimit.value = `${task.limitNum}次/日`
    this._greetTime.value = `${task.startTime}~${task.endTime}`
    this._greetEndTime.value = lightFormat(task.expirationTime, 'yyyy/MM/dd')
  }

  async _requestExpectData(): Promise<void> {
    if (this.args.loadTask) {
      const task = await ResumeAutoGreetApi.resumeAutoGreetTaskDetail()
      if (task) {
        this._autoGreetModel = task
        this._updateData()
        this.host.rebuild()
      }
    }
    const task = this._autoGreetModel
    if (task.expectationDTOList.length > 0) return
    const card = await ResumeAutoGreetApi.getUserExpect()
    if (card.length > 0) {
      task.expectationDTOList = await Promise.all(
        card.map((job) =>
          ResumeExpectItem.coverFromPublishResumeJob(job).then((item) =>
            item.copyWith({ regionIds: [...item.regionIds] }),
          ),
        ),
      )
      this.host.rebuild()
      return
    }
    const fromFeed = expectFromFeed()
    if (fromFeed === null) return
    task.expectationDTOList.push(fromFeed)
    this.host.rebuild()
  }

  /** The expectations shown: those not marked deleted, in list order. */
  get shownExpects(): ResumeExpectItem[] {
    return this._autoGreetModel.expectationDTOList.filter((item) => !item.delete)
  }

  get _expectCount(): number {
    return this.shownExpects.length
  }

  /** Opens the editor with an expectation (editing) or none (adding) and merges its result. */
  _onTapAddExpect = (expect: ResumeExpectItem | null = null): Promise<void> =>
    this.taps.run('expect', () => this.editExpect(expect))

  private async editExpect(expect: ResumeExpectItem | null): Promise<void> {
    const result = await this.host.editExpect(expect)
    if (!(result instanceof ResumeExpectItem)) return
    const clash = this.shownExpects.some(
      (item) => item !== expect && item.type === result.type && item.driveLicense === result.driveLicense,
    )
    if (clash) {
      ToastService.instance.showText(DUPLICATE)
      return
    }
    if (expect === null) this._autoGreetModel.expectationDTOList.push(result)
    else expect.copyWith(result)
    this.host.rebuild()
  }

  /** A stored expectation is marked deleted so that the save removes it; a new one just goes. */
  removeExpect = (expect: ResumeExpectItem): void => {
    const task = this._autoGreetModel
    // The row below moves up under the finger.
    holdTapsBriefly()
    if (expect.id !== '') expect.delete = true
    else task.expectationDTOList = task.expectationDTOList.filter((item) => item !== expect)
    this.host.rebuild()
  }

  onTapLimit = (): void => {
    const task = this._autoGreetModel
    void this.taps.run('limit', () =>
      ResumeAutoGreetSelect.showGreetCount(String(task.limitNum - 1), this.pickLimit),
    )
  }

  pickLimit = (option: string): void => {
    this._greetLimit.value = `${option}次/日`
    this._autoGreetModel.limitNum = /^\d+$/.test(option) ? Number.parseInt(option, 10) : 10
    this.host.rebuild()
  }

  onTapTime = (): void => {
    const task = this._autoGreetModel
    const [start, end] = [hourOf(task.startTime, 8), hourOf(task.endTime, 20)]
    void this.taps.run('time', () => ResumeAutoGreetSelect.showTimePeriod(start, end, this.pickTime))
  }

  pickTime = (start: number, end: number): void => {
    const task = this._autoGreetModel
    task.startTime = twoDigitHour(start)
    task.endTime = twoDigitHour(end)
    this._greetTime.value = `${task.startTime}~${task.endTime}`
    this.host.rebuild()
  }

  onTapEndDate = (): void => {
    const task = this._autoGreetModel
    void this.taps.run('date', () =>
      ResumeAutoGreetSelect.showDate(task.expirationTime, task.memberExpireTime, this.pickEndDate),
    )
  }

  /** The membership's last day keeps its exact expiry; any other day ends at 23:59:59. */
  pickEndDate = (day: Date): void => {
    const task = this._autoGreetModel
    this._greetEndTime.value = `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`
    task.expirationTime = sameDay(day, task.memberExpireTime)
      ? task.memberExpireTime
      : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59)
    this.host.rebuild()
  }

  onTapContent = (): void => {
    this.host.inputContent(this._autoGreetModel.content, (text) => {
      if (text === '') return
      this._autoGreetModel.content = text
      this.host.rebuild()
    })
  }

  /** The task as sent: switched on, its expectations (deleted ones included) under "expectationParamList". */
  saveBody(): JsonObject {
    const body = this._autoGreetModel.toJson()
    body.enable = 0
    body.expectationParamList = body.expectationDTOList
    delete body.expectationDTOList
    return body
  }

  _onTapSaveBtn = async (): Promise<void> => {
    if (this._saving || this.saved) return
    const task = this._autoGreetModel
    if (task.content === '' || this._expectCount === 0) {
      ToastService.instance.showText(INCOMPLETE)
      return
    }
    const wasOn = task.enable === 0
    this._saving = true
    let answer: string | null | undefined
    try {
      answer = await this.saves.run('save', () => ResumeAutoGreetApi.createAutoGreetTask(this.saveBody()))
    } finally {
      this._saving = false
    }
    if (answer === null || answer === undefined) return
    this.saved = true
    ToastService.instance.showText(wasOn ? '保存成功，任务已开启' : '保存成功')
    if (!this.host.isOpen()) return
    this.clearCloseTimer()
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null
      if (this.args.loadTask) this.host.close()
      else this.host.reopenHome()
    }, SAVE_CLOSE_DELAY_MS)
  }

  /**
   * Back: leaves at once, except on the home page without a task that has not been saved yet, where it
   * first offers to switch the task on.
   */
  _onHandleWillPop = (): void => {
    if (this.args.autoGreetModel || this.args.loadTask || this.saved) {
      this.host.close()
      return
    }
    this.host.confirmLeave(
      () => void this._onTapSaveBtn(),
      () => setTimeout(() => this.host.close(), 0),
    )
  }
}
