/*
 * Drives ChatPageVoice through hold-to-talk and playback with an in-memory recorder and player, so
 * no microphone or speaker is needed. Each setup call builds a stub page context, fresh fakes and
 * two arrays that collect what was sent and which toasts appeared. Recording tests press, feed
 * progress by hand and release, then compare those arrays with the pop-up state. Durations come
 * from the reported numbers, not from elapsed time, so limits can be tested to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordingProgress, SoundPlayer, SoundRecorder } from '../../platform/audio/audio'
import type { ImMessage } from '../../platform/im/im_client'
import type { ChatPageContext } from './chat_page_context'
import { ChatPageVoice } from './chat_page_voice'

class FakeRecorder implements SoundRecorder {
  running = false
  /** The microphone gave nothing before the stop. */
  emptyTake = false
  deleted: string[] = []
  /**
   * One slot, and unsubscribing empties it whoever holds it, so an old subscription has to be
   * dropped before a new one is made.
   */
  private listener: ((p: RecordingProgress) => void) | null = null
  readonly recordingMimeType = 'audio/webm'
  async openRecorder() {}
  async closeRecorder() {}
  /**
   * The body has no await, so `running` is true as soon as the call returns. handleStartRecord
   * does not await it, and a release right after the press still finds a running recorder.
   */
  async startRecorder() {
    this.running = true
  }
  async setSubscriptionDuration() {}
  onProgress(listener: (p: RecordingProgress) => void) {
    this.listener = listener
    return () => {
      this.listener = null
    }
  }
  /**
   * Does nothing once the voice code has unsubscribed. With `decibels` left null, the pop-up's
   * level display is not touched.
   */
  report(durationMs: number, decibels: number | null = null) {
    this.listener?.({ durationMs, decibels })
  }
  /**
   * Gives a path only for the stop that ends a running take; a repeated stop yields null.
   */
  async stopRecorder() {
    const was = this.running
    this.running = false
    return was && !this.emptyTake ? 'blob:voice' : null
  }
  async deleteRecord(name: string) {
    this.deleted.push(name)
  }
  get isStopped() {
    return !this.running
  }
}

class FakePlayer implements SoundPlayer {
  started: string[] = []
  failing = new Set<string>()
  finish: (() => void) | null = null
  playing = false
  async openPlayer() {}
  async closePlayer() {}
  async startPlayer({ fromURI, whenFinished }: { fromURI: string; whenFinished?: () => void }) {
    // Noted before the failure check, so `started` lists failed attempts too, which lets the
    // fallback test see both addresses.
    this.started.push(fromURI)
    if (this.failing.has(fromURI)) throw new Error('cannot play')
    this.playing = true
    // Kept for the test to call, so playback ends exactly when the test decides.
    this.finish = () => {
      this.playing = false
      whenFinished?.()
    }
  }
  async stopPlayer() {
    this.playing = false
  }
  get isPlaying() {
    return this.playing
  }
}

/**
 * `extra` is spread into the body, which is where the playback fallback looks for `remotePath`.
 */
const voiceMessage = (localPath: string, extra: Record<string, unknown> = {}): ImMessage =>
  ({
    serverId: localPath,
    localId: localPath,
    conversationId: 'e1_employer',
    from: 'e1_employer',
    to: 's1_employee',
    direction: 'receive',
    body: { type: 'voice', localPath, duration: 3, ...extra },
    attributes: null,
    serverTime: 1,
    isRead: true,
    onlineState: true,
    status: 'success',
  }) as ImMessage

/**
 * `send` lets a test keep a send pending. The pair is pushed to `sent` before `send` runs, so a
 * send still in progress is already visible.
 */
function setup(send: (path: string, ms: number) => Promise<void> = async () => {}) {
  const ctx = { voiceMode: false, showEmoji: true, playingVoicePath: null, mounted: true, rebuild: vi.fn() }
  const recorder = new FakeRecorder()
  const player = new FakePlayer()
  const sent: Array<[string, number]> = []
  const toasts: string[] = []
  const voice = new ChatPageVoice(ctx as unknown as ChatPageContext, {
    sendVoice: (path, ms) => {
      sent.push([path, ms])
      return send(path, ms)
    },
    recorder,
    player,
    // Puts the cancel line at 667 - 144 = 523: a smaller y is inside the cancel zone, a larger one
    // outside.
    screenHeight: () => 667,
    toast: (text) => void toasts.push(text),
  })
  return { ctx, voice, recorder, player, sent, toasts }
}

describe('recording', () => {
  // The two sides of the minimum: 1499 > 1499 fails and the take is deleted, 1500 > 1499 passes
  // and is sent.
  it.each([
    [1499, false],
    [1500, true],
  ])('a recording last reported at %i ms is sent: %s', async (ms, sends) => {
    const { voice, recorder, sent, toasts } = setup()
    voice.handleStartRecord(600)
    expect(voice.recordOverlay).not.toBeNull()
    recorder.report(ms)
    await voice.handleStopRecord()
    expect(sent).toEqual(sends ? [['blob:voice', ms]] : [])
    expect(toasts).toEqual(sends ? [] : ['说话时间太短'])
    expect(recorder.deleted.length).toBe(sends ? 0 : 1)
    expect(voice.recordOverlay).toBeNull()
    expect(voice.recordDuration).toBe(0)
  })

  it.each([
    ['with a file', 'blob:voice'],
    ['before the microphone gave a file', null],
  ])('a release before any progress report is too short, %s', async (_, file) => {
    const { voice, recorder, sent, toasts } = setup()
    // Without a report the duration stays 0, so even an existing file is too short; with a null
    // path there is nothing to delete.
    recorder.emptyTake = file === null
    voice.handleStartRecord(600)
    await voice.handleStopRecord()
    expect(sent).toEqual([])
    expect(toasts).toEqual(['说话时间太短'])
    expect(voice.recordOverlay).toBeNull()
  })

  it('sends on its own past 59.5 s, and the later release does nothing', async () => {
    const { voice, recorder, sent } = setup()
    voice.handleStartRecord(600)
    recorder.report(59_400)
    expect(recorder.running).toBe(true)
    recorder.report(59_600)
    // The progress callback starts the completion without awaiting it, so the test has to poll for
    // the send.
    await vi.waitFor(() => expect(sent).toEqual([['blob:voice', 59_600]]))
    await voice.handleStopRecord()
    expect(sent).toHaveLength(1)
  })

  it('sliding above the cancel line redraws the pop-up red and discards on release', async () => {
    const { voice, recorder, sent } = setup()
    voice.handleStartRecord(620)
    const first = voice.recordOverlay
    // 522 is one pixel above the line at 523. Crossing it closes and reopens the pop-up, hence the
    // new key.
    voice.handleVerticalUpdate(667 - 145)
    expect(voice.recordOverlay?.isCancel).toBe(true)
    expect(voice.recordOverlay?.key).not.toBe(first?.key)
    recorder.report(3000)
    await voice.handleVerticalEnd()
    expect(sent).toEqual([])
    expect(recorder.deleted).toHaveLength(1)
    expect(voice.recordCancelled).toBe(false)
  })

  it.each([
    ['a release', (voice: ChatPageVoice) => voice.handleStopRecord()],
    ['a slide end', (voice: ChatPageVoice) => voice.handleVerticalEnd()],
  ])(
    'after %s the pop-up leaves before a slow send, and its end leaves the next hold alone',
    async (_, end) => {
      let finishFirst = () => {}
      const { voice, recorder, sent } = setup(
        () =>
          new Promise<void>((resolve) => {
            // Every send replaces this resolver, so it releases the first send only if called
            // before the second begins.
            finishFirst = resolve
          }),
      )
      voice.handleStartRecord(600)
      recorder.report(2000)
      const firstEnd = end(voice)
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      expect(voice.recordOverlay).toBeNull()
      expect(voice.recordDuration).toBe(0)
      voice.handleStartRecord(600)
      const second = voice.recordOverlay
      expect(second).not.toBeNull()
      recorder.report(1600)
      finishFirst()
      await firstEnd
      // Identity matters here: the first hold's end must neither close nor recreate the second
      // hold's pop-up. The finger-down count has moved from 1 to 2, so the late cleanup is
      // skipped.
      expect(voice.recordOverlay).toBe(second)
      expect(voice.recordDuration).toBe(1600)
      expect(recorder.running).toBe(true)
      // Not awaited, because nothing resolves the second send and the test would hang.
      void voice.handleStopRecord()
      await vi.waitFor(() =>
        expect(sent).toEqual([
          ['blob:voice', 2000],
          ['blob:voice', 1600],
        ]),
      )
      expect(voice.recordOverlay).toBeNull()
    },
  )

  it('sliding back below the line before release sends', async () => {
    const { voice, recorder, sent } = setup()
    voice.handleStartRecord(620)
    // 400 enters the cancel zone and 600 leaves it, so the flag is cleared again before the
    // release reads it.
    voice.handleVerticalUpdate(400)
    voice.handleVerticalUpdate(600)
    expect(voice.recordOverlay?.isCancel).toBe(false)
    recorder.report(2000)
    await voice.handleVerticalEnd()
    expect(sent).toEqual([['blob:voice', 2000]])
  })
})

describe('playback', () => {
  let s: ReturnType<typeof setup>
  beforeEach(() => {
    s = setup()
  })

  it('a second message stops the first and resets its icon; a second tap stops the playing one', async () => {
    const stopA = vi.fn()
    const stopB = vi.fn()
    await s.voice._handlePlayVoiceMessage('a', voiceMessage('a'), stopA)
    expect(s.ctx.playingVoicePath).toBe('a')
    await s.voice._handlePlayVoiceMessage('b', voiceMessage('b'), stopB)
    expect(stopA).toHaveBeenCalledTimes(1)
    expect(s.ctx.playingVoicePath).toBe('b')
    // Same path while the player is still playing takes the stop branch, so nothing is added to
    // `started`.
    await s.voice._handlePlayVoiceMessage('b', voiceMessage('b'), stopB)
    expect(stopB).toHaveBeenCalledTimes(1)
    expect(s.ctx.playingVoicePath).toBeNull()
    expect(s.player.started).toEqual(['a', 'b'])
  })

  it('a message that finishes resets its icon and the playing state', async () => {
    const stop = vi.fn()
    await s.voice._handlePlayVoiceMessage('a', voiceMessage('a'), stop)
    s.player.finish?.()
    expect(stop).toHaveBeenCalledTimes(1)
    expect(s.ctx.playingVoicePath).toBeNull()
  })

  it('a local failure plays the service copy; a second failure says "播放失败"', async () => {
    s.player.failing.add('a')
    await s.voice._handlePlayVoiceMessage('a', voiceMessage('a', { remotePath: 'https://im/a' }), vi.fn())
    expect(s.player.started).toEqual(['a', 'https://im/a'])
    expect(s.toasts).toEqual([])
    s.player.failing.add('c')
    const stop = vi.fn()
    // This body has no `remotePath`, so the fallback fails at once, and the icon is reset before
    // the toast.
    await s.voice._handlePlayVoiceMessage('c', voiceMessage('c'), stop)
    expect(stop).toHaveBeenCalled()
    expect(s.ctx.playingVoicePath).toBeNull()
    expect(s.toasts).toEqual(['播放失败'])
  })
})
