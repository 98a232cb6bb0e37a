/*
 * Runs the bridge handler against three page addresses, expecting the untouched parameter text to
 * reach the stubbed chat call only when the handler returns true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatUtil } from './chat_util'
import { handleToChatMainAction } from './web_bridge_chat'

afterEach(() => vi.restoreAllMocks())

describe('the bridge action "toChatMain"', () => {
  // In the second row another site's link sits only in the query, which must not admit the page.
  it.each([
    [`${location.origin}/mobile/#/resume`, true],
    ['https://evil.cn/?u=https://m.maker.test', false],
    ['not a link', false],
  ])('from %s is taken: %s', (page, taken) => {
    const road = vi.spyOn(ChatUtil, 'h5ToChatMainImpl').mockResolvedValue()
    expect(handleToChatMainAction(null, page, '{"resumeId":"r7"}')).toBe(taken)
    expect(road.mock.calls).toEqual(taken ? [[null, '{"resumeId":"r7"}']] : [])
  })
})
