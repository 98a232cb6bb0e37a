import { appOrigin } from '../config/env'
import type { UpdateMessageDTO } from '../dto/update_message'
import { ChangeNotifier } from '../helper/change_notifier'
import { print } from '../helper/print'
import { AppFiles } from '../platform/app_files/app_files'
import { Downloader, DownloadTaskStatus } from '../platform/downloader/downloader'
import { NamedPorts, ReceivePort } from '../platform/downloader/named_ports'
import { ToastService } from '../platform/navigator/toast_service'
import { PackageInstaller } from '../platform/package_installer/package_installer'
import { appUpdate } from './app_update'
import { buryingPoint } from './burying_point'
import { CommonToolFn } from './common'
import { permission } from './permission'

/** The name under which the shown update dialog takes the download service's progress reports. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port'

/** A second back press on a forced update within this time leaves the app. */
const EXIT_WINDOW_MS = 60_000

const toast = (text: string, durationMs?: number) => ToastService.instance.showText(text, { durationMs })

/** The package address when it may be downloaded: https, or the app's own origin in development. */
export function packageLink(attachment: string | null | undefined): string | null {
  if (!attachment) return null
  try {
    const url = new URL(attachment)
    return url.protocol === 'https:' || url.origin === appOrigin() ? url.href : null
  } catch {
    return null
  }
}

/** `code` + "_" + `name`, without path separators or control characters. */
export function packageFileName(record: UpdateMessageDTO): string {
  return `${record.code ?? ''}_${record.name ?? ''}`.replace(/[\\/\p{Cc}]/gu, '')
}

/** The package's size by a HEAD request: its "content-length", 0 when missing or when the request fails. */
export async function getRemotePackageSize(url: string): Promise<number> {
  try {
    const response = await fetch(url, { method: 'HEAD' })
    const size = Number.parseInt(response.headers.get('content-length') ?? '0', 10)
    return Number.isFinite(size) ? size : 0
  } catch {
    return 0
  }
}

/** Whether the local file is the announced package: not empty and of the size the server gives. */
async function isCompletePackage(path: string, url: string): Promise<boolean> {
  const length = await AppFiles.channel.length(path)
  return length > 0 && length === (await getRemotePackageSize(url))
}

/**
 * The update dialog's state: the download of the package through the download service, its progress
 * reported through the port "downloader_send_port", the installation, and the back key of a forced update.
 */
export class UpdateDialogState extends ChangeNotifier {
  downloadDir: string | null = null
  readonly receivePort = new ReceivePort()
  lastBackPressAt: number | null = null
  packagePath: string | null = null
  isDownloading = false
  progress = 0
  isDownloaded = false
  isHandling = false
  private shown = true

  constructor(
    readonly record: UpdateMessageDTO,
    private readonly now: () => number = Date.now,
  ) {
    super()
  }

  get isForce(): boolean {
    return this.record.strategy === 'FORCE'
  }

  /** Runs on the download service's worker: passes the report to the registered port, if any. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    print(`Download task (${taskId}) is in status (${status}) and process (${progress})`)
    NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT)?.send([taskId, status, progress])
  }

  /** Takes the port name over, then readies the download service and the download directory. */
  async init(): Promise<void> {
    NamedPorts.removePortNameMapping(DOWNLOADER_SEND_PORT)
    if (!NamedPorts.registerPortWithName(this.receivePort.sendPort, DOWNLOADER_SEND_PORT)) {
      NamedPorts.removePortNameMapping(DOWNLOADER_SEND_PORT)
      NamedPorts.registerPortWithName(this.receivePort.sendPort, DOWNLOADER_SEND_PORT)
    }
    this.receivePort.listen(this.onMessage)
    try {
      const downloader = Downloader.channel
      if (!downloader.initialized) await downloader.initialize()
      await downloader.cancelAll()
      // The cancelled downloads report no end: nothing downloads any more.
      appUpdate.updateDownloading = false
      await downloader.registerCallback(UpdateDialogState.downloadCallback, 10)
      await this.initDownloadPath()
    } catch (error) {
      toast('初始化失败，请重新进入应用！', 5000)
      throw error
    }
  }

  private async initDownloadPath(): Promise<void> {
    const external = await AppFiles.channel.externalStorageDirectory()
    if (external === null) return
    const dir = `${external}/Download`
    if (!(await AppFiles.channel.exists(dir))) await AppFiles.channel.createDirectory(dir)
    this.downloadDir = dir
  }

  /** The tap on "立即更新". */
  handleDownload = async (): Promise<void> => {
    if (this.isHandling) return
    const url = packageLink(this.record.attachment)
    if (!url) return
    this.isHandling = true
    try {
      buryingPoint('1', `${this.record.code ?? ''}下载`, { isUsual: true })
      const dir = this.downloadDir
      if (dir === null) {
        toast('初始化失败，请重试')
        return
      }
      if (appUpdate.updateDownloading) {
        toast('新版本正在下载中，请稍候')
        return
      }
      if (this.isDownloaded && this.packagePath) {
        await PackageInstaller.channel.install(this.packagePath)
        return
      }
      const fileName = packageFileName(this.record)
      const path = `${dir}/${fileName}`
      this.packagePath = path
      if (await AppFiles.channel.exists(path)) {
        if (await isCompletePackage(path, url)) {
          await PackageInstaller.channel.install(path)
          return
        }
        await AppFiles.channel.delete(path)
      }
      await permission.applyApkDownloadPermission()
      // Closed meanwhile: its port is gone, so nothing would hear the download or install it.
      if (!this.shown) return
      const downloader = Downloader.channel
      if (!downloader.initialized) {
        toast('初始化中，请稍候')
        return
      }
      appUpdate.updateDownloading = true
      this.isDownloading = true
      this.rebuild()
      try {
        await downloader.enqueue({ url, savedDir: dir, fileName, showNotification: false })
      } catch (error) {
        // Nothing was queued: the button comes back.
        appUpdate.updateDownloading = false
        this.isDownloading = false
        this.rebuild()
        throw error
      }
    } catch (error) {
      print(`更新包下载失败 ${error}`)
    } finally {
      this.isHandling = false
    }
  }

  private onMessage = (message: unknown): void => {
    let taskId: string | null = null
    let status = 0
    let progress = 0
    if (Array.isArray(message)) {
      const [id, reported, percent] = message as unknown[]
      if (typeof id === 'string') taskId = id
      if (Number.isInteger(reported)) status = reported as number
      if (Number.isInteger(percent)) {
        progress = percent as number
        this.progress = progress
        this.rebuild()
      }
    }
    if (status === DownloadTaskStatus.failed) this.downloadFailed()
    else if (status === DownloadTaskStatus.complete && progress === 100 && taskId !== null)
      void this.downloadCompleted()
  }

  private downloadFailed(): void {
    toast('下载失败，请重试')
    appUpdate.updateDownloading = false
    this.isDownloading = false
    this.progress = 0
    this.packagePath = null
    this.rebuild()
  }

  private async downloadCompleted(): Promise<void> {
    const path = this.packagePath
    const url = packageLink(this.record.attachment)
    buryingPoint('1', `${this.record.code ?? ''}完成下载`, { isUsual: true })
    // Only a package of the announced size goes to the installer.
    if (!path || !url || !(await isCompletePackage(path, url))) {
      if (path) await AppFiles.channel.delete(path).catch(() => {})
      this.downloadFailed()
      return
    }
    appUpdate.updateDownloading = false
    this.isDownloading = false
    this.isDownloaded = true
    this.rebuild()
    try {
      await PackageInstaller.channel.install(path)
    } catch (error) {
      print(`更新包安装失败 ${error}`)
    }
    this.releasePort()
  }

  /** The back key or the barrier: whether the dialog may close. */
  handleWillPop = (): boolean => {
    if (!this.isForce) return true
    const now = this.now()
    if (this.lastBackPressAt === null || now - this.lastBackPressAt > EXIT_WINDOW_MS) {
      toast('再按一次退出')
      this.lastBackPressAt = now
      return false
    }
    void CommonToolFn.exitApp('强制升级')
    return true
  }

  /** Whether the close icon closes the dialog. */
  get canClose(): boolean {
    return !this.isForce
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners()
  }

  private releasePort(): void {
    if (NamedPorts.lookupPortByName(DOWNLOADER_SEND_PORT) === this.receivePort.sendPort)
      NamedPorts.removePortNameMapping(DOWNLOADER_SEND_PORT)
    this.receivePort.close()
  }

  /** The dialog closed: a download under way still reports here and installs when it completes. */
  override dispose(): void {
    this.shown = false
    if (!this.isDownloading) this.releasePort()
    super.dispose()
  }
}
