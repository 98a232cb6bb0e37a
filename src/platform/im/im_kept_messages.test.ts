/*
 * Tests which messages outlive a page and which are let go. The tests drive an ImLocalStore whose
 * keeper writes to a storage held in memory, then call restarted() on the same storage to see what
 * a new page would find. They cover delivery, deletion, resending, both kinds of limit, malformed
 * entries and recordings under a page-local address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ImMessage, ImMessageStatus } from './im_client'
import { ImKeptMessages, KEPT_LIMITS, type KeptStorage } from './im_kept_messages'
import { ImLocalStore } from './im_local_store'
import { newSendMessage } from './im_messages'

/** Web Storage in a map; `full` refuses writes longer than it. */
class MapStorage implements KeptStorage {
  readonly items = new Map<string, string>()
  full = Number.POSITIVE_INFINITY
  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    // Throwing is what makes the keeper leave out its oldest message and write again with the
    // rest.
    if (value.length > this.full) throw new DOMException('quota', 'QuotaExceededError')
    this.items.set(key, value)
  }
  removeItem(key: string): void {
    this.items.delete(key)
  }
}

const ME = 'u1_employee'
const PEER = 'u2_employer'

/**
 * The server id stays empty, so the keeper holds such a message whatever its status, until a test
 * puts a copy that has one.
 */
function message(content: string, status: ImMessageStatus, serverTime = 1_000): ImMessage {
  return { ...newSendMessage(ME, PEER, { type: 'text', content }), status, serverTime }
}

const texts = (list: ImMessage[]) =>
  list.map((m) => `${m.body.type === 'text' ? m.body.content : m.body.type} ${m.status}`)

/** A store of the account over the storage, holding what was kept, as a page starting anew does. */
function restarted(storage: KeptStorage, account = ME) {
  const kept = new ImKeptMessages(account, storage)
  const store = new ImLocalStore(undefined, kept)
  // load() has filled the keeper before the first put, so the note that each put causes finds an
  // equal copy and writes nothing.
  for (const m of kept.load()) store.getOrCreate(m.conversationId).put(m)
  return store
}

describe('ImKeptMessages', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('brings back the messages the relay does not hold, one on its way as failed', async () => {
    const storage = new MapStorage()
    const store = restarted(storage)
    const c = store.getOrCreate(PEER)
    const delivered = message('送达', 'progress', 1)
    for (const m of [delivered, message('发送中', 'progress', 2), message('失败', 'fail', 3)]) c.put(m)
    await c.insertMessage(message('本地提示', 'create', 4))
    // Found by its local id and updated in the store; the server id now set makes the keeper drop
    // it, so the restart below does not bring it back.
    c.put({ ...delivered, serverId: '1180000000000000001', status: 'success' })

    const again = restarted(storage).get(PEER)
    // Only 'progress' turns into 'fail' on loading; the message inserted locally keeps 'create'.
    expect(texts(again?.messages ?? [])).toEqual(['发送中 fail', '失败 fail', '本地提示 create'])
    // Another account on the same phone sees none of them.
    expect(restarted(storage, 'u1_employer').all()).toEqual([])
  })

  it('lets go of a message once it is removed, its conversation deleted, or it was resent', async () => {
    const storage = new MapStorage()
    const store = restarted(storage)
    const failed = message('重发的', 'fail', 1)
    const other = message('别的会话', 'fail', 2)
    store.getOrCreate(PEER).put(failed)
    // The conversation id is replaced as well, because the keeper drops a conversation by the id
    // on its messages, and message() addresses them all to PEER.
    store.getOrCreate('u3_employer').put({ ...other, conversationId: 'u3_employer' })
    store.getOrCreate(PEER).put(message('删掉的', 'fail', 3))

    // A resend is a new message with its own local id, so its delivery would not clear the failed
    // one; that one has to be deleted by its old id.
    await store.get(PEER)?.deleteMessage(failed.localId)
    const resent = message('重发的', 'progress', 4)
    store.getOrCreate(PEER).put(resent)
    store.getOrCreate(PEER).put({ ...resent, serverId: '1180000000000000002', status: 'success' })
    store.delete('u3_employer')
    expect(texts(restarted(storage).get(PEER)?.messages ?? [])).toEqual(['删掉的 fail'])
    expect(restarted(storage).get('u3_employer')).toBeNull()
  })

  // The first row puts 105 messages against a limit of 100, which leaves 第5条 to 第104条. In the
  // second the count is fine, but a value over 1,500 characters is refused, so messages go from
  // the old end until the JSON text fits.
  it.each([
    ['more messages than it keeps', KEPT_LIMITS.messages + 5, Number.POSITIVE_INFINITY],
    ['a storage that is full', 20, 1_500],
  ])('keeps the newest messages with %s', (_, count, full) => {
    const storage = new MapStorage()
    storage.full = full
    const store = restarted(storage)
    // The index doubles as the server time, so the order in which messages were put, by which the
    // keeper lets them go, matches the order of the store.
    for (let i = 0; i < count; i += 1) store.getOrCreate(PEER).put(message(`第${i}条`, 'fail', i))
    const back = restarted(storage).get(PEER)?.messages ?? []
    expect(back.length).toBeGreaterThan(0)
    expect(back.length).toBeLessThanOrEqual(KEPT_LIMITS.messages)
    expect(texts(back).at(-1)).toBe(`第${count - 1}条 fail`)
    // Together with the check of the last message this shows that the kept ones are the tail of
    // the list: with 105 put and 100 back, the first is 105 - 100 = 5.
    expect(texts(back)[0]).toBe(`第${count - back.length}条 fail`)
  })

  it('reads past entries that are not messages', () => {
    const storage = new MapStorage()
    const good = message('好的', 'fail')
    // Of the five entries only `good` passes: the others have no body, are null, carry a server id
    // or have a number as body. The entry with a server id shares its local id with `good` but is
    // refused before it could count as a duplicate.
    storage.setItem(
      `imKeptMessages.${ME}`,
      JSON.stringify([{ localId: 'x' }, null, { ...good, serverId: '11' }, good, { ...good, body: 7 }]),
    )
    expect(texts(restarted(storage).get(PEER)?.messages ?? [])).toEqual(['好的 fail'])
    // Text that does not parse counts as nothing kept, and load() does not throw.
    storage.setItem(`imKeptMessages.${ME}`, '{not json')
    expect(restarted(storage).all()).toEqual([])
  })

  it('keeps a recording of the page as a data address, not as its page-local one', async () => {
    const url = 'blob:http://127.0.0.1/recording'
    const recording = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' })
    // Takes the place of the browser's lookup of a blob address, which portableBody does through
    // fetch.
    vi.stubGlobal('fetch', async (asked: string) => {
      expect(asked).toBe(url)
      return new Response(recording)
    })
    const storage = new MapStorage()
    const store = restarted(storage)
    const voice = { ...newSendMessage(ME, PEER, { type: 'voice', localPath: url, duration: 3 }) }
    store.getOrCreate(PEER).put({ ...voice, status: 'fail' })
    // The recording is read after put() has returned, and until then the keeper leaves it out of
    // what it writes, so the entry turns up in storage only later.
    await vi.waitFor(() => expect(restarted(storage).get(PEER)?.messages.length).toBe(1))
    const body = restarted(storage).get(PEER)?.messages[0]?.body
    expect(body).toMatchObject({ type: 'voice', duration: 3 })
    expect(body?.type === 'voice' && body.localPath).toMatch(/^data:audio\/webm;base64,/)
  })
})
