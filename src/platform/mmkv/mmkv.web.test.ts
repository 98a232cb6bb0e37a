import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { print } from '../../helper/print'
import { loadForge } from '../../qor_base/encrypt/forge'
import { type KeyValueStorage, MemoryStorage } from './memory_storage'
import type { MMKVInstance } from './mmkv'
import { createWebMMKV } from './mmkv.web'

async function openOn(
  storage: KeyValueStorage | (() => KeyValueStorage),
  cryptKey = 'k1',
  multiProcess = false,
) {
  const library = createWebMMKV(typeof storage === 'function' ? storage : () => storage)
  await library.initialize()
  return library.open('t', { cryptKey, multiProcess })
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

vi.mock('../../helper/print', () => ({ print: vi.fn() }))
const printed = () => vi.mocked(print).mock.calls.map(([line]) => line)
beforeEach(() => vi.mocked(print).mockClear())
afterEach(() => vi.restoreAllMocks())

/** Makes the next call of the WebCrypto operation answer only after `ms`. */
function slowNext(operation: 'encrypt' | 'decrypt', ms = 30): void {
  const original = crypto.subtle[operation].bind(crypto.subtle)
  vi.spyOn(crypto.subtle, operation).mockImplementationOnce(async (...args) => {
    const answer = await original(...args)
    await new Promise((resolve) => setTimeout(resolve, ms))
    return answer
  })
}

type Kind = 'Bool' | 'Int' | 'Double' | 'String'
const entries: [string, Kind, boolean | number | bigint | string, unknown][] = [
  ['yes', 'Bool', true, true],
  ['no', 'Bool', false, false],
  ['small', 'Int', -7, -7],
  ['asBigint', 'Int', 5n, 5],
  ['unsafe', 'Int', 9007199254740993n, 9007199254740993n],
  ['unsafeNumber', 'Int', 2 ** 60, 2n ** 60n],
  ['max', 'Int', 2n ** 63n - 1n, 2n ** 63n - 1n],
  ['min', 'Int', -(2n ** 63n), -(2n ** 63n)],
  ['fraction', 'Double', 1.5, 1.5],
  ['whole', 'Double', 3, 3],
  ['notANumber', 'Double', Number.NaN, Number.NaN],
  ['tiny', 'Double', -5e-324, -5e-324],
  ['empty', 'String', '', ''],
  ['chinese', 'String', '老板 😀\n"引号"', '老板 😀\n"引号"'],
]

function encode(
  mmkv: MMKVInstance,
  key: string,
  kind: Kind,
  value: boolean | number | bigint | string,
): void {
  if (kind === 'Bool') mmkv.encodeBool(key, value as boolean)
  if (kind === 'Int') mmkv.encodeInt(key, value as number | bigint)
  if (kind === 'Double') mmkv.encodeDouble(key, value as number)
  if (kind === 'String') mmkv.encodeString(key, value as string)
}

const decoders: Record<Kind, (mmkv: MMKVInstance, key: string) => unknown> = {
  Bool: (m, k) => m.decodeBool(k),
  Int: (m, k) => m.decodeInt(k),
  Double: (m, k) => m.decodeDouble(k),
  String: (m, k) => m.decodeString(k),
}

describe('web MMKV', () => {
  it('gives back every entry with its kind after the storage is opened again', async () => {
    const storage = new MemoryStorage()
    const first = await openOn(storage)
    for (const [key, kind, value] of entries) encode(first, key, kind, value)
    await nextTask()

    const reopened = await openOn(storage)
    expect(reopened.allKeys().sort()).toEqual(entries.map(([key]) => key).sort())
    for (const [key, kind, , expected] of entries) {
      expect(decoders[kind](reopened, key), key).toEqual(expected)
      for (const other of Object.keys(decoders) as Kind[]) {
        if (other !== kind) expect(decoders[other](reopened, key), `${key} as ${other}`).toBeNull()
      }
    }
  })

  it('tells a device without a store from one with entries, other keys of the storage aside', async () => {
    const storage = new MemoryStorage()
    storage.setItem('CapacitorStorage.other', 'x')
    expect(createWebMMKV(() => storage).holdsNoEntries()).toBe(true)
    const mmkv = await openOn(storage)
    mmkv.encodeString('a', 'b')
    await mmkv.sync()
    expect(createWebMMKV(() => storage).holdsNoEntries()).toBe(false)
  })

  it.each([2n ** 63n, -(2n ** 63n) - 1n, 1.5, 2 ** 64])('refuses %s as a 64-bit integer', async (value) => {
    const mmkv = await openOn(new MemoryStorage())
    expect(() => mmkv.encodeInt('n', value)).toThrow(RangeError)
    expect(mmkv.containsKey('n')).toBe(false)
  })

  it('keeps key names and values out of the storage text, and another key reads none of it', async () => {
    const storage = new MemoryStorage()
    const mmkv = await openOn(storage)
    mmkv.encodeString('userMobile', '13800138000')
    await mmkv.sync()
    const stored = Array.from(
      { length: storage.length },
      (_, i) => `${storage.key(i)}=${storage.getItem(storage.key(i)!)}`,
    )
    expect(stored).toHaveLength(1)
    expect(stored[0]).not.toMatch(/userMobile|13800138000/)

    const wrongKey = await openOn(storage, 'k2')
    expect(wrongKey.allKeys()).toEqual([])
    expect(printed()).toEqual(['MMKV t: 1 项无法读取，已跳过'])

    wrongKey.clearAll()
    await nextTask()
    expect(storage.length).toBe(0)
  })

  it('skips an entry whose text was damaged and keeps the others', async () => {
    const storage = new MemoryStorage()
    const mmkv = await openOn(storage)
    mmkv.encodeInt('a', 1)
    mmkv.encodeInt('b', 2)
    await mmkv.sync()
    const name = storage.key(0)!
    const text = storage.getItem(name)!
    storage.setItem(name, `${text.slice(0, -4)}AAAA`)

    const reopened = await openOn(storage)
    expect(reopened.allKeys()).toHaveLength(1)
    expect(printed()).toEqual(['MMKV t: 1 项无法读取，已跳过'])
  })

  it('persists a burst of writes once, after the task, removals and clearing included', async () => {
    const storage = new MemoryStorage()
    const writes: string[] = []
    const counting: KeyValueStorage = {
      get length() {
        return storage.length
      },
      key: (i) => storage.key(i),
      getItem: (k) => storage.getItem(k),
      setItem: (k, v) => {
        writes.push(k)
        storage.setItem(k, v)
      },
      removeItem: (k) => storage.removeItem(k),
    }
    const mmkv = await openOn(counting)
    writes.length = 0
    for (let i = 0; i < 5; i++) mmkv.encodeInt('count', i)
    mmkv.encodeString('gone', 'x')
    mmkv.removeValue('gone')
    expect(writes).toEqual([])
    await mmkv.sync()
    expect(writes).toHaveLength(1)
    expect((await openOn(storage)).decodeInt('count')).toBe(4)
    expect((await openOn(storage)).containsKey('gone')).toBe(false)

    mmkv.encodeString('other', 'y')
    mmkv.clearAll()
    mmkv.encodeBool('after', true)
    await mmkv.sync()
    const reopened = await openOn(storage)
    expect(reopened.allKeys()).toEqual(['after'])
  })

  it('answers reads at once and writes the changes in their order, a slow sealing before a fast one', async () => {
    const storage = new MemoryStorage()
    const mmkv = await openOn(storage)
    slowNext('encrypt')
    mmkv.encodeString('identity', 'EMPLOYER')
    await Promise.resolve()
    mmkv.encodeString('identity', 'EMPLOYEE')
    expect(mmkv.decodeString('identity')).toBe('EMPLOYEE')
    const reopened = await openOn(storage)
    expect(reopened.decodeString('identity')).toBe('EMPLOYEE')
    expect(storage.length).toBe(1)
  })

  it('keeps a write that the storage refused and writes it with the next one', async () => {
    const storage = new MemoryStorage()
    let refuse = true
    const full: KeyValueStorage = {
      get length() {
        return storage.length
      },
      key: (i) => storage.key(i),
      getItem: (k) => storage.getItem(k),
      setItem: (k, v) => {
        if (refuse && !k.endsWith('probe')) throw new DOMException('full', 'QuotaExceededError')
        storage.setItem(k, v)
      },
      removeItem: (k) => storage.removeItem(k),
    }
    const mmkv = await openOn(full)
    mmkv.encodeString('draft', 'long text')
    await mmkv.sync()
    expect(printed()).toEqual(['MMKV t: 1 项写入设备存储失败'])
    expect(mmkv.decodeString('draft')).toBe('long text')

    refuse = false
    mmkv.encodeInt('small', 1)
    await mmkv.sync()
    const reopened = await openOn(storage)
    expect(reopened.decodeString('draft')).toBe('long text')
    expect(reopened.decodeInt('small')).toBe(1)
  })

  it('keeps values in memory for the run when the device storage cannot be used', async () => {
    const mmkv = await openOn(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    mmkv.encodeBool('flag', true)
    await mmkv.sync()
    expect(mmkv.decodeBool('flag')).toBe(true)
    expect(printed()).toEqual(['设备存储不可用，本次运行的数据只保存在内存中'])
  })

  it('takes in what another tab writes and removes, until closed', async () => {
    localStorage.clear()
    const mine = await openOn(localStorage, 'k1', true)
    const theirs = await openOn(localStorage, 'k1', true)
    const announce = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))
    const lastName = () => Object.keys(localStorage).find((k) => k.startsWith('mmkv.t.'))!

    theirs.encodeString('identity', 'EMPLOYER')
    await theirs.sync()
    announce(lastName(), localStorage.getItem(lastName()))
    await mine.sync()
    expect(mine.decodeString('identity')).toBe('EMPLOYER')

    mine.encodeString('identity', 'EMPLOYEE')
    announce(lastName(), localStorage.getItem(lastName()))
    await mine.sync()
    expect(mine.decodeString('identity')).toBe('EMPLOYEE')
    await mine.sync()

    const name = lastName()
    localStorage.removeItem(name)
    announce(name, null)
    await mine.sync()
    expect(mine.containsKey('identity')).toBe(false)

    theirs.encodeString('identity', 'EMPLOYER')
    await theirs.sync()
    slowNext('decrypt')
    announce(lastName(), localStorage.getItem(lastName()))
    mine.encodeString('identity', 'EMPLOYEE')
    await mine.sync()
    expect(mine.decodeString('identity')).toBe('EMPLOYEE')

    mine.close()
    theirs.encodeInt('later', 1)
    await theirs.sync()
    announce(null, null)
    await mine.sync()
    expect(mine.containsKey('later')).toBe(false)
    theirs.close()
    localStorage.clear()
  })
})

describe('web MMKV when the page goes away', () => {
  beforeAll(() => loadForge())

  /** What the storage holds now, as a storage of its own that later writes leave alone. */
  function snapshot(storage: MemoryStorage): MemoryStorage {
    const copy = new MemoryStorage()
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i)!
      copy.setItem(name, storage.getItem(name)!)
    }
    return copy
  }

  function setHidden(hidden: boolean): void {
    Object.defineProperty(document, 'visibilityState', {
      value: hidden ? 'hidden' : 'visible',
      configurable: true,
    })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  afterEach(() => {
    setHidden(false)
    window.dispatchEvent(new Event('pageshow'))
  })

  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    ['hidden', () => setHidden(true)],
  ])('has every pending write in storage right after %s, the newest value of each', async (_, goAway) => {
    const storage = new MemoryStorage()
    const mmkv = await openOn(storage)
    mmkv.encodeString('kept', 'old')
    mmkv.encodeString('gone', 'x')
    await mmkv.sync()

    slowNext('encrypt')
    mmkv.encodeString('identity', 'EMPLOYER')
    await nextTask()
    mmkv.encodeString('identity', 'EMPLOYEE')
    mmkv.encodeInt('big', 2n ** 63n - 1n)
    mmkv.encodeString('kept', 'new')
    mmkv.removeValue('gone')
    goAway()
    const atOnce = snapshot(storage)

    const reopened = await openOn(atOnce)
    expect(reopened.allKeys().sort()).toEqual(['big', 'identity', 'kept'])
    expect(reopened.decodeString('identity')).toBe('EMPLOYEE')
    expect(reopened.decodeInt('big')).toBe(2n ** 63n - 1n)
    expect(reopened.decodeString('kept')).toBe('new')

    // The older value's slow WebCrypto sealing finishes afterwards and is not written over the newer one.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await mmkv.sync()
    expect((await openOn(storage)).decodeString('identity')).toBe('EMPLOYEE')
    expect(storage.length).toBe(3)
  })

  it('writes at once what changes while hidden, a clearing included, and after the task again once shown', async () => {
    const storage = new MemoryStorage()
    const mmkv = await openOn(storage)
    mmkv.encodeString('before', '1')
    await mmkv.sync()

    slowNext('encrypt')
    mmkv.encodeString('sealing', 'slow')
    await nextTask()
    window.dispatchEvent(new Event('pagehide'))
    mmkv.clearAll()
    mmkv.encodeBool('after', true)
    await Promise.resolve()
    expect((await openOn(snapshot(storage))).allKeys()).toEqual(['after'])
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((await openOn(snapshot(storage))).allKeys()).toEqual(['after'])

    window.dispatchEvent(new Event('pageshow'))
    mmkv.encodeInt('shown', 1)
    await Promise.resolve()
    expect((await openOn(snapshot(storage))).containsKey('shown')).toBe(false)
    await mmkv.sync()
    expect((await openOn(storage)).decodeInt('shown')).toBe(1)
  })

  it('stops watching the page once closed', async () => {
    const storage = new MemoryStorage()
    const mmkv = await openOn(storage)
    mmkv.close()
    mmkv.encodeString('late', 'x')
    window.dispatchEvent(new Event('pagehide'))
    expect(storage.length).toBe(0)
    await mmkv.sync()
    expect(storage.length).toBe(1)
  })
})
