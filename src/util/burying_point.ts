import { type JsonObject, toJsonText } from '../helper/json'
import { onceSignal } from '../helper/once_signal'
import { print } from '../helper/print'
import { TalkingDataSDK } from '../platform/analytics/talking_data_sdk'
import { SubpackageUtil } from './douyin/subpackage'
import { GlobalData } from './global_data'
import { rootIdentity } from './root_identity'

const DEFAULT_CHANNEL = 'yingyongbao'

/** The named options of a burying point. */
export interface BuryingPointOptions {
  params?: JsonObject | null
  isUsual?: boolean
}

/** One event recorded before the analytics service started. */
export interface BuryingPointTask extends BuryingPointOptions {
  code: string
  label: string
}

/** The events recorded before the analytics service started, in recording order; held in memory only. */
export class BuryingPointCache {
  static readonly shared = new BuryingPointCache()

  readonly tasks: BuryingPointTask[] = []

  /** Records each waiting event again, oldest first; the role prefix is the one current now. */
  exec(): void {
    // Taken out at once: should the service not be started, the events queue again, in order.
    for (const task of this.tasks.splice(0)) {
      buryingPoint(task.code, task.label, { params: task.params, isUsual: task.isUsual })
    }
  }
}

/**
 * The analytics event id of a call: "C" (seeker, no role yet, or no navigator) or "B" (employer), no
 * prefix at all when `isUsual` is given; then the code and "_" with "-" turned into "_"; then the label
 * with "-" and "." turned into "_".
 */
export function buryingPointEventId(code: string, label: string, isUsual?: boolean): string {
  const identity = rootIdentity()
  const role = identity === null || identity === 'EMPLOYEE' ? 'C' : 'B'
  const head = `${isUsual === undefined ? role : ''}${code}_`.replaceAll('-', '_')
  return head + label.replace(/[-.]/g, '_')
}

/** Records one analytics event: queued until the service has started, sent without waiting after. */
export function buryingPoint(
  code: string,
  label: string,
  { params, isUsual }: BuryingPointOptions = {},
): void {
  try {
    if (!code) return
    if (!GlobalData.talkingDataInit) {
      BuryingPointCache.shared.tasks.push({ code, label, params, isUsual })
      return
    }
    const eventId = buryingPointEventId(code, label ?? '', isUsual)
    print(`埋点名称：${eventId}，参数：${params ? toJsonText(params) : '没有'}`)
    TalkingDataSDK.onEvent(eventId, params ?? null).catch((error: unknown) =>
      print(`埋点发送失败 ${eventId} ${error}`),
    )
  } catch (error) {
    print(`埋点记录失败 ${code} ${error}`)
  }
}

// Start-up initialises the service only after the first paint, while the home page and a login may ask to
// start it earlier: a start waits until the initialisation has run (also when it failed, so that the
// events queued meanwhile are not held for ever).
const initRan = onceSignal()

/** Initialises the analytics service with the distribution channel: a Douyin sub-package's, else the store's. */
export async function initTalkingData(): Promise<void> {
  try {
    await TalkingDataSDK.init(SubpackageUtil.subpackageChannelInDouyin ?? DEFAULT_CHANNEL)
  } catch (error) {
    print(`统计服务初始化失败 ${error}`)
  } finally {
    initRan.give()
  }
}

/**
 * Starts the analytics service, once `initTalkingData` has run, and sends the events recorded before; a
 * later call replays an empty queue.
 */
export async function startTalkingData(): Promise<void> {
  await initRan.given
  try {
    await TalkingDataSDK.setPrivacy()
    await TalkingDataSDK.start()
    GlobalData.talkingDataInit = true
    BuryingPointCache.shared.exec()
  } catch (error) {
    print(`统计服务启动失败 ${error}`)
  }
}

/** The page timing of a page that opens; dropped, not queued, before the service started. */
export function enterPage(pageName: string): void {
  if (!GlobalData.talkingDataInit) return
  TalkingDataSDK.onPageBegin(pageName).catch((error: unknown) => print(`页面统计失败 ${pageName} ${error}`))
}

/** The page timing of a page that closes; dropped before the service started. */
export function leavePage(pageName: string): void {
  if (!GlobalData.talkingDataInit) return
  TalkingDataSDK.onPageEnd(pageName).catch((error: unknown) => print(`页面统计失败 ${pageName} ${error}`))
}
