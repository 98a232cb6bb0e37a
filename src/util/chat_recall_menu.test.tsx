/*
 * Checks where the recall menu is placed and what its promise answers. Placement is tested as a
 * pure function; the menu is rendered through a NavigatorHost on a test navigator, and the open
 * helper hands back the two action mocks with access to the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorHost } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { chatRecallMenu, recallMenuPlacement } from './chat_recall_menu'
import { setWidth } from './screen'

afterEach(() => vi.restoreAllMocks())

describe('recallMenuPlacement', () => {
  // Row one clamps the left edge: 30 - 64 - 20 is below 0, while the top is 200 - 38 - 20 = 142.
  // Row two has two cells: 300 - 128 - 20 = 152, and its top clamps to 0.
  it.each([
    [false, 30, 200, [0, 142, 64]],
    [true, 300, 40, [152, 0, 128]],
  ])('recall %s at (%i, %i) units', (canRecall, x, y, [left, top, width]) => {
    const placed = recallMenuPlacement(setWidth(x), setWidth(y), canRecall)
    // Dividing by one scaled unit and rounding makes the expected numbers independent of the
    // screen's scale.
    const units = [placed.left, placed.top, placed.width].map((v) => Math.round(v / setWidth(1)))
    expect(units).toEqual([left, top, width])
  })
})

describe('chatRecallMenu', () => {
  function open(canRecall: boolean) {
    const navigator = testNavigator()
    render(<NavigatorHost navigator={navigator} />)
    const onCopy = vi.fn()
    const onRecall = vi.fn()
    let result: Promise<boolean> = Promise.resolve(false)
    act(() => {
      result = chatRecallMenu({ onCopy, onRecall, canRecall, x: 200, y: 300, navigator })
    })
    return { onCopy, onRecall, result: () => result }
  }

  it.each([
    ['复制', 'onCopy'],
    ['撤回', 'onRecall'],
  ] as const)('"%s" runs its action and closes with true', async (label, action) => {
    const menu = open(true)
    await act(async () => fireEvent.click(await screen.findByText(label)))
    expect(await menu.result()).toBe(true)
    expect(menu[action]).toHaveBeenCalledOnce()
  })

  it('without recall only "复制" is offered; a tap beside the menu closes it with false', async () => {
    const menu = open(false)
    await screen.findByText('复制')
    expect(screen.queryByText('撤回')).toBeNull()
    await act(async () => fireEvent.click(screen.getByTestId('chat-recall-barrier')))
    expect(await menu.result()).toBe(false)
    expect(menu.onCopy).not.toHaveBeenCalled()
  })
})
