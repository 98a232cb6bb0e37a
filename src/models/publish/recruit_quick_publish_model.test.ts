import { afterEach, describe, expect, it, vi } from 'vitest'
import { RecruitQuickPublishModel } from './recruit_quick_publish_model'

afterEach(() => vi.useRealTimers())

describe('RecruitQuickPublishModel.showQuickCard', () => {
  it.each([
    ['RESUME_INDEX', true, '', 'TRUCK_DRIVER3'],
    ['RESUME_INDEX', true, 'LOADER1', 'LOADER1'],
    ['RESUME_INDEX', false, '', ''],
    ['LIMITED_TIME_FREE', true, '', ''],
    ['', true, '', ''],
  ])('entry %j, show %j, key %j: the key becomes %j in the next turn', async (entry, show, before, after) => {
    vi.useFakeTimers()
    const model = new RecruitQuickPublishModel()
    await model.setUserClickItem('TRUCK_DRIVER', 3)
    model.quickCardValue = before
    model.showQuickCard(entry, show)
    expect(model.quickCardValue).toBe(before)
    vi.advanceTimersByTime(0)
    expect(model.quickCardValue).toBe(after)
  })
})
