import { describe, expect, it, vi } from 'vitest'
import { ChatModel } from './chat_model'

describe('ChatModel', () => {
  it('holds a total that is never negative and tells its listeners', () => {
    const chat = new ChatModel()
    const heard = vi.fn()
    chat.addListener(heard)
    chat.updateAllUnReadCount(-3)
    expect(chat.allUnReadCount).toBe(0)
    chat.updateAllUnReadCount(7)
    expect([chat.allUnReadCount, heard.mock.calls.length]).toEqual([7, 2])
  })
})
