import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeConfigManager } from '../../business/resume_config_manager'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { OrderEntry } from '../../constants/order_entry'
import { PageSource } from '../../constants/page_source'
import { BusinessCardDTO } from '../../dto/business_card'
import { BusinessCardListDTO } from '../../dto/business_card_list'
import { BusinessCardListConfig } from '../../dto/business_card_list_config'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { ContactBusinessCardModel } from '../../models/global/contact_business_card_model'
import { SwiperDataModel } from '../../models/global/swiper_data_model'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import type { Navigator } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { USER_ID_KEY } from '../../storage/shared_keys'
import { BusinessCardUtil } from '../../util/business_card'
import { ChatUtil } from '../../util/chat_util'
import { CommonToolFn } from '../../util/common'
import type { ListRefresherState } from '../common/list_refresher_state'
import { ResumeListAds } from './resume_list_ads'
import { quickCardPosition, ResumeListState } from './resume_list_state'

/**
 * The refresh time matters beyond display: the last card's value becomes the offset of the next
 * page.
 */
const card = (id: string, refreshTime: number, more: JsonObject = {}) =>
  BusinessCardDTO.fromJson({ id, userId: `u${id}`, refreshTime, ...more })

/** A first page of the given cards and counters. */
function firstPage(cards: BusinessCardDTO[] = [], counters: JsonObject = {}): BusinessCardListDTO {
  // Only the counters go through the parser; the cards are already DTOs and are attached
  // afterwards.
  const page = BusinessCardListDTO.fromJson(counters)
  page.resumes = cards
  return page
}

let filter: BusinessCardFilter
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  // A fresh filter for each test keeps a region, list type or spent searching flag from leaking
  // into the next one. Its region 510100 and truck type reappear in the expected queries.
  BusinessCardFilter.resetSharedForTests()
  filter = new BusinessCardFilter(510100, 'TRUCK_DRIVER', [], [], [], [], [], [], [], [], [], true, false)
  BusinessCardFilter.shared = filter
  QorKv.shared.setStorage(USER_ID_KEY, '77')
  // Every request of the list answers here: nothing leaves the process.
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null as never)
  vi.spyOn(ResumeConfigManager, 'handleConfigData').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A mounted truck-driver list whose three first-page requests and later pages are recorded. */
function mounted({ first = firstPage(), later = [] as BusinessCardDTO[] | null } = {}) {
  // First and later pages are recorded apart, so a test can tell which request a load went
  // through. Each query is copied on arrival, so that a later change to the same object could not
  // alter the record.
  const firstQueries: JsonObject[] = []
  const laterQueries: JsonObject[] = []
  const latest = vi.spyOn(BusinessCardApi, 'getFirstBusinessCardList').mockImplementation(async (query) => {
    firstQueries.push({ ...query })
    return first
  })
  const recommend = vi.spyOn(BusinessCardApi, 'getResumeRecommendList').mockImplementation(async (query) => {
    firstQueries.push({ ...query })
    return first
  })
  vi.spyOn(BusinessCardApi, 'getBusinessCardList').mockImplementation(async (query) => {
    laterQueries.push({ ...query })
    return later
  })
  const config = vi
    .spyOn(BusinessCardApi, 'getResumeConfiguration')
    .mockResolvedValue(BusinessCardListConfig.fromJson({}))
  const slot = vi.spyOn(ResumeListAds, 'fetchFeedSlot').mockResolvedValue(null)
  const onConfig = vi.fn()
  const navigator = { pushNamed: vi.fn(async () => null) }
  const swiper = new SwiperDataModel()
  const contactCards = new ContactBusinessCardModel([])
  // The same order as in the component: the searching flag first, then initState, and only then a
  // load by the test. The returned dispose function is what the component runs as its effect
  // cleanup.
  const state = new ResumeListState({ jobType: 'TRUCK_DRIVER', onConfig })
  state.startSearching()
  const dispose = state.initState({
    navigator: navigator as unknown as Navigator,
    swiper,
    contactCards,
  })
  return {
    state,
    dispose,
    firstQueries,
    laterQueries,
    calls: { latest, recommend, config, slot },
    navigator,
    swiper,
    contactCards,
  }
}

describe('the page loader', () => {
  it('asks for page 1, the configuration and the feed slot together, searching once', async () => {
    const { state, firstQueries, calls } = mounted({
      first: firstPage([card('1', 300), card('2', 200)], { queryTime: 9000, incrementCount: 2 }),
    })
    const cards = await state._getList(1, 10)
    expect(cards?.map((c) => c.id)).toEqual(['1', '2'])
    // One call each for the list, the configuration and the feed slot, all caused by the single
    // load of page 1.
    expect([calls.latest, calls.config, calls.slot].map((c) => c.mock.calls.length)).toEqual([1, 1, 1])
    expect(calls.recommend).not.toHaveBeenCalled()
    expect(calls.config.mock.calls[0][0]).toEqual({ type: 'TRUCK_DRIVER', region: 510100 })
    expect(firstQueries[0]).toMatchObject({ searching: true, lastQueryTime: '', paging: '1,10' })
    expect(firstQueries[0]).not.toHaveProperty('offset')
    // The offset 200 is the refresh time of the last card, 9000 is the page's queryTime, and the
    // text is built from incrementCount 2.
    expect([state.offset, state.lastQueryTime, state.refreshResultText()]).toEqual([
      200,
      9000,
      '新增 2 条牛人信息',
    ])

    // A pull to refresh: the search was spent, and the last query time goes back.
    await state._getList(1, 10)
    expect(firstQueries[1]).toMatchObject({ searching: false, lastQueryTime: 9000 })
  })

  it('pages on from the last card’s refresh time without the first page’s requests', async () => {
    const { state, laterQueries, calls } = mounted({
      first: firstPage([card('1', 300), card('2', 200)], { queryTime: 9000 }),
      later: [card('3', 150), card('4', 120)],
    })
    await state._getList(1, 10)
    const page2 = await state._getList(2, 10)
    expect(page2?.map((c) => c.id)).toEqual(['3', '4'])
    // Page 2 still asks for paging "1,10"; the offset 200 from page 1 does the moving on.
    expect(laterQueries[0]).toMatchObject({ offset: 200, searching: false, paging: '1,10' })
    expect(laterQueries[0]).not.toHaveProperty('lastQueryTime')
    // The counts are still one each, so page 2 repeated none of the first page's requests.
    expect([calls.latest, calls.config, calls.slot].map((c) => c.mock.calls.length)).toEqual([1, 1, 1])
    await state._getList(3, 10)
    // The cursor moves with each later page too: card 4 closed page 2 with 120.
    expect(laterQueries[1].offset).toBe(120)
  })

  it('pages the recommended kind through its own request', async () => {
    // Both settings are needed, because the choice RECOMMEND counts only while the recommended
    // list is shown.
    filter.recommendListShown = true
    await filter.changeListType('RECOMMEND')
    const { state, calls } = mounted({ first: firstPage([card('1', 1)], { topTips: '限时免费' }) })
    await state._getList(1, 10)
    expect([calls.recommend.mock.calls.length, calls.latest.mock.calls.length]).toEqual([1, 0])
    expect(state.kind).toBe('RECOMMEND')
  })

  it('keeps the cursor and query of a refresh when an older page answers after it', async () => {
    const { state, calls } = mounted({ first: firstPage([card('1', 300), card('2', 200)]) })
    await state._getList(1, 10)
    // Receives the resolve function of the held request, so the test decides when the old page 2
    // answers.
    let answerOld: (cards: BusinessCardDTO[]) => void = () => {}
    vi.mocked(BusinessCardApi.getBusinessCardList).mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve)),
    )
    // Left without await on purpose: page 2 has to be still open when the refresh below starts.
    const loadMore = state._getList(2, 10)
    // The filter changes while page 2 of the old one is under way.
    calls.latest.mockResolvedValueOnce(firstPage([card('5', 491)], { incrementCount: 1 }))
    filter.regionId = 510700
    expect((await state._getList(1, 10))?.map((c) => c.id)).toEqual(['5'])
    // Taken after the refresh finished and before the old answer arrives, as the state that must
    // survive.
    const refreshed = { offset: state.offset, query: state.lastQuery }

    // The late card carries 989. Had the old page been accepted, the offset would be 989 instead
    // of 491, and the next page would continue from the wrong place.
    answerOld([card('3', 989)])
    // The overtaken load answers null rather than its cards, so they are not offered to the
    // refreshed list.
    expect(await loadMore).toBeNull()
    expect({ offset: state.offset, query: state.lastQuery }).toEqual(refreshed)
    expect(refreshed.offset).toBe(491)
  })

  it('shows "C0001" when the first page throws, and clears it on the next good load', async () => {
    const { state, calls } = mounted({ first: firstPage([card('1', 1)]) })
    // Rejects one call only; the next load falls back to the normal answer from mounted().
    calls.latest.mockRejectedValueOnce(new Error('socket hang up'))
    // The loader turns the failure into null instead of throwing, and the error code is how the
    // cause is read.
    expect(await state._getList(1, 10)).toBeNull()
    expect(state.getErrorCode()).toBe('C0001')
    expect(await state._getList(1, 10)).toHaveLength(1)
    expect(state.getErrorCode()).toBe('')
  })
})

describe('the rows', () => {
  async function loadedWith(cards: BusinessCardDTO[]) {
    const list = mounted({ first: firstPage(cards, { queryTime: 1 }) })
    await list.state._getList(1, 10)
    // No component is mounted to set the refresher, so an object with just the items is put in its
    // place after the load.
    list.state.refresher = { items: cards } as unknown as ListRefresherState<BusinessCardDTO>
    return list
  }

  it('opens the detail over the loaded cards with the follow-up query', async () => {
    const cards = [card('1', 300), card('2', 200)]
    const { state, navigator, swiper, contactCards } = await loadedWith(cards)
    state.handleCardItemClick(cards[1])
    expect(swiper.businessCardIdList).toEqual(['1', '2'])
    // The detail page gets the query for what follows the loaded cards, hence the offset 200 of
    // the last one, although the tapped card is also the last here.
    expect(swiper.getBusinessCardListParams).toMatchObject({ offset: 200, type: 'TRUCK_DRIVER' })
    // The click handler is not awaited, so the test waits for the card's id to appear among the
    // contacted ones before checking the navigation.
    await vi.waitFor(() => expect(contactCards.contactBusinessCardList).toContain('2'))
    expect(navigator.pushNamed).toHaveBeenCalledWith('/businessCardDetail', {
      resumeId: '2',
      isSwipeEnabled: true,
      loadMore: true,
      jobType: 'TRUCK_DRIVER',
      regionId: 510100,
      entry: 'RESUME_INDEX',
      source: 'RESUME_INDEX',
    })
  })

  it('calls the number the call flow gives, after recording the call', async () => {
    const cards = [card('1', 300)]
    const { state } = await loadedWith(cards)
    // Switched on only after the list has loaded; from here the double-tap window passes only when
    // the test advances the clock.
    vi.useFakeTimers()
    const order: string[] = []
    const flow = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('13800000000')
    vi.spyOn(EmployerFeedbackModel, 'callPhone').mockImplementation(async (id, userId) => {
      order.push(`feedback ${id} ${userId}`)
    })
    vi.spyOn(CommonToolFn, 'callPhone').mockImplementation(async (phone) => {
      order.push(`call ${phone}`)
      return true
    })
    await state._handleCall(cards[0])
    // The first two arguments are left out of the comparison; the rest say where the call came
    // from.
    expect(flow.mock.calls[0].slice(2)).toEqual([
      OrderEntry.RESUME_INDEX,
      {
        businessId: '1',
        jobType: 'TRUCK_DRIVER',
        scene: EmployerCallScene.resumeList,
        source: PageSource.RESUME_INDEX,
      },
    ])
    // One shared array records both steps, which proves their order and not just that both
    // happened.
    expect(order).toEqual(['feedback 1 u1', 'call 13800000000'])

    order.length = 0
    flow.mockResolvedValue(null)
    // Without letting the window pass, the second tap on the same card would be ignored and the
    // null case would never run.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    await state._handleCall(cards[0])
    expect(flow).toHaveBeenCalledTimes(2)
    // The flow ran a second time but gave no number, so neither the feedback nor the dial may
    // follow.
    expect(order).toEqual([])
  })

  it('runs one call flow and one dial for a double tap after a fast answer, calls another card at once, and lets go when disposed', async () => {
    const cards = [card('1', 300)]
    const { state, dispose } = await loadedWith(cards)
    vi.useFakeTimers()
    const flow = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('13800000000')
    vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    await state._handleCall(cards[0])
    // One millisecond short of the window the second tap is still swallowed, even though the first
    // call has long finished. One more millisecond lets the next tap through, which fixes the
    // boundary at exactly DOUBLE_TAP_MS.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await state._handleCall(cards[0])
    expect([flow.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(1)
    await state._handleCall(cards[0])
    expect([flow.mock.calls.length, dial.mock.calls.length]).toEqual([2, 2])
    // Card 1 has just started a new window, yet card 2 goes straight through: the call guard is
    // held per card.
    await state._handleCall(card('2', 200))
    expect(flow).toHaveBeenCalledTimes(3)
    dispose()
    // Windows are still open for the taps just made, so a count of zero shows that dispose cleared
    // their timers.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts the chat only with a signed-in user id', async () => {
    // The capitals in the user id are there to show that the target account is lower-cased: "AB9"
    // becomes "ab9_employee".
    const cards = [card('5', 300, { userId: 'AB9' })]
    const { state } = await loadedWith(cards)
    const chat = vi.spyOn(ChatUtil, 'employerConversationFlow').mockResolvedValue(undefined as never)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => undefined as never)

    await state._onTapContact(cards[0])
    expect(chat.mock.calls[0][0]).toMatchObject({
      cardId: '5',
      ownAccount: '77_employer',
      targetAccount: 'ab9_employee',
      entry: OrderEntry.RESUME_LIST_CHAT,
      scene: null,
    })

    // The same state now finds no stored id, so the id must be read at each tap. The toast appears
    // and the chat count stays at one.
    QorKv.shared.removeStorage(USER_ID_KEY)
    await state._onTapContact(cards[0])
    expect(toast).toHaveBeenCalledWith('无用户数据，请重新登录')
    expect(chat).toHaveBeenCalledTimes(1)
  })

  it('opens one chat for taps made while one is on its way, and another once it has opened', async () => {
    const cards = [card('5', 300), card('6', 200)]
    const { state } = await loadedWith(cards)
    // Keeps the resolve function of each opened chat, so a chat stays on its way until the test
    // lets it finish.
    const opening: (() => void)[] = []
    const chat = vi
      .spyOn(ChatUtil, 'employerConversationFlow')
      .mockImplementation(() => new Promise<void>((resolve) => opening.push(resolve)))
    // The third tap is on another card and is dropped as well. Unlike the call guard, the chat
    // guard covers the whole list.
    const taps = [state._onTapContact(cards[0]), state._onTapContact(cards[0]), state._onTapContact(cards[1])]
    await vi.waitFor(() => expect(chat).toHaveBeenCalled())
    for (const open of opening) open()
    await Promise.all(taps)
    expect(chat).toHaveBeenCalledTimes(1)

    chat.mockResolvedValue(undefined as never)
    // The guard is released once the first chat has opened, so the same card that was refused
    // before now gets through.
    await state._onTapContact(cards[1])
    expect(chat).toHaveBeenCalledTimes(2)
  })
})

describe('quickCardPosition', () => {
  // Index 3 is the fourth card, so with one data flow every 4 cards it moves to 4, while index 2
  // has not reached that point and stays. An interval of 1 or null leaves the index as it is.
  it.each([
    [3, 4, 4],
    [2, 4, 2],
    [3, 1, 3],
    [3, null, 3],
  ])('a tap on card %i with data flow every %s puts the card at %i', (index, every, at) => {
    expect(quickCardPosition(index, every)).toBe(at)
  })
})
