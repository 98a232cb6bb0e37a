/*
 * Drives `_BusinessCardDetailState` without rendering: the tests call what a build or the pager
 * would call and check the state, the swiper list and the value handed to `pop`. `setup` puts a
 * state over replaceable requests, a swiper holding a few cards and a small host object. Timers
 * are faked, so delayed steps such as closing the page or stepping back run when a test advances
 * the clock. Tests about answer order use `deferred` promises to hold one answer back while the
 * state moves on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { BusinessCardDTO } from '../../dto/business_card'
import { BusinessCardDetailDTO } from '../../dto/business_card_detail'
import type { JsonObject } from '../../helper/json'
import { SwiperDataModel } from '../../models/global/swiper_data_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { createBusinessCardDetailActions } from './business_card_detail_actions'
import type { BusinessCardDetailArguments } from './business_card_detail_context'
import { _BusinessCardDetailState, type BusinessCardDetailRequests } from './business_card_detail_state'

/**
 * `communicable` is false so that loading a card skips the conversation check; `extra` is spread
 * last and can override any default.
 */
const card = (id: string, extra: JsonObject = {}) =>
  BusinessCardDTO.fromJson({ id, userId: `u${id}`, status: 'ONLINE', communicable: false, ...extra })
/**
 * Here `extra` lands beside `resume`, so it sets values of the detail such as `collectStatus`, not
 * of the card inside it.
 */
const detailOf = (id: string, extra: JsonObject = {}) =>
  BusinessCardDetailDTO.fromJson({ resume: card(id).toJson(), ...extra })

const args = (extra: Partial<BusinessCardDetailArguments> = {}): BusinessCardDetailArguments => ({
  resumeId: '1',
  isSwipeEnabled: true,
  loadMore: true,
  jobType: '',
  previewMode: '',
  ...extra,
})

/**
 * Returns a state that has already run `initState` but has no `actions`, so `closePage` pops a
 * plain object rather than a promise unless the test assigns actions.
 */
function setup(
  a: BusinessCardDetailArguments,
  requests: Partial<BusinessCardDetailRequests> = {},
  ids = ['1', '2'],
  isCurrentRoute = () => true,
) {
  const swiper = new SwiperDataModel()
  // The list must be filled before the state is constructed, because the constructor looks up
  // `resumeId` in it: '2' in ['1', '2'] gives index 1, while an empty list would give 0.
  swiper.addBusinessCardIdList(
    ids,
    ids.map((id) => card(id, { behavioralId: `b${id}` })),
  )
  const pop = vi.fn()
  const navigator = { canPop: () => true, pop } as never
  const all: BusinessCardDetailRequests = {
    detail: vi.fn(async (id: string) => detailOf(id)),
    cardList: vi.fn(async () => []),
    recommendList: vi.fn(async () => []),
    assistantConfig: vi.fn(async () => null),
    isConversationExist: vi.fn(async () => false),
    ...requests,
  }
  // `rebuild` does nothing, so no load starts by itself; tests call `loadFor` where a build would.
  const host = {
    rebuild: () => {},
    mounted: () => true,
    navigator: () => navigator,
    isCurrentRoute,
  }
  const state = new _BusinessCardDetailState(a, host, { requests: all, swiper })
  state.initState()
  return { state, swiper, pop, requests: all }
}

beforeAll(() => MMKVService.instance.init())
// No store is passed to the states, so they share `QorKv.shared`; without clearing it, what one
// test stores would reach the next.
beforeEach(() => {
  QorKv.shared.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the right-swipe exit', () => {
  // Both limits are strict: dx must exceed 50 and dy must lie between -50 and 50, so 51 with 49
  // closes the page while exactly 50 on either axis does not.
  it.each([
    ['51 right, 49 down on the first card', { dx: 51, dy: 49, index: 0 }, {}, true],
    ['51 right, 49 up', { dx: 51, dy: -49, index: 0 }, {}, true],
    ['50 right', { dx: 50, dy: 0, index: 0 }, {}, false],
    ['a vertical move of 50', { dx: 80, dy: 50, index: 0 }, {}, false],
    ['the second card', { dx: 80, dy: 0, index: 1 }, {}, false],
    ['without "loadMore"', { dx: 80, dy: 0, index: 0 }, { loadMore: false }, false],
    ['single-card mode', { dx: 80, dy: 0, index: 0 }, { isSwipeEnabled: false }, false],
  ])('%s', (_name, drag, extra, closes) => {
    const { state, pop } = setup(args(extra))
    // The notifier starts at false, so true shows that the popped result reads the current value.
    state.collected.value = true
    state.onDragRelease({ x: 100, y: 100 }, { x: 100 + drag.dx, y: 100 + drag.dy }, drag.index)
    // The close is scheduled 10 ms after the release.
    vi.advanceTimersByTime(10)
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0)
    if (closes) expect(pop).toHaveBeenCalledWith({ collectStatus: true })
  })
})

describe('loading the shown card', () => {
  it('asks once per card with the route query and the entry’s behavioural id', async () => {
    // The empty `entry` is expected as null in the query, since the state turns empty strings into
    // null there.
    const { state, requests } = setup(args({ resumeId: '2', regionId: 3, entry: '', source: 'X' }))
    expect(state.currentIndex).toBe(1)
    state.loadFor('2')
    // The second call finds the same `detailResumeId` and returns the running load instead of
    // asking again.
    state.loadFor('2')
    await vi.runAllTimersAsync()
    expect(requests.detail).toHaveBeenCalledTimes(1)
    expect(requests.detail).toHaveBeenCalledWith('2', {
      jobType: '',
      regionId: 3,
      entry: null,
      source: 'X',
      behavioralId: 'b2',
    })
  })

  it('lets a late answer for a card no longer shown only fill the cache', async () => {
    const first = deferred<BusinessCardDetailDTO | null>()
    const { state } = setup(args(), {
      detail: vi.fn((id: string) =>
        id === '1' ? first.promise : Promise.resolve(detailOf(id, { collectStatus: 1 })),
      ),
    })
    // Card 1 stays pending while `loadFor('2')` replaces `detailResumeId`. When card 1 answers, it
    // is cached, but the id check stops its `collectStatus` 0 and `freeContact` true from
    // overwriting card 2's values.
    const late = state.loadFor('1')
    state.onPageChanged(1)
    const shown = state.loadFor('2')
    await vi.runAllTimersAsync()
    expect(shown.ok).toBe(true)
    first.resolve(detailOf('1', { collectStatus: 0, freeContact: true }))
    await vi.runAllTimersAsync()
    expect(late.done).toBe(true)
    expect(state.resumeData?.id).toBe('2')
    expect(state.collected.value).toBe(true)
    expect(state.freeContact).toBe(false)
    expect(state.detailCache.has('1')).toBe(true)
  })

  it('caches no failure, so "重新加载" asks again', async () => {
    const detail = vi.fn(async () => null)
    const { state } = setup(args({ isSwipeEnabled: false }), { detail })
    const load = state.loadFor('1')
    await vi.runAllTimersAsync()
    expect(load).toMatchObject({ done: true, ok: false })
    // Without this, `loadFor` would hand back the finished, failed load, as it still belongs to
    // the same id.
    state.reload()
    state.loadFor('1')
    await vi.runAllTimersAsync()
    expect(detail).toHaveBeenCalledTimes(2)
  })
})

describe('the next batch', () => {
  it('appends the cards, moves the cursor and stores the query back at page 1', async () => {
    const cardList = vi.fn(async () => [card('3', { refreshTime: 30 }), card('4', { refreshTime: 20 })])
    const { state, swiper } = setup(args(), { cardList })
    swiper.getBusinessCardListParams = { paging: '2,10', type: 'TRUCK_DRIVER', searching: true }
    // With two cards, index 2 is the placeholder behind the last one, which triggers the batch.
    // The new offset is the `refreshTime` of the last card received, here 20.
    state.onPageChanged(2)
    await vi.runAllTimersAsync()
    expect(swiper.businessCardIdList).toEqual(['1', '2', '3', '4'])
    expect(swiper.getBusinessCardListParams).toMatchObject({ paging: '1,10', offset: 20, searching: false })
  })

  it('asks once when the placeholder is shown again while its batch is under way', async () => {
    const cardList = vi.fn(async () => [card('3', { refreshTime: 30 })])
    const { state, swiper } = setup(args(), { cardList })
    swiper.getBusinessCardListParams = { paging: '2,10', type: 'TRUCK_DRIVER' }
    state.onPageChanged(2)
    state.onPageChanged(1)
    // The list still has two cards here, so the index alone would permit a second request; the
    // loading flag stops it until the first batch has finished.
    state.onPageChanged(2)
    await vi.runAllTimersAsync()
    expect(cardList).toHaveBeenCalledTimes(1)
    expect(swiper.businessCardIdList).toEqual(['1', '2', '3'])
  })

  it('leaves the pager where it is when the employer went back before an empty batch answered', async () => {
    const showText = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { state, swiper } = setup(args(), { cardList: vi.fn(async () => []) })
    swiper.getBusinessCardListParams = { paging: '1,10' }
    state.onPageChanged(2)
    // The delayed step back compares the current index with the one that asked: 1 is not 2, so it
    // neither decrements the index nor bumps `moveRequest`.
    state.onPageChanged(1)
    await vi.runAllTimersAsync()
    expect([state.currentIndex, state.moveRequest]).toEqual([1, 0])
    showText.mockRestore()
  })

  // The last two columns are whether a toast appears and how many requests go out. Null means
  // failure and stays silent; a `paging` without a comma sends nothing but is handled like an
  // empty answer.
  it.each([
    ['an empty answer', { paging: '1,10' }, async () => [], true, 1],
    ['a failure', { paging: '1,10' }, async () => null, false, 1],
    ['a query without usable "paging"', { paging: '1' }, async () => [], true, 0],
  ])('%s steps back to the last card', async (_name, query, answer, toast, asked) => {
    const showText = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const cardList = vi.fn(answer)
    const { state, swiper } = setup(args(), { cardList })
    swiper.getBusinessCardListParams = query
    state.onPageChanged(2)
    await vi.runAllTimersAsync()
    expect(cardList).toHaveBeenCalledTimes(asked)
    expect(state.currentIndex).toBe(1)
    expect(state.moveRequest).toBe(1)
    expect(showText).toHaveBeenCalledTimes(toast ? 1 : 0)
    showText.mockRestore()
  })
})

describe('the swipe overlay', () => {
  it('shows once per installation, only in swipe mode', () => {
    const show = vi.fn()
    // Outside swipe mode the call returns before reaching the store, so it does not use up the one
    // showing.
    setup(args({ isSwipeEnabled: false })).state._handleSwipeTips(show)
    const { state } = setup(args())
    state._handleSwipeTips(show)
    state._handleSwipeTips(show)
    vi.advanceTimersByTime(10)
    expect(show).toHaveBeenCalledTimes(1)
  })
})

describe('the offline dialog', () => {
  it('opens once in preview mode though two builds ask for it before it shows, then closes the page', async () => {
    let dialogOpen = false
    // The route stops being current once the dialog opens. Both calls pass the first check and
    // schedule a callback; the second callback checks again, finds the dialog open and gives up.
    const { state, pop } = setup(args({ previewMode: 'true' }), {}, ['1', '2'], () => !dialogOpen)
    const closed = deferred<void>()
    const show = vi.fn(() => {
      dialogOpen = true
      return closed.promise
    })
    const offline = card('1', { status: 'OFFLINE' })
    const dialogs = { showOffline: show, showGuide: vi.fn() }
    state.onLoadedBodyShown(offline, dialogs)
    state.onLoadedBodyShown(offline, dialogs)
    vi.advanceTimersByTime(0)
    expect(show).toHaveBeenCalledTimes(1)
    closed.resolve()
    await vi.runAllTimersAsync()
    expect(pop).toHaveBeenCalledWith({ collectStatus: false })
    expect(dialogs.showGuide).not.toHaveBeenCalled()
  })

  it('does not open outside preview mode', () => {
    // `previewMode` is '' here, and the state treats nothing but the string 'true' as preview.
    const { state } = setup(args())
    const show = vi.fn(async () => {})
    state.onLoadedBodyShown(card('1', { status: 'REJECTED' }), { showOffline: show, showGuide: vi.fn() })
    vi.advanceTimersByTime(0)
    expect(show).not.toHaveBeenCalled()
  })
})

describe('closing while a collect tap is answering', () => {
  afterEach(() => vi.restoreAllMocks())
  it.each<[string, string | null, boolean]>([
    ['the result carries the uncollect that answered after the close', '1', false],
    ['a failed uncollect leaves the card collected', null, true],
  ])('%s', async (_, answer, collectStatus) => {
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { state, pop } = setup(args({ isSwipeEnabled: false }))
    // Assigned after `setup`, since `closePage` asks the actions whether a collect tap is still
    // pending.
    state.actions = createBusinessCardDetailActions(state)
    state.resumeData = card('1')
    state.collected.value = true
    const cancel = deferred<string | null>()
    vi.spyOn(BusinessCardApi, 'cancelCollectResume').mockReturnValue(cancel.promise)
    const tapped = state.actions._handleToggleCollect()
    // Pops a promise that reads `collected` after the tap has settled, so the answer still counts
    // although the page is disposed in between.
    state.closePage()
    state.dispose()
    cancel.resolve(answer)
    await tapped
    expect(pop).toHaveBeenCalledTimes(1)
    expect(await pop.mock.calls[0][0]).toEqual({ collectStatus })
  })
})
