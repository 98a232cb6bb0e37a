import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { JsonDouble, type JsonObject } from '../helper/json'
import { MemoryStorage } from '../platform/mmkv/memory_storage'
import { createWebMMKV } from '../platform/mmkv/mmkv.web'
import { DataRepository } from './data_repository'
import { MMKVService, type ValueTag } from './mmkv_service'
import type { OpenedPreferences, PlatformPreferences, PreferenceValue } from './platform_preferences'
import { migrationElapsedText } from './preferences_migration'
import { QorKv } from './qor_kv'
import { bindStoreReports } from './store_reports'

const FLAG = '__qor_sp_migrated_to_mmkv_v1__'

/** A preferences store holding `entries`; `opening` replaces how it opens, `onRead` runs at each value read. */
function preferences(
  entries: Record<string, PreferenceValue | null>,
  opening?: () => Promise<OpenedPreferences>,
) {
  const state = { opened: 0, cleared: false, failClear: false, onRead: () => {} }
  const opened: OpenedPreferences = {
    keys: () => Object.keys(entries),
    get: (key) => {
      state.onRead()
      return entries[key] ?? null
    },
    clear: async () => {
      if (state.failClear) throw new Error('busy')
      state.cleared = true
    },
  }
  const store: PlatformPreferences = {
    open: () => {
      state.opened += 1
      return opening ? opening() : Promise.resolve(opened)
    },
  }
  return { store, state }
}

async function storeWith(prefs: PlatformPreferences, now: () => number = () => 0) {
  const service = new MMKVService(createWebMMKV(() => new MemoryStorage()))
  await service.init()
  const repository = new DataRepository(service)
  return { service, kv: new QorKv(repository, prefs, now) }
}

const reported: { code: string; label: string; params: JsonObject }[] = []
const events = () => reported
let unbind = () => {}

beforeEach(() => {
  reported.length = 0
  unbind = bindStoreReports({ event: (code, label, params) => reported.push({ code, label, params }) })
})
afterEach(() => {
  unbind()
  vi.useRealTimers()
})

describe('migration from the plain preferences store', () => {
  it('copies each entry by its kind, keeps existing keys, then clears the preferences store', async () => {
    const { store, state } = preferences({
      userInfo: '{"id":12345678901234567890,"vip":1.0,"tags":["司机"]}',
      jobTypeList: ' \n [ "普工", 2 ]',
      notJson: '{ 不是 JSON',
      halfList: '[1, 2',
      identity: 'EMPLOYEE',
      versionCode: 180,
      price: 2.5,
      hasAgree: true,
      truckLicenseFiltersForEmployee: ['A1', 'B2'],
      removed: null,
      [FLAG]: false,
      kept: 'from preferences',
    })
    const { service, kv } = await storeWith(store)
    kv.setStorage('kept', 'already in the store')
    await kv.syncSharedPreferencesToMmkv()

    expect(kv.getStorage('userInfo')).toEqual({
      id: 12345678901234567890n,
      vip: new JsonDouble(1),
      tags: ['司机'],
    })
    expect(kv.getStorage('jobTypeList')).toEqual(['普工', 2])
    expect(kv.getStorage('notJson')).toBe('{ 不是 JSON')
    expect(kv.getStorage('halfList')).toBe('[1, 2')
    expect(kv.getStorage('identity')).toBe('EMPLOYEE')
    expect(kv.getStorage('versionCode')).toBe(180)
    expect(kv.getStorage('price')).toBe(2.5)
    expect(kv.getBool('hasAgree')).toBe(true)
    expect(kv.getList('truckLicenseFiltersForEmployee')).toEqual(['A1', 'B2'])
    expect(service.mmkv.containsKey('removed')).toBe(false)
    expect(kv.getStorage('kept')).toBe('already in the store')
    expect(kv.getBool(FLAG)).toBe(true)
    expect(service.getValueType('userInfo')).toBe('map')
    expect(state.cleared).toBe(true)
    expect(events()).toEqual([{ code: '0', label: 'SP_MMKV迁移数据成功', params: { time: '1秒内' } }])
  })

  it('marks an empty preferences store as migrated without a success event', async () => {
    const { store, state } = preferences({})
    const { kv } = await storeWith(store)
    await kv.syncSharedPreferencesToMmkv()
    expect(kv.getBool(FLAG)).toBe(true)
    expect(state.cleared).toBe(true)
    expect(events()).toEqual([])
  })

  it('takes an unreadable flag as not migrated and writes it again', async () => {
    const { store } = preferences({ identity: 'EMPLOYER' })
    const { service, kv } = await storeWith(store)
    service.mmkv.encodeString(FLAG, '1')
    service.setValueType(FLAG, 'blob' as ValueTag)
    await kv.syncSharedPreferencesToMmkv()
    expect(kv.getStorage('identity')).toBe('EMPLOYER')
    expect(kv.getBool(FLAG)).toBe(true)
  })

  it('runs once: later calls share the promise and a migrated store is not copied again', async () => {
    const { store, state } = preferences({ identity: 'EMPLOYER' })
    const { kv } = await storeWith(store)
    const first = kv.syncSharedPreferencesToMmkv()
    expect(kv.syncSharedPreferencesToMmkv()).toBe(first)
    await first
    expect(state.opened).toBe(1)

    kv.removeStorage('identity')
    const { kv: nextRun } = await storeWith(store)
    nextRun.setStorage(FLAG, true)
    await nextRun.syncSharedPreferencesToMmkv()
    expect(state.opened).toBe(1)
    expect(nextRun.getStorage('identity')).toBeNull()
  })

  it('gives up after 4 s of opening, marks the store migrated and reports the failure', async () => {
    vi.useFakeTimers()
    const { store, state } = preferences({ identity: 'EMPLOYER' }, () => new Promise(() => {}))
    const { kv } = await storeWith(store)
    let done = false
    const migration = kv.syncSharedPreferencesToMmkv().then(() => {
      done = true
    })
    await vi.advanceTimersByTimeAsync(3999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await migration
    expect(kv.getBool(FLAG)).toBe(true)
    expect(kv.getStorage('identity')).toBeNull()
    expect(state.cleared).toBe(false)
    expect(events()).toEqual([
      { code: '0', label: 'SP_MMKV迁移数据失败0', params: { time: '0:00:04.000000' } },
    ])
  })

  it('stops copying when the same stopwatch reaches 4 s and keeps the preferences store', async () => {
    let ms = 0
    const { store, state } = preferences({ a: '1', b: '2', c: '3' })
    state.onRead = () => {
      ms += 2000
    }
    const { kv } = await storeWith(store, () => ms)
    await kv.syncSharedPreferencesToMmkv()
    expect(kv.getStorage('a')).toBe('1')
    expect(kv.getStorage('b')).toBe('2')
    expect(kv.getStorage('c')).toBeNull()
    expect(kv.getBool(FLAG)).toBe(true)
    expect(state.cleared).toBe(false)
    expect(events()).toEqual([
      { code: '0', label: 'SP_MMKV迁移数据失败1', params: { time: '0:00:04.000000' } },
    ])
  })

  it('passes other failures of opening to the caller without marking the store', async () => {
    const { store } = preferences({}, () => Promise.reject(new Error('no preferences')))
    const { kv } = await storeWith(store)
    await expect(kv.syncSharedPreferencesToMmkv()).rejects.toThrow('no preferences')
    expect(kv.getStorage(FLAG)).toBeNull()
  })

  it('completes when clearing the preferences store fails', async () => {
    const { store, state } = preferences({ identity: 'EMPLOYER' })
    state.failClear = true
    const { kv } = await storeWith(store)
    await kv.syncSharedPreferencesToMmkv()
    expect(kv.getStorage('identity')).toBe('EMPLOYER')
    expect(kv.getBool(FLAG)).toBe(true)
  })

  it.each([
    [0, '1秒内'],
    [500_000, '1秒内'],
    [1_000_000, '2秒内'],
    [2_999_999, '3秒内'],
    [3_900_000, '4秒内'],
    [4_000_000, '4秒内'],
    [12_300_000, '12秒内'],
  ])('an elapsed time of %i µs reads %s', (micros, text) => {
    expect(migrationElapsedText(micros)).toBe(text)
  })
})
