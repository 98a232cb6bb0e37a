/*
 * Checks how the quick-publish window turns sign-in state and ad content into its loaded and ready
 * flags, and when showing it opens the dialog and reports an exposure. The window is built
 * directly, without the queue, so no tick repeats its preparation. API, sign-in and dialog calls
 * are spied on, and a bare object serves as navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../../api/ad_api'
import { AdSlotDTO } from '../../../dto/ad_slot'
import { UserUtil } from '../../../models/global/user_util'
import { globalNavigatorKey, type Navigator } from '../../../platform/navigator'
import { RecruitQuickPublish } from '../../recruit_quick_publish'
import { PopIpmAdsRecruitQuickPublish } from './pop_ipm_ads_recruit_quick_publish'

const slot = AdSlotDTO.fromJson({
  advertisementLocationId: '9002',
  advertisements: [
    {
      advertisementId: '77',
      source: 'PLATFORM',
      type: 'DYNAMIC',
      typeIdentification: 'QUICK_RECRUIT_CONTENT',
    },
  ],
})
const ad = () => slot.advertisements?.[0] ?? (null as never)

let detach: () => void
beforeEach(() => {
  // An empty object is enough, since the window only checks that a navigator exists and passes it
  // to a mocked dialog call.
  detach = globalNavigatorKey.attach({} as Navigator)
})
afterEach(() => {
  detach()
  vi.restoreAllMocks()
})

/**
 * The spies must be in place before the window is built, because its constructor already starts
 * the preparation. Signed out, the wait passes at once, as isLoaded is not going to become true.
 */
async function prepared(loggedIn: boolean, content: unknown) {
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(loggedIn)
  const ask = vi.spyOn(AdApi, 'getAdDynamicContent').mockResolvedValue(content as never)
  const win = new PopIpmAdsRecruitQuickPublish(slot, ad())
  await vi.waitFor(() => expect(win.isLoaded || !loggedIn).toBe(true))
  await Promise.resolve()
  return { win, ask }
}

describe('PopIpmAdsRecruitQuickPublish', () => {
  // The three unready cases stop at different points: the empty text skips parsing, "{" throws in
  // the parser and is caught, and "[1]" parses but is not an object. All still end loaded, which
  // lets the queue drop them.
  it.each([
    ['a proposal map', '{"type":"TRUCK_DRIVER","mobile":"1"}', true],
    ['the empty text', '', false],
    ['not JSON', '{', false],
    ['a JSON list', '[1]', false],
  ])('signed in, %s: loaded, ready %j', async (_name, content, ready) => {
    const { win, ask } = await prepared(true, content)
    expect(ask).toHaveBeenCalledWith('QUICK_RECRUIT_CONTENT')
    expect([win.isLoaded, win.isReady]).toEqual([true, ready])
  })

  it('signed out it asks nothing and stays unloaded, so the next tick tries again', async () => {
    const { win, ask } = await prepared(false, '')
    // A zero timeout runs after the pending promise callbacks, so a content request made after the
    // sign-in check would have been seen by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(ask).not.toHaveBeenCalled()
    expect(win.isLoaded).toBe(false)
  })

  // Both types give a ready window, as preparation does not look at the type; COOK is turned down
  // only in showPopUI, which still answers true.
  it.each([
    ['TRUCK_DRIVER', true],
    ['COOK', false],
  ])('a proposal of %j shows the dialog and its exposure: %j', async (type, shown) => {
    const { win } = await prepared(true, JSON.stringify({ type, mobile: '1' }))
    const show = vi.spyOn(RecruitQuickPublish, 'showHomeDialog').mockResolvedValue()
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue('')
    expect(await win.showPopUI()).toBe(true)
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(show).toHaveBeenCalledWith(expect.anything(), '77', win.quickPosition, '9002')
    expect(report).toHaveBeenCalledTimes(shown ? 1 : 0)
  })
})
