import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../business/report_user_action'
import { bindTencentLocationPlatform } from '../platform/location/tencent_location'
import { TencentLocationChannel } from '../platform/location/tencent_location_channel'
import type { LocationReport, TencentLocationPlugin } from '../platform/location/tencent_location_plugin'
import { ToastService } from '../platform/navigator/toast_service'
import { permissions } from '../platform/permissions/permissions'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { AMapUtil } from './amap_util'
import { LocationUtil } from './location_util'
import { permission } from './permission'

/** A native side that records the calls it gets and pushes reports when told. */
function fakeNative() {
  const calls: string[] = []
  let push: (report: LocationReport) => void = () => {}
  const plugin: TencentLocationPlugin = {
    init: async ({ key }) => {
      calls.push(`init ${key}`)
      return { value: 'ok' }
    },
    getLocation: async ({ interval }) => {
      calls.push(`getLocation ${interval}`)
      return { value: 'error' }
    },
    setUserAgreePrivacy: async () => {
      calls.push('setUserAgreePrivacy')
    },
    stopLocation: async () => {
      calls.push('stopLocation')
    },
    addListener: async (_, listener) => {
      push = listener
      return { remove: async () => {} }
    },
  }
  const channel = new TencentLocationChannel(plugin)
  return { calls, channel, report: (report: LocationReport) => push(report) }
}

const fix = (fields: Partial<LocationReport> = {}): LocationReport => ({
  code: 200,
  latitude: 22.5283,
  longitude: 113.9467,
  name: '深圳湾科技生态园',
  address: '广东省深圳市南山区科苑南路',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  cityCode: '440300',
  ...fields,
})

let native: ReturnType<typeof fakeNative>
let unbind: () => void
const kv = () => QorKv.shared

beforeAll(() => openStore())
beforeEach(() => {
  vi.useFakeTimers()
  kv().clear()
  native = fakeNative()
  unbind = bindTencentLocationPlatform(native.channel)
  AMapUtil.shared.tencentLocation = null
})
afterEach(() => {
  unbind()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Starts a one-shot location and lets the calls leave. */
async function locate<T>(
  start: () => Promise<T>,
): Promise<{ answer: Promise<T>; settle: (ms: number) => Promise<void> }> {
  const answer = start()
  await vi.advanceTimersByTimeAsync(0)
  return {
    answer,
    settle: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms)
    },
  }
}

describe('one-shot location', () => {
  it('sends the consent, the key and a 3000 ms request, in this order, once per run', async () => {
    const first = await locate(() => AMapUtil.shared.getLocationTencent())
    native.report(fix())
    await first.settle(500)
    await first.answer
    await (await locate(() => AMapUtil.shared.getLocationTencent())).settle(3500)
    expect(native.calls.filter((call) => call !== 'stopLocation')).toEqual([
      'setUserAgreePrivacy',
      'init QH7RT-2KD9P-LMX4S-8WVNE-G3TYA-PZ6JC',
      'getLocation 3000',
      'getLocation 3000',
    ])
  })

  it('answers a report of 1.2 s after the third wait, and stops the SDK', async () => {
    const { answer, settle } = await locate(() => AMapUtil.shared.getLocationTencent())
    let done = false
    void answer.then(() => {
      done = true
    })
    await settle(1200)
    native.report(fix())
    await settle(200)
    expect(done).toBe(false)
    await settle(100)
    expect((await answer)?.cityCode).toBe('440300')
    expect(native.calls).toContain('stopLocation')
  })

  it('answers nothing after 3.5 s; the waiting listener takes the next report', async () => {
    const { answer, settle } = await locate(() => AMapUtil.shared.getLocationTencent())
    await settle(3500)
    expect(await answer).toBeNull()
    expect(native.channel.controller.length).toBe(1)
    expect(native.calls).not.toContain('stopLocation')
    native.report(fix())
    expect(native.channel.controller.length).toBe(0)
  })

  it('serves two overlapping requests with one report', async () => {
    const a = await locate(() => AMapUtil.shared.getLocationTencent())
    const b = await locate(() => AMapUtil.shared.getLocationTencent())
    native.report(fix())
    await a.settle(500)
    expect([(await a.answer)?.area, (await b.answer)?.area]).toEqual(['南山区', '南山区'])
  })

  it.each([
    ['a status that is no integer', { code: '200' }],
    ['a coordinate that is no number', fix({ latitude: '22.5' as unknown as number })],
  ])('ignores %s: the wait ends empty', async (_, report) => {
    const { answer, settle } = await locate(() => AMapUtil.shared.getLocationTencent())
    native.report(report as LocationReport)
    await settle(3500)
    expect(await answer).toBeNull()
  })
})

describe('LocationUtil.getLocation', () => {
  async function located(report: LocationReport) {
    const { answer, settle } = await locate(() => LocationUtil.getLocation())
    native.report(report)
    await settle(500)
    return answer
  }

  it('caches a good fix; a missing name keeps the older one', async () => {
    kv().setStorage('cacheMapName', '旧地点')
    const location = await located(fix({ name: null }))
    expect(location?.code).toBe(200)
    expect(
      ['cacheLongitude', 'cacheLatitude', 'cacheMapName', 'cacheMapAddress', 'cacheMapCityCode'].map((key) =>
        kv().getString(key),
      ),
    ).toEqual(['113.9467', '22.5283', '旧地点', '广东省深圳市南山区科苑南路', '440300'])
  })

  it.each([
    ['a status other than 200', { code: 404 }],
    ['a fix without a latitude', fix({ latitude: null })],
  ])('answers %s but stores nothing', async (_, report) => {
    const location = await located(report as LocationReport)
    expect(location).not.toBeNull()
    expect(kv().getString('cacheLongitude')).toBeNull()
  })
})

describe('LocationUtil.updateLatitudeAndLongitudeTencent', () => {
  const yesterday = () => Date.now() - 86_400_000

  function device({ granted, serviceOn = true }: { granted: boolean; serviceOn?: boolean }) {
    vi.spyOn(permissions, 'status').mockResolvedValue(granted ? 'granted' : 'denied')
    vi.spyOn(permissions, 'isLocationServiceEnabled').mockResolvedValue(serviceOn)
    return vi.spyOn(permission, 'applyLocationWhenInUsePermission')
  }

  async function update() {
    const { answer, settle } = await locate(() => LocationUtil.updateLatitudeAndLongitudeTencent(null))
    native.report(fix())
    await settle(500)
    return answer
  }

  it('locates once a day with the permission granted and the service on', async () => {
    device({ granted: true })
    expect((await update())?.city).toBe('深圳市')
    expect(await update()).toBeNull()
    expect(native.calls.filter((call) => call.startsWith('getLocation'))).toHaveLength(1)
  })

  it('asks for a refused permission when yesterday asked it; a refusal ends the call', async () => {
    const ask = device({ granted: false }).mockResolvedValue(false)
    kv().setStorage('getPermissionLocationTime', yesterday())
    expect(await update()).toBeNull()
    expect(ask).toHaveBeenCalledOnce()
    expect(Number(kv().getInt('getPermissionLocationTime'))).toBeGreaterThan(yesterday())
    expect(native.calls).toEqual([])
  })

  it('reports the scene when the permission card shows', async () => {
    const scene = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    device({ granted: false }).mockImplementation(async (_, options) => {
      options?.onPopCallBack?.()
      return true
    })
    expect(await update()).not.toBeNull()
    expect(scene).toHaveBeenCalledWith('NEARBY_POSITIONS_LOCATION_AUTH_SHOW')
  })

  it.each([
    ['seconds', () => Math.floor(Date.now() / 1000)],
    ['milliseconds', () => Date.now()],
  ])('asks no more the same day (a stamp in %s)', async (_, stamp) => {
    const ask = device({ granted: false })
    kv().setStorage('getPermissionLocationTime', stamp())
    expect(await update()).toBeNull()
    expect(ask).not.toHaveBeenCalled()
  })

  it('toasts when the location service is off, on every call, before the daily stamp', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    device({ granted: true, serviceOn: false })
    await update()
    await update()
    expect(toast.mock.calls).toEqual([['请开启手机定位服务'], ['请开启手机定位服务']])
    expect(kv().getInt('updateLongitudeAndLatitudeTime')).toBeNull()
  })
})
