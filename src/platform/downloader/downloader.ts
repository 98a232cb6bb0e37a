import { webDownloader } from './downloader.web'

export { DownloadTaskStatus } from './download_task_status'

/** Called by the service's background worker with a task's id, its status and its progress (0–100). */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void

export interface DownloadRequest {
  readonly url: string
  readonly savedDir: string
  readonly fileName: string
  readonly showNotification: boolean
}

/** The background file download service. */
export interface DownloaderChannel {
  readonly initialized: boolean
  initialize(): Promise<void>
  /** The one callback of every task; it hears of each task at least every `step` per cent. */
  registerCallback(callback: DownloadCallback, step: number): Promise<void>
  cancelAll(): Promise<void>
  /** Queues the download into `savedDir` under `fileName`; the task id, or null when it was refused. */
  enqueue(request: DownloadRequest): Promise<string | null>
}

/** The download service of this platform; tests put a fake in `channel`. */
export const Downloader: { channel: DownloaderChannel } = { channel: webDownloader }
