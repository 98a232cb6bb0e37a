import { lightFormat } from 'date-fns'
import { print } from '../../helper/print'
import { OnlineConfig } from '../../models/global/online_config'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../burying_point'

// The launch count and the ad SDK's personal-data collection gate. The ad utility and the launch service
// both use them, so they sit below both.

/** First starts after this time (2025-11-01 01:04:37 UTC) count for the ad SDK's data-collection gate. */
export const FIRST_STARTUP_CUTOFF_MS = 1761959077000
/** The tracking code of the launch and ad-SDK events. */
export const LAUNCH_TRACK_CODE = '27'
const COLLECT_AFTER_MS = 172_800_000
const MIN_THRESHOLD = 20
const DEFAULT_THRESHOLD = 100000
const DAY_MS = 86_400_000

export const LAUNCH_TIMES_KEY = 'cacheRecordAppLaunchTimes'
export const CAN_COLLECT_LAUNCH_TIMES_KEY = 'cacheCanCollectAppLaunchTimes'
export const FIRST_STARTUP_TIME_KEY = 'cacheAppFirstStartupTime'

let launchCounted = false

/** The day of the first start as the tracking points name it; " " when none was stored. */
function firstStartupDay(firstStartup: number): string {
  return firstStartup > 0 ? lightFormat(new Date(firstStartup), 'yyyy/MM/dd') : ' '
}

/** A stored integer as a number; null when the key holds none or none can be read. */
export function storedInt(key: string): number | null {
  const value = StoredRead.int(key)
  return value === null ? null : Number(value)
}

/** The digits of a text as an integer, spaces around allowed; 0 when it holds no integer. */
function parseIntText(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0
}

const launchRanges: readonly [number, string][] = [
  [5000, '大于5000'],
  [1000, '1000~5000'],
  [500, '500~1000'],
  [300, '300~500'],
  [100, '100~300'],
  [80, '80~100'],
  [60, '60~80'],
  [50, '50~60'],
  [40, '40~50'],
  [30, '30~40'],
  [20, '20~30'],
  [10, '10~20'],
  [5, '5~10'],
]

/** A remote collection threshold worth storing: a text of an integer above 20; null otherwise. */
export function remoteCollectThreshold(remote: unknown): number | null {
  if (typeof remote !== 'string' || remote === '') return null
  const threshold = parseIntText(remote)
  return threshold > MIN_THRESHOLD ? threshold : null
}

/** The tracking range of a launch count. */
export function launchTimesRange(count: number): string {
  return launchRanges.find(([from]) => count >= from)?.[1] ?? '0~5'
}

/** The tracking range of the days since the first start. */
export function firstStartupRange(firstStartup: number, now: number): string {
  if (!(firstStartup > FIRST_STARTUP_CUTOFF_MS)) return '0~2'
  const passed = now - firstStartup
  if (passed > 365 * DAY_MS) return '大于365'
  const ranges: readonly [number, string][] = [
    [180, '180~365'],
    [90, '90~180'],
    [30, '30~90'],
    [10, '10~30'],
    [5, '5~10'],
    [2, '2~5'],
  ]
  return ranges.find(([days]) => passed >= days * DAY_MS)?.[1] ?? '0~2'
}

/** The stored launch count; 0 when absent or unreadable. */
export function storedLaunchTimes(): number {
  try {
    return storedInt(LAUNCH_TIMES_KEY) ?? 0
  } catch {
    return 0
  }
}

/** The stored collection threshold; 100000 when absent or unreadable. */
export function storedCanCollectAppLaunchTimes(): number {
  try {
    return storedInt(CAN_COLLECT_LAUNCH_TIMES_KEY) ?? DEFAULT_THRESHOLD
  } catch {
    return DEFAULT_THRESHOLD
  }
}

/** Whether the ad SDK may collect personal information; false on any error. */
export async function adSdkCanCollect(): Promise<boolean> {
  try {
    const firstStartup = storedInt(FIRST_STARTUP_TIME_KEY) ?? 0
    if (!(firstStartup > FIRST_STARTUP_CUTOFF_MS)) return false
    if (!(Date.now() - firstStartup > COLLECT_AFTER_MS)) return false
    const threshold = storedCanCollectAppLaunchTimes()
    if (!(threshold > MIN_THRESHOLD)) return false
    const count = storedLaunchTimes()
    if (!(count > threshold)) return false
    buryingPoint(LAUNCH_TRACK_CODE, 'APP广告收集个人信息', {
      params: {
        launchTimes: count,
        canCollectAppLaunchTimes: threshold,
        firstStartupTime: firstStartupDay(firstStartup),
      },
    })
    return true
  } catch {
    return false
  }
}

/** Counts this launch, once per process; a remote threshold above 20 replaces the stored one. */
export async function recordLaunchTimes(): Promise<void> {
  if (launchCounted) return
  launchCounted = true
  try {
    const count = storedLaunchTimes() + 1
    QorKv.shared.setStorage(LAUNCH_TIMES_KEY, count)
    const remote = await OnlineConfig.instance.getOnlineConfig(
      'appAdSdkConfig',
      'canCollectAppLaunchTimes',
      String(DEFAULT_THRESHOLD),
    )
    const remoteText = typeof remote === 'string' ? remote : String(remote)
    const threshold = remoteCollectThreshold(remote)
    if (threshold !== null) QorKv.shared.setStorage(CAN_COLLECT_LAUNCH_TIMES_KEY, threshold)
    print(`initSDK==launchTimes==${count}==canCollectConfigTimes==${remoteText}`)
    void reportAppLaunchData(remoteText, count)
  } catch {
    // the count of this launch is lost
  }
}

/** Tracking of the launch count and of the time since the first start; every error is ignored. */
export async function reportAppLaunchData(configTimes: string, count: number): Promise<void> {
  try {
    const firstStartup = storedInt(FIRST_STARTUP_TIME_KEY) ?? 0
    buryingPoint(LAUNCH_TRACK_CODE, 'APP启动次数记录', {
      params: {
        launchTimes: count,
        launchTimesRange: launchTimesRange(count),
        configTimes,
        firstStartupTime: firstStartupDay(firstStartup),
        firstStartupRange: firstStartupRange(firstStartup, Date.now()),
      },
    })
  } catch {
    // tracking only
  }
}
