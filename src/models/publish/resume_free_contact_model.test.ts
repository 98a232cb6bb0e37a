/*
 * Tests the free-contact count on its shared model: which answers are taken, who hears of a change
 * and what a sign-out drops. One instance serves all cases, so the count goes back to 0 after
 * each. Fake timers step over the second the model waits before asking the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { ResumeFreeTopTip } from '../../dto/resume_free_top_tip'
import { UserModel } from '../global/user_model'
import { ResumeFreeContactModel } from './resume_free_contact_model'

const tip = (display: boolean, freeCount: number) => ResumeFreeTopTip.fromJson({ display, freeCount })

const model = ResumeFreeContactModel.instance

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  model.setFreeTimes(0)
})

describe('ResumeFreeContactModel.updateFreeCount', () => {
  // The count starts at 2, so a 2 afterwards means the answer was refused: negative, not whole, a
  // text or null.
  it.each([
    [4, 4],
    [-2, 2],
    [1.5, 2],
    ['3', 2],
    [null, 2],
  ])('the service answering %j leaves the count at %j', async (answer, expected) => {
    model.setFreeTimes(2)
    const fetch = vi.spyOn(PositionApi, 'getFreeContactCount').mockResolvedValue(answer)
    await model.updateFreeCount()
    // The await above ends once the timer is set; the request itself waits for the clock.
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).toHaveBeenCalledOnce()
    expect(model.freeCount).toBe(expected)
  })

  it('without the service takes only a shown tip count of 0 or more', async () => {
    const fetch = vi.spyOn(PositionApi, 'getFreeContactCount')
    model.setFreeTimes(2)
    await model.updateFreeCount({ useApi: false, topTips: tip(false, 5) })
    expect(model.freeCount).toBe(2)
    await model.updateFreeCount({ useApi: false, topTips: tip(true, -1) })
    expect(model.freeCount).toBe(2)
    // 0 is a real count, no contacts left, and must replace the 2.
    await model.updateFreeCount({ useApi: false, topTips: tip(true, 0) })
    expect(model.freeCount).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('ResumeFreeContactModel.setFreeTimes', () => {
  it('notifies once for the same count twice and keeps the notifier in step', () => {
    const told = vi.fn()
    const heard = vi.fn()
    model.addListener(told)
    model.freeContactNotifier.addListener(heard)
    model.setFreeTimes(3)
    model.setFreeTimes(3)
    expect([model.freeCount, model.freeContactNotifier.value]).toEqual([3, 3])
    expect([told.mock.calls.length, heard.mock.calls.length]).toEqual([1, 1])
    // Moves only the notifier to 5; the model's own count stays 3 and its listeners hear nothing
    // more.
    model.setFreeContact(5)
    expect([model.freeCount, model.freeContactNotifier.value, told.mock.calls.length]).toEqual([3, 5, 1])
    model.removeListener(told)
    model.freeContactNotifier.removeListener(heard)
  })
})

describe('ResumeFreeContactModel at a sign-out', () => {
  it("gives the next user none of the last user's count, nor an answer asked for before", async () => {
    // Holds the answer back until the test releases it, so the sign-out can fall between request
    // and answer.
    let answer: (count: number) => void = () => {}
    vi.spyOn(PositionApi, 'getFreeContactCount').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    model.setFreeTimes(3)
    await model.updateFreeCount()
    // The request must be under way before the sign-out; otherwise the session check ahead of the
    // request would stop it and the one after it would go unused.
    await vi.advanceTimersByTimeAsync(1000)
    UserModel.forgetSignedOutUser()
    expect([model.freeCount, model.freeContactNotifier.value]).toEqual([0, 0])
    answer(5)
    await vi.advanceTimersByTimeAsync(0)
    expect(model.freeCount).toBe(0)
  })
})
