/*
 * Pins two rules of the prop selection page: the pause between uses, run on a hand-moved clock,
 * and the icon per type code.
 */
import { describe, expect, it } from 'vitest'
import { selectionPropIcon, UseGuard } from './props_selection'

describe('prop selection rules', () => {
  it('lets one use through every 5 s, counting from the last accepted one', () => {
    let now = 10_000
    const guard = new UseGuard(() => now)
    expect(guard.accept()).toBe(true)
    now += 4_999
    expect(guard.accept()).toBe(false)
    // Exactly 5000 ms after the accepted use; the refusal at 4999 did not restart the wait.
    now += 1
    expect(guard.accept()).toBe(true)
  })

  it.each([
    [2, 'images/icon_prop_compete.png'],
    [1, 'images/icon_prop_refresh.png'],
    [9, 'images/icon_prop_refresh.png'],
    [5, 'images/icon_prop_topping.png'],
    [null, 'images/icon_prop_topping.png'],
  ])('type code %o shows %s', (code, icon) => expect(selectionPropIcon(code)).toBe(icon))
})
