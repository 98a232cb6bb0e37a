import { PositionApi } from '../api/position_api'
import type { MassSendItem } from '../dto/mass_send_item'
import { ChangeNotifier } from '../helper/change_notifier'
import { CommonToolFn } from '../util/common'

export const BOMB_RECORD_PAGE_SIZE = 10
export const BOMB_POLL_MS = 3000

const FINAL_STATUSES = new Set(['USED', 'CANCELED'])

export const isFinalMassSend = (item: MassSendItem) => FINAL_STATUSES.has(item.status)

type RecordsLoader = typeof PositionApi.getMassSendRecords

/**
 * The mass sends of the record page: loads their pages, and while some of them may still change asks
 * the first page again every 3 seconds and copies the new state into the rows shown.
 */
export class RecruitBombRecordState extends ChangeNotifier {
  /** The last mass send of the latest non-empty page; its creation time is the next page's offset. */
  lastRecord: MassSendItem | null = null
  /** The loaded mass sends the poll still watches; the same objects the list shows. */
  readonly tracked: MassSendItem[] = []
  private timer: ReturnType<typeof setInterval> | null = null
  private shown = true

  constructor(private readonly request: RecordsLoader = PositionApi.getMassSendRecords) {
    super()
  }

  get polling(): boolean {
    return this.timer !== null
  }

  _getData = async (page: number, pageSize: number): Promise<MassSendItem[] | null> => {
    const query: Record<string, string> = {
      paging: CommonToolFn.combineParam([String(page), String(pageSize)]),
    }
    if (page === 1 || this.lastRecord === null) this.tracked.length = 0
    else query.offset = String(this.lastRecord.createTime)
    const answer = await this.request(query).catch(() => null)
    const records = answer?.recordVOS ?? null
    if (records && records.length > 0) {
      this.lastRecord = records[records.length - 1]
      this.tracked.push(...records)
      if (this.timer === null && this.shown) this._startUpdateStatus()
    }
    return records
  }

  _startUpdateStatus(): void {
    this.timer = setInterval(() => void this.tick(), BOMB_POLL_MS)
  }

  private async tick(): Promise<void> {
    if (!this.shown || this.tracked.length === 0) {
      this.stopTimer()
      return
    }
    const left = this.tracked.filter((item) => !isFinalMassSend(item))
    this.tracked.splice(0, this.tracked.length, ...left)
    if (left.length === 0) return
    const answer = await this.request({
      paging: CommonToolFn.combineParam(['1', String(BOMB_RECORD_PAGE_SIZE)]),
    }).catch(() => null)
    let updated = false
    for (const fresh of answer?.recordVOS ?? []) {
      for (const item of this.tracked) {
        if (item.id === '' || item.id !== fresh.id) continue
        item.status = fresh.status
        item.totalCount = fresh.totalCount
        item.finishedCount = fresh.finishedCount
        item.beginTime = fresh.beginTime
        updated = true
      }
    }
    if (updated && this.shown) this.notifyListeners()
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  override dispose(): void {
    this.shown = false
    this.stopTimer()
    super.dispose()
  }
}
