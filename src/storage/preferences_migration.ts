import { isJsonObject, type JsonValue, parseJson } from '../helper/json'
import { print } from '../helper/print'
import type { DataRepository } from './data_repository'
import type { OpenedPreferences, PlatformPreferences, PreferenceValue } from './platform_preferences'
import { readGuarded } from './read_guard'
import { storeReports } from './store_reports'

/** Set (true) once the plain preferences store has been copied into the store; never removed. */
export const SP_MIGRATED_KEY = '__qor_sp_migrated_to_mmkv_v1__'

/** Opening the preferences store and the whole copy share this limit, from one start. */
const LIMIT_MS = 4000
const TIMED_OUT = Symbol('timed out')

const two = (n: number) => String(n).padStart(2, '0')

/** A duration in the standard text form: hours, then minutes and seconds of two digits, six digits of fractions. */
export function durationText(micros: number): string {
  const seconds = Math.floor(micros / 1_000_000)
  const fraction = String(Math.floor(micros) % 1_000_000).padStart(6, '0')
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}.${fraction}`
}

/** The elapsed time of a migration as the success event reports it: 0 whole seconds is "1秒内", … 3 and 4 are "4秒内". */
export function migrationElapsedText(micros: number): string {
  const seconds = Math.floor(micros / 1_000_000)
  return `${seconds < 4 ? seconds + 1 : seconds}秒内`
}

function reportTimeout(label: string): void {
  storeReports.event('0', label, { time: durationText(LIMIT_MS * 1000) })
}

/** A preferences value as the store takes it: texts that hold a JSON map or list become that map or list. */
function migratedValue(value: PreferenceValue): unknown {
  if (typeof value === 'boolean' || typeof value === 'number') return value
  if (Array.isArray(value)) return [...value]
  if (typeof value !== 'string') return String(value)
  const first = value.trimStart()[0]
  if (first !== '{' && first !== '[') return value
  try {
    const decoded: JsonValue = parseJson(value)
    return isJsonObject(decoded) || Array.isArray(decoded) ? decoded : value
  } catch {
    return value
  }
}

async function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms)
  })
  try {
    return await Promise.race([work, limit])
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Copies the plain preferences store into the store once per installation: keys the store already holds
 * are kept, and the preferences store is cleared after a complete copy.
 */
export async function migratePreferences(
  repository: DataRepository,
  preferences: PlatformPreferences,
  now: () => number,
): Promise<void> {
  const migrated = () => repository.containsKey(SP_MIGRATED_KEY) && repository.get(SP_MIGRATED_KEY) === true
  if (readGuarded(SP_MIGRATED_KEY, migrated, false)) return
  const start = now()
  const elapsedMs = () => now() - start

  const opened = await within(preferences.open(), Math.max(0, LIMIT_MS - elapsedMs()))
  if (opened === TIMED_OUT) {
    repository.set(SP_MIGRATED_KEY, true)
    reportTimeout('SP_MMKV迁移数据失败0')
    return
  }

  const complete = copy(repository, opened, elapsedMs)
  repository.set(SP_MIGRATED_KEY, true)
  if (!complete) return
  try {
    await opened.clear()
  } catch (error) {
    print(`清除旧偏好存储失败: ${error}`)
  }
}

function copy(repository: DataRepository, preferences: OpenedPreferences, elapsedMs: () => number): boolean {
  const keys = preferences.keys()
  for (const key of keys) {
    if (elapsedMs() >= LIMIT_MS) {
      reportTimeout('SP_MMKV迁移数据失败1')
      return false
    }
    if (key === SP_MIGRATED_KEY || repository.containsKey(key)) continue
    const value = preferences.get(key)
    if (value === null || value === undefined) continue
    repository.set(key, migratedValue(value))
  }
  if (keys.length > 0) {
    storeReports.event('0', 'SP_MMKV迁移数据成功', { time: migrationElapsedText(elapsedMs() * 1000) })
  }
  return true
}
