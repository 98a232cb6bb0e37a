/*
 * Tests the call history state and the duration text of its rows, with the API, the number lookup
 * and the dialler replaced by spies. The paging tests follow the cursor, the id of the last row
 * loaded, through normal and overtaken requests. The call tests follow the pending flag from the
 * first attempt to the dial, including a payment in between and a page closed on the way.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { ContactRecordDTO } from '../dto/contact_record'
import { EmployeeCalledRecordDTO } from '../dto/employee_called_record'
import { MMKVService } from '../storage/mmkv_service'
import { spyCallLeftDuring } from '../test_support/position_call_fixture'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { CallRecordEmployeeState } from './call_record_employee_state'
import { callDurationText } from './call_record_row'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

/**
 * Stands for a page that stays open, so the mounted check never stops a call.
 */
const open = () => true

/**
 * Ids count downwards from the first: rows(100, 10) runs from 100 to 91, which makes 91 the cursor
 * for the next page.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ContactRecordDTO.fromJson({ id: String(from - i) }))

describe('CallRecordEmployeeState', () => {
  it('asks page 2 after the id of the tenth row, on the path of its scene', async () => {
    const request = vi
      .spyOn(EmployeeApi, 'getContactRecord')
      .mockResolvedValueOnce(rows(100, 10))
      .mockResolvedValue([])
    const record = EmployeeCalledRecordDTO.fromJson({ caller: '7', position: { id: '5', status: 'ONLINE' } })
    const state = new CallRecordEmployeeState(record, EmployeeCallScene.called, () => null, open)
    await state.getData(1, 10)
    await state.getData(2, 10)
    // The first argument is the cursor: null for page 1, then 91. The false says that the scene is
    // not calledMe.
    expect(request.mock.calls).toEqual([
      [null, 10, '5', false, '7'],
      ['91', 10, '5', false, '7'],
    ])
  })

  it('keeps the cursor of a reload when an older page answers after it', async () => {
    let answerOld: (rows: ContactRecordDTO[]) => void = () => {}
    // The answers are used in order: a first page, a second page held back until answerOld is
    // called, the reload with ids 200 to 191, then empty pages.
    const request = vi
      .spyOn(EmployeeApi, 'getContactRecord')
      .mockResolvedValueOnce(rows(100, 10))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(rows(200, 10))
      .mockResolvedValue([])
    const state = new CallRecordEmployeeState(
      EmployeeCalledRecordDTO.fromJson({}),
      EmployeeCallScene.called,
      () => null,
      open,
    )
    await state.getData(1, 10)
    // Not awaited on purpose: this request must still be open when page 1 is loaded again.
    const page2 = state.getData(2, 10)
    await state.getData(1, 10)
    answerOld(rows(91, 10))
    // The late answer belongs to an overtaken round, so it yields null and leaves the cursor at
    // 191; accepting it would move the cursor to 82.
    expect(await page2).toBeNull()
    await state.getData(2, 10)
    expect(request.mock.calls.at(-1)?.[0]).toBe('191')
  })

  it('calls a record without a job by its record id without confirming, and again after a payment', async () => {
    // The first lookup gives no number, as when a purchase is needed first, and later ones give
    // 138. The call stays pending in between, which is what lets onPaySuccess run it again.
    const noJob = vi
      .spyOn(PositionUtil, 'handleNoJobCall')
      .mockResolvedValueOnce(null)
      .mockResolvedValue('138')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const refresh = vi.fn()
    const record = EmployeeCalledRecordDTO.fromJson({ recordId: '44' })
    const state = new CallRecordEmployeeState(record, EmployeeCallScene.called, () => null, open, refresh)
    await state.handleCall()
    expect(noJob).toHaveBeenCalledWith(null, true, '44', EmployeeCallScene.called, expect.anything())
    expect(state.isCallPending).toBe(true)
    state.onPaySuccess()
    // onPaySuccess starts the call without returning its promise, so the test has to wait for the
    // dial.
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith('138'))
    expect(state.isCallPending).toBe(false)
    expect(refresh).toHaveBeenCalled()
  })

  it.each(['check', 'number'] as const)(
    'asks for no further number and dials nothing once the page closed during the %s',
    async (moment) => {
      const { dial, numbers, mounted } = spyCallLeftDuring(moment)
      const refresh = vi.fn()
      const record = EmployeeCalledRecordDTO.fromJson({ position: { id: '5', jobStatus: 'ONLINE' } })
      const state = new CallRecordEmployeeState(
        record,
        EmployeeCallScene.called,
        () => null,
        mounted,
        refresh,
      )
      await state.handleCall()
      // Closing during the check stops the flow before a number is requested; closing during the
      // number request leaves that one request, but its number is not dialled.
      expect(numbers()).toBe(moment === 'check' ? 0 : 1)
      expect(dial).not.toHaveBeenCalled()
      expect(refresh).not.toHaveBeenCalled()
    },
  )

  it('counts the listed and the further jobs', () => {
    // Two listed jobs and three further ones make 5.
    const record = EmployeeCalledRecordDTO.fromJson({
      positions: [{ id: '1' }, { id: '2' }],
      residuePositionCount: 3,
    })
    expect(new CallRecordEmployeeState(record, EmployeeCallScene.calledMe, () => null, open).jobCount).toBe(5)
  })
})

// 75 seconds is one minute and 15 seconds. Zero seconds on a privacy call reads as not connected,
// while a normal call shows no duration even with 75.
it.each([
  ['NORMAL_CALL', 75, null],
  ['PRIVACY_CALL', 0, '未接通'],
  ['PRIVACY_CALL', 75, '通话 1分15秒'],
])('a %s row of %i seconds shows %s', (scene, seconds, text) => {
  const row = ContactRecordDTO.fromJson({ contactScene: scene, consumeTime: seconds })
  expect(callDurationText(row)?.text ?? null).toBe(text)
})
