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

/**
 * Spies the call flow and the dialler as if the seeker left the page while the flow ran: `leave` runs
 * during the pre-check ("check", before the flow asks whether the number is still wanted) or while the
 * number is on its way ("number"). `numbers` counts the numbers the flow asked for.
 */
export function spyCallLeftDuring(moment: 'check' | 'number', phone = '13800000000') {
  let open = true
  let numbers = 0
  const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockImplementation(async (...args) => {
    if (moment === 'check') open = false
    if (args[4]?.stillWanted?.() === false) return null
    numbers += 1
    if (moment === 'number') open = false
    return phone
  })
  const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
  return { flow, dial, numbers: () => numbers, mounted: () => open }
}
