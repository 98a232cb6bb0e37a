/*
 * Runs the list-side call flow with the position flow and the dialler replaced by spies, so each
 * test decides whether a number comes back and whether the page is still open. The pending job is
 * the state to watch: it survives an answer without a number, is replayed by the payment callback
 * and is cleared once a number arrives. The last case takes its spies from a shared fixture in
 * which the page closes partway through the flow.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderEntry } from '../constants/order_entry'
import { PositionDTO } from '../dto/position'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { spyCallLeftDuring } from '../test_support/position_call_fixture'
import { CommonToolFn } from './common'
import { BrowsingJobCall } from './pending_job_call'
import { PositionUtil } from './position'

beforeAll(() => MMKVService.instance.init())
// The store is shared between tests, so a mark left by the first one would break the later
// expectation that none was set.
beforeEach(() => QorKv.shared.removeStorage('refresh_user_mobile'))
afterEach(() => vi.restoreAllMocks())

describe('BrowsingJobCall', () => {
  it('resumes a call that needed a payment without the pre-check, then dials and marks the mobile', async () => {
    // The first answer, null, leaves the job pending; the second is what the replay after the
    // payment receives.
    const flow = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    // Read through the closure below, so changing it later shows that the options are fetched
    // again for the replay.
    let entry = '2002'
    const call = new BrowsingJobCall(
      () => null,
      () => true,
      () => ({ fromQuickAccess: true, quickAccessId: entry }),
    )
    await call.call(PositionDTO.fromJson({ id: '9' }))
    expect(flow).toHaveBeenLastCalledWith(
      '9',
      null,
      '9',
      OrderEntry.BROWSING_RECORD,
      expect.objectContaining({ fromQuickAccess: true, quickAccessId: '2002', isCheckEnable: true }),
    )
    expect(call.pendingJob?.id).toBe('9')
    expect(dial).not.toHaveBeenCalled()

    entry = '2003'
    call.onPaySuccess()
    // The payment callback returns nothing to await, so the dial is polled for.
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith('13800000000'))
    // The flags are the list's at the time of the call.
    expect(flow.mock.lastCall?.[4]).toMatchObject({ quickAccessId: '2003', isCheckEnable: false })
    expect(call.pendingJob).toBeNull()
    expect(QorKv.shared.getString('refresh_user_mobile')).toBe('1')
  })

  it('dials nothing once the page closed, and a payment without a waiting job calls nothing', async () => {
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const call = new BrowsingJobCall(
      () => null,
      () => false,
    )
    call.onPaySuccess()
    expect(flow).not.toHaveBeenCalled()
    await call.call(PositionDTO.fromJson({ id: '4' }))
    expect(flow.mock.lastCall?.[4]).toMatchObject({ isCheckEnable: true })
    // The number did arrive, which clears the pending job; the closed page then stops the call
    // before the dial and the mark.
    expect(call.pendingJob).toBeNull()
    expect(dial).not.toHaveBeenCalled()
    expect(QorKv.shared.getString('refresh_user_mobile')).not.toBe('1')
  })

  it('asks for no number once the page closed while the call was checked', async () => {
    const { numbers, dial, mounted } = spyCallLeftDuring('check')
    // The options claim the call is still wanted, but requestPhone sets stillWanted after
    // spreading them, so the page's own check wins.
    const call = new BrowsingJobCall(
      () => null,
      mounted,
      () => ({ stillWanted: () => true }),
    )
    await call.call(PositionDTO.fromJson({ id: '4' }))
    expect(numbers()).toBe(0)
    expect(dial).not.toHaveBeenCalled()
    expect(call.pendingJob?.id).toBe('4')
  })
})
