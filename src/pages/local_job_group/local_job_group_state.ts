import { PositionApi } from '../../api/position_api'
import type { GroupEntryConfig } from '../../dto/group_entry_config'
import {
  type LocalGroupPositionsResult,
  type LocalGroupSystemTip,
  LocalJobPosition,
  LocalJobUser,
} from '../../dto/local_job_group'
import { ChangeNotifier } from '../../helper/change_notifier'
import type { JsonObject, JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import { LOCAL_GROUP_PARAM_KEYS, LocalGroupAvatarCache } from '../../models/job/local_group_avatar_cache'
import { CommonToolFn } from '../../util/common'
import { RefreshController } from '../../widgets/common/refresher/refresh_controller'

/** The id and type of the join-group message the page adds as the newest one. */
export const JOIN_GROUP_ID = '0000'
export const CUSTOM_WECHAT_GROUP = 'CUSTOM_WECHAT_GROUP'

const PAGE_SIZE = 10
/** Neighbouring messages further apart than this get a time line between them. */
const SEPARATOR_GAP_MS = 300

export interface LocalJobGroupArgs {
  readonly title: string
  readonly insideScrollTitle: readonly string[]
  /** The group's parameters as the entry card hands them over. */
  readonly params: Readonly<Record<string, unknown>>
  readonly groupEntryConfig: GroupEntryConfig | null
  readonly jobType: string
}

/** The group's messages for a body; null when the request failed. */
export type PositionsFetcher = (body: JsonObject) => Promise<LocalGroupPositionsResult | null>

/** The request reads a failed call as an empty group; the page needs to tell the two apart. */
export const fetchGroupPositions: PositionsFetcher = async (body) => {
  let failed = false
  const answer = await PositionApi.getLocalGroupPositions(body, () => {
    failed = true
  })
  return failed ? null : answer
}

export interface TimeInfo {
  readonly formattedTime: string
  readonly showTimeSeparator: boolean
}

/** The group's identifying values: the scalars of the parameters. */
function groupParams(params: Readonly<Record<string, unknown>>): Record<string, JsonValue> {
  const values: Record<string, JsonValue> = {}
  for (const key of LOCAL_GROUP_PARAM_KEYS) {
    const value = params[key]
    if (['string', 'number', 'bigint', 'boolean'].includes(typeof value)) values[key] = value as JsonValue
  }
  return values
}

const idOf = (position: LocalJobPosition) => position.id ?? ''

/** The join-group message, stamped with the given time. */
export function joinGroupMessage(now: number): LocalJobPosition {
  return new LocalJobPosition({
    id: JOIN_GROUP_ID,
    type: CUSTOM_WECHAT_GROUP,
    createTime: now,
    online: true,
    contactCount: 1,
    communicateCount: 1,
    isTopping: false,
    user: new LocalJobUser({ userId: '' }),
  })
}

/**
 * The time line of a message of the shown list (newest first): the newest and the oldest always have
 * one, any other when it is more than 0.3 seconds newer than the next older message.
 */
export function processTimeInfo(
  item: LocalJobPosition,
  index: number,
  shown: readonly LocalJobPosition[],
): TimeInfo {
  const formattedTime = CommonToolFn.formatDateWx(item.createTime, { showHHnn: true })
  if (index === 0 || index === shown.length - 1) return { formattedTime, showTimeSeparator: true }
  const older = shown[index + 1]
  const showTimeSeparator = older !== undefined && item.createTime - older.createTime > SEPARATOR_GAP_MS
  return { formattedTime, showTimeSeparator }
}

/**
 * The local job group page's state: the group's jobs as messages, oldest first, the first load with its
 * error, the two paging loads, and the marks the contact buttons leave.
 */
export class LocalJobGroupState extends ChangeNotifier {
  isLoading = true
  errorText = ''
  positions: readonly LocalJobPosition[] = []
  calledIds: readonly string[] = []
  chattedIds: readonly string[] = []
  /** The IM conversation of the last chat attempt. */
  conversationId: string | null = null
  systemTip: LocalGroupSystemTip | null = null
  isLoadingEarlier = false
  isLoadingRecent = false
  /** The service has no older messages; never reset. */
  noMoreEarlier = false
  readonly refreshController = new RefreshController()
  private readonly params: Record<string, JsonValue>

  constructor(
    readonly args: LocalJobGroupArgs,
    private readonly fetchPositions: PositionsFetcher = fetchGroupPositions,
    private readonly now: () => number = Date.now,
  ) {
    super()
    this.params = groupParams(args.params)
  }

  /** The request body: a page of ten created before `createTime`, for the group's parameters. */
  buildApiParams(createTime: number): JsonObject {
    return { size: PAGE_SIZE, ...this.params, createTime }
  }

  /** The first load; the error view's "重试" runs it again. */
  readonly fetchGroupList = async (): Promise<void> => {
    try {
      this.isLoading = true
      this.errorText = ''
      this.notifyListeners()
      const t = this.now()
      const body = this.buildApiParams(t)
      this.updateGroupAccessTime(t)
      const answer = await this.fetchPositions(body)
      if (this.isDisposed) return
      this.systemTip = answer?.systemTip ?? null
      if (answer === null) this.errorText = '获取群组列表失败'
      else this.positions = this.addWechatGroupMessage([...answer.positions])
      this.isLoading = false
      this.notifyListeners()
    } catch {
      if (this.isDisposed) return
      this.errorText = '网络异常，请稍后重试'
      this.isLoading = false
      this.notifyListeners()
    }
  }

  /** The pull at the top: the page before the oldest message shown. */
  readonly loadMoreEarlierData = async (): Promise<void> => {
    if (this.noMoreEarlier || this.isLoadingEarlier) return
    this.isLoadingEarlier = true
    try {
      const oldest = this.positions[0]
      if (oldest === undefined) throw new RangeError('no message to page back from')
      const answer = await this.fetchPositions(this.buildApiParams(oldest.createTime))
      // A failed request is no sign of the group's start: leave everything as it is.
      if (this.isDisposed || answer === null) return
      this.systemTip = answer.systemTip
      const received = answer.positions
      if (received.length === 0) {
        this.noMoreEarlier = true
      } else {
        const fresh = this.unseen(received)
        if (fresh.length > 0) {
          this.positions = [...fresh, ...this.positions]
          this.notifyListeners()
        }
        if (received.length < PAGE_SIZE) this.noMoreEarlier = true
      }
    } catch (error) {
      print(`加载更多老数据失败: ${error}`)
    } finally {
      this.isLoadingEarlier = false
    }
  }

  /** The pull at the bottom: what was posted since. */
  readonly loadMoreRecentData = async (): Promise<void> => {
    if (this.isLoadingRecent || this.positions.length === 0) return
    this.isLoadingRecent = true
    try {
      const t = this.now()
      const body = this.buildApiParams(t)
      this.updateGroupAccessTime(t)
      const answer = await this.fetchPositions(body)
      if (this.isDisposed || answer === null) return
      this.systemTip = answer.systemTip
      const received = answer.positions
      if (received.length > 0) {
        this.positions = this.addWechatGroupMessage([...this.positions, ...this.unseen(received)])
        this.notifyListeners()
      }
    } catch (error) {
      print(`加载更多最近数据失败: ${error}`)
    } finally {
      this.isLoadingRecent = false
    }
  }

  /** With a WeChat-group entry, the join-group message moves to the end of the list, stamped now. */
  addWechatGroupMessage(list: LocalJobPosition[]): LocalJobPosition[] {
    const type = this.args.groupEntryConfig?.type
    if (type === null || type === undefined || type === '') return list
    const kept = list.filter((position) => position.type !== CUSTOM_WECHAT_GROUP)
    kept.push(joinGroupMessage(this.now()))
    return kept
  }

  /** Stamps the group's last visit in the avatar cache; a cache of another shape is left alone. */
  updateGroupAccessTime(time: number): void {
    try {
      LocalGroupAvatarCache.stampVisit(this.params, time)
    } catch (error) {
      print(`更新群访问时间失败: ${error}`)
    }
  }

  markChatted(id: string): void {
    if (this.chattedIds.includes(id)) return
    this.chattedIds = [...this.chattedIds, id]
    this.notifyListeners()
  }

  markCalled(id: string): void {
    if (this.calledIds.includes(id)) return
    this.calledIds = [...this.calledIds, id]
    this.notifyListeners()
  }

  override dispose(): void {
    this.refreshController.dispose()
    super.dispose()
  }

  /** The received messages whose ids are not shown yet, in their order. */
  private unseen(received: readonly LocalJobPosition[]): LocalJobPosition[] {
    const shown = new Set(this.positions.map(idOf))
    return received.filter((position) => !shown.has(idOf(position)))
  }
}
