/*
 * Exercises the event bus: registration order, delivery, removal, failing listeners and one-time
 * callbacks. Each test gets its own EventEmitter, so no listener leaks from one test to the next,
 * while print is a module-wide mock through which listener failures are observed. Delivery is
 * synchronous, which is why the tests can assert right after emit without awaiting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from './event_emitter'
import { print } from './print'

// Vitest hoists this call above the imports, so the emitter module also receives the mocked print.
vi.mock('./print', () => ({ print: vi.fn() }))

let bus: EventEmitter
// The bus is new for each test, but the print mock is shared, so its recorded calls must be
// cleared.
beforeEach(() => {
  bus = new EventEmitter()
  vi.mocked(print).mockClear()
})

describe('EventEmitter', () => {
  // The third registration finds a already in the list and adds nothing, so a keeps its first
  // position.
  it('calls listeners in registration order, each once however often it was registered', () => {
    const calls: string[] = []
    const a = () => calls.push('a')
    const b = () => calls.push('b')
    bus.on('X', a)
    bus.on('X', b)
    bus.on('X', a)
    expect(bus.emit('X')).toBe(true)
    expect(calls).toEqual(['a', 'b'])
  })

  // Rest parameters tell "no argument" from "undefined passed": the second emit must yield an
  // empty array. The first emit fills seen[0] and seen[1], the second starts at seen[2].
  it('hands the one argument object to every listener, and no argument when none is given', () => {
    const bubble = { type: 'JOB', show: true, text: '有新职位' }
    const seen: unknown[][] = []
    bus.on('showBubbleNotify', (...args: unknown[]) => seen.push(args))
    bus.on('showBubbleNotify', (...args: unknown[]) => seen.push(args))
    bus.emit('showBubbleNotify', bubble)
    bus.emit('showBubbleNotify')
    expect(seen[0][0]).toBe(bubble)
    expect(seen[1][0]).toBe(bubble)
    expect(seen[2]).toEqual([])
  })

  // Removing from a name that was never used returns early and must not throw.
  it('is false for a name nobody registered, and once every listener is removed', () => {
    const cb = () => {}
    expect(bus.emit('NOBODY')).toBe(false)
    bus.on('X', cb)
    bus.removeListener('X', cb)
    expect(bus.emit('X')).toBe(false)
    bus.removeListener('NEVER', cb)
    bus.removeAllListeners('NEVER')
  })

  it('prints a failing listener and goes on with the next', () => {
    const after = vi.fn()
    bus.on('X', () => {
      throw new Error('boom')
    })
    bus.on('X', after)
    expect(bus.emit('X')).toBe(true)
    expect(print).toHaveBeenCalledWith('EventEmitter | emit Error: boom')
    expect(after).toHaveBeenCalledOnce()
  })

  // emit walks a copy of the list. During the first event self removes ahead and adds late, yet
  // ahead still runs and late waits. The list then holds only late, so the second event adds just
  // that one call.
  it('delivers to the listeners registered when the event started', () => {
    const calls: string[] = []
    const late = () => calls.push('late')
    const ahead = () => calls.push('ahead')
    const self = () => {
      calls.push('self')
      bus.removeListener('X', self)
      bus.removeListener('X', ahead)
      bus.on('X', late)
    }
    bus.on('X', self)
    bus.on('X', ahead)
    bus.emit('X')
    expect(calls).toEqual(['self', 'ahead'])
    bus.emit('X')
    expect(calls).toEqual(['self', 'ahead', 'late'])
  })

  // The inner emit runs to its end inside the first outer listener, before the loop reaches the
  // second.
  it('delivers a nested event completely before the outer delivery goes on', () => {
    const calls: string[] = []
    bus.on('OUTER', () => {
      calls.push('outer 1')
      bus.emit('INNER')
    })
    bus.on('OUTER', () => calls.push('outer 2'))
    bus.on('INNER', () => calls.push('inner'))
    bus.emit('OUTER')
    expect(calls).toEqual(['outer 1', 'inner', 'outer 2'])
  })

  it('keeps the name after removeAllListeners, and later listeners work', () => {
    const first = vi.fn()
    const second = vi.fn()
    bus.on('X', first)
    bus.removeAllListeners('X')
    expect(bus.emit('X')).toBe(false)
    bus.on('X', second)
    expect(bus.emit('X')).toBe(true)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  describe('once', () => {
    it('runs on the next return to the foreground only', () => {
      const cb = vi.fn()
      bus.once(cb)
      bus.emit(EventNames.APP_PAUSE)
      expect(cb).not.toHaveBeenCalled()
      bus.emit(EventNames.APP_RESUMED)
      bus.emit(EventNames.APP_RESUMED)
      expect(cb).toHaveBeenCalledOnce()
    })

    // The list holds a wrapper, not cb, so removal works only because the bus remembers which
    // wrapper belongs to cb.
    it('is cancelled by removeListener with the callback itself', () => {
      const cb = vi.fn()
      bus.once(cb)
      bus.removeListener(EventNames.APP_RESUMED, cb)
      expect(bus.emit(EventNames.APP_RESUMED)).toBe(false)
      expect(cb).not.toHaveBeenCalled()
    })

    // Each once call adds its own wrapper. The count after the first event is read rather than
    // fixed, so the test demands only that no further call follows.
    it('leaves nothing behind when given the same callback twice', () => {
      const cb = vi.fn()
      bus.once(cb)
      bus.once(cb)
      bus.emit(EventNames.APP_RESUMED)
      const afterFirst = cb.mock.calls.length
      expect(bus.emit(EventNames.APP_RESUMED)).toBe(false)
      expect(cb).toHaveBeenCalledTimes(afterFirst)
    })

    // The wrapper removes itself in a finally block, so it is gone before the error reaches emit,
    // which prints it.
    it('runs once even when the callback fails', () => {
      const cb = vi.fn(() => {
        throw new Error('later')
      })
      bus.once(cb)
      bus.emit(EventNames.APP_RESUMED)
      bus.emit(EventNames.APP_RESUMED)
      expect(cb).toHaveBeenCalledOnce()
      expect(print).toHaveBeenCalledWith('EventEmitter | emit Error: later')
    })
  })

  // An arrow-function field is one function object per instance, so the second attach is
  // recognised as a duplicate and detach finds the same entry. A prototype method bound anew at
  // each call would match neither.
  it('lets a model register its own method and remove that same method', () => {
    class Counter {
      count = 0
      onResumed = () => {
        this.count += 1
      }
      attach() {
        bus.on(EventNames.APP_RESUMED, this.onResumed)
      }
      detach() {
        bus.removeListener(EventNames.APP_RESUMED, this.onResumed)
      }
    }
    const model = new Counter()
    model.attach()
    model.attach()
    bus.emit(EventNames.APP_RESUMED)
    model.detach()
    bus.emit(EventNames.APP_RESUMED)
    expect(model.count).toBe(1)

    const cb = vi.fn()
    // The function returned by on removes the listener without the caller naming the event or
    // callback again.
    const off = bus.on(EventNames.TAB_BAR_TOGGLE, cb)
    off()
    expect(bus.emit(EventNames.TAB_BAR_TOGGLE)).toBe(false)
  })
})
