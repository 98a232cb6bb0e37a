/*
 * Tests the paging and the repeat call of the employer's call record without rendering a page. The
 * navigator, the refresh, the rows shown and the open flag are passed to the constructor as plain
 * closures, so a test changes what the state sees by reassigning a local variable. API, dialog and
 * dial functions are spied on, and the assertions count their calls and read isCallPending. Fake
 * timers appear only where the hold after a tap matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployeeApi } from '../api/employee_api'
import { EmployerApi } from '../api/employer_api'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { ContactRecordDTO } from '../dto/contact_record'
import { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import { MMKVService } from '../storage/mmkv_service'
import * as burying from '../util/burying_point'
import { BusinessCardUtil } from '../util/business_card'
import { CommonToolFn } from '../util/common'
import { GoodsUtil } from '../util/goods'
import { CallRecordEmployerState } from './call_record_employer_state'

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A record with a resume takes the card branch of the call; noCard below sets noResume and takes
 * the other one, which identifies the call by position and record id.
 */
const withCard = EmployerCalledRecordDTO.fromJson({
  recordId: 'r1',
  caller: 'u1',
  resume: { id: 'c1', userId: 'u1', type: 'TRUCK_DRIVER' },
  position: { id: 'j1' },
})
const noCard = EmployerCalledRecordDTO.fromJson({ recordId: 'r2', noResume: true, position: { id: 'j2' } })

describe('CallRecordEmployerState', () => {
  it('asks page 1 with no last id and a later page after the last row shown', async () => {
    const rows = (ids: string[]) => ids.map((id) => ContactRecordDTO.fromJson({ id }))
    const request = vi.spyOn(EmployerApi, 'getContactRecord').mockResolvedValue([])
    // The state reads this variable through a closure at each load, so reassigning it stands for
    // the list showing other rows.
    let shown = rows(['9', '8'])
    const state = new CallRecordEmployerState(
      withCard,
      'j1',
      EmployerCallScene.calledMe,
      () => null,
      () => {},
      () => shown,
    )
    await state.getData(1, 10)
    await state.getData(2, 10)
    // A refresh replaced the rows; a page loaded before it must not steer the next one.
    shown = rows(['12', '11'])
    await state.getData(2, 10)
    shown = []
    await state.getData(2, 10)
    // Rows 9 and 8 make page 2 ask after '8'; once they are replaced by 12 and 11 it asks after
    // '11'. With no rows shown, page 2 sends null just as page 1 does.
    expect(request.mock.calls).toEqual([
      [null, 10, 'j1', 'u1'],
      ['8', 10, 'j1', 'u1'],
      ['11', 10, 'j1', 'u1'],
      [null, 10, 'j1', 'u1'],
    ])
  })

  it('calls a card with the record scene and the page scene’s entry, then dials and reloads', async () => {
    const card = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('139')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const refresh = vi.fn()
    const state = new CallRecordEmployerState(withCard, null, EmployerCallScene.viewedMe, () => null, refresh)
    await state.handleCall()
    // The order entry follows the page's scene, viewedMe here, while the scene sent with the call
    // is callRecord whatever the page was opened for.
    expect(card).toHaveBeenCalledWith('c1', null, OrderEntry.VIEW_MINE_POSITION_RECORD, {
      businessId: 'c1',
      caller: expect.objectContaining({ isActive: true }),
      jobType: 'TRUCK_DRIVER',
      scene: EmployerCallScene.callRecord,
    })
    expect([dial.mock.calls, refresh.mock.calls.length, state.isCallPending]).toEqual([[['139']], 1, false])
  })

  it('calls a record without a card with the page’s own scene, and stays pending without a number', async () => {
    const noResume = vi.spyOn(BusinessCardUtil, 'handleNoResumeCall').mockResolvedValue(null)
    const dial = vi.spyOn(CommonToolFn, 'callPhone')
    const state = new CallRecordEmployerState(noCard, null, EmployerCallScene.collectMe, () => null)
    // The flow answers null, meaning no number was obtained, so the call returns before dialling
    // and leaves the pending flag set.
    await state.handleCall()
    expect(noResume).toHaveBeenCalledWith(
      null,
      OrderEntry.COLLECTION_MINE_CONTACT_RECORD,
      'j2',
      'r2',
      EmployerCallScene.collectMe,
      { caller: expect.objectContaining({ isActive: true }), ignoreConfirmDialog: true },
    )
    expect([dial.mock.calls.length, state.isCallPending]).toEqual([0, true])
    noResume.mockResolvedValue('137')
    vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    // The pending flag lets the payment hook run the call again; this time it gets '137' and
    // clears the flag.
    await state.onPaySuccess()
    expect(state.isCallPending).toBe(false)
  })

  // The number answers only after the employer went back from the page.
  it.each([
    ['a card', withCard],
    ['a record without a card', noCard],
  ])('calls nobody for %s once the page closed while the number loaded', async (_, record) => {
    // The page counts as open when the call starts and as closed by the time the number is
    // returned. The number itself is valid, so only the caller's isActive check stops the
    // feedback, the dial and the refresh.
    let open = true
    vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    vi.spyOn(GoodsUtil, 'handleBeanConsumptionDialog').mockResolvedValue(true)
    const closing = async () => {
      open = false
      return '13900000000'
    }
    // Both number requests close the page, because the card and the no-card flow fetch from
    // different APIs. The flows of BusinessCardUtil are not replaced here, unlike in the tests
    // above.
    vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockImplementation(closing)
    vi.spyOn(EmployeeApi, 'getMobile').mockImplementation(closing)
    const feedback = vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const refresh = vi.fn()
    const state = new CallRecordEmployerState(
      record,
      null,
      EmployerCallScene.calledMe,
      () => null,
      refresh,
      () => [],
      () => open,
    )
    await state.handleCall()
    expect([feedback.mock.calls.length, dial.mock.calls.length, refresh.mock.calls.length]).toEqual([0, 0, 0])
  })

  it('ignores a second tap while a call is answering', async () => {
    // A no-op until the mocked call is entered, which swaps in the real resolver. The call
    // therefore has to be reached synchronously from handleCall, or finish(null) would release
    // nothing and the await would hang.
    let finish: (v: string | null) => void = () => {}
    const card = vi
      .spyOn(BusinessCardUtil, 'handleBusinessCardCall')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const state = new CallRecordEmployerState(withCard, null, EmployerCallScene.called, () => null)
    const first = state.handleCall()
    void state.handleCall()
    finish(null)
    await first
    expect(card).toHaveBeenCalledTimes(1)
  })

  it('runs one flow and one dial for a double tap after a fast answer, yet repeats a purchase at once, and lets go when disposed', async () => {
    vi.useFakeTimers()
    const card = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('139')
    vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const state = new CallRecordEmployerState(withCard, null, EmployerCallScene.called, () => null)
    await state.handleCall()
    // One millisecond short of the hold's end, the second tap is still swallowed: one flow, one
    // dial.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await state.handleCall()
    expect([card.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])
    // The last millisecond ends the hold, so the next tap starts a second flow. It is answered
    // null once, which leaves the call pending with the dial count still at 1.
    await vi.advanceTimersByTimeAsync(1)
    card.mockResolvedValueOnce(null)
    await state.handleCall()
    expect([card.mock.calls.length, dial.mock.calls.length, state.isCallPending]).toEqual([2, 1, true])
    // The payment's repeat comes while the tap that bought is still held.
    await state.onPaySuccess()
    // onPaySuccess goes round the tap hold, so a third flow runs at once, gets '139' again and
    // makes the second dial.
    expect([card.mock.calls.length, dial.mock.calls.length, state.isCallPending]).toEqual([3, 2, false])
    // The third tap's hold is still running at this point; disposing has to clear its timer.
    state.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
