import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../helper/print'
import { MemoryStorage } from '../platform/mmkv/memory_storage'
import { createWebMMKV } from '../platform/mmkv/mmkv.web'
import { DataRepository } from './data_repository'
import { guardedRead, StoredRead } from './guarded_read'
import { MMKVService, type ValueTag } from './mmkv_service'
import { MMKVTypeError } from './mmkv_type_error'
import { QorKv } from './qor_kv'

async function openStore() {
  const service = new MMKVService(createWebMMKV(() => new MemoryStorage()))
  await service.init()
  const kv = new QorKv(new DataRepository(service))
  vi.spyOn(QorKv, 'shared', 'get').mockReturnValue(kv)
  return { service, kv }
}

/** Writes a raw entry and tag as a damaged or foreign store might hold them. */
function seed(
  service: MMKVService,
  key: string,
  tag: string | null,
  entry: ['string' | 'int' | 'bool', unknown] | null,
) {
  if (entry?.[0] === 'string') service.mmkv.encodeString(key, entry[1] as string)
  if (entry?.[0] === 'int') service.mmkv.encodeInt(key, entry[1] as number)
  if (entry?.[0] === 'bool') service.mmkv.encodeBool(key, entry[1] as boolean)
  if (tag !== null) service.setValueType(key, tag as ValueTag)
}

let printed: string[] = []
let restorePrint: ReturnType<typeof setPrintSink>
beforeEach(() => {
  printed = []
  restorePrint = setPrintSink((line) => printed.push(line))
})
afterEach(() => {
  setPrintSink(restorePrint)
  vi.restoreAllMocks()
})

const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`

describe('guardedRead', () => {
  it.each<[string, string | null, ['string' | 'int' | 'bool', unknown] | null]>([
    ['a "map" over text that is no JSON', 'map', ['string', '{"a":']],
    ['a "list" over text that is no JSON', 'list', ['string', '[1,']],
    ['a "map" over a JSON list', 'map', ['string', '[1]']],
    ['a "list" over a JSON map', 'list', ['string', '{"a":1}']],
    ['a "map" nested beyond the stack', 'map', ['string', deep]],
    ['an unknown tag', 'blob', ['string', '1']],
  ])('%s is printed and read as the default by every getter', async (_, tag, entry) => {
    const { service, kv } = await openStore()
    seed(service, 'hasAgree', tag, entry)
    expect(() => kv.getStorage('hasAgree')).toThrow()

    expect(StoredRead.value('hasAgree')).toBeNull()
    expect(StoredRead.text('hasAgree')).toBeNull()
    expect(StoredRead.int('hasAgree')).toBeNull()
    expect(StoredRead.bool('hasAgree')).toBe(false)
    expect(StoredRead.list('hasAgree')).toBeNull()
    expect(guardedRead('hasAgree', (store) => store.getStorage('hasAgree'), 'default')).toBe('default')
    expect(printed).toHaveLength(6)
  })

  it.each<[string, string | null, ['string' | 'int' | 'bool', unknown] | null]>([
    ['a tag without a value', 'map', null],
    ['an "int" over a text entry', 'int', ['string', '1']],
    ['a "string" over a boolean entry', 'string', ['bool', true]],
    ['a "bool" over an integer entry', 'bool', ['int', 1]],
    ['a "datetime" over text that is no date', 'datetime', ['string', '昨天']],
    ['a value without a tag', null, ['string', '1']],
  ])('%s reads as absent without a failure', async (_, tag, entry) => {
    const { service } = await openStore()
    seed(service, 'userId', tag, entry)
    expect(StoredRead.value('userId')).toBeNull()
    expect(StoredRead.text('userId')).toBeNull()
    expect(printed).toEqual([])
  })

  it('gives what the read gives, and the default when the read rejects the value', async () => {
    const { kv } = await openStore()
    kv.setStorage('contactJobList', ['1001'])
    const asMap = (store: QorKv) => {
      const value = store.getStorage('contactJobList')
      if (!Array.isArray(value)) throw new TypeError('no list')
      return value
    }
    expect(guardedRead('contactJobList', asMap, [])).toEqual(['1001'])
    kv.setStorage('contactJobList', 'text')
    expect(guardedRead('contactJobList', asMap, ['fallback'])).toEqual(['fallback'])
    expect(printed).toHaveLength(1)
  })

  it('takes the default while the store is not open', () => {
    vi.spyOn(QorKv, 'shared', 'get').mockImplementation(() => {
      throw new Error("Field '_mmkv' has not been initialized.")
    })
    expect(StoredRead.text('hasAgree')).toBeNull()
    expect(printed).toHaveLength(1)
  })
})

describe('once', () => {
  it('removes an unreadable value and still reports its failure to a caller that asks', async () => {
    const { service, kv } = await openStore()
    seed(service, 'searching', 'blob', ['string', '1'])
    expect(() => kv.once('searching')).toThrow(MMKVTypeError)
    expect(kv.getStorage('searching')).toBeNull()
    expect(service.mmkv.containsKey('searching')).toBe(false)

    seed(service, 'searching', 'map', ['string', '{'])
    expect(StoredRead.once('searching')).toBeNull()
    expect(service.mmkv.containsKey('searching')).toBe(false)
    expect(service.getValueType('searching')).toBeNull()
  })
})
