import type NodeForge from 'node-forge'
import { print } from '../../helper/print'
import forge from '../../qor_base/encrypt/forge'
import { isInt64, normalizeInt } from './int64'
import { type KeyValueStorage, MemoryStorage } from './memory_storage'
import type { MMKVInstance, MMKVLibrary, MMKVOptions } from './mmkv'

// The browser's store: each instance is a Map in memory, written through to Web Storage one entry per
// key. An entry is stored under a name derived from its key by HMAC-SHA256; its kind, key and value
// ("kind:length of key:key" then the value's text) are enciphered together with AES-128-CBC under a key
// derived from the instance's crypt key, so neither key names nor values are readable in storage.
// Writes are gathered and persisted in one microtask at the end of the current task, which always runs
// before the page can go away.

type Entry =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number | bigint }
  | { kind: 'double'; value: number }
  | { kind: 'string'; value: string }

function deriveKey(purpose: string, cryptKey: string): string {
  return forge.md.sha256.create().update(`qor-mmkv/${purpose}|${cryptKey}`, 'utf8').digest().getBytes()
}

// Initialisation vectors are cut from a pool of random bytes, refilled when used up.
const ivPool = new Uint8Array(4096)
let ivAt = ivPool.length

function randomIv(): string {
  if (ivAt + 16 > ivPool.length) {
    crypto.getRandomValues(ivPool)
    ivAt = 0
  }
  let iv = ''
  for (const end = ivAt + 16; ivAt < end; ivAt++) iv += String.fromCharCode(ivPool[ivAt])
  return iv
}

const NON_ASCII = /[\u0080-\uffff]/

/** UTF-8 bytes as a binary string (ASCII text is already that). */
function utf8(text: string): string {
  return NON_ASCII.test(text) ? forge.util.encodeUtf8(text) : text
}

function entryText(entry: Entry): string {
  return entry.kind === 'bool' ? (entry.value ? '1' : '0') : String(entry.value)
}

function entryFrom(kind: string, text: string): Entry | null {
  switch (kind) {
    case 'bool':
      return { kind, value: text === '1' }
    case 'int':
      return /^-?\d+$/.test(text) ? { kind, value: normalizeInt(BigInt(text)) } : null
    case 'double':
      return { kind, value: Number(text) }
    case 'string':
      return { kind, value: text }
    default:
      return null
  }
}

class WebMMKVInstance implements MMKVInstance {
  private readonly entries = new Map<string, Entry>()
  private readonly dirty = new Set<string>()
  private readonly names = new Map<string, string>()
  private readonly keysByName = new Map<string, string>()
  private readonly prefix: string
  private readonly aesKey: string
  private readonly nameKey: string
  private readonly cipher: NodeForge.cipher.BlockCipher
  private readonly decipher: NodeForge.cipher.BlockCipher
  private scheduled = false
  private wipe = false
  private stopFollowing: (() => void) | null = null

  constructor(
    readonly mmapId: string,
    options: MMKVOptions,
    private readonly storage: KeyValueStorage,
  ) {
    this.prefix = `mmkv.${mmapId}.`
    this.aesKey = deriveKey('aes', options.cryptKey).slice(0, 16)
    this.nameKey = deriveKey('name', options.cryptKey)
    this.cipher = forge.cipher.createCipher('AES-CBC', this.aesKey)
    this.decipher = forge.cipher.createDecipher('AES-CBC', this.aesKey)
    this.load()
    if (options.multiProcess) this.follow()
  }

  encodeBool(key: string, value: boolean): void {
    this.put(key, { kind: 'bool', value })
  }

  decodeBool(key: string): boolean | null {
    const entry = this.entries.get(key)
    return entry?.kind === 'bool' ? entry.value : null
  }

  encodeInt(key: string, value: number | bigint): void {
    if (!isInt64(value)) throw new RangeError(`${value} is not a 64-bit integer`)
    this.put(key, { kind: 'int', value: Number.isSafeInteger(value) ? value : normalizeInt(BigInt(value)) })
  }

  decodeInt(key: string): number | bigint | null {
    const entry = this.entries.get(key)
    return entry?.kind === 'int' ? entry.value : null
  }

  encodeDouble(key: string, value: number): void {
    this.put(key, { kind: 'double', value })
  }

  decodeDouble(key: string): number | null {
    const entry = this.entries.get(key)
    return entry?.kind === 'double' ? entry.value : null
  }

  encodeString(key: string, value: string): void {
    this.put(key, { kind: 'string', value })
  }

  decodeString(key: string): string | null {
    const entry = this.entries.get(key)
    return entry?.kind === 'string' ? entry.value : null
  }

  containsKey(key: string): boolean {
    return this.entries.has(key)
  }

  removeValue(key: string): void {
    if (this.entries.delete(key)) this.touch(key)
  }

  removeValues(keys: readonly string[]): void {
    for (const key of keys) this.removeValue(key)
  }

  allKeys(): string[] {
    return [...this.entries.keys()]
  }

  clearAll(): void {
    this.entries.clear()
    this.dirty.clear()
    this.wipe = true
    this.schedule()
  }

  sync(): void {
    if (this.wipe) {
      this.wipe = false
      for (const name of this.storedNames()) this.storage.removeItem(name)
    }
    let failed = 0
    for (const key of this.dirty) {
      const name = this.nameOf(key)
      const entry = this.entries.get(key)
      try {
        if (entry) this.storage.setItem(name, this.seal(key, entry))
        else this.storage.removeItem(name)
        this.dirty.delete(key)
      } catch {
        failed += 1
      }
    }
    // What could not be written stays pending and is tried again with the next write.
    if (failed > 0) print(`MMKV ${this.mmapId}: ${failed} 项写入设备存储失败`)
  }

  close(): void {
    this.stopFollowing?.()
    this.stopFollowing = null
  }

  private put(key: string, entry: Entry): void {
    const held = this.entries.get(key)
    if (held?.kind === entry.kind && held.value === entry.value) return
    this.entries.set(key, entry)
    this.touch(key)
  }

  private touch(key: string): void {
    this.dirty.add(key)
    this.schedule()
  }

  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    queueMicrotask(() => {
      this.scheduled = false
      this.sync()
    })
  }

  private nameOf(key: string): string {
    let name = this.names.get(key)
    if (name === undefined) {
      const hmac = forge.hmac.create()
      hmac.start('sha256', this.nameKey)
      hmac.update(utf8(key))
      name = this.prefix + hmac.digest().toHex().slice(0, 32)
      this.names.set(key, name)
      this.keysByName.set(name, key)
    }
    return name
  }

  private seal(key: string, entry: Entry): string {
    const iv = randomIv()
    this.cipher.start({ iv })
    const plain = `${entry.kind}:${key.length}:${key}${entryText(entry)}`
    this.cipher.update(forge.util.createBuffer(utf8(plain)))
    this.cipher.finish()
    return btoa(iv + this.cipher.output.getBytes())
  }

  /** The key and entry enciphered under `name`, or null when it is not one of this instance's entries. */
  private open(name: string, sealed: string): [string, Entry] | null {
    try {
      const bytes = atob(sealed)
      if (bytes.length < 32 || bytes.length % 16 !== 0) return null
      this.decipher.start({ iv: bytes.slice(0, 16) })
      this.decipher.update(forge.util.createBuffer(bytes.slice(16)))
      if (!this.decipher.finish()) return null
      const plain = forge.util.decodeUtf8(this.decipher.output.getBytes())
      const kindEnd = plain.indexOf(':')
      const lengthEnd = plain.indexOf(':', kindEnd + 1)
      if (kindEnd < 0 || lengthEnd < 0) return null
      const kind = plain.slice(0, kindEnd)
      const keyLength = Number(plain.slice(kindEnd + 1, lengthEnd))
      if (!Number.isSafeInteger(keyLength) || lengthEnd + 1 + keyLength > plain.length) return null
      const key = plain.slice(lengthEnd + 1, lengthEnd + 1 + keyLength)
      const text = plain.slice(lengthEnd + 1 + keyLength)
      if (this.nameOf(key) !== name) return null
      const entry = entryFrom(kind, text)
      return entry ? [key, entry] : null
    } catch {
      return null
    }
  }

  private storedNames(): string[] {
    const names: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i)
      if (name?.startsWith(this.prefix)) names.push(name)
    }
    return names
  }

  private load(): void {
    let unreadable = 0
    for (const name of this.storedNames()) {
      const sealed = this.storage.getItem(name)
      const opened = sealed === null ? null : this.open(name, sealed)
      if (opened) this.entries.set(opened[0], opened[1])
      else unreadable += 1
    }
    if (unreadable > 0) print(`MMKV ${this.mmapId}: ${unreadable} 项无法读取，已跳过`)
  }

  /** Takes in what other tabs write to the same storage; this tab's own pending writes win. */
  private follow(): void {
    if (typeof window === 'undefined' || this.storage !== browserStorage()) return
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea !== this.storage) return
      if (event.key === null) {
        for (const key of [...this.entries.keys()]) if (!this.dirty.has(key)) this.entries.delete(key)
        for (const name of this.storedNames()) this.takeIn(name, this.storage.getItem(name))
      } else if (event.key.startsWith(this.prefix)) {
        this.takeIn(event.key, event.newValue)
      }
    }
    window.addEventListener('storage', onStorage)
    this.stopFollowing = () => window.removeEventListener('storage', onStorage)
  }

  private takeIn(name: string, sealed: string | null): void {
    if (sealed === null) {
      const key = this.keysByName.get(name)
      if (key !== undefined && !this.dirty.has(key)) this.entries.delete(key)
      return
    }
    const opened = this.open(name, sealed)
    if (opened && !this.dirty.has(opened[0])) this.entries.set(opened[0], opened[1])
  }
}

function browserStorage(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

function usableStorage(provide: () => KeyValueStorage | null | undefined): KeyValueStorage {
  try {
    const storage = provide()
    if (!storage) throw new Error('no storage')
    const probe = 'mmkv.probe'
    storage.setItem(probe, probe)
    storage.removeItem(probe)
    return storage
  } catch {
    print('设备存储不可用，本次运行的数据只保存在内存中')
    return new MemoryStorage()
  }
}

/** The store library over Web Storage (browser localStorage unless told otherwise). */
export function createWebMMKV(
  provide: () => KeyValueStorage | null | undefined = () => globalThis.localStorage,
): MMKVLibrary {
  let storage: KeyValueStorage | null = null
  const opened = new Map<string, WebMMKVInstance>()
  return {
    async initialize() {
      storage ??= usableStorage(provide)
    },
    open(mmapId, options) {
      if (!storage) throw new Error('MMKV is not initialized')
      let instance = opened.get(mmapId)
      if (!instance) {
        instance = new WebMMKVInstance(mmapId, options, storage)
        opened.set(mmapId, instance)
      }
      return instance
    },
  }
}

export const webMMKV: MMKVLibrary = createWebMMKV()
