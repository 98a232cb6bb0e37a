import { createElement, type ReactNode } from 'react'
import { PositionApi } from '../../api/position_api'
import type { PositionDTO } from '../../dto/position'
import { UserUtil } from '../../models/global/user_util'
import { showModalBottomSheet } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { ChatUtil } from '../../util/chat_util'
import { PositionDialog, type PositionDialogKey } from '../../widgets/chat/position_dialog'
import { EMPLOYER_SELECT_JOB_INFO } from './chat_page_checks'
import type { ChatPageContext } from './chat_page_context'

export const POSITIONS_LOAD_FAILED = '获取职位数据失败'

/** The store key of the day's job choice for a user id; its time sits under the key plus "-time". */
export function employerSelectJobKey(userId: string | null | undefined): string {
  return `${EMPLOYER_SELECT_JOB_INFO}-${userId ?? ''}`
}

/** What the job choice needs beside the page; tests bind their own. */
export interface ChatPagePositionDeps {
  /** The employer's online jobs of a page ("1,10"); null when the request failed. */
  loadPositions(paging: string): Promise<PositionDTO[] | null>
  /** Opens the sheet; settles with what it was closed with. */
  openSheet(
    ctx: ChatPageContext,
    build: (close: (result: boolean) => void) => ReactNode,
  ): Promise<boolean | undefined>
  userId(): Promise<string | null>
  store(key: string, value: unknown): void
  now(): number
}

export const chatPagePositionDeps: ChatPagePositionDeps = {
  loadPositions: (paging) => PositionApi.getCommunicatePositions({ paging, statuses: 'ONLINE' }),
  openSheet: (ctx, build) =>
    showModalBottomSheet<boolean>({
      navigator: ctx.navigator ?? undefined,
      surfaceStyle: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
      builder: (sheet) => build((result) => sheet.close(result)),
    }),
  userId: async () => (await UserUtil.getUserInfo())?.id ?? null,
  store: (key, value) => QorKv.shared.setStorage(key, value),
  now: () => Date.now(),
}

/** The employer's job list for the sheet and the sheet itself, over the page's fields. */
export class ChatPagePositions {
  constructor(
    private readonly ctx: ChatPageContext,
    private readonly dialogKey: PositionDialogKey,
    private readonly deps: ChatPagePositionDeps = chatPagePositionDeps,
  ) {}

  /** The page load in flight: scroll events at the list's end while it runs join it. */
  private loading: Promise<void> | null = null

  /** Loads the next page of jobs; `clear` starts again at page 1. A failed first page throws. */
  readonly _getPositions = ({ clear = false }: { clear?: boolean } = {}): Promise<void> => {
    if (!clear && this.loading !== null) return this.loading
    const run = this.load(clear).finally(() => {
      if (this.loading === run) this.loading = null
    })
    this.loading = run
    return run
  }

  private async load(clear: boolean): Promise<void> {
    const ctx = this.ctx
    if (clear) {
      ctx.positionPage = 1
      ctx.positionNoMore = false
      ctx.positionList.length = 0
    }
    const page = ctx.positionPage
    const list = await this.deps.loadPositions(`${page},${ctx.positionPageSize}`)
    if (list === null) {
      if (page === 1) throw new Error(POSITIONS_LOAD_FAILED)
      return
    }
    if (list.length >= 10) ctx.positionPage = page + 1
    else ctx.positionNoMore = true
    // The open sheet holds this very array: appending shows the jobs after its redraw.
    ctx.positionList.push(...list)
    const sheet = this.dialogKey.currentState
    if (sheet) {
      sheet.noMore = ctx.positionNoMore
      sheet.refresh()
    }
  }

  /**
   * The job choice: true when a job was chosen, false when cancelled (close icon or back), undefined
   * when the sheet went away otherwise. Only choose mode (not `isSwitch`) reports its chat events.
   */
  readonly _showSelectPositionDialog = async ({
    isSwitch = false,
  }: {
    isSwitch?: boolean
  } = {}): Promise<boolean | undefined> => {
    const ctx = this.ctx
    if (ctx.positionList.length === 0) {
      await this._getPositions()
      if (ctx.positionList.length === 0 && ctx.positionData) ctx.positionList.push(ctx.positionData)
      // Left while the jobs loaded: the sheet does not open over the page below.
      if (!ctx.mounted) return undefined
    }
    const resumeId = ctx.conversationExtra.resumeId
    return this.deps.openSheet(ctx, (close) =>
      createElement(PositionDialog, {
        dialogKey: this.dialogKey,
        positions: ctx.positionList,
        noMore: ctx.positionNoMore,
        selectedPosition: ctx.positionData,
        onLoadMore: () => {
          this._getPositions().catch(() => {})
        },
        onCancel: () => {
          if (!isSwitch) void ChatUtil.uploadChatEvent('CANCEL_CHOOSE_COMMUNICATION_POSITION', { resumeId })
          close(false)
        },
        onSelect: (job) => void this.select(job, isSwitch, close),
      }),
    )
  }

  private async select(job: PositionDTO, isSwitch: boolean, close: (result: boolean) => void): Promise<void> {
    const ctx = this.ctx
    if (!isSwitch) {
      void ChatUtil.uploadChatEvent('CHOOSE_COMMUNICATION_POSITION', {
        resumeId: ctx.conversationExtra.resumeId,
        positionId: job.id,
      })
    }
    ctx.positionData = job
    ctx.conversationExtra.communicatePositionId = job.id ?? ''
    ctx.conversationExtra.updateExtraFromPosition(job)
    const key = employerSelectJobKey(await this.deps.userId().catch(() => null))
    this.deps.store(key, job.toJson())
    this.deps.store(`${key}-time`, this.deps.now())
    close(true)
  }
}
