/*
 * Checks how the preparation sets a window's two flags and when it calls `keep`. `Win` feeds a
 * fixed content in place of the ad's own, and the login state is mocked, so each row runs the real
 * reading and decoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserUtil } from '../../models/global/user_util'
import { prepareFromAdContent } from './ad_pop_prepare'
import { PopSource } from './pop_source'
import { PopWinBase } from './pop_win_base'

class Win extends PopWinBase {
  constructor(private readonly content: unknown) {
    super('EMPLOYER', PopSource.ads, 'w')
  }
  async prepareLoadData(): Promise<void> {}
  async showPopUI(): Promise<boolean> {
    return true
  }
  override getAdDynamicContent() {
    return Promise.resolve(this.content as never)
  }
}

afterEach(() => vi.restoreAllMocks())

describe('prepareFromAdContent', () => {
  it.each([
    ['signed out', false, '{"a":1}', false],
    ['an empty content', true, '', false],
    ['a list', true, '[1]', false],
    ['a map', true, '{"a":1}', true],
  ])('with %s the window is loaded and keeps a record only from a map', async (_, login, content, kept) => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(login)
    const win = new Win(content)
    const keep = vi.fn(() => true)
    await prepareFromAdContent(win, keep)
    // For example, "[1]" is valid JSON but no map, so `keep` is not called and the result is
    // [true, false, 0]; {"a":1} gives [true, true, 1].
    expect([win.isLoaded, win.isReady, keep.mock.calls.length]).toEqual([true, kept, kept ? 1 : 0])
    if (kept) expect(keep).toHaveBeenCalledWith({ a: 1 })
  })

  it('a record that fails to decode still leaves the window loaded and not ready', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const win = new Win('{"a":1}')
    await expect(
      prepareFromAdContent(win, () => {
        // The throw comes before `isReady` is assigned, while `isLoaded` is set in a `finally`.
        throw new Error('bad')
      }),
    ).rejects.toThrow('bad')
    expect([win.isLoaded, win.isReady]).toEqual([true, false])
  })
})
