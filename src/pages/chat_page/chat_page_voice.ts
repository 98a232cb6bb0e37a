import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import {
  createSoundPlayer,
  createSoundRecorder,
  type RecordingProgress,
  type SoundPlayer,
  type SoundRecorder,
} from '../../platform/audio/audio'
import type { ImMessage } from '../../platform/im/im_client'
import { ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { permission } from '../../util/permission'
import type { RecordPopupState } from '../../widgets/chat/record_popup'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import type { ChatPageContext, ChatPageVoiceOps } from './chat_page_context'

/** Recordings longer than this are sent while the finger is still down. */
export const MAX_RECORD_MS = 59_500
/** Recordings shorter than this are discarded as too short. */
export const MIN_RECORD_MS = 1_500
/** The cancel zone starts this many logical pixels above the screen's bottom. */
export const CANCEL_ZONE_PX = 144
const PROGRESS_MS = 200

/** What the voice steps need of the page besides its context. */
export interface ChatPageVoiceDeps {
  /** Sends a voice message of `durationMs` (the page's send step with a voice path). */
  sendVoice(path: string, durationMs: number): Promise<void>
  /** Gives the text input the focus (leaving voice mode). */
  focusInput?(): void
  recorder?: SoundRecorder
  player?: SoundPlayer
  screenHeight?(): number
  toast?(text: string): void
}

/** The record pop-up as the page shows it: whether the finger is in the cancel zone, and a fresh key per showing. */
export interface RecordOverlay {
  readonly isCancel: boolean
  readonly key: number
}

/**
 * Voice input and playback of the chat page: voice mode, hold-to-talk with its cancel zone, the record
 * pop-up and one voice message playing at a time. Views listen to it for the pop-up.
 */
export class ChatPageVoice extends ChangeNotifier implements ChatPageVoiceOps {
  readonly soundRecorder: SoundRecorder
  readonly soundPlayer: SoundPlayer
  recorderReady = false
  recordPath: string | null = null
  recordDuration = 0
  recordDragY: number | null = null
  recordCancelled = false
  recordOverlay: RecordOverlay | null = null
  /** Reaches the shown pop-up's level display. */
  readonly recordPopupKey: { current: RecordPopupState | null } = { current: null }
  playingReset: (() => void) | null = null
  private recorderSubscription: (() => void) | null = null
  private overlayCount = 0
  /** Counts finger-downs, so that a finishing recording leaves a newer one alone. */
  private recordingCount = 0
  private closed = false

  constructor(
    private readonly ctx: ChatPageContext,
    private readonly deps: ChatPageVoiceDeps,
  ) {
    super()
    this.soundRecorder = deps.recorder ?? createSoundRecorder()
    this.soundPlayer = deps.player ?? createSoundPlayer()
  }

  private toast(text: string): void {
    if (this.deps.toast) this.deps.toast(text)
    else ToastService.instance.showText(text)
  }

  private screenHeight(): number {
    return this.deps.screenHeight?.() ?? window.innerHeight
  }

  openPlayer = async (): Promise<void> => {
    await this.soundPlayer.openPlayer()
  }

  openTheRecorder = async (): Promise<void> => {
    if ((await permissions.status('microphone')) !== 'granted') return
    await this.soundRecorder.openRecorder()
    this.recorderReady = true
    print(`录音格式 ${this.soundRecorder.recordingMimeType}`)
  }

  closeVoice = (): void => {
    this.closed = true
    this.recorderSubscription?.()
    this.recorderSubscription = null
    this.playingReset = null
    this.recordOverlay = null
    void this.soundPlayer.closePlayer().catch((error: unknown) => print(`关闭播放器失败 ${error}`))
    void this.soundRecorder.closeRecorder().catch((error: unknown) => print(`关闭录音失败 ${error}`))
  }

  /** The voice toggle of the input row. */
  handleVoiceClick = async (): Promise<void> => {
    const ctx = this.ctx
    if (!ctx.voiceMode && !this.recorderReady) {
      const granted = await permission.applyMicrophonePermission({ isActive: ctx.mounted })
      if (!granted) {
        void showPrimaryDialog<void>('开启麦克风权限后，才可使用此功能', {
          cancel: '取消',
          confirm: '去开启',
          onTapCancel: (dialog) => dialog.close(),
          onTapConfirm: (dialog) => {
            dialog.close()
            void permissions
              .openAppSettings()
              .then((opened) => {
                if (!opened) this.toast('请前往手机设置开启')
              })
              .catch(() => this.toast('请前往手机设置开启'))
          },
        }).catch((error: unknown) => print(`麦克风弹窗失败 ${error}`))
        return
      }
      await this.openTheRecorder()
    }
    ctx.voiceMode = !ctx.voiceMode
    if (ctx.voiceMode) ctx.showEmoji = false
    ctx.rebuild()
    if (!ctx.voiceMode) this.deps.focusInput?.()
  }

  /** Finger down on "按住说话": `y` is its vertical position from the top of the screen. */
  handleStartRecord = (y: number): void => {
    if (this.closed) return
    this.recordingCount += 1
    this.recordDragY = y
    this.recordCancelled = false
    this.showVoiceModal()
    const name = `${Date.now()}.mp4`
    this.recordPath = name
    this.recordDuration = 0
    this.soundRecorder
      .startRecorder({ toFile: name, codec: 'aacMP4', sampleRate: 16_000, numChannels: 1, bitRate: 16_000 })
      .catch((error: unknown) => print(`录音开始失败 ${error}`))
    void this.soundRecorder.setSubscriptionDuration(PROGRESS_MS)
    this.recorderSubscription?.()
    this.recorderSubscription = this.soundRecorder.onProgress(this.onProgress)
  }

  private onProgress = (progress: RecordingProgress): void => {
    this.recordDuration = Math.trunc(progress.durationMs)
    if (this.recordDuration > MAX_RECORD_MS) {
      void this.handleRecordComplete(false)
      return
    }
    if (progress.decibels !== null) this.recordPopupKey.current?.syncRecordingWaveform(progress.decibels)
  }

  handleVerticalStart = (): void => {
    print('滑动')
  }

  /** The finger slides: it enters or leaves the cancel zone. */
  handleVerticalUpdate = (y: number): void => {
    this.recordDragY = y
    const line = this.screenHeight() - CANCEL_ZONE_PX
    if (y < line && !this.recordCancelled) {
      print('到达取消区域')
      this.recordCancelled = true
    } else if (y > line && this.recordCancelled) {
      print('移出取消区域')
      this.recordCancelled = false
    } else return
    if (this.recordOverlay === null) return
    this.destroyVoiceModal()
    this.showVoiceModal()
  }

  handleVerticalEnd = async (): Promise<void> => {
    this.destroyVoiceModal()
    const cancel = this.recordCancelled
    this.recordCancelled = false
    await this.handleRecordComplete(cancel)
  }

  handleStopRecord = async (): Promise<void> => {
    const recording = this.recordingCount
    await this.handleRecordComplete(this.recordCancelled)
    if (recording === this.recordingCount) this.destroyVoiceModal()
  }

  handleRecordComplete = async (cancel: boolean): Promise<void> => {
    this.recorderSubscription?.()
    this.recorderSubscription = null
    const recorder = this.soundRecorder
    if (recorder.isStopped) return
    const recording = this.recordingCount
    const name = this.recordPath
    const duration = this.recordDuration
    // The pop-up leaves once the recorder has stopped, not when the send is done: the finger is up, and
    // a new hold may already have started a recording of its own.
    const finish = () => {
      if (recording !== this.recordingCount) return
      this.recordDuration = 0
      this.destroyVoiceModal()
    }
    if (cancel) {
      await recorder.stopRecorder()
      if (name !== null) await recorder.deleteRecord(name)
      finish()
      return
    }
    const path = await recorder.stopRecorder()
    print(`录音成功: ${path}`)
    // A release before the microphone delivered anything leaves no file: too short as well.
    if (path !== null && duration > MIN_RECORD_MS - 1) {
      finish()
      await this.deps.sendVoice(path, duration).catch((error: unknown) => print(`语音发送失败 ${error}`))
      return
    }
    if (path !== null && name !== null) await recorder.deleteRecord(name)
    this.toast('说话时间太短')
    finish()
  }

  showVoiceModal = (): void => {
    if (this.recordOverlay !== null) return
    this.overlayCount += 1
    this.recordOverlay = { isCancel: this.recordCancelled, key: this.overlayCount }
    this.notifyListeners()
  }

  destroyVoiceModal = (): void => {
    if (this.recordOverlay === null) return
    this.recordOverlay = null
    this.notifyListeners()
  }

  /** A tap on a voice message: plays it, or stops it when it is the one playing. */
  _handlePlayVoiceMessage = async (path: string, message: ImMessage, stop: () => void): Promise<void> => {
    const ctx = this.ctx
    const player = this.soundPlayer
    const reset = () => {
      stop()
      ctx.playingVoicePath = null
      this.playingReset = null
    }
    if (path === ctx.playingVoicePath && player.isPlaying) {
      await player.stopPlayer()
      stop()
      ctx.playingVoicePath = null
      this.playingReset = null
      return
    }
    await player.stopPlayer()
    this.playingReset?.()
    ctx.playingVoicePath = path
    this.playingReset = stop
    try {
      await player.startPlayer({ fromURI: path, whenFinished: reset })
    } catch (error) {
      print(`语音文件播放失败 ${error}`)
      const remote = remotePathOf(message)
      try {
        if (remote === null) throw new Error('no remote copy')
        await player.startPlayer({ fromURI: remote, whenFinished: reset })
      } catch {
        reset()
        this.toast('播放失败')
      }
    }
  }
}

/** The address of the service's copy of a voice message, when its body names one. */
function remotePathOf(message: ImMessage): string | null {
  const body = message.body as unknown as Record<string, unknown>
  return typeof body.remotePath === 'string' && body.remotePath !== '' ? body.remotePath : null
}
