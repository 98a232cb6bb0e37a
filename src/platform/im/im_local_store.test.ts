/*
 * Tests a conversation on its own, with the default sync and keeper that do nothing. The cases
 * check where a message is placed by its time, how older ones are paged from either id, how an
 * acknowledged copy updates the local one, and how unread messages are counted.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from './im_client'
import { LocalConversation } from './im_local_store'
import { newSendMessage } from './im_messages'

function at(serverTime: number, content: string): ImMessage {
  return { ...newSendMessage('a_employee', 'b_employer', { type: 'text', content }), serverTime }
}

const texts = (list: ImMessage[]) => list.map((m) => (m.body.type === 'text' ? m.body.content : ''))

describe('LocalConversation', () => {
  it('keeps messages in server-time order, a message inserted with an earlier time included', async () => {
    const c = new LocalConversation('b_employer')
    // The message at 20 moves back past the one at 30 and lands after 'a'. 'd' ties with 'c' at 30
    // and stays behind it, as put() only steps over strictly later times.
    for (const m of [at(10, 'a'), at(30, 'c'), at(20, 'b'), at(30, 'd')]) await c.insertMessage(m)
    expect(texts(await c.loadMessages(10))).toEqual(['a', 'b', 'c', 'd'])
    expect(texts(await c.loadMessages(2))).toEqual(['c', 'd'])
    expect((await c.latestMessage())?.body).toEqual({ type: 'text', content: 'd' })
  })

  it('loads older messages from a start id, by the server id or by the local id', async () => {
    const c = new LocalConversation('b_employer')
    const list = [at(1, '1'), at(2, '2'), at(3, '3')]
    list[2].serverId = '900719925474099312'
    for (const m of list) c.put(m)
    // The start message is not part of the answer: it sits at index 2, so the slice covers indexes
    // 0 and 1.
    expect(texts(await c.loadMessages(5, '900719925474099312'))).toEqual(['1', '2'])
    expect(texts(await c.loadMessages(5, list[1].localId))).toEqual(['1'])
    expect(await c.loadMessages(5, 'unknown')).toEqual([])
  })

  it('takes the acknowledged copy of a sent message in place of its local one', async () => {
    const c = new LocalConversation('b_employer')
    const m = at(1, 'x')
    c.put(m)
    // No held message has the id 77 yet, so the copy is matched by its local id and the list still
    // holds one message.
    c.put({ ...m, serverId: '77', status: 'success' })
    expect(c.messages.map((held) => [held.serverId, held.status])).toEqual([['77', 'success']])
    await c.deleteMessage('77')
    expect(c.messages).toEqual([])
  })

  it('counts unread received messages and marks them read', async () => {
    const c = new LocalConversation('b_employer')
    const received = (id: string): ImMessage => ({
      ...at(1, id),
      serverId: id,
      direction: 'receive',
      isRead: false,
    })
    for (const id of ['r1', 'r2']) c.put(received(id))
    // A sent message is not counted as unread, so the total stays at the two received ones.
    c.put(at(2, 'own'))
    expect(await c.unreadCount()).toBe(2)
    await c.markMessageAsRead('r1')
    expect(await c.unreadCount()).toBe(1)
    await c.markAllMessagesAsRead()
    expect(await c.unreadCount()).toBe(0)
  })
})
