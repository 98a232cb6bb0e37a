import { vi } from 'vitest'
import { BuryingPointApi } from '../api/burying_point_api'
import { PositionApi } from '../api/position_api'
import type { RequestValue } from '../api/result_rules'
import { BaseResponseDTO } from '../dto/base'
import type { JsonObject } from '../helper/json'
import { setPrintSink } from '../helper/print'
import type { RequestErrorCallback } from '../http/request_record'
import { RegionConfig } from '../models/global/region_config'
import { type Navigator, ToastService } from '../platform/navigator'
import { permissions } from '../platform/permissions/permissions'
import { MMKVService } from '../storage/mmkv_service'
import { BuryingPointCache } from '../util/burying_point'
import { hostNavigator } from './page_host'

/** How the fake release request answers one call: a refusal, the new job's id, or a failure. */
export type ReleaseAnswer<Refusal> = Refusal | { readonly id: string } | 'failed'

export type FakeRelease = (body: JsonObject, onRefused?: RequestErrorCallback) => Promise<RequestValue>

/** Opens the store and silences the prints, once for a file. */
export async function openPublishStore(): Promise<void> {
  await MMKVService.instance.init()
  setPrintSink(() => {})
}

const isJobId = (answer: unknown): answer is { readonly id: string } =>
  typeof answer === 'object' && answer !== null && 'id' in answer

/**
 * The release request: records each body, then takes the next answer (a failure once none is left);
 * a refusal reaches the request's refusal callback as the envelope `envelopeOf` gives.
 */
export function fakeRelease<Refusal extends object>(
  sent: () => JsonObject[],
  answers: () => ReleaseAnswer<Refusal>[],
  envelopeOf: (refusal: Refusal) => JsonObject,
): FakeRelease {
  return (body, onRefused) => {
    sent().push(body)
    const answer = answers().shift() ?? 'failed'
    if (answer === 'failed') return Promise.resolve(null)
    if (isJobId(answer)) return Promise.resolve(answer.id)
    const envelope = BaseResponseDTO.fromJson({ code: 406, ...envelopeOf(answer) })
    return Promise.resolve(onRefused?.(envelope)).then(() => null)
  }
}

/** A navigator that notes every route pushed on it. */
export function recordingNavigator(pushed: () => { name: string; args: unknown }[]): Navigator {
  return hostNavigator({
    onRoute: (settings) => pushed().push({ name: settings.name ?? '', args: settings.arguments }),
  })
}

/**
 * The services every publish goes by: toasts noted, the release request faked, the location permission
 * granted, the region config and the flow's end record answered at once.
 */
export function spyPublishServices(toasts: () => string[], release: FakeRelease): void {
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts().push(text))
  vi.spyOn(PositionApi, 'publishPositionRelease').mockImplementation(release)
  vi.spyOn(permissions, 'status').mockResolvedValue('granted')
  vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(true)
  vi.spyOn(BuryingPointApi, 'operateRecordEnd').mockResolvedValue(undefined)
}

/** Whether each tap on "发布" was noted as a success, in order. */
export const publishTaps = () =>
  BuryingPointCache.shared.tasks
    .filter((task) => task.label === '点击发布按钮')
    .map((task) => task.params?.isOk)
