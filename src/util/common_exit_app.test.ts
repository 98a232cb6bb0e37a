import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { SystemNavigator } from '../platform/system_navigator/system_navigator'
import { BuryingPointCache } from './burying_point'
import { CommonToolFn } from './common'

beforeEach(() => {
  vi.useFakeTimers()
  BuryingPointCache.shared.tasks.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

it('records the tag, waits 200 ms and leaves; a call 3 s later does nothing, one 5 s later leaves again', async () => {
  const pop = vi.spyOn(SystemNavigator, 'pop').mockResolvedValue()
  const first = CommonToolFn.exitApp('同意协议')
  expect(BuryingPointCache.shared.tasks.map((t) => [t.code, t.label])).toEqual([['1', 'APP_退出_同意协议']])
  await vi.advanceTimersByTimeAsync(199)
  expect(pop).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  await first
  expect(pop).toHaveBeenCalledTimes(1)

  await vi.advanceTimersByTimeAsync(3000)
  await CommonToolFn.exitApp('撤回隐私')
  expect(pop).toHaveBeenCalledTimes(1)
  expect(BuryingPointCache.shared.tasks).toHaveLength(1)

  await vi.advanceTimersByTimeAsync(2000)
  await CommonToolFn.exitApp('')
  expect(pop).toHaveBeenCalledTimes(2)
  expect(BuryingPointCache.shared.tasks).toHaveLength(1)
})
