/*
 * Pins down how the configuration of the local-group entry is requested, kept per feed tab and
 * reported, with the request replaced by a spy. A fetch builds parameters from job type, mapping
 * id and region, adds the last visit from the avatar cache, and on an answer stores both
 * configuration and parameters, notifies listeners and may report an exposure. The tests steer
 * this with a clock moved by hand, a changeable region and answers released in a chosen order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { LocalGroupConfig } from '../../dto/local_group_config'
import { PositionListConfig } from '../../dto/position_list_config'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { bindModelHooks } from '../model_hooks'
import { LOCAL_GROUP_AVATAR_CACHE, LocalGroupAvatarCache } from './local_group_avatar_cache'
import { LocalGroupConfigModel } from './local_group_config_model'

const shown = LocalGroupConfig.fromJson({ groupName: '北京货车司机群', showLocalGroup: true })

describe('feed tab keys and parameters', () => {
  // Only an id of exactly eight characters joins the key: seven and nine are dropped, and
  // "nnnnxxxx" shows that they need not be digits. TRUCK_DRIVER with 12345678 and TRUCK_DRIVER
  // alone are therefore separate tabs.
  it.each([
    ['TRUCK_DRIVER', null, 'TRUCK_DRIVER'],
    ['TRUCK_DRIVER', '12345678', 'TRUCK_DRIVER12345678'],
    ['TRUCK_DRIVER', '1234567', 'TRUCK_DRIVER'],
    ['TRUCK_DRIVER', '123456789', 'TRUCK_DRIVER'],
    ['TRUCK_DRIVER', 'nnnnxxxx', 'TRUCK_DRIVERnnnnxxxx'],
    ['REBAR_WORKER', 'nnnnxxxx', 'REBAR_WORKERnnnnxxxx'],
  ])('tabKey(%s, %s) is %s', (jobType, id, key) => {
    expect(LocalGroupConfigModel.tabKey(jobType, id)).toBe(key)
  })

  it.each([
    [
      '12345678',
      'TRUCK_DRIVER',
      110100,
      { positionType: 'TRUCK_DRIVER', regionId: 110100, positionMappingId: '12345678' },
    ],
    ['1234567', 'TRUCK_DRIVER', null, { positionType: 'TRUCK_DRIVER' }],
    ['', '', 1, { regionId: 1 }],
  ])('buildParams(%s, %s, region %s)', (id, jobType, regionId, params) => {
    const built = LocalGroupConfigModel.buildParams(id, jobType, { regionId })
    expect(built).toEqual(params)
    // toEqual passes over key order and over keys whose value is undefined, so the key lists are
    // compared as well. A null region, a seven-character id or an empty job type must leave its
    // key out altogether.
    expect(Object.keys(built)).toEqual(Object.keys(params))
  })
})

describe('LocalGroupConfigModel', () => {
  // The clock is not set back between tests. Each test gets a new model, so only the time between
  // that test's own fetches counts.
  let now = 1_700_000_000_000
  let model: LocalGroupConfigModel
  let events: string[]
  let unbind: () => void
  const province = { regionId: 110100 as number | null }
  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(() => {
    QorKv.shared.clear()
    model = new LocalGroupConfigModel(() => now)
    province.regionId = 110100
    events = []
    unbind = bindModelHooks({
      buryingPoint: (code, label) => events.push(`${code} ${label}`),
      reportScene: (scene) => events.push(scene),
    })
  })
  afterEach(() => {
    unbind()
    vi.restoreAllMocks()
  })

  it('throttles unchanged fetches for 60 s and reports a change of region at once', async () => {
    const request = vi.spyOn(PositionApi, 'getLocalGroupConfig').mockResolvedValue(shown)
    const fetch = () => model.fetch(false, '', 'TRUCK_DRIVER', province)
    // False does not mean that nothing was sent: this first fetch goes out, as the request count
    // shows.
    expect(await fetch()).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    now += 30_000
    expect(await fetch()).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    // Now 30,000 + 31,000 = 61,000 ms have passed since the first request. The call turned away at
    // 30 s must not restart the window, or only 31 s would count and this request would be held
    // back.
    now += 31_000
    expect(await fetch()).toBe(false)
    expect(request).toHaveBeenCalledTimes(2)
    province.regionId = 310100
    expect(await fetch()).toBe(true)
    expect(request).toHaveBeenLastCalledWith({ positionType: 'TRUCK_DRIVER', regionId: 310100 })
  })

  it('a forced fetch always goes out and gives true, even while another runs', async () => {
    let answer: (config: LocalGroupConfig | null) => void = () => {}
    const request = vi
      .spyOn(PositionApi, 'getLocalGroupConfig')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(shown)
    // This request stays open until its resolver is called below, so the next two calls run while
    // a fetch is under way. The unforced one is turned away without a request; the forced one
    // brings the count to two.
    const first = model.fetch(false, '', 'TRUCK_DRIVER', province)
    expect(await model.fetch(false, '', 'TRUCK_DRIVER', province)).toBe(false)
    expect(await model.fetch(true, '', 'TRUCK_DRIVER', province)).toBe(true)
    expect(request).toHaveBeenCalledTimes(2)
    answer(null)
    expect(await first).toBe(false)
  })

  it.each([
    ['after', true],
    ['before', false],
  ])('an overtaken fetch answering %s the newer one stores nothing', async (_, newerFirst) => {
    const answers: ((config: LocalGroupConfig) => void)[] = []
    vi.spyOn(PositionApi, 'getLocalGroupConfig').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    )
    const configOf = (groupName: string) => LocalGroupConfig.fromJson({ groupName, showLocalGroup: true })
    const listener = vi.fn()
    model.addListener(listener)
    province.regionId = 440300
    const older = model.fetch(false, '', 'TRUCK_DRIVER', province)
    // The resolvers are collected in request order, so the older request must be out before the
    // region changes and the newer fetch starts. Otherwise the two could be mixed up when they are
    // taken from the array.
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    province.regionId = 510100
    const newer = model.fetch(true, '', 'TRUCK_DRIVER', province)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    const [answerOlder, answerNewer] = answers
    if (newerFirst) {
      answerNewer?.(configOf('成都货车司机本地群'))
      await newer
      answerOlder?.(configOf('深圳货车司机本地群'))
      await older
    } else {
      answerOlder?.(configOf('深圳货车司机本地群'))
      await older
      // The tab is still being fetched: an unforced fetch waits for the newer answer.
      expect(await model.fetch(false, '', 'TRUCK_DRIVER', { regionId: 110100 })).toBe(false)
      expect(answers).toHaveLength(2)
      expect(model.localGroupConfigFor('TRUCK_DRIVER', '')).toBeNull()
      answerNewer?.(configOf('成都货车司机本地群'))
      await newer
    }
    // Both orders must end alike: the answer for region 510100 stays and the one for 440300 is
    // dropped, together with its parameters.
    expect(model.localGroupConfigFor('TRUCK_DRIVER', '')?.groupName).toBe('成都货车司机本地群')
    expect(model.localGroupParamsFor('TRUCK_DRIVER', '')).toEqual({
      positionType: 'TRUCK_DRIVER',
      regionId: 510100,
    })
    // Two answers came in, but a dropped one must neither notify nor report, so one of each is
    // left.
    expect(listener).toHaveBeenCalledTimes(1)
    expect(events.filter((e) => e === 'LOCAL_GROUP_POSITIONS_SHOW')).toHaveLength(1)
  })

  it('a failed fetch stores nothing, notifies nobody and still counts for the 60 s', async () => {
    const request = vi.spyOn(PositionApi, 'getLocalGroupConfig').mockResolvedValue(null)
    const listener = vi.fn()
    model.addListener(listener)
    await model.fetch(false, '12345678', 'TRUCK_DRIVER', province)
    await model.fetch(false, '12345678', 'TRUCK_DRIVER', province)
    // The clock has not moved between the two calls, so the null answer must have started the 60 s
    // window just as a good one does.
    expect(request).toHaveBeenCalledTimes(1)
    expect(listener).not.toHaveBeenCalled()
    expect(model.localGroupConfigFor('TRUCK_DRIVER', '12345678')).toBeNull()
  })

  it('a thrown request leaves the tab free to fetch again', async () => {
    vi.spyOn(PositionApi, 'getLocalGroupConfig')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue(shown)
    expect(await model.fetch(false, '', 'TRUCK_DRIVER', province)).toBe(false)
    expect(await model.fetch(true, '', 'TRUCK_DRIVER', province)).toBe(true)
    // Stored with an empty id and read with null: neither has eight characters, so both lead to
    // the key TRUCK_DRIVER.
    expect(model.localGroupConfigFor('TRUCK_DRIVER', null)?.groupName).toBe('北京货车司机群')
  })

  it.each([
    ['no cache entry', undefined, undefined],
    ['an integer visit time', 1_699_000_000_000, 1_699_000_000_000],
    ['a text visit time', '1699000000000', undefined],
  ])('the body with %s', async (_, stored, sent) => {
    const params = { positionType: 'TRUCK_DRIVER', regionId: 110100 }
    // The entry has to lie under the key of the parameters being sent, here
    // TRUCK_DRIVER-null-null-null-110100-null. With another region it would not be found, and the
    // integer case would send no visit time.
    if (stored !== undefined)
      QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, {
        [LocalGroupAvatarCache.cacheKey(params)]: { lastAccessTime: stored, groupAvatar: [] },
      })
    const request = vi.spyOn(PositionApi, 'getLocalGroupConfig').mockResolvedValue(shown)
    await model.fetch(false, null, 'TRUCK_DRIVER', province)
    const body = sent === undefined ? params : { ...params, lastAccessTime: sent }
    expect(request).toHaveBeenCalledWith(body)
    expect(model.localGroupParamsFor('TRUCK_DRIVER', '')).toEqual(body)
  })

  it('a damaged avatar cache sends no visit time', async () => {
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, 'not a map')
    const request = vi.spyOn(PositionApi, 'getLocalGroupConfig').mockResolvedValue(shown)
    await model.fetch(false, null, 'TRUCK_DRIVER', province)
    expect(request).toHaveBeenCalledWith({ positionType: 'TRUCK_DRIVER', regionId: 110100 })
  })

  it.each([
    [
      "the list's own fetch of a shown entry",
      {},
      shown,
      ['140 本地群_群入口展示', 'LOCAL_GROUP_POSITIONS_SHOW'],
    ],
    [
      'the fetch of a list still shown',
      { isShown: () => true },
      shown,
      ['140 本地群_群入口展示', 'LOCAL_GROUP_POSITIONS_SHOW'],
    ],
    ['the fetch of a list dropped before the answer', { isShown: () => false }, shown, []],
    ['a periodic fetch', { isTimer: true }, shown, []],
    ['a fetch of another page', { reportExposure: false }, shown, []],
    ['an entry that is not shown', {}, LocalGroupConfig.fromJson({ showLocalGroup: false }), []],
  ])('exposure: %s', async (_, options, answer, recorded) => {
    vi.spyOn(PositionApi, 'getLocalGroupConfig').mockResolvedValue(answer)
    await model.fetch(true, '', 'TRUCK_DRIVER', province, options)
    expect(events).toEqual(recorded)
    // The configuration is kept in every case, also where no event is expected: the options hold
    // back the exposure, not the answer.
    expect(model.localGroupConfigFor('TRUCK_DRIVER', '')).toBe(answer)
  })

  it('the parameters of a tab never fetched are an empty map that cannot change', () => {
    const params = model.localGroupParamsFor('TRUCK_DRIVER', '')
    expect(params).toEqual({})
    // The cast only gets past the compile-time type. Modules run in strict mode, where adding a
    // key to a frozen object throws instead of being ignored.
    expect(() => {
      ;(params as Record<string, unknown>).x = 1
    }).toThrow()
  })

  it('keeps the job-list page configuration per tab and ignores none', () => {
    const listener = vi.fn()
    model.addListener(listener)
    const config = PositionListConfig.fromJson({})
    model.setPositionListConfigForJobTab('TRUCK_DRIVER', null, null)
    expect(listener).not.toHaveBeenCalled()
    model.setPositionListConfigForJobTab('TRUCK_DRIVER', '12345678', config)
    expect(model.positionListConfigForJobTab('TRUCK_DRIVER', '12345678')).toBe(config)
    // The empty id gives the key TRUCK_DRIVER, not TRUCK_DRIVER12345678, so the configuration just
    // set must not show up there.
    expect(model.positionListConfigForJobTab('TRUCK_DRIVER', '')).toBeNull()
    expect(listener).toHaveBeenCalledTimes(1)
  })
})

describe('group cache keys', () => {
  // Missing values keep their place as "null", so the same text in two different fields cannot
  // give the same key. The visit time 5 in the second case stays out of the key; if it were part
  // of it, each new visit would file the group under another entry.
  it.each([
    [{ positionType: 'TRUCK_DRIVER', regionId: 110100 }, 'TRUCK_DRIVER-null-null-null-110100-null'],
    [
      {
        positionType: 'BUS_DRIVER',
        driveLicense: 'B1',
        regionId: 1,
        positionMappingId: '12345678',
        lastAccessTime: 5,
      },
      'BUS_DRIVER-B1-null-null-1-12345678',
    ],
  ])('%j gives %s', (params, key) => {
    expect(LocalGroupAvatarCache.cacheKey(params)).toBe(key)
  })
})
