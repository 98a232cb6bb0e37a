/*
 * Exercises the modal queue on its one shared instance, whose state carries over between tests.
 * Each test holds a step open with a promise it resolves by hand, so it can look at the queue
 * mid-run and then let it drain.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { capturePrints } from '../test_support/local_service_fixture'
import { HomeModalManager } from './home_modal_manager'

const manager = HomeModalManager.shared

// Empties only the waiting steps; a step left open would keep `isRunning` true and stall the next
// test, so each test closes its own.
afterEach(() => manager.clearAll())

describe('HomeModalManager', () => {
  it('runs the steps one after another; a failing step is printed and the next runs', async () => {
    const prints = capturePrints()
    const order: string[] = []
    let closeFirst: () => void = () => {}
    const running = manager.addEvent(
      () =>
        new Promise<void>((resolve) => {
          order.push('first opens')
          closeFirst = () => {
            order.push('first closes')
            resolve()
          }
        }),
    )
    // Resolves at once although the step has not run: the first step holds the queue, so this call
    // only appends.
    await manager.addEvent(async () => {
      throw new Error('broken')
    })
    await manager.addEvent(async () => {
      order.push('third')
    })
    expect(order).toEqual(['first opens'])
    closeFirst()
    await running
    expect(order).toEqual(['first opens', 'first closes', 'third'])
    expect(prints).toHaveLength(1)
    expect(manager.isRunning).toBe(false)
  })

  it('drops the waiting steps on clearAll and lets the running one finish', async () => {
    const order: string[] = []
    let closeFirst: () => void = () => {}
    const first = () => new Promise<void>((resolve) => (closeFirst = resolve))
    const second = async () => {
      order.push('dropped')
    }
    const running = manager.addEvent(first)
    void manager.addEvent(second)
    expect([manager.holds(first), manager.holds(second)]).toEqual([true, true])
    manager.clearAll()
    // The running step was already shifted out of the list, so clearing the list leaves it held as
    // the current one.
    expect([manager.holds(first), manager.holds(second)]).toEqual([true, false])
    closeFirst()
    await running
    expect(order).toEqual([])
    expect(manager.holds(first)).toBe(false)
  })
})
