import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { ResumeFreeTopTip } from '../../dto/resume_free_top_tip'
import { ResumeFreeContactModel } from './resume_free_contact_model'

const tip = (display: boolean, freeCount: number) => ResumeFreeTopTip.fromJson({ display, freeCount })

const model = ResumeFreeContactModel.instance

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  model.setFreeCount(0)
})

describe('ResumeFreeContactModel.updateFreeCount', () => {
  it.each([
    [4, 4],
    [-2, 2],
    [1.5, 2],
    ['3', 2],
    [null, 2],
  ])('the service answering %j leaves the count at %j', async (answer, expected) => {
    model.setFreeCount(2)
    const fetch = vi.spyOn(PositionApi, 'getFreeContactCount').mockResolvedValue(answer)
    await model.updateFreeCount()
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).toHaveBeenCalledOnce()
    expect(model.freeCount).toBe(expected)
  })

  it('without the service takes only a shown tip count of 0 or more', async () => {
    const fetch = vi.spyOn(PositionApi, 'getFreeContactCount')
    model.setFreeCount(2)
    await model.updateFreeCount({ request: false, topTip: tip(false, 5) })
    expect(model.freeCount).toBe(2)
    await model.updateFreeCount({ request: false, topTip: tip(true, -1) })
    expect(model.freeCount).toBe(2)
    await model.updateFreeCount({ request: false, topTip: tip(true, 0) })
    expect(model.freeCount).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).not.toHaveBeenCalled()
  })
})
