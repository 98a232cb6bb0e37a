/*
 * Tests the state class without rendering a page, by holding an asynchronous step open and
 * checking what happens meanwhile. One test delays the loading of a sheet, the other delays the
 * answer to a save. Both pass a no-op rebuild and a route getter that returns null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as cardScope from '../../api/card_scope_update'
import { ResumeGoodsBuy } from '../../business/resume_goods_buy'
import { ToastService } from '../../platform/navigator/toast_service'
import { deferred } from '../../test_support/deferred'
import { MyBusinessCardNewState } from './my_business_card_new_state'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

// The change-mobile sheet's chunk arrives when the test lets it.
const sheetChunk = vi.hoisted(() => {
  // The Promise constructor runs its callback at once, so this empty function is replaced before
  // the object is returned. vi.hoisted is needed because the mock factory is moved above ordinary
  // declarations.
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  return { arrived, arrive: () => arrive(), publishChangeMobilePop: vi.fn(async () => {}) }
})
vi.mock('../publish/publish_change_mobile_pop', async () => {
  // The import of the mocked module stays pending until the test calls arrive.
  await sheetChunk.arrived
  return { publishChangeMobilePop: sheetChunk.publishChangeMobilePop }
})

describe('changing the contact number', () => {
  it('blocks taps while the sheet loads', async () => {
    // Overlays that are already closing are left out, so the count drops as soon as closing
    // begins.
    const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)
    const state = new MyBusinessCardNewState(
      () => {},
      () => null,
    )
    state.editContact()
    // Checked with no await after editContact, so the blocking overlay must be up before that call
    // returns.
    expect(blocking()).toHaveLength(1)
    sheetChunk.arrive()
    await vi.waitFor(() => expect(sheetChunk.publishChangeMobilePop).toHaveBeenCalledTimes(1))
    expect(blocking()).toHaveLength(0)
  })
})

describe('saving the introduction', () => {
  afterEach(() => vi.restoreAllMocks())
  const text = '十年货车驾驶经验，熟悉川渝线路'

  it.each([
    ['stays on the page', false, 1],
    ['leaves the page', true, 0],
  ])(
    'a seeker who %s during the save: the card refreshes, the purchase offer follows only an open page',
    async (_, leaves, offers) => {
      // Keeps the save unanswered, so the seeker can leave before the result is known.
      const answer = deferred<boolean>()
      vi.spyOn(cardScope, 'sendCardScope').mockReturnValue(answer.promise)
      const buy = vi.spyOn(ResumeGoodsBuy, 'publishEditBuy').mockResolvedValue()
      const state = new MyBusinessCardNewState(
        () => {},
        () => null,
      )
      const refresh = vi.fn(async () => {})
      state.onRefresh = refresh
      const close = vi.fn()
      const saved = state.saveIntroduction(text, false, close)
      // A second call with true as its second argument plays the part of leaving while the first
      // save is still waiting.
      if (leaves) await state.saveIntroduction(text, true, close)
      answer.resolve(true)
      await expect(saved).resolves.toBe(true)
      // The refresh is expected in both cases, since the text was saved either way.
      expect(refresh).toHaveBeenCalledOnce()
      expect(buy).toHaveBeenCalledTimes(offers)
    },
  )
})
