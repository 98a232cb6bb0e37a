/*
 * Exercises the ad carousel through its rendered page: which ads it keeps, when it plays, what it
 * reports and when it tells its host to refresh. Small builders make the ad slots, and `banner`
 * renders one with a navigator and a stub for dynamic slides. A mocked `AdApi.report` sorts ad ids
 * into two lists that are emptied before each test, so the tests can compare the exact order of
 * exposures and clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { AdSlotDTO } from '../../dto/ad_slot'
import type { AdV2DTO } from '../../dto/ad_v2'
import { Navigator, NavigatorContext, PageRoute } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { CommonToolFn } from '../../util/common'
import { EdgeInsets } from '../../util/edge_insets'
import MarketingBanner, { _filterUnsupported } from './marketing_banner'

/**
 * `extra` is spread last, so a test can add fields such as `redirect` or override the defaults.
 */
const image = (id: string, extra: Record<string, unknown> = {}) => ({
  advertisementId: id,
  source: 'PLATFORM',
  type: 'IMAGE',
  image: `/media/${id}.png`,
  ...extra,
})
const dynamic = (id: string, content: string | null) => ({
  advertisementId: id,
  source: 'PLATFORM',
  type: 'DYNAMIC',
  typeIdentification: content,
})
/**
 * Goes through `fromJson`, so the tests cover the parsing of raw ad data as well.
 */
const slotOf = (...ads: Record<string, unknown>[]) =>
  AdSlotDTO.fromJson({ advertisementLocationId: 'slot1', advertisements: ads } as never)

let exposures: string[] = []
let clicks: string[] = []
beforeEach(() => {
  exposures = []
  clicks = []
  // Any event other than `EXPOSURE` is counted as a click.
  vi.spyOn(AdApi, 'report').mockImplementation(async (id, event) => {
    ;(event.value === 'EXPOSURE' ? exposures : clicks).push(id)
    return null
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The time one page stays before the carousel turns; the tests advance the clock by exactly this
 * much to get one turn.
 */
const AUTOPLAY_MS = 3000
/**
 * Kept before any test installs fake timers, so a test can still wait in real time while the
 * carousel's clock is faked.
 */
const realTimeout = globalThis.setTimeout
/**
 * The zero-based position of the current dot, or -1 if none is marked.
 */
const currentDot = () =>
  screen.getAllByTestId('pagination-dot').findIndex((dot) => dot.dataset.current === 'true')

const navigator = new Navigator({ onGenerateRoute: () => new PageRoute({ builder: () => null }) })

/**
 * The default builder covers three outcomes: `FIRST_PURCHASE` asks to be hidden and draws nothing,
 * `PAID_REACH_PROP` draws a text, and other contents draw nothing but stay in the carousel.
 * `rerenderWith` keeps the same builder and refresh mock, so only the slot changes.
 */
function banner(
  slot: AdSlotDTO | null,
  builder = (ad: AdV2DTO, _tap: () => void, hide: () => void) => {
    if (ad.typeIdentification?.value === 'FIRST_PURCHASE') hide()
    return ad.typeIdentification?.value === 'PAID_REACH_PROP' ? <p>道具</p> : null
  },
  onRefresh = vi.fn(),
) {
  const view = (s: AdSlotDTO | null) => (
    <NavigatorContext.Provider value={navigator}>
      <MarketingBanner
        adSlot={s}
        role={UserRole.employer}
        margin={EdgeInsets.zero}
        dynamicBannerBuilder={builder}
        onRefresh={onRefresh}
      />
    </NavigatorContext.Provider>
  )
  const result = render(view(slot))
  return { ...result, rerenderWith: (s: AdSlotDTO | null) => result.rerender(view(s)), onRefresh }
}

describe('MarketingBanner', () => {
  it('keeps image ads and dynamic ads of a known content, in order', () => {
    const slot = slotOf(
      image('1'),
      dynamic('2', null),
      dynamic('3', 'COOKING'),
      dynamic('4', 'MEMBER_PROMOTE'),
    )
    // Ad 2 has no content and ad 3 an unknown one, so both are dropped, while the others keep
    // their order.
    expect(_filterUnsupported(slot).map((ad) => ad.advertisementId)).toEqual(['1', '4'])
  })

  it.each([
    ['no slot', null],
    ['no ads', slotOf()],
    ['dynamic ads without a content', slotOf(dynamic('2', null))],
  ])('%s takes no space', (_name, slot) => {
    const { container } = banner(slot)
    // Not even an empty wrapper may remain.
    expect(container.innerHTML).toBe('')
  })

  it('a single ad stands still without dots', () => {
    banner(slotOf(image('1')))
    expect(screen.getByTestId('marketing-banner').dataset.autoplay).toBe('false')
    expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(0)
  })

  it('two ads play and show two dots, the current one wide, until touched', () => {
    banner(slotOf(image('1'), image('2')))
    const dots = screen.getAllByTestId('pagination-dot')
    expect(dots.map((dot) => dot.dataset.current)).toEqual(['true', 'false'])
    expect(screen.getByTestId('marketing-banner').dataset.autoplay).toBe('true')
    fireEvent.pointerDown(screen.getByTestId('marketing-banner'))
    expect(screen.getByTestId('marketing-banner').dataset.autoplay).toBe('false')
  })

  it('an external ad keeps an empty page and reports nothing; a member-promote ad is exposed but empty', () => {
    vi.useFakeTimers()
    banner(slotOf({ advertisementId: '9', source: 'EXTERNAL' }, dynamic('4', 'MEMBER_PROMOTE')))
    // Both ads count as pages although neither draws anything.
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2)
    expect(exposures).toEqual([])
    // One turn brings the second page into view, and only then is ad 4 reported; ad 9 never is.
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS))
    expect(exposures).toEqual(['4'])
  })

  it('each slide is exposed when its page is first shown, once however often it comes back', async () => {
    // Waits 400 ms of real time so the animation frames of a page turn can finish before the clock
    // is advanced again.
    const settle = () => new Promise((resolve) => realTimeout(resolve, 400))
    // The page turns by the clock; its movement runs on animation frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    banner(slotOf(image('1'), image('2'), image('3')))
    expect(exposures).toEqual(['1'])
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS))
    expect(exposures).toEqual(['1', '2'])
    // The loop starts on the second page, so four turns lead to dots 2, 0, 1 and 2. The first adds
    // ad 3 to the exposures; the later ones return to pages already reported and add nothing.
    const dots: number[] = []
    for (let i = 0; i < 4; i++) {
      await act(settle)
      act(() => vi.advanceTimersByTime(AUTOPLAY_MS))
      dots.push(currentDot())
    }
    expect(dots).toEqual([2, 0, 1, 2])
    expect(exposures).toEqual(['1', '2', '3'])
  })

  it('the shown slide that hides itself is exposed once, then the carousel restarts at its first page', async () => {
    banner(slotOf(dynamic('5', 'FIRST_PURCHASE'), image('1'), dynamic('6', 'PAID_REACH_PROP')))
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(3)
    // The hidden slide is still counted until a frame has passed, hence three dots before this
    // wait and two after it.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))))
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2)
    // Ad 5 was on screen before it hid itself, so it is reported. Ad 1 follows as the new first
    // page, while ad 6 has not been shown yet.
    expect(exposures).toEqual(['5', '1'])
  })

  it('exposure is reported once per slot object and again for a new one', () => {
    const slot = slotOf(image('1'))
    const { rerenderWith } = banner(slot)
    // The same object again adds no report; the equal but newly built slot below does, so identity
    // counts and not the ad id.
    rerenderWith(slot)
    expect(exposures).toEqual(['1'])
    rerenderWith(slotOf(image('1')))
    expect(exposures).toEqual(['1', '1'])
  })

  it('a tap on an image without a redirect reports the click and does not refresh', async () => {
    // Only watched, not replaced, so the real redirect handling decides that nothing was opened.
    const redirect = vi.spyOn(CommonToolFn, 'handleAdRedirect')
    const { onRefresh } = banner(slotOf(image('1', { redirect: 'NOT_REDIRECT' })))
    fireEvent.click(screen.getByRole('button'))
    // Lets the promises started by the tap settle before the results are checked.
    await act(async () => {})
    expect(clicks).toEqual(['1'])
    expect(redirect).toHaveBeenCalled()
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('a redirect that navigated refreshes the host', async () => {
    // Resolving to true stands for a redirect that left the page, which is what makes the banner
    // call `onRefresh`.
    vi.spyOn(CommonToolFn, 'handleAdRedirect').mockResolvedValue(true)
    const { onRefresh } = banner(slotOf(image('1', { redirect: 'INTERNAL_REDIRECT', redirectUrl: 'mine' })))
    fireEvent.click(screen.getByRole('button'))
    await act(async () => {})
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})
