/*
 * Checks ChangeNotifier's rules for listeners that are added, removed or failing around a
 * notification, and for a disposed model. Each case builds its own model and watches the calls
 * through an array or mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChangeNotifier } from './change_notifier'

describe('ChangeNotifier', () => {
  it('notifies in order; a listener removed meanwhile is skipped, one added meanwhile waits a round', () => {
    const model = new ChangeNotifier()
    const calls: string[] = []
    const late = () => calls.push('late')
    const second = () => calls.push('second')
    model.addListener(() => {
      calls.push('first')
      model.removeListener(second)
      model.addListener(late)
    })
    model.addListener(second)
    model.notifyListeners()
    expect(calls).toEqual(['first'])
    calls.length = 0
    // In this round the first listener finds no `second` to remove and adds `late` again; that new
    // entry waits too, so `late` is heard once.
    model.notifyListeners()
    expect(calls).toEqual(['first', 'late'])
  })

  it('hands back the removal of one registration', () => {
    const model = new ChangeNotifier()
    const listener = vi.fn()
    const offFirst = model.addListener(listener)
    model.addListener(listener)
    offFirst()
    // The repeated call must do nothing: removing by listener instead of by entry would take the
    // second registration too.
    offFirst()
    model.notifyListeners()
    expect(listener).toHaveBeenCalledOnce()
  })

  it('runs every listener when one fails, then throws that failure', () => {
    const model = new ChangeNotifier()
    const after = vi.fn()
    model.addListener(() => {
      throw new Error('bad listener')
    })
    model.addListener(after)
    expect(() => model.notifyListeners()).toThrow('bad listener')
    expect(after).toHaveBeenCalledOnce()
  })

  it('notifies nobody after dispose, and ignores listeners added then', () => {
    const model = new ChangeNotifier()
    const before = vi.fn()
    model.addListener(before)
    model.dispose()
    const after = vi.fn()
    const off = model.addListener(after)
    model.notifyListeners()
    // After dispose, addListener returns an empty function, so calling it does nothing.
    off()
    expect(before).not.toHaveBeenCalled()
    expect(after).not.toHaveBeenCalled()
    expect(model.isDisposed).toBe(true)
    expect(model.hasListeners).toBe(false)
  })
})
