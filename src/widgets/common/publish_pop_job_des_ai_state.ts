import { PositionApi } from '../../api/position_api'
import { print } from '../../helper/print'
import type { StateExtension } from '../../helper/state_extension'
import type { HttpResponse } from '../../http/rest_http'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { AiDesStreamCutter, isByteStream, listenByteStream } from './ai_des_stream'
import { aiJobDesBody } from './ai_job_des_body'
import type { AiJobDesResult } from './ai_job_des_result'

export const AI_FAIL_TOAST = 'AI帮写暂时不可用，请自主输入职位描述'
/** Writing, done, failed. */
export type AiStatus = 0 | 2 | 3
const REVEAL_MS = 50
const SCROLL_DELAY_MS = 500

/** The AI writer's body from the publish model's form as it is now. */
export function currentAiJobDesBody() {
  const model = PublishJobModel.instance
  return aiJobDesBody(model.currentPublish, model.sceneConfig?.isExperimentGroup === true)
}

/** The AI writer's streamed answer for the body; null for none. */
export function requestAiJobDes(cancelToken?: AbortSignal): Promise<HttpResponse | null> {
  return PositionApi.positionDescriptionAiWrite(currentAiJobDesBody(), { cancelToken })
}

/** What the sheet's state needs of its view. */
export interface SatisfyPopHost {
  readonly forced: boolean
  readonly onCallBack?: (result: AiJobDesResult) => void
  /** The answer of the request that opened the sheet; it serves the first write. */
  readonly response: HttpResponse | null
  readonly ext: StateExtension
  /** Animates the text box to its end; nothing when it has no scroll position. */
  scrollToEnd(): void
  /** Closes the sheet with the result. */
  pop(result: AiJobDesResult): void
}

/**
 * The AI description sheet's state: one write at a time from its streamed answer, typed out one code
 * unit per 50 ms tick whatever the pace of the stream, and the sheet's controls.
 */
export class SatisfyPopViewState {
  readonly forced: boolean
  status: AiStatus = 0
  received = ''
  shown = ''
  revealIndex = 0
  finished = false
  closed = false
  pendingScrolls: string[] = []
  private timer: ReturnType<typeof setInterval> | null = null
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>()
  private cancelToken: AbortController | null = null
  private subscription: (() => void) | null = null
  private prefetched: HttpResponse | null

  constructor(private readonly host: SatisfyPopHost) {
    this.forced = host.forced
    this.prefetched = host.response
  }

  get title(): string {
    // A failed write reads as failed even after its text caught up: it cannot be used.
    if (this.status === 3) return 'AI帮写暂时不可用'
    if (this.finished) return this.forced ? '您的职位描述太短，AI帮您写完啦' : 'AI帮您写完啦'
    return this.forced ? '您的职位描述太短，AI正在帮您写...' : 'AI正在帮您写...'
  }

  get canUse(): boolean {
    return this.finished && this.status !== 3
  }

  get canRegenerate(): boolean {
    return (this.status === 2 && this.finished) || this.status === 3
  }

  /** The sheet came on screen. */
  start(): void {
    this._initUpdateTimer()
    buryingPoint('7', this.forced ? '职位发布AI_强制_弹窗' : '职位发布AI_正常_弹窗')
    void this.aiWriteDesStart()
  }

  /** The sheet left the screen: nothing of a running write is used any more. */
  dispose(): void {
    this.closed = true
    this._cancelTimer()
    this._cancelStreamRequest()
    for (const timer of this.scrollTimers) clearTimeout(timer)
    this.scrollTimers.clear()
  }

  readonly aiWriteDesStart = async (): Promise<void> => {
    this._cancelStreamRequest()
    const token = new AbortController()
    this.cancelToken = token
    this.shown = ''
    this.received = ''
    this.revealIndex = 0
    this.finished = false
    const cutter = new AiDesStreamCutter()
    this.setAiStatus(0)
    if (this.closed) return
    try {
      let response = this.prefetched
      if (response) this.prefetched = null
      else response = await requestAiJobDes(token.signal)
      if (this.closed || this.cancelToken !== token) return
      const body = response?.data
      if (!isByteStream(body)) {
        this.setAiStatus(3)
        return
      }
      this.subscription = listenByteStream(body, {
        onData: (bytes) => {
          try {
            this.received += cutter.chunk(bytes)
          } catch {
            // a chunk that cannot be decoded adds nothing; the stream goes on
          }
        },
        onError: (error) => {
          print(`httpCode: stream==onError==${error}`)
          this._cancelStreamRequest()
          this.setAiStatus(3)
        },
        onDone: () => {
          print('httpCode: stream==onDone')
          this.received += cutter.end()
          this.setAiStatus(2)
        },
      })
    } catch {
      this.setAiStatus(3)
    }
  }

  setAiStatus(status: AiStatus): void {
    this.host.ext.setStateMounted(() => {
      this.status = status
    })
    if (status === 3) ToastService.instance.showText(AI_FAIL_TOAST)
  }

  _cancelStreamRequest(): void {
    this.subscription?.()
    this.subscription = null
    this.cancelToken?.abort()
    this.cancelToken = null
  }

  _initUpdateTimer(): void {
    this._cancelTimer()
    this.timer = setInterval(this.tick, REVEAL_MS)
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private readonly tick = (): void => {
    if (this.finished) return
    if (this.revealIndex < this.received.length) {
      this.revealIndex += 1
      this.host.ext.setStateMounted(() => {
        this.shown = this.received.slice(0, this.revealIndex)
      })
      this._scrollToBottom()
    } else if (this.status === 2 || this.status === 3) {
      this.host.ext.setStateMounted(() => {
        this.finished = true
      })
    }
  }

  _scrollToBottom(): void {
    this.pendingScrolls.push('scroll')
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer)
      if (this.pendingScrolls.length === 0) return
      this.pendingScrolls = []
      if (this.host.ext.mounted()) this.host.scrollToEnd()
    }, SCROLL_DELAY_MS)
    this.scrollTimers.add(timer)
  }

  _closePop({
    clickSkip = false,
    clickUseDes = false,
  }: {
    clickSkip?: boolean
    clickUseDes?: boolean
  } = {}): void {
    if (this.closed) return
    const result: AiJobDesResult = { aiFinish: this.finished, aiDes: this.shown, clickSkip, clickUseDes }
    this.host.onCallBack?.(result)
    this._cancelTimer()
    this.closed = true
    this.host.pop(result)
  }

  /** The header's close control: "跳过" when forced, else the close icon. */
  readonly onClose = (): void => {
    if (this.closed) return
    if (this.forced) buryingPoint('7', '职位发布AI_强制_点击跳过')
    this._closePop({ clickSkip: this.forced })
  }

  readonly onUse = (): void => {
    if (!this.canUse || this.closed) return
    buryingPoint('7', this.forced ? '职位发布AI_强制_点击使用' : '职位发布AI_正常_点击使用')
    PublishJobModel.instance.currentPublish.useAiDes = true
    this._closePop({ clickUseDes: true })
  }

  readonly onRegenerate = (): void => {
    if (!this.canRegenerate || this.closed) return
    buryingPoint('7', this.forced ? '职位发布AI_强制_点击重新生成' : '职位发布AI_正常_点击重新生成')
    this.host.ext.setStateMounted(() => void this.aiWriteDesStart())
  }
}
