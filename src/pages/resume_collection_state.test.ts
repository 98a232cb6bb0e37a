/*
 * Drives the page's state over a hand-made host, with no view rendered. stateOver wires fake
 * routes, rows and a request into ResumeCollectionState and lets it read the stored filters at
 * once, so a test that needs filters stores them before calling it. The first group follows a
 * filter from storage or a picker into the fields, the query and the list refresh. The second
 * follows a tapped row into navigation or the call flow, where the contact, the payment callbacks
 * and the closing of the page meet in pendingContact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BenefitApi } from '../api/benefit_api'
import { BusinessCardApi } from '../api/business_card_api'
import { OrderEntry } from '../constants/order_entry'
import { ResumeCollectionDTO } from '../dto/resume_collection'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import type { JsonObject } from '../helper/json'
import { UserModel } from '../models/global/user_model'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import type { Navigator, Route } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import * as burying from '../util/burying_point'
import { BusinessCardUtil } from '../util/business_card'
import { CommonToolFn } from '../util/common'
import { GoodsUtil } from '../util/goods'
import {
  collectionQuery,
  LICENSE_FILTER_KEY,
  REGION_FILTER_KEY,
  type ResumeCollectionPickers,
  ResumeCollectionState,
  TYPE_FILTER_KEY,
} from './resume_collection_state'

beforeAll(() => MMKVService.instance.init())
// initState reads these three keys from a store all the tests share, so a filter left by one case
// would open the next one already filtered.
beforeEach(() => {
  for (const key of [TYPE_FILTER_KEY, LICENSE_FILTER_KEY, REGION_FILTER_KEY]) QorKv.shared.removeStorage(key)
  vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
})
// The double-tap test fakes the clock. Undoing that here rather than at its end also covers a run
// in which one of its expectations fails.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The given fields are spread last and so replace the defaults. No resumeId is set by default, so
 * row({}) is a row that a tap cannot open.
 */
const row = (json: JsonObject) => ResumeCollectionDTO.fromJson({ id: '1', userId: 'u1', ...json })

function stateOver(shown: ResumeCollectionDTO[] = [], isOpen: () => boolean = () => true) {
  const pushNamed = vi.fn(async (..._args: unknown[]) => undefined)
  // The page with its purchase sheet over it.
  const page = {
    kind: 'page',
    // Read anew on each access, so a test can close the page halfway through a running contact by
    // flipping the variable behind isOpen.
    get isActive() {
      return isOpen()
    },
  } as Route
  // The purchase sheet lies on top of the page, with another page below. After one pop two routes
  // remain and canPop still answers true, so an emptied stack cannot be what prevents a second
  // pop.
  const routes: Route[] = [{ kind: 'page' } as Route, page, { kind: 'popup' } as Route]
  const pop = vi.fn(() => routes.pop())
  const refreshList = vi.fn()
  const request = vi.fn(async (_query: JsonObject) => [] as ResumeCollectionDTO[])
  const state = new ResumeCollectionState(
    {
      navigator: () => ({ pushNamed, pop, routes, canPop: () => routes.length > 1 }) as unknown as Navigator,
      route: () => page,
      mounted: () => true,
      shownRows: () => shown,
      refreshList,
    },
    request,
  )
  state.initState()
  return { state, pushNamed, pop, refreshList, request }
}

/**
 * An empty answer plays the part of a licence picker closed without confirming.
 */
const licencePicker = (answer: string[]) => {
  const pickLicences = vi.fn<ResumeCollectionPickers['pickLicences']>(async () => answer)
  return { pickLicences }
}

describe('ResumeCollectionState filters', () => {
  it('opens with the stored filters and pages after the activity time of the last row shown', async () => {
    QorKv.shared.setStorage(TYPE_FILTER_KEY, 'TRUCK_DRIVER')
    QorKv.shared.setStorage(LICENSE_FILTER_KEY, ['A2', 'B2'])
    QorKv.shared.setStorage(REGION_FILTER_KEY, 510100)
    const { state, request } = stateOver([row({ activeTime: 500 }), row({ activeTime: 400 })])
    expect([state.loading, state.jobType, state.licences, state.region]).toEqual([
      false,
      'TRUCK_DRIVER',
      ['A2', 'B2'],
      510100,
    ])
    // Two rows are already shown, yet the first page sends no offset: collectionQuery adds it only
    // from page 2 on.
    await state._getList(1, 10)
    expect(request).toHaveBeenLastCalledWith({
      paging: '1,10',
      type: 'TRUCK_DRIVER',
      region: 510100,
      driveLicenses: ['A2', 'B2'],
    })
    // The rows end with activity times 500 and 400; the offset comes from the last one, hence 400.
    await state._getList(2, 10)
    expect(request.mock.lastCall?.[0]).toMatchObject({ paging: '2,10', offset: 400 })
  })

  // A last row without an activity time still sends the offset key, with an empty string, while an
  // empty list leaves the key out.
  it.each([
    [[row({})], 2, { paging: '2,10', offset: '' }],
    [[], 2, { paging: '2,10' }],
  ])('a later page over %j rows sends %j', (shown, page, query) => {
    expect(collectionQuery(page, 10, { jobType: null, region: null, licences: [] }, shown)).toEqual(query)
  })

  it('a driver type whose licence picker is closed without confirming changes nothing', async () => {
    QorKv.shared.setStorage(TYPE_FILTER_KEY, 'WELDER')
    const { state, refreshList } = stateOver()
    // The empty answer makes chooseJobType return before it touches a field or the store, so
    // WELDER survives in both and the list is not reloaded.
    expect(await state.chooseJobType(['BUS_DRIVER'], licencePicker([]))).toBe(false)
    expect([state.jobType, QorKv.shared.getString(TYPE_FILTER_KEY)]).toEqual(['WELDER', 'WELDER'])
    expect(refreshList).not.toHaveBeenCalled()
  })

  it('offers the current licences again only for the same type; a non-driver type clears them', async () => {
    QorKv.shared.setStorage(TYPE_FILTER_KEY, 'TRUCK_DRIVER')
    QorKv.shared.setStorage(LICENSE_FILTER_KEY, ['A2'])
    const { state, refreshList } = stateOver()
    // TRUCK_DRIVER is already the chosen type, so the picker opens with the current A2. The answer
    // B2 replaces it, yet the move to BUS_DRIVER below passes null, because licences are not
    // carried from one type to another.
    const same = licencePicker(['B2'])
    expect(await state.chooseJobType(['TRUCK_DRIVER'], same)).toBe(true)
    expect(same.pickLicences).toHaveBeenCalledWith('TRUCK_DRIVER', ['A2'])
    const other = licencePicker(['B1'])
    await state.chooseJobType(['BUS_DRIVER'], other)
    expect(other.pickLicences).toHaveBeenCalledWith('BUS_DRIVER', null)
    // WELDER is no driver type, so this picker is never asked and its A2 goes unused; the empty
    // licence list is stored over B1.
    expect(await state.chooseJobType(['WELDER'], licencePicker(['A2']))).toBe(true)
    expect([state.jobType, state.licences, QorKv.shared.getList(LICENSE_FILTER_KEY)]).toEqual([
      'WELDER',
      [],
      [],
    ])
    expect(refreshList).toHaveBeenCalledTimes(3)
  })

  it('a region choice is stored with the frequent list, the whole country as none', () => {
    const { state } = stateOver()
    state.chooseRegion(440300, ['深圳市'])
    expect([QorKv.shared.getInt(REGION_FILTER_KEY), state.preferredLocations()]).toEqual([440300, ['深圳市']])
    // Null names are stored as an empty list, so the frequent locations are emptied together with
    // the region.
    state.chooseRegion(null, null)
    expect([QorKv.shared.getStorage(REGION_FILTER_KEY), state.preferredLocations()]).toEqual([null, []])
  })
})

describe('ResumeCollectionState rows', () => {
  // The detail page gets a job type only when the row has exactly one: WELDER alone is passed on,
  // WELDER with PAINTER gives null. An empty or absent resumeId opens nothing.
  it.each([
    [
      { resumeId: '77', types: ['WELDER'] },
      { resumeId: '77', jobType: 'WELDER' },
    ],
    [
      { resumeId: '77', types: ['WELDER', 'PAINTER'] },
      { resumeId: '77', jobType: null },
    ],
    [{ resumeId: '' }, null],
    [{}, null],
  ])('a tap on %j opens %j', (json, args) => {
    const { state, pushNamed } = stateOver()
    state._onTapRow(row(json))
    if (args === null) expect(pushNamed).not.toHaveBeenCalled()
    else expect(pushNamed).toHaveBeenCalledWith('/businessCardDetail', args)
  })

  it('contacts a row without a card through the active-employee road and dials the number', async () => {
    const call = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('13700000000')
    const feedback = vi.spyOn(EmployerFeedbackModel, 'callPhone')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const { state } = stateOver()
    await state._onTapContactButton(row({ userId: 'u9' }))
    expect(burying.buryingPoint).toHaveBeenCalledWith('12', '精选牛人-联系')
    expect(call).toHaveBeenCalledWith('u9', expect.anything(), OrderEntry.CONTACT_ACTIVE_EMPLOYEE, {
      businessId: 'u9',
      caller: expect.objectContaining({ isActive: true }),
    })
    // The row has no resumeId, so the feedback goes out with null in its place and only the user
    // id to name the seeker.
    expect(feedback).toHaveBeenCalledWith(null, 'u9')
    expect(dial).toHaveBeenCalledWith('13700000000')
    expect([state.pendingContact, QorKv.shared.getString('refresh_user_mobile')]).toEqual([null, '1'])
  })

  // Each answer comes only after the employer went back from the page.
  it.each([
    ['the free-call check', 'vip'],
    ['the number', 'number'],
  ])('asks, dials and stores nothing once the page closed while %s loaded', async (_, leaveAt) => {
    let open = true
    // The check succeeds even when the page closes during it, so nothing but the closed page can
    // end the flow there.
    vi.spyOn(BenefitApi, 'checkVipCallCount').mockImplementation(async () => {
      if (leaveAt === 'vip') open = false
      return 'SUCCESS'
    })
    vi.spyOn(GoodsUtil, 'handleBeanConsumptionDialog').mockResolvedValue(true)
    // Closing here covers the second case. In the first the flow must stop earlier and never reach
    // this request, hence 0 calls against 1.
    const mobile = vi.spyOn(BusinessCardApi, 'getResumeCollectionMobile').mockImplementation(async () => {
      open = false
      return '13700000000'
    })
    const feedback = vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    // The setup before each test clears only the filter keys, and a finished contact sets this
    // mark, so it must go first for the null check below to prove anything.
    QorKv.shared.removeStorage('refresh_user_mobile')
    const { state } = stateOver([], () => open)
    await state._onTapContactButton(row({ userId: 'u9' }))
    expect([mobile.mock.calls.length, feedback.mock.calls.length, dial.mock.calls.length]).toEqual([
      leaveAt === 'vip' ? 0 : 1,
      0,
      0,
    ])
    expect(QorKv.shared.getString('refresh_user_mobile')).toBeNull()
  })

  it('takes the payment of a running contact, keeps it pending without a number and repeats it once', async () => {
    // Holding back the first answer keeps the contact inside the call flow, the only time at which
    // the page accepts a payment.
    let answer: (phone: string | null) => void = () => {}
    const call = vi
      .spyOn(BusinessCardUtil, 'handleBusinessCardCall')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce('1')
    vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const members = vi.spyOn(UserModel.memberInstance, 'notifyListeners')
    const { state, pop } = stateOver()
    expect(state.ignorePayCallback()).toBe(true)
    const waiting = row({ userId: 'u3' })
    // Deliberately not awaited: by the next line the contact is counted and its row pending, so
    // ignorePayCallback turns from true to false.
    const contact = state._onTapContactButton(waiting)
    expect(state.ignorePayCallback()).toBe(false)
    state.didPay()
    expect(pop).toHaveBeenCalledOnce()
    // A second answer finds the sheet gone: the page itself stays.
    state.didPay()
    expect(pop).toHaveBeenCalledOnce()
    // Without a number the flow ends but the row stays pending. Payments are ignored again because
    // no contact is running, although pendingContact is still set.
    answer(null)
    await contact
    expect([state.pendingContact, state.ignorePayCallback()]).toEqual([waiting, true])
    state.onPaySuccess()
    // onPaySuccess does not wait for the repeat it starts, so the test polls until the second
    // answer, '1', has cleared the pending row.
    await vi.waitFor(() => expect(state.pendingContact).toBeNull())
    // The first success used up the owed repeat, so this one starts no call, but it still notifies
    // the member model: two calls, two notifications.
    state.onPaySuccess()
    expect(call).toHaveBeenCalledTimes(2)
    expect(members).toHaveBeenCalledTimes(2)
  })

  it('runs one flow and one dial for a double tap on a row after a fast answer, contacts another row at once, and lets go when disposed', async () => {
    const { state } = stateOver()
    // The clock must be fake before the first tap, because the hold on a row is timed from the end
    // of its contact.
    vi.useFakeTimers()
    const call = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('1')
    vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const first = row({ userId: 'u1' })
    await state._onTapContactButton(first)
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await state._onTapContactButton(first)
    expect([call.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])
    // Taps are held per user id, so u2 is contacted while u1 is still held.
    await state._onTapContactButton(row({ userId: 'u2' }))
    expect(call).toHaveBeenCalledTimes(2)
    // This completes DOUBLE_TAP_MS for u1, after the DOUBLE_TAP_MS - 1 waited above, so the next
    // tap on that row counts as a new one.
    await vi.advanceTimersByTimeAsync(1)
    await state._onTapContactButton(first)
    expect(call.mock.calls.map((args) => args[0])).toEqual(['u1', 'u2', 'u1'])
    // The holds of u2 and of the latest u1 contact have not run out yet; disposing must cancel
    // their timers instead of leaving them to fire after the page is gone.
    state.disposeTaps()
    expect(vi.getTimerCount()).toBe(0)
  })
})
