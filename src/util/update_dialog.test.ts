import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateMessageDTO } from '../dto/update_message'
import { AppFiles } from '../platform/app_files/app_files'
import { webAppFiles } from '../platform/app_files/app_files.web'
import { Downloader, type DownloaderChannel, type DownloadRequest } from '../platform/downloader/downloader'
import { NamedPorts } from '../platform/downloader/named_ports'
import { ToastService } from '../platform/navigator/toast_service'
import { PackageInstaller } from '../platform/package_installer/package_installer'
import { appUpdate } from './app_update'
import { CommonToolFn } from './common'
import { DOWNLOADER_SEND_PORT, packageFileName, packageLink, UpdateDialogState } from './update_dialog'

const ATTACHMENT = 'https://download.tolvari.com/android/tolvari-3.34.0.apk'
const DIR = '/memory/files/Download'
const PATH = `${DIR}/3.34.0_Tolvari招聘`
const SIZE = 8

const record = (fields: Partial<Record<'strategy' | 'attachment' | 'tips', string>> = {}) =>
  new UpdateMessageDTO({
    strategy: 'WEAK',
    code: '3.34.0',
    name: 'Tolvari招聘',
    attachment: ATTACHMENT,
    ...fields,
  })

/** Lets the port deliver what was sent to it. */
const deliver = () => new Promise((resolve) => setTimeout(resolve, 0))
const report = async (status: number, progress: number, id = 'task-1') => {
  UpdateDialogState.downloadCallback(id, status, progress)
  await deliver()
  await deliver()
}

let toasts: string[]
let queued: DownloadRequest[]
let installed: string[]
let remoteSize: number

const fakeDownloader = {
  initialized: true,
  initialize: async () => {},
  registerCallback: async () => {},
  cancelAll: vi.fn(async () => {}),
  enqueue: async (request: DownloadRequest) => {
    queued.push(request)
    return 'task-1'
  },
} satisfies DownloaderChannel

const channels = {
  downloader: Downloader.channel,
  installer: PackageInstaller.channel,
  files: AppFiles.channel,
}

beforeEach(() => {
  toasts = []
  queued = []
  installed = []
  remoteSize = SIZE
  appUpdate.updateDownloading = false
  Downloader.channel = fakeDownloader
  AppFiles.channel = webAppFiles
  PackageInstaller.channel = { install: async (path) => void installed.push(path) }
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(null, { headers: { 'content-length': String(remoteSize) } }),
  )
})
afterEach(async () => {
  await webAppFiles.delete(PATH)
  NamedPorts.removePortNameMapping(DOWNLOADER_SEND_PORT)
  Downloader.channel = channels.downloader
  PackageInstaller.channel = channels.installer
  AppFiles.channel = channels.files
  vi.restoreAllMocks()
})

async function opened(fields?: Parameters<typeof record>[0], now?: () => number) {
  const state = new UpdateDialogState(record(fields), now)
  await state.init()
  return state
}

describe('the update button', () => {
  it('queues the package into the download directory and shows the progress until it completes', async () => {
    const state = await opened()
    await state.handleDownload()
    expect(queued).toEqual([
      { url: ATTACHMENT, savedDir: DIR, fileName: '3.34.0_Tolvari招聘', showNotification: false },
    ])
    expect(state.isDownloading).toBe(true)
    expect(appUpdate.updateDownloading).toBe(true)
    await report(2, 40)
    expect(state.progress).toBe(40)
    // A completion that is not at 100 per cent installs nothing.
    await report(3, 90)
    expect(installed).toEqual([])
    await webAppFiles.write(PATH, new Blob([new Uint8Array(SIZE)]))
    await report(3, 100)
    expect(installed).toEqual([PATH])
    expect(state).toMatchObject({ isDownloading: false, isDownloaded: true })
    expect(appUpdate.updateDownloading).toBe(false)
    // The next tap installs at once.
    await state.handleDownload()
    expect(installed).toEqual([PATH, PATH])
    expect(queued).toHaveLength(1)
  })

  it('returns to idle with "下载失败，请重试" when the download fails', async () => {
    const state = await opened()
    await state.handleDownload()
    await report(4, 30)
    expect(toasts).toEqual(['下载失败，请重试'])
    expect(state).toMatchObject({ isDownloading: false, progress: 0, packagePath: null })
    expect(appUpdate.updateDownloading).toBe(false)
  })

  it.each([
    ['empty', 0],
    ['shorter than announced', SIZE - 1],
  ])('installs no downloaded package that is %s', async (_, length) => {
    const state = await opened()
    await state.handleDownload()
    await webAppFiles.write(PATH, new Blob([new Uint8Array(length)]))
    await report(3, 100)
    expect(installed).toEqual([])
    expect(toasts).toEqual(['下载失败，请重试'])
    expect(await webAppFiles.exists(PATH)).toBe(false)
    expect(state.isDownloaded).toBe(false)
  })

  it('installs a complete package already on the device without downloading it', async () => {
    await webAppFiles.write(PATH, new Blob([new Uint8Array(SIZE)]))
    const state = await opened()
    await state.handleDownload()
    expect(installed).toEqual([PATH])
    expect(queued).toEqual([])
  })

  it('deletes a stale partial package and downloads afresh', async () => {
    await webAppFiles.write(PATH, new Blob([new Uint8Array(3)]))
    const state = await opened()
    await state.handleDownload()
    expect(await webAppFiles.exists(PATH)).toBe(false)
    expect(installed).toEqual([])
    expect(queued).toHaveLength(1)
  })

  it.each([
    ['no attachment', undefined],
    ['a plain http attachment of another host', 'http://download.tolvari.com/a.apk'],
  ])('does nothing for a record with %s', async (_, attachment) => {
    const state = new UpdateDialogState(
      new UpdateMessageDTO({ strategy: 'WEAK', code: '3.34.0', name: 'n', attachment }),
    )
    await state.init()
    await state.handleDownload()
    expect({ queued, toasts, isDownloading: state.isDownloading }).toEqual({
      queued: [],
      toasts: [],
      isDownloading: false,
    })
  })

  it('refuses a second download while one runs, and a tap while one is handled', async () => {
    const state = await opened()
    const first = state.handleDownload()
    await state.handleDownload()
    await first
    expect(queued).toHaveLength(1)
    const other = await opened()
    appUpdate.updateDownloading = true
    await other.handleDownload()
    expect(toasts).toEqual(['新版本正在下载中，请稍候'])
  })

  it('brings the button back when the download cannot be queued', async () => {
    const state = await opened()
    Downloader.channel = { ...fakeDownloader, enqueue: async () => Promise.reject(new Error('refused')) }
    await state.handleDownload()
    expect(state.isDownloading).toBe(false)
    expect(appUpdate.updateDownloading).toBe(false)
  })
})

describe('the dialog closed during a download', () => {
  it('still installs the package when the download completes, then lets the port go', async () => {
    const state = await opened()
    await state.handleDownload()
    const rebuilt = vi.fn()
    state.addListener(rebuilt)
    state.dispose()
    expect(NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT)).toBe(state.receivePort.sendPort)
    await webAppFiles.write(PATH, new Blob([new Uint8Array(SIZE)]))
    await report(2, 60)
    await report(3, 100)
    expect(installed).toEqual([PATH])
    expect(rebuilt).not.toHaveBeenCalled()
    expect(NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT)).toBeNull()
    expect(state.receivePort.isClosed).toBe(true)
  })

  it('closed while a stale package is measured, queues nothing and leaves no download running', async () => {
    await webAppFiles.write(PATH, new Blob([new Uint8Array(3)]))
    let answerSize: (answer: Response) => void = () => {}
    vi.mocked(globalThis.fetch).mockImplementation(() => new Promise((resolve) => (answerSize = resolve)))
    const state = await opened()
    const tap = state.handleDownload()
    await deliver()
    state.dispose()
    answerSize(new Response(null, { headers: { 'content-length': String(SIZE) } }))
    await tap
    expect(queued).toEqual([])
    expect(appUpdate.updateDownloading).toBe(false)
  })

  it('without a download, gives the port up at once; a new dialog takes the name over', async () => {
    const first = await opened()
    const second = await opened()
    expect(NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT)).toBe(second.receivePort.sendPort)
    first.dispose()
    expect(NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT)).toBe(second.receivePort.sendPort)
    second.dispose()
    expect(NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT)).toBeNull()
  })

  it('a new dialog cancels the running downloads, which leaves nothing downloading', async () => {
    appUpdate.updateDownloading = true
    await opened()
    expect(fakeDownloader.cancelAll).toHaveBeenCalled()
    expect(appUpdate.updateDownloading).toBe(false)
  })
})

describe('the back key', () => {
  it('closes an optional update', async () => {
    const state = await opened()
    expect(state.handleWillPop()).toBe(true)
    expect(state.canClose).toBe(true)
  })

  it('keeps a forced update: a second press within 60 s leaves the app, a later one warns again', async () => {
    let now = 1_000_000
    const exit = vi.spyOn(CommonToolFn, 'exitApp').mockResolvedValue()
    const state = await opened({ strategy: 'FORCE' }, () => now)
    expect(state.canClose).toBe(false)
    expect(state.handleWillPop()).toBe(false)
    now += 60_001
    expect(state.handleWillPop()).toBe(false)
    expect(exit).not.toHaveBeenCalled()
    now += 60_000
    expect(state.handleWillPop()).toBe(true)
    expect(exit).toHaveBeenCalledWith('强制升级')
    expect(toasts).toEqual(['再按一次退出', '再按一次退出'])
  })
})

describe('the package file', () => {
  it.each([
    ['https://download.tolvari.com/a.apk', 'https://download.tolvari.com/a.apk'],
    [`${location.origin}/download/android/a.apk`, `${location.origin}/download/android/a.apk`],
    ['http://download.tolvari.com/a.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('downloads %s from %s', (attachment, link) => expect(packageLink(attachment)).toBe(link))

  it('is named code_name without path separators or control characters', () => {
    const dto = new UpdateMessageDTO({ code: '3.34.0', name: '../../Tol\nvari' })
    expect(packageFileName(dto)).toBe('3.34.0_....Tolvari')
  })
})
