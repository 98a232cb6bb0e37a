import forge from 'node-forge'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadForge } from '../../qor_base/encrypt/forge'
import written from './fixtures/forge_store.json'
import { MemoryStorage } from './memory_storage'
import type { MMKVInstance } from './mmkv'
import { createWebMMKV } from './mmkv.web'

// `fixtures/forge_store.json` was written by the store's earlier cipher on node-forge. The reader below is
// that cipher's reading of an entry, kept to show that what the store writes now reads back the same way.

const cryptKey = 'fixture-store-key'
const options = { cryptKey, multiProcess: false }

const region = `[${'{"id":"510100","name":"成都市"},'.repeat(200)}{"id":"1"}]`
const values = {
  hasAgree: ['bool', true],
  jobRegionId: ['int', 510100],
  big: ['int', 2n ** 63n - 1n],
  price: ['double', 12.5],
  identity: ['string', 'EMPLOYEE'],
  中文键: ['string', '老板 😀\n"引号"'],
  empty: ['string', ''],
  regionSaveJsonFile: ['string', region],
} as const

function storageOf(items: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage()
  for (const [name, text] of Object.entries(items)) storage.setItem(name, text)
  return storage
}

async function open(storage: MemoryStorage) {
  const library = createWebMMKV(() => storage)
  await library.initialize()
  return library.open('qor-default', options)
}

const forgeDerived = (purpose: string) =>
  forge.md.sha256.create().update(`qor-mmkv/${purpose}|${cryptKey}`, 'utf8').digest().getBytes()

/** The earlier cipher's reading of one stored entry: its name's key, kind and text, or null. */
function forgeRead(name: string, sealed: string): { key: string; kind: string; text: string } | null {
  const bytes = forge.util.decode64(sealed)
  const decipher = forge.cipher.createDecipher('AES-CBC', forgeDerived('aes').slice(0, 16))
  decipher.start({ iv: bytes.slice(0, 16) })
  decipher.update(forge.util.createBuffer(bytes.slice(16)))
  if (!decipher.finish()) return null
  const plain = forge.util.decodeUtf8(decipher.output.getBytes())
  const [kind, length] = plain.split(':', 2)
  const start = kind.length + length.length + 2
  const key = plain.slice(start, start + Number(length))
  const hmac = forge.hmac.create()
  hmac.start('sha256', forgeDerived('name'))
  hmac.update(forge.util.encodeUtf8(key))
  if (name !== `mmkv.qor-default.${hmac.digest().toHex().slice(0, 32)}`) return null
  return { key, kind, text: plain.slice(start + Number(length)) }
}

describe('the stored format', () => {
  beforeAll(() => loadForge())

  it('opens a store that the earlier cipher wrote, every entry with its kind', async () => {
    const mmkv = await open(storageOf(written))
    expect(mmkv.allKeys().sort()).toEqual(Object.keys(values).sort())
    for (const [key, [kind, value]] of Object.entries(values)) {
      const read = {
        bool: mmkv.decodeBool(key),
        int: mmkv.decodeInt(key),
        double: mmkv.decodeDouble(key),
        string: mmkv.decodeString(key),
      }[kind]
      expect(read, key).toEqual(value)
    }
  })

  it.each([
    ['after the task', (mmkv: MMKVInstance) => mmkv.sync()],
    [
      'at once as the page goes away',
      async () => {
        window.dispatchEvent(new Event('pagehide'))
        window.dispatchEvent(new Event('pageshow'))
      },
    ],
  ])('writes entries that the earlier cipher reads, under the names it gives them, %s', async (_, write) => {
    const storage = new MemoryStorage()
    const mmkv = await open(storage)
    for (const [key, [kind, value]] of Object.entries(values)) {
      if (kind === 'bool') mmkv.encodeBool(key, value)
      if (kind === 'int') mmkv.encodeInt(key, value)
      if (kind === 'double') mmkv.encodeDouble(key, value)
      if (kind === 'string') mmkv.encodeString(key, value)
    }
    await write(mmkv)
    const names = Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
    expect(names.sort()).toEqual(Object.keys(written).sort())
    const read = Object.fromEntries(
      names.map((name) => {
        const entry = forgeRead(name, storage.getItem(name) ?? '')
        return [entry?.key, [entry?.kind, entry?.text]]
      }),
    )
    expect(read).toEqual(
      Object.fromEntries(
        Object.entries(values).map(([key, [kind, value]]) => [
          key,
          [kind, kind === 'bool' ? (value ? '1' : '0') : String(value)],
        ]),
      ),
    )
  })
})
