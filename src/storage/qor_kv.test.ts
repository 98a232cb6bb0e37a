import { describe, expect, it } from 'vitest'
import { JsonDouble, type JsonValue } from '../helper/json'
import { type KeyValueStorage, MemoryStorage } from '../platform/mmkv/memory_storage'
import { createWebMMKV } from '../platform/mmkv/mmkv.web'
import { DataRepository } from './data_repository'
import { MMKVService, type ValueTag } from './mmkv_service'
import { QorKv } from './qor_kv'

const FLAG = '__qor_sp_migrated_to_mmkv_v1__'
const isText = (value: JsonValue): value is string => typeof value === 'string'

async function openStore(storage: KeyValueStorage = new MemoryStorage()) {
  const service = new MMKVService(createWebMMKV(() => storage))
  await service.init()
  const repository = new DataRepository(service)
  return { storage, service, repository, kv: new QorKv(repository) }
}

/** The store opened again over the same device storage, as after a page reload. */
async function reopened(storage: KeyValueStorage) {
  await new Promise((resolve) => setTimeout(resolve, 0))
  return openStore(storage)
}

describe('QorKv values and their kinds', () => {
  const date = new Date(2026, 11, 21, 18, 45, 6, 123)
  it.each<[string, unknown, ValueTag, unknown]>([
    [
      'map',
      { a: 1, b: [true, 'x'], c: 1.5, d: new JsonDouble(2), e: 12345678901234567890n, f: null, g: undefined },
      'map',
      { a: 1, b: [true, 'x'], c: 1.5, d: new JsonDouble(2), e: 12345678901234567890n, f: null },
    ],
    ['list', [1, '二', { three: 3 }], 'list', [1, '二', { three: 3 }]],
    ['date-like text', '2026-12-21 18:45:06.123', 'string', '2026-12-21 18:45:06.123'],
    ['int', 181, 'int', 181],
    ['bigint int', 2n ** 62n, 'int', 2n ** 62n],
    ['small bigint', 7n, 'int', 7],
    ['double', 1.5, 'double', 1.5],
    ['whole double', new JsonDouble(3), 'double', new JsonDouble(3)],
    ['integer beyond 64 bits as number', 1e20, 'double', new JsonDouble(1e20)],
    ['bool', false, 'bool', false],
    ['date-time', date, 'datetime', date],
    ['bigint beyond 64 bits', 2n ** 64n, 'string', '18446744073709551616'],
    ['other object', new URL('https://example.com/a?b=1'), 'string', 'https://example.com/a?b=1'],
  ])('a %s is written under its tag and read back after a reload', async (_, value, tag, expected) => {
    const { storage, kv } = await openStore()
    expect(kv.setStorage('key', value)).toBe(true)
    expect(kv.getStorage('key')).toEqual(expected)

    const again = await reopened(storage)
    expect(again.service.getValueType('key')).toBe(tag)
    expect(again.kv.getStorage('key')).toEqual(expected)
  })

  it('stores a date-time as its local text', async () => {
    const { service, kv } = await openStore()
    kv.setStorage('at', new Date(2026, 0, 2, 3, 4, 5, 6))
    expect(service.mmkv.decodeString('at')).toBe('2026-01-02 03:04:05.006')
  })

  it('reads one stored map through each typed getter', async () => {
    const { kv } = await openStore()
    kv.setStorage('contactJobList', { '2026-12-21': ['1001', '1002'], n: 2.0 })
    expect(kv.getString('contactJobList')).toBe('{"2026-12-21":["1001","1002"],"n":2}')
    expect(kv.getInt('contactJobList')).toBeNull()
    expect(kv.getBool('contactJobList')).toBe(false)
    expect(kv.getList('contactJobList')).toBeNull()
    expect(() => kv.get('contactJobList', isText)).toThrow(TypeError)
  })

  it.each<[string, unknown, number | bigint | null, string | null]>([
    ['int', 3, 3, null],
    ['bigint', 2n ** 62n, 2n ** 62n, null],
    ['double', 2.5, null, null],
    ['whole double', new JsonDouble(3), null, null],
    ['text', '5', null, '5'],
    ['list', ['a', 1], null, '["a",1]'],
    ['date-time', new Date(0), null, null],
  ])('getInt and getString of a stored %s', async (_, value, int, text) => {
    const { kv } = await openStore()
    kv.setStorage('k', value)
    expect(kv.getInt('k')).toEqual(int)
    expect(kv.getString('k')).toBe(text)
  })

  it('hands out a fresh map or list at every read', async () => {
    const { kv } = await openStore()
    kv.setStorage('userInfo', { id: 1, tags: ['司机'] })
    const first = kv.getStorage('userInfo') as { id: number; tags: string[] }
    first.id = 2
    first.tags.push('普工')
    expect(kv.getStorage('userInfo')).toEqual({ id: 1, tags: ['司机'] })
  })

  it('gives lists of the requested kind and fails on an element of another kind', async () => {
    const { kv } = await openStore()
    kv.setStorage('names', ['司机', '普工'])
    kv.setStorage('mixed', ['司机', 1])
    expect(kv.getList('names', isText)).toEqual(['司机', '普工'])
    expect(kv.get('names', isText)).toEqual(['司机', '普工'])
    expect(() => kv.getList('mixed', isText)).toThrow(TypeError)
    expect(() => kv.get('mixed', isText)).toThrow(TypeError)
    expect(kv.getList('absent')).toBeNull()
    expect(kv.getBool('absent')).toBe(false)
    expect(kv.getString('absent')).toBeNull()
  })
})

describe('QorKv removal', () => {
  it('treats nothing as removal and reports whether a key was there', async () => {
    const { service, kv } = await openStore()
    kv.setStorage('kept', 1)
    expect(kv.setStorage('absent', null)).toBe(true)
    expect(kv.removeStorage('absent')).toBe(false)
    expect(service.mmkv.allKeys()).toEqual(['kept'])

    kv.setStorage('userId', '42')
    expect(kv.removeStorage('userId')).toBe(true)
    expect(service.getValueType('userId')).toBeNull()
    kv.setStorage('kept', undefined)
    expect(service.mmkv.allKeys()).toEqual([])
    expect(service.getValueType('kept')).toBeNull()
  })

  it('once reads a key and removes it, and leaves an absent key alone', async () => {
    const { service, kv } = await openStore()
    kv.setStorage('searching', true)
    expect(kv.once('absent')).toBeNull()
    expect(kv.once('searching')).toBe(true)
    expect(kv.once('searching')).toBeNull()
    expect(service.mmkv.allKeys()).toEqual([])
  })

  it('clear keeps the migration flag, which stops a later migration', async () => {
    const { storage, repository, kv } = await openStore()
    await kv.syncSharedPreferencesToMmkv()
    kv.setStorage('userInfo', { id: 1 })
    kv.setStorage('identity', 'EMPLOYER')
    expect(kv.clear()).toBe(true)
    expect(repository.allKeys()).toEqual([FLAG])
    expect(kv.clear()).toBe(true)
    expect(repository.allKeys()).toEqual([FLAG])

    const again = await reopened(storage)
    expect(again.kv.getBool(FLAG)).toBe(true)
    expect(again.kv.getStorage('userInfo')).toBeNull()
  })
})

describe('store failures', () => {
  it.each([
    ['NaN', { a: Number.NaN }],
    ['an infinity', [Number.POSITIVE_INFINITY]],
    ['a date-time inside', { at: new Date() }],
    ['a Map inside', [new Map([['a', 1]])]],
    ['a function inside', { f: () => 1 }],
    [
      'a cycle',
      (() => {
        const m: Record<string, unknown> = {}
        m.self = m
        return m
      })(),
    ],
  ])('a map or list holding %s fails to write and writes nothing', async (_, value) => {
    const { service, kv } = await openStore()
    expect(() => kv.setStorage('bad', value)).toThrow(TypeError)
    expect(service.mmkv.containsKey('bad')).toBe(false)
    expect(service.getValueType('bad')).toBeNull()
  })

  it('refuses kinds it cannot hold and tags it does not know with "MMKV type error"', async () => {
    const { service, repository, kv } = await openStore()
    expect(() => repository.set('f', () => 1)).toThrow('MMKV type error')
    expect(() => repository.set('big', 2n ** 64n)).toThrow('MMKV type error')
    expect(kv.setStorage('f', Symbol('s'))).toBe(true)
    expect(kv.getStorage('f')).toBe('Symbol(s)')

    service.mmkv.encodeString('blob', 'x')
    service.setValueType('blob', 'blob' as ValueTag)
    expect(() => kv.getStorage('blob')).toThrow('MMKV type error')
  })

  it('fails to read a stored map whose text is not JSON', async () => {
    const { service, kv } = await openStore()
    kv.setStorage('userInfo', { id: 1 })
    service.mmkv.encodeString('userInfo', '{"id":')
    expect(() => kv.getStorage('userInfo')).toThrow()
    expect(() => kv.getString('userInfo')).toThrow()
  })

  it('cannot be used before it is opened, nor opened twice', async () => {
    const service = new MMKVService(createWebMMKV(() => new MemoryStorage()))
    expect(() => new DataRepository(service)).toThrow(/has not been initialized/)
    expect(() => service.getValueType('k')).toThrow(/has not been initialized/)
    await service.init()
    await expect(service.init()).rejects.toThrow(/has already been initialized/)
  })
})
