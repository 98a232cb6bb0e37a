import { describe, expect, it, vi } from 'vitest'
import { deferred } from '../test_support/deferred'
import { InFlight } from './in_flight'

describe('InFlight', () => {
  it('drops a repeat of a key on its way, runs other keys, and runs the key again once it settled', async () => {
    const inFlight = new InFlight()
    const held = deferred<void>()
    const action = vi.fn(() => held.promise)
    const first = inFlight.run('a', action)
    await inFlight.run('a', action)
    const other = vi.fn(async () => {})
    await inFlight.run('b', other)
    expect([action.mock.calls.length, other.mock.calls.length]).toEqual([1, 1])
    held.resolve()
    await first
    await inFlight.run('a', async () => {})
    await expect(inFlight.run('a', () => Promise.reject(new Error('failed')))).rejects.toThrow('failed')
    await inFlight.run('a', other)
    expect(other).toHaveBeenCalledTimes(2)
  })
})

describe('InFlight with a hold', () => {
  it('drops a repeat that comes soon after the action ended, and runs one after the hold', async () => {
    vi.useFakeTimers()
    try {
      const inFlight = new InFlight({ holdMs: 400 })
      const action = vi.fn(async () => 'done')
      expect(await inFlight.run('a', action)).toBe('done')
      await vi.advanceTimersByTimeAsync(399)
      expect(await inFlight.run('a', action)).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(await inFlight.run('a', action)).toBe('done')
      expect(action).toHaveBeenCalledTimes(2)
      inFlight.dispose()
      expect(vi.getTimerCount()).toBe(0)
      expect(await inFlight.run('a', action)).toBe('done')
    } finally {
      vi.useRealTimers()
    }
  })
})
