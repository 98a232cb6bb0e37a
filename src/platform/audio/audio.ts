import { WebSoundPlayer, WebSoundRecorder } from './audio.web'

/** How a recording is encoded; the web recorder falls back to the browser's own format when it lacks it. */
export type RecordCodec = 'aacMP4'

export interface RecordOptions {
  /** A bare file name; the recorder keeps it in its own working place. */
  readonly toFile: string
  readonly codec: RecordCodec
  readonly sampleRate: number
  readonly numChannels: number
  readonly bitRate: number
}

/** A progress report of a running recording. */
export interface RecordingProgress {
  /** Length so far, in milliseconds. */
  readonly durationMs: number
  /** The input level in decibels (about 0 for silence to 120 for the loudest), or null when unknown. */
  readonly decibels: number | null
}

/** The audio recorder: one recording at a time. */
export interface SoundRecorder {
  openRecorder(): Promise<void>
  closeRecorder(): Promise<void>
  /** Starts recording from the microphone; rejects when the microphone can't be opened. */
  startRecorder(options: RecordOptions): Promise<void>
  /** How often progress reports come, in milliseconds. */
  setSubscriptionDuration(ms: number): Promise<void>
  /** Listens to progress reports; hands back the removal. */
  onProgress(listener: (progress: RecordingProgress) => void): () => void
  /** Stops; the recording's address, or null when nothing was recorded. */
  stopRecorder(): Promise<string | null>
  /** Deletes a recording by the file name it was started with. */
  deleteRecord(fileName: string): Promise<void>
  /** True unless a recording is running. */
  readonly isStopped: boolean
  /** The container and codec recordings are actually made in. */
  readonly recordingMimeType: string
}

/** The audio player: one sound at a time. */
export interface SoundPlayer {
  openPlayer(): Promise<void>
  closePlayer(): Promise<void>
  /** Plays the address (format detected by the player); rejects when it cannot play it. */
  startPlayer(options: { fromURI: string; whenFinished?: () => void }): Promise<void>
  stopPlayer(): Promise<void>
  readonly isPlaying: boolean
}

/** A new recorder of this platform. */
export function createSoundRecorder(): SoundRecorder {
  return new WebSoundRecorder()
}

/** A new player of this platform. */
export function createSoundPlayer(): SoundPlayer {
  return new WebSoundPlayer()
}
