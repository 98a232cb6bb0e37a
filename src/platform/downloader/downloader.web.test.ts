/*
 * Runs the browser downloader against a mocked `fetch` and compares the status and progress pairs
 * its callback collects. The downloader and the file store are shared by the tests, so each starts
 * with an empty report list and ends by deleting the file at `PATH`.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { webAppFiles } from '../app_files/app_files.web'
import { DownloadTaskStatus } from './download_task_status'
import { webDownloader } from './downloader.web'

const PATH = '/memory/files/Download/pkg'
let reports: [number, number][]

/** A body of `parts` chunks of 10 bytes, announcing `announced` bytes. */
function answer(parts: number, announced: number): Response {
  let sent = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === parts) controller.close()
      else {
        sent += 1
        controller.enqueue(new Uint8Array(10))
      }
    },
  })
  return new Response(body, { headers: { 'content-length': String(announced) } })
}

async function download(response: Response): Promise<void> {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(response)
  await webDownloader.enqueue({ url: 'https://x/pkg', savedDir: '/memory/files/Download', fileName: 'pkg' })
  // `enqueue` resolves before the body is read and reports come through timers, so this retries
  // until the last status is final; throwing means try again.
  await vi.waitFor(() => {
    const last = reports.at(-1)?.[0]
    if (last !== DownloadTaskStatus.complete && last !== DownloadTaskStatus.failed) throw new Error('running')
  })
}

beforeEach(async () => {
  reports = []
  await webDownloader.initialize()
  await webDownloader.registerCallback((_, status, progress) => void reports.push([status, progress]), 10)
})
afterEach(async () => {
  await webAppFiles.delete(PATH)
  vi.restoreAllMocks()
})

it('reports the progress in steps of 10 per cent and keeps the whole file', async () => {
  await download(answer(20, 200))
  const { enqueued, running, complete } = DownloadTaskStatus
  // Each chunk is 5 per cent, so every second one reports. The last chunk is capped at 99, only 9
  // above 90, so it gives no running report before `complete`.
  expect(reports).toEqual([
    [enqueued, 0],
    [running, 0],
    ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((p) => [running, p]),
    [complete, 100],
  ])
  expect(await webAppFiles.length(PATH)).toBe(200)
})

// The first body ends at 50 of 200 bytes; the empty one announces 0, so only the zero byte count
// fails it.
it.each([
  ['shorter than its "content-length"', answer(5, 200)],
  ['empty', answer(0, 0)],
  ['an error status', new Response('missing', { status: 404 })],
])('fails a body that is %s and keeps no file', async (_, response) => {
  await download(response)
  expect(reports.at(-1)?.[0]).toBe(DownloadTaskStatus.failed)
  expect(await webAppFiles.exists(PATH)).toBe(false)
})
