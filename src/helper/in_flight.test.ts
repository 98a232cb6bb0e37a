/*
 * Checks that InFlight drops a repeat of a key while its action runs and, with a hold, for a span
 * measured from the action's start. The hold tests use fake timers, which move Date.now along with
 * the timeouts; both must advance together because the remaining hold is computed from elapsed
 * time.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '../test_support/deferred'
import { InFlight } from './in_flight'

describe('InFlight', () => {
  it('drops a repeat of a key on its way, runs other keys, and runs the key again once it settled', async () => {
    const inFlight = new InFlight()
    const held = deferred<void>()
    const action = vi.fn(() => held.promise)
    // Not awaited, since it stays pending until held is resolved. The key is taken before run
    // first yields, so the repeat below is already dropped.
    const first = inFlight.run('a', action)
    await inFlight.run('a', action)
    const other = vi.fn(async () => {})
    await inFlight.run('b', other)
    expect([action.mock.calls.length, other.mock.calls.length]).toEqual([1, 1])
    held.resolve()
    await first
    await inFlight.run('a', async () => {})
    // A rejection passes through to the caller and still frees the key; the next run of a proves
    // it.
    await expect(inFlight.run('a', () => Promise.reject(new Error('failed')))).rejects.toThrow('failed')
    await inFlight.run('a', other)
    expect(other).toHaveBeenCalledTimes(2)
  })
})

describe('InFlight with a hold', () => {
  // The action ends at once, so the full 400 ms remain: a repeat at 399 ms gives undefined, one at
  // 400 ms runs.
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
      // The second completed run left a hold timer behind. Disposing cancels it and frees the key,
      // so the next run goes ahead without waiting.
      inFlight.dispose()
      expect(vi.getTimerCount()).toBe(0)
      expect(await inFlight.run('a', action)).toBe('done')
    } finally {
      vi.useRealTimers()
    }
  })

  // The hold left is 400 ms minus the action's duration: 100 ms after 300 ms, and nothing after
  // 5000 ms, where the key is freed immediately.
  it('holds only what is left of the hold after an action that took a while, none after a long one', async () => {
    vi.useFakeTimers()
    try {
      const inFlight = new InFlight({ holdMs: 400 })
      const again = vi.fn(async () => 'again')
      // A tap whose answer took 300 ms: its double tap's second tap may still come within 100 ms.
      const slow = inFlight.run(
        'a',
        () => new Promise<string>((resolve) => setTimeout(() => resolve('slow'), 300)),
      )
      await vi.advanceTimersByTimeAsync(300)
      expect(await slow).toBe('slow')
      expect(await inFlight.run('a', again)).toBeUndefined()
      await vi.advanceTimersByTimeAsync(100)
      expect(await inFlight.run('a', again)).toBe('again')
      // A sheet the action waited on for seconds: the next tap after it closed works at once.
      const sheet = inFlight.run(
        'b',
        () => new Promise<string>((resolve) => setTimeout(() => resolve('closed'), 5000)),
      )
      await vi.advanceTimersByTimeAsync(5000)
      expect(await sheet).toBe('closed')
      expect(await inFlight.run('b', again)).toBe('again')
    } finally {
      vi.useRealTimers()
    }
  })
})
