import { describe, expect, it } from 'vitest'
import { UserModel } from './user_model'

describe('UserModel', () => {
  it('counts viewed jobs up to 100 and stops notifying there', () => {
    const model = new UserModel()
    let heard = 0
    model.addListener(() => heard++)
    for (let i = 0; i < 150; i++) model.increaseViewedJobCount()
    expect([model.viewedJobCount, heard]).toEqual([100, 100])
  })

  it.each([
    [-3, 0],
    [0, 0],
    [7, 7],
  ])('setRemainingNumberOfJobPostings(%i) leaves %i', (count, expected) => {
    const model = new UserModel()
    let heard = 0
    model.addListener(() => heard++)
    model.setRemainingNumberOfJobPostings(count)
    expect([model.availableCount, heard]).toEqual([expected, 1])
  })

  it('keeps its two change signals apart from the root instance', () => {
    expect(new Set([UserModel.instance, UserModel.memberInstance, new UserModel()]).size).toBe(3)
  })
})
