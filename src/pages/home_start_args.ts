import { ActiveApi } from '../api/active_api'
import { AppConfig } from '../config/app'
import { isJsonObject, type JsonObject, type JsonValue, parseJson } from '../helper/json'
import { print } from '../helper/print'
import type { Navigator } from '../platform/navigator'
import { StartArgs } from '../platform/start_args/start_args'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { CommonRouteJump, globalJumpTargetAccepted } from '../util/common_route_jump'
import { GlobalData } from '../util/global_data'

/** Where a recalled user came from: "push" or "shortMess". */
export const RECALL_FROM_KEY = 'recallFrom'

function extrasOf(payload: JsonObject): JsonObject | null {
  const extras = payload.n_extras
  return isJsonObject(extras) ? extras : null
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null
}

/** Marks an "AppPush" recall with its id. */
export function setPushRecallData(payload: JsonObject): void {
  const extras = extrasOf(payload)
  if (extras?.entry !== 'AppPush') return
  const id = extras.id ?? null
  GlobalData.recallData.entry = 'AppPush'
  GlobalData.recallData.id = id
  ActiveApi.markRecall({ entry: 'AppPush', id })
}

/** Reports the link that opened the app and marks an SMS recall ("rc_<key>" as its last path segment). */
export function setSmsRecallData(payload: JsonObject): void {
  const selfUrl = textOf(payload.self_url)
  if (selfUrl === null) return
  const url = new URL(selfUrl)
  const segments = url.pathname.split('/').filter((segment) => segment.length > 0)
  const last = segments.at(-1) ?? ''
  const parts = last.split('_')
  buryingPoint('10000', `链接进入APP_${last}`)
  if (parts[0] !== 'rc') return
  const recallKey = parts.at(-1) ?? ''
  GlobalData.recallData.id = recallKey
  ActiveApi.markSmsRecall({ entry: 'SMS_APP', recallKey })
  if (url.search === '?from=btn') buryingPoint('1', '召回进入_点击按钮')
}

/** The decoded launch payload, or null when there is none or it is no JSON object (printed). */
async function readPayload(): Promise<{ raw: string; payload: JsonObject } | null> {
  try {
    const raw = await StartArgs.startArgs()
    print(`HomePage | StartArgs ${raw}`)
    if (!raw) return null
    const text =
      raw.startsWith('http') || raw.startsWith('tolvari://') ? JSON.stringify({ self_url: raw }) : raw
    const payload = parseJson(text)
    if (!isJsonObject(payload)) throw new TypeError('start arguments are no object')
    return { raw, payload }
  } catch (error) {
    print(`HomePage | StartArgs ${error}`)
    return null
  }
}

/**
 * Handles the payload a push message or a link launched the app with: a push's action or jump, and the
 * recall marks. A payload that fails is recorded and ends the handling; it never fails the caller.
 */
export async function handleStartArgs(navigator: Navigator): Promise<void> {
  const read = await readPayload()
  if (!read) return
  const { raw, payload } = read
  try {
    const extras = extrasOf(payload)
    if (extras && extras.action !== undefined && extras.action !== null) {
      await CommonRouteJump.exec(extras.action)
      return
    }
    if (extras) {
      const jump = textOf(extras.jump)
      if (jump && (await globalJumpTargetAccepted(jump))) void CommonToolFn.handleGlobalJump(navigator, jump)
      if (extras.entry === 'recallByPush') QorKv.shared.setStorage(RECALL_FROM_KEY, 'push')
      setPushRecallData(payload)
      buryingPoint('0', '推送跳转成功', { params: { data: extras.jump ?? null, channel: AppConfig.channel } })
    }
    const selfUrl = textOf(payload.self_url)
    if (selfUrl?.includes('rbs')) QorKv.shared.setStorage(RECALL_FROM_KEY, 'shortMess')
    setSmsRecallData(payload)
  } catch (error) {
    print(`HomePage | StartArgs ${error}`)
    buryingPoint('0', '解析推送参数错误', { params: { err: raw } })
  }
}
