import { print } from '../../helper/print'
import { isInt64, normalizeInt } from './int64'
import { type KeyValueStorage, MemoryStorage } from './memory_storage'
import type { MMKVInstance, MMKVLibrary, MMKVOptions } from './mmkv'
import { StoreCipher } from './store_cipher'

/** Every instance's entries are named under this prefix in Web Storage. */
const ENTRY_PREFIX = 'mmkv.'

// The browser's store: each instance is a Map in memory, written through to Web Storage one entry per
// key. An entry's kind, key and value ("kind:length of key:key" then the value's text) are sealed together
// by the store's cipher under a name derived from the key, so neither key names nor values are readable in
// storage. Reads answer from memory at once. Writes are gathered in the current task and sealed after it;
// the storage is written in the order of the changes, and an instance opened over the same storage waits
// for the writes under way. A page that is hidden or going away may get no further task, so from then on
// (until it is shown again) what is pending is sealed and written at once, on node-forge once it is loaded.

type Entry =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number | bigint }
  | { kind: 'double'; value: number }
  | { kind: 'string'; value: string }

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

/** The text an entry is sealed as: its kind, its key's length, its key and its value. */
function packed(key: string, entry: Entry): string {
  return `${entry.kind}:${key.length}:${key}${entryText(entry)}`
}

/** The key and entry of a sealed entry's text, or null when the text is not one. */
function unpack(plain: string): [string, Entry] | null {
  const kindEnd = plain.indexOf(':')
  const lengthEnd = plain.indexOf(':', kindEnd + 1)
  if (kindEnd < 0 || lengthEnd < 0) return null
  const keyLength = Number(plain.slice(kindEnd + 1, lengthEnd))
  if (!Number.isSafeInteger(keyLength) || lengthEnd + 1 + keyLength > plain.length) return null
  const key = plain.slice(lengthEnd + 1, lengthEnd + 1 + keyLength)
  const entry = entryFrom(plain.slice(0, kindEnd), plain.slice(lengthEnd + 1 + keyLength))
  return entry ? [key, entry] : null
}

/** The writes under way on each storage, of every instance over it. */
const writesUnderWay = new WeakMap<KeyValueStorage, Set<Promise<void>>>()

function underWay(storage: KeyValueStorage): Set<Promise<void>> {
  let writes = writesUnderWay.get(storage)
  if (!writes) {
    writes = new Set()
    writesUnderWay.set(storage, writes)
  }
  return writes
}

class WebMMKVInstance implements MMKVInstance {
  private readonly entries = new Map<string, Entry>()
  /** Keys changed since they were last written to storage, with the number of that change. */
  private readonly dirty = new Map<string, number>()
  /** The number of each key's last change in this instance. */
  private readonly changedAt = new Map<string, number>()
  private changes = 0
  private clearedAt = 0
  /** The change number of the last clearing made in storage. */
  private wipedAt = 0
  /** How many times the pending changes were written at once; what was sealed before is stale. */
  private writtenAtOnce = 0
  private readonly names = new Map<string, Promise<string>>()
  private readonly namesKnown = new Map<string, string>()
  private readonly keysByName = new Map<string, string>()
  private readonly prefix: string
  /** This instance's writes, one after another. */
  private writing: Promise<void> = Promise.resolve()
  private scheduled = false
  /** Whether the page is hidden or going away: changes are then written at once. */
  private leaving = false
  private stopWatchingPage: (() => void) | null = null
  /** What other tabs wrote, taken in one after another. */
  private following: Promise<void> = Promise.resolve()
  private stopFollowing: (() => void) | null = null

  private constructor(
    readonly mmapId: string,
    private readonly storage: KeyValueStorage,
    private readonly cipher: StoreCipher,
  ) {
    this.prefix = `${ENTRY_PREFIX}${mmapId}.`
  }

  /** Opens the instance once the writes under way on the storage have been made, with every entry read. */
  static async open(
    mmapId: string,
    options: MMKVOptions,
    storage: KeyValueStorage,
  ): Promise<WebMMKVInstance> {
    const [cipher] = await Promise.all([StoreCipher.of(options.cryptKey), ...underWay(storage)])
    const instance = new WebMMKVInstance(mmapId, storage, cipher)
    await instance.load()
    instance.watchPage()
    if (options.multiProcess) instance.follow()
    return instance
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
    this.clearedAt = ++this.changes
    this.schedule()
  }

  async sync(): Promise<void> {
    await this.write()
    await this.following
  }

  close(): void {
    this.stopFollowing?.()
    this.stopFollowing = null
    this.stopWatchingPage?.()
    this.stopWatchingPage = null
  }

  private put(key: string, entry: Entry): void {
    const held = this.entries.get(key)
    if (held?.kind === entry.kind && held.value === entry.value) return
    this.entries.set(key, entry)
    this.touch(key)
  }

  private touch(key: string): void {
    const change = ++this.changes
    this.dirty.set(key, change)
    this.changedAt.set(key, change)
    this.schedule()
  }

  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    queueMicrotask(() => {
      this.scheduled = false
      if (!this.leaving || !this.writeNow()) void this.write()
    })
  }

  /** Writes what is pending at once when the page is hidden or going away, and while it stays so. */
  private watchPage(): void {
    if (typeof window === 'undefined' || typeof document === 'undefined') return
    const leave = (): void => {
      this.leaving = true
      this.writeNow()
    }
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') leave()
      else this.leaving = false
    }
    const onShow = (): void => {
      this.leaving = document.visibilityState === 'hidden'
    }
    window.addEventListener('pagehide', leave)
    window.addEventListener('pageshow', onShow)
    document.addEventListener('visibilitychange', onVisibility)
    this.stopWatchingPage = () => {
      window.removeEventListener('pagehide', leave)
      window.removeEventListener('pageshow', onShow)
      document.removeEventListener('visibilitychange', onVisibility)
    }
  }

  /**
   * Seals and writes every pending change now, on node-forge, in the format and under the names of the
   * WebCrypto path; gives false when node-forge is not loaded yet. Writes sealed before are then stale
   * and are not made, so that none of them replaces a newer value.
   */
  private writeNow(): boolean {
    if (!this.cipher.answersNow) return false
    const wipe = this.clearedAt > this.wipedAt
    if (!wipe && this.dirty.size === 0) return true
    this.writtenAtOnce += 1
    let failed = 0
    if (wipe) {
      for (const name of this.storedNames()) this.storage.removeItem(name)
      this.wipedAt = this.clearedAt
    }
    for (const key of [...this.dirty.keys()]) {
      try {
        const name = this.nameNowOf(key)
        const entry = this.entries.get(key)
        if (entry) this.storage.setItem(name, this.cipher.sealNow(packed(key, entry)))
        else this.storage.removeItem(name)
        this.dirty.delete(key)
      } catch {
        failed += 1
      }
    }
    if (failed > 0) print(`MMKV ${this.mmapId}: ${failed} 项写入设备存储失败`)
    return true
  }

  /** Persists what has changed once the writes before it are done. */
  private write(): Promise<void> {
    const writes = underWay(this.storage)
    const write = this.writing
      .then(() => this.persist())
      .catch((error: unknown) => {
        print(`MMKV ${this.mmapId}: 写入设备存储失败 ${error}`)
      })
    this.writing = write
    writes.add(write)
    void write.then(() => writes.delete(write))
    return write
  }

  private nameNowOf(key: string): string {
    let name = this.namesKnown.get(key)
    if (name === undefined) {
      name = this.prefix + this.cipher.nameNow(key)
      this.known(key, name)
      if (!this.names.has(key)) this.names.set(key, Promise.resolve(name))
    }
    return name
  }

  private known(key: string, name: string): void {
    this.namesKnown.set(key, name)
    this.keysByName.set(name, key)
  }

  private nameOf(key: string): Promise<string> {
    let name = this.names.get(key)
    if (name === undefined) {
      name = this.cipher.name(key).then((digest) => {
        const full = this.prefix + digest
        this.known(key, full)
        return full
      })
      this.names.set(key, name)
    }
    return name
  }

  /** Seals what changed since the last write, then writes it all to storage at once. */
  private async persist(): Promise<void> {
    const clearedAt = this.clearedAt
    const wipe = clearedAt > this.wipedAt
    const round = this.writtenAtOnce
    const batch = [...this.dirty].map(([key, change]) => ({ key, change, entry: this.entries.get(key) }))
    if (!wipe && batch.length === 0) return
    const sealed = await Promise.all(
      batch.map(async ({ key, entry }) => {
        try {
          const [name, text] = await Promise.all([
            this.nameOf(key),
            entry ? this.cipher.seal(packed(key, entry)) : null,
          ])
          return { name, text }
        } catch {
          return null
        }
      }),
    )
    // Written at once meanwhile: this batch, or a newer value of each of its keys, is in storage already.
    if (round !== this.writtenAtOnce) return
    if (wipe) {
      for (const name of this.storedNames()) this.storage.removeItem(name)
      this.wipedAt = clearedAt
    }
    let failed = 0
    sealed.forEach((item, i) => {
      const { key, change } = batch[i]
      try {
        if (!item) throw new Error('not sealed')
        if (item.text === null) this.storage.removeItem(item.name)
        else this.storage.setItem(item.name, item.text)
        if (this.dirty.get(key) === change) this.dirty.delete(key)
      } catch {
        failed += 1
      }
    })
    // What could not be written stays pending and is tried again with the next write.
    if (failed > 0) print(`MMKV ${this.mmapId}: ${failed} 项写入设备存储失败`)
  }

  /** The key and entry sealed under `name`, or null when it is not one of this instance's entries. */
  private async open(name: string, sealed: string): Promise<[string, Entry] | null> {
    try {
      const opened = unpack(await this.cipher.open(sealed))
      return opened && (await this.nameOf(opened[0])) === name ? opened : null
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

  private async load(): Promise<void> {
    const opened = await this.openAll()
    const unreadable = opened.filter((item) => item === null).length
    for (const item of opened) if (item) this.entries.set(item[0], item[1])
    if (unreadable > 0) print(`MMKV ${this.mmapId}: ${unreadable} 项无法读取，已跳过`)
  }

  private openAll(): Promise<([string, Entry] | null)[]> {
    return Promise.all(
      this.storedNames().map((name) => {
        const sealed = this.storage.getItem(name)
        return sealed === null ? null : this.open(name, sealed)
      }),
    )
  }

  /** Whether what another tab wrote to the key, announced after change number `seen`, may replace this tab's. */
  private theirs(key: string, seen: number): boolean {
    return !this.dirty.has(key) && (this.changedAt.get(key) ?? 0) <= seen && this.clearedAt <= seen
  }

  /** Takes in what other tabs write to the same storage; this tab's own later or pending writes win. */
  private follow(): void {
    if (typeof window === 'undefined' || this.storage !== browserStorage()) return
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea !== this.storage) return
      const seen = this.changes
      const { key: name, newValue } = event
      if (name === null) this.takeIn(() => this.takeInAll(seen))
      else if (name.startsWith(this.prefix)) this.takeIn(() => this.takeInOne(name, newValue, seen))
    }
    window.addEventListener('storage', onStorage)
    this.stopFollowing = () => window.removeEventListener('storage', onStorage)
  }

  private takeIn(step: () => Promise<void>): void {
    this.following = this.following.then(step)
  }

  private async takeInAll(seen: number): Promise<void> {
    const opened = await this.openAll()
    for (const key of [...this.entries.keys()]) if (this.theirs(key, seen)) this.entries.delete(key)
    for (const item of opened) if (item && this.theirs(item[0], seen)) this.entries.set(item[0], item[1])
  }

  private async takeInOne(name: string, sealed: string | null, seen: number): Promise<void> {
    if (sealed === null) {
      const key = this.keysByName.get(name)
      if (key !== undefined && this.theirs(key, seen)) this.entries.delete(key)
      return
    }
    const opened = await this.open(name, sealed)
    if (opened && this.theirs(opened[0], seen)) this.entries.set(opened[0], opened[1])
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
  const opened = new Map<string, Promise<WebMMKVInstance>>()
  return {
    async initialize() {
      storage ??= usableStorage(provide)
    },
    async open(mmapId, options) {
      if (!storage) throw new Error('MMKV is not initialized')
      let instance = opened.get(mmapId)
      if (!instance) {
        instance = WebMMKVInstance.open(mmapId, options, storage)
        opened.set(mmapId, instance)
      }
      return instance
    },
    holdsNoEntries() {
      storage ??= usableStorage(provide)
      for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(ENTRY_PREFIX)) return false
      return true
    },
  }
}

export const webMMKV: MMKVLibrary = createWebMMKV()
