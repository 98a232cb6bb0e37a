/*
 * Records the microphone through MediaRecorder and plays recordings through audio elements. A
 * start opens the stream and installs it as the current take, a timer reports length and level to
 * the listeners, and a stop waits for a pending start, then joins the take's chunks into a blob
 * address. That address stays valid until the recording is deleted by file name or the page goes
 * away. Players share one module variable, so starting one silences the other.
 */
import { print } from '../../helper/print'
import type { RecordingProgress, RecordOptions, SoundPlayer, SoundRecorder } from './audio'

/** AAC in MP4 first; the browser's own default when it can't record that. */
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'] as const

/** The first preferred container the browser records, else "" (the browser's default). */
export function pickRecordingType(isSupported: (type: string) => boolean): string {
  return PREFERRED_TYPES.find((type) => isSupported(type)) ?? ''
}

/** A level in decibels from the mean square amplitude of samples in -1..1 (16-bit scale; 0 for silence). */
export function levelInDecibels(samples: Float32Array): number {
  if (samples.length === 0) return 0
  let sum = 0
  for (const sample of samples) sum += sample * sample
  // Constant samples of 0.01 give 327.67 here and so about 50.3 dB; full-scale samples give 90.3.
  // Values below 1 are cut to 0, because their logarithm would be negative, or minus infinity for
  // pure silence.
  const rms = Math.sqrt(sum / samples.length) * 32767
  return rms < 1 ? 0 : 20 * Math.log10(rms)
}

function supported(type: string): boolean {
  // The `typeof` test keeps a browser without MediaRecorder from throwing a ReferenceError.
  return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type)
}

interface Take {
  readonly stream: MediaStream
  readonly recorder: MediaRecorder
  readonly chunks: Blob[]
  readonly startedAt: number
  readonly audio: AudioContext | null
  readonly analyser: AnalyserNode | null
}

/** Stops a take's recorder, its microphone and its level meter. */
function releaseTake(take: Take): void {
  // Stopping an inactive MediaRecorder throws, hence the check.
  if (take.recorder.state !== 'inactive') take.recorder.stop()
  for (const track of take.stream.getTracks()) track.stop()
  void take.audio?.close().catch(() => undefined)
}

/** Records the microphone through MediaRecorder; recordings live as "blob:" addresses of this page. */
export class WebSoundRecorder implements SoundRecorder {
  private take: Take | null = null
  /**
   * The latest start in a form that never rejects, so a stop can wait for it without getting its
   * error.
   */
  private starting: Promise<void> | null = null
  /**
   * True from the moment a start is requested, before the microphone is open; clearing it tells a
   * pending start to give up.
   */
  private running = false
  private intervalMs = 200
  private ticker: ReturnType<typeof setInterval> | null = null
  private readonly listeners = new Set<(progress: RecordingProgress) => void>()
  /** File name to its address. */
  private readonly files = new Map<string, string>()
  private pendingName: string | null = null

  get isStopped(): boolean {
    return !this.running
  }

  get recordingMimeType(): string {
    // `||` rather than `??`, since the recorder's type may be an empty string, which must fall
    // through as well.
    return this.take?.recorder.mimeType || pickRecordingType(supported) || 'browser default'
  }

  async openRecorder(): Promise<void> {}

  async closeRecorder(): Promise<void> {
    if (this.running) await this.stopRecorder()
    this.listeners.clear()
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms
    // A running timer keeps its old period, so it is restarted; otherwise the new value waits for
    // the next recording.
    if (this.ticker !== null) this.startTicker()
  }

  onProgress(listener: (progress: RecordingProgress) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  startRecorder(options: RecordOptions): Promise<void> {
    // Set before any waiting, so that a stop during the permission prompt can clear it and `open`
    // notices.
    this.running = true
    this.pendingName = options.toFile
    const starting = this.open(options).catch((error: unknown) => {
      this.running = false
      throw error
    })
    this.starting = starting.catch(() => undefined)
    return starting
  }

  private async open(options: RecordOptions): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: options.numChannels, sampleRate: options.sampleRate },
    })
    // The stop came while the microphone was being opened: turn it off again and install no take.
    if (!this.running) {
      for (const track of stream.getTracks()) track.stop()
      return
    }
    const mimeType = pickRecordingType(supported)
    const recorder = new MediaRecorder(stream, {
      ...(mimeType ? { mimeType } : {}),
      audioBitsPerSecond: options.bitRate,
    })
    const chunks: Blob[] = []
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data)
    }
    let audio: AudioContext | null = null
    let analyser: AnalyserNode | null = null
    // The level meter is optional: where no AudioContext can be made, recording continues and
    // progress carries null decibels.
    try {
      audio = new AudioContext()
      analyser = audio.createAnalyser()
      analyser.fftSize = 1024
      audio.createMediaStreamSource(stream).connect(analyser)
    } catch (error) {
      print(`录音音量不可用 ${error}`)
    }
    // Started without a time slice, so the data is delivered when the recorder stops.
    recorder.start()
    // A second start before the stop (a second finger on the button) ends the take before it.
    if (this.take !== null) releaseTake(this.take)
    this.take = { stream, recorder, chunks, startedAt: performance.now(), audio, analyser }
    this.startTicker()
  }

  private startTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker)
    this.ticker = setInterval(() => this.report(), this.intervalMs)
  }

  private report(): void {
    const take = this.take
    if (take === null) return
    let decibels: number | null = null
    if (take.analyser !== null) {
      const samples = new Float32Array(take.analyser.fftSize)
      take.analyser.getFloatTimeDomainData(samples)
      decibels = levelInDecibels(samples)
    }
    const progress = { durationMs: Math.round(performance.now() - take.startedAt), decibels }
    // Iterates over a copy, so a listener may remove itself or add others during the report.
    for (const listener of [...this.listeners]) listener(progress)
  }

  async stopRecorder(): Promise<string | null> {
    const wasRunning = this.running
    this.running = false
    // After this the start has either installed its take or given up, so the fields read below are
    // settled.
    await this.starting
    if (this.ticker !== null) clearInterval(this.ticker)
    this.ticker = null
    const take = this.take
    this.take = null
    const name = this.pendingName
    this.pendingName = null
    if (!wasRunning || take === null) return null
    // The handler is set before `stop()`, and the last chunk arrives before the stop event;
    // building the blob any earlier would miss it.
    const stopped = new Promise<void>((resolve) => {
      take.recorder.onstop = () => resolve()
    })
    if (take.recorder.state !== 'inactive') take.recorder.stop()
    await stopped
    releaseTake(take)
    if (take.chunks.length === 0) return null
    const blob = new Blob(take.chunks, { type: take.recorder.mimeType || take.chunks[0].type })
    const url = URL.createObjectURL(blob)
    if (name !== null) this.files.set(name, url)
    return url
  }

  async deleteRecord(fileName: string): Promise<void> {
    const url = this.files.get(fileName)
    this.files.delete(fileName)
    // Frees the recorded data; the address can't be played afterwards.
    if (url !== undefined) URL.revokeObjectURL(url)
  }
}

/** The element that plays now, over every player of the page: one sound at a time. */
let sounding: HTMLAudioElement | null = null

/** Plays through an audio element. */
export class WebSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null
  private playing = false

  get isPlaying(): boolean {
    return this.playing
  }

  async openPlayer(): Promise<void> {}

  async closePlayer(): Promise<void> {
    await this.stopPlayer()
  }

  async startPlayer({
    fromURI,
    whenFinished,
  }: {
    fromURI: string
    whenFinished?: () => void
  }): Promise<void> {
    await this.stopPlayer()
    // The other player learns of this through its element's pause event. That event is delivered
    // later, when `sounding` already names the new element, so its listener can tell a takeover
    // from an ordinary pause.
    if (sounding !== null) sounding.pause()
    const element = new Audio(fromURI)
    this.element = element
    sounding = element
    // Runs at most once per element: `release` clears the field, so a later event for the same
    // element stops at this check.
    const finish = () => {
      if (this.element !== element) return
      this.release()
      whenFinished?.()
    }
    element.addEventListener('ended', finish)
    element.addEventListener('pause', () => {
      // paused by another player of the page
      if (sounding !== element) finish()
    })
    try {
      this.playing = true
      await element.play()
    } catch (error) {
      this.release()
      throw error
    }
  }

  private release(): void {
    const element = this.element
    this.element = null
    this.playing = false
    // After a takeover the variable belongs to the other player's element and must stay as it is.
    if (element !== null && sounding === element) sounding = null
  }

  async stopPlayer(): Promise<void> {
    const element = this.element
    if (element === null) return
    // Released before pausing, so the pause event finds the element no longer current and
    // `whenFinished` isn't called for a deliberate stop.
    this.release()
    element.pause()
    element.removeAttribute('src')
  }
}
