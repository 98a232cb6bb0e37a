import type { ImMessage, ImMessageBody } from './im_client'
import { isPageLocalBody, portableBody } from './im_portable_body'

/** The part of Web Storage the kept messages use. */
export interface KeptStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** What the local store tells of its messages as they change. */
export interface ImKeeper {
  /** The message as it stands now: kept while the relay holds no copy of it (it has no server id). */
  note(message: ImMessage): void
  drop(localId: string): void
  dropConversation(conversationId: string): void
}

export const noKeeper: ImKeeper = { note: () => {}, drop: () => {}, dropConversation: () => {} }

/**
 * How much one account keeps; the oldest go first. A message larger than `messageChars` (a long recording)
 * lives with the page only. Small beside the app's store, which shares the origin's storage quota.
 */
export const KEPT_LIMITS = { messages: 100, chars: 128 * 1024, messageChars: 64 * 1024 } as const

const KEY_PREFIX = 'imKeptMessages.'
const DIRECTIONS = new Set(['send', 'receive'])
const STATUSES = new Set(['create', 'progress', 'success', 'fail'])

/** The page's Web Storage, or null where the page may not use it. */
export function browserStorage(): KeptStorage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  )
}

function bodyOf(value: unknown): ImMessageBody | null {
  if (typeof value !== 'object' || value === null) return null
  const b = value as Record<string, unknown>
  if (b.type === 'text' && typeof b.content === 'string') return { type: 'text', content: b.content }
  if (b.type === 'voice' && typeof b.localPath === 'string' && typeof b.duration === 'number')
    return { type: 'voice', localPath: b.localPath, duration: b.duration }
  if (b.type === 'custom' && typeof b.event === 'string' && isTextMap(b.params))
    return { type: 'custom', event: b.event, params: { ...b.params } }
  return null
}

/** A kept message read back from storage, or null when the entry is not one. */
function keptMessage(value: unknown): ImMessage | null {
  if (typeof value !== 'object' || value === null) return null
  const m = value as Record<string, unknown>
  const body = bodyOf(m.body)
  const texts = [m.localId, m.conversationId, m.from, m.to]
  if (
    !body ||
    m.serverId !== '' ||
    !texts.every((t) => typeof t === 'string') ||
    m.localId === '' ||
    m.conversationId === '' ||
    !DIRECTIONS.has(m.direction as string) ||
    !STATUSES.has(m.status as string) ||
    typeof m.serverTime !== 'number' ||
    !Number.isFinite(m.serverTime) ||
    (m.attributes !== null && !isTextMap(m.attributes))
  )
    return null
  return {
    serverId: '',
    localId: m.localId as string,
    conversationId: m.conversationId as string,
    from: m.from as string,
    to: m.to as string,
    direction: m.direction as ImMessage['direction'],
    body,
    attributes: m.attributes ? { ...(m.attributes as Record<string, string>) } : null,
    serverTime: m.serverTime,
    isRead: m.isRead === true,
    onlineState: m.onlineState !== false,
    status: m.status as ImMessage['status'],
  }
}

function copyOf(message: ImMessage): ImMessage {
  return { ...message, attributes: message.attributes ? { ...message.attributes } : null }
}

/**
 * The messages of one account that the relay does not hold: those on their way, those that failed and
 * those inserted locally only. They outlive the page in Web Storage under a key of the account, oldest
 * first; a voice recording held as a page-local address is read into a data address before it is kept.
 */
export class ImKeptMessages implements ImKeeper {
  private readonly kept = new Map<string, ImMessage>()
  private readonly key: string

  constructor(
    account: string,
    private readonly storage: KeptStorage | null = browserStorage(),
  ) {
    this.key = KEY_PREFIX + account
  }

  /** The kept messages, as new copies; one that was still on its way when the page ended comes back failed. */
  load(): ImMessage[] {
    this.kept.clear()
    let list: unknown = null
    try {
      list = JSON.parse(this.storage?.getItem(this.key) ?? 'null')
    } catch {
      list = null
    }
    for (const value of Array.isArray(list) ? list : []) {
      const message = keptMessage(value)
      if (!message || this.kept.has(message.localId)) continue
      if (message.status === 'progress') message.status = 'fail'
      this.kept.set(message.localId, message)
    }
    return [...this.kept.values()].map(copyOf)
  }

  note(message: ImMessage): void {
    if (message.serverId !== '') {
      this.drop(message.localId)
      return
    }
    const before = this.kept.get(message.localId)
    // A recording already read into a data address stays so.
    const body =
      before && isPageLocalBody(message.body) && !isPageLocalBody(before.body) ? before.body : message.body
    const copy = { ...copyOf(message), body }
    if (before && JSON.stringify(before) === JSON.stringify(copy)) return
    this.kept.set(message.localId, copy)
    if (isPageLocalBody(body)) void this.makePortable(message.localId, body)
    this.write()
  }

  drop(localId: string): void {
    if (this.kept.delete(localId)) this.write()
  }

  dropConversation(conversationId: string): void {
    let changed = false
    for (const [localId, message] of this.kept) {
      if (message.conversationId !== conversationId) continue
      this.kept.delete(localId)
      changed = true
    }
    if (changed) this.write()
  }

  private async makePortable(localId: string, body: ImMessageBody): Promise<void> {
    let portable: ImMessageBody
    try {
      portable = await portableBody(body)
    } catch {
      return
    }
    const current = this.kept.get(localId)
    if (!current || !isPageLocalBody(current.body)) return
    this.kept.set(localId, { ...current, body: portable })
    this.write()
  }

  /** Writes the kept messages within the limits; those left out are let go. */
  private write(): void {
    const storage = this.storage
    if (!storage) return
    const texts: [string, string][] = []
    for (const [localId, message] of this.kept) {
      if (isPageLocalBody(message.body)) continue
      const text = JSON.stringify(message)
      if (text.length <= KEPT_LIMITS.messageChars) texts.push([localId, text])
    }
    let total = texts.reduce((sum, [, text]) => sum + text.length + 1, 1)
    while (texts.length > KEPT_LIMITS.messages || total > KEPT_LIMITS.chars) {
      const [localId, text] = texts.shift() as [string, string]
      total -= text.length + 1
      this.kept.delete(localId)
    }
    // A full storage takes fewer messages, the oldest left out first.
    while (texts.length > 0) {
      try {
        storage.setItem(this.key, `[${texts.map(([, text]) => text).join(',')}]`)
        return
      } catch {
        const [localId] = texts.shift() as [string, string]
        this.kept.delete(localId)
      }
    }
    try {
      storage.removeItem(this.key)
    } catch {
      // Nothing is kept either way.
    }
  }
}
