import { expect, vi } from 'vitest'
import type { OrderEntry } from '../constants/order_entry'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'

// Test support for the pages that call a job's employer. Not part of the app.

/**
 * Spies the call flow to ask for a payment on the first call and answer `phone` on the next, and the
 * dialler; `expectAsked` checks the flow's last question about the job under the entry.
 */
export function spyCallNeedingPayment(phone = '13800000000') {
  const flow = vi
    .spyOn(PositionUtil, 'handlePositionCall')
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce(phone)
  const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
  const expectAsked = (jobId: string, entry: OrderEntry, options: Record<string, unknown>) =>
    expect(flow).toHaveBeenLastCalledWith(jobId, null, jobId, entry, expect.objectContaining(options))
  return { flow, dial, expectAsked }
}
