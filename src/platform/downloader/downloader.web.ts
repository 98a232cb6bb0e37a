import { AppFiles } from '../app_files/app_files'
import { DownloadTaskStatus } from './download_task_status'
import type { DownloadCallback, DownloaderChannel } from './downloader'

/**
 * A browser has no background download service: the page fetches the file itself while it is open,
 * reads the body as it arrives for the progress and keeps the file among the app's files. A body shorter
 * or longer than its "content-length", or an empty one, fails the task.
 */
class WebDownloader implements DownloaderChannel {
  private ready = false
  private callback: DownloadCallback | null = null
  private step = 10
  private readonly running = new Map<string, AbortController>()

  get initialized(): boolean {
    return this.ready
  }

  async initialize(): Promise<void> {
    this.ready = true
  }

  async registerCallback(callback: DownloadCallback, step: number): Promise<void> {
    this.callback = callback
    this.step = Math.max(1, step)
  }

  async cancelAll(): Promise<void> {
    for (const [id, controller] of [...this.running]) {
      this.running.delete(id)
      controller.abort()
      this.report(id, DownloadTaskStatus.canceled, 0)
    }
  }

  async enqueue({ url, savedDir, fileName }: { url: string; savedDir: string; fileName: string }) {
    if (!this.ready) return null
    const id = crypto.randomUUID()
    const controller = new AbortController()
    this.running.set(id, controller)
    this.report(id, DownloadTaskStatus.enqueued, 0)
    void this.run(id, url, `${savedDir}/${fileName}`, controller.signal)
    return id
  }

  /** The callback runs in a later task, as a background worker's would. */
  private report(id: string, status: number, progress: number): void {
    const callback = this.callback
    if (callback) setTimeout(() => callback(id, status, progress), 0)
  }

  private async run(id: string, url: string, path: string, signal: AbortSignal): Promise<void> {
    let progress = 0
    try {
      const response = await fetch(url, { signal })
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`)
      // An encoded body's "content-length" counts the encoded bytes, not the ones read here.
      const encoded = response.headers.has('content-encoding')
      const announced = Number.parseInt(response.headers.get('content-length') ?? '', 10)
      const total = !encoded && Number.isFinite(announced) && announced > 0 ? announced : null
      this.report(id, DownloadTaskStatus.running, 0)
      const reader = response.body.getReader()
      const chunks: Uint8Array[] = []
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        if (total === null) continue
        const now = Math.min(99, Math.floor((received * 100) / total))
        if (now - progress >= this.step) {
          progress = now - (now % this.step)
          this.report(id, DownloadTaskStatus.running, progress)
        }
      }
      if (received === 0 || (total !== null && received !== total)) throw new Error('incomplete body')
      await AppFiles.channel.write(path, new Blob(chunks as BlobPart[]))
      if (!this.running.delete(id)) return
      this.report(id, DownloadTaskStatus.complete, 100)
    } catch {
      if (signal.aborted || !this.running.delete(id)) return
      this.report(id, DownloadTaskStatus.failed, progress)
    }
  }
}

export const webDownloader = new WebDownloader()
