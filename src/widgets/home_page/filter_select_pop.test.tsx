/*
 * Opens the option pop-up on a hosted navigator and checks its rows, its backdrop and the value
 * its promise settles with. The timers are faked for each test, so nothing moves until a test
 * advances them: 0 ms dims the backdrop, 200 ms delivers a tapped row, and running all timers lets
 * the pop finish closing. The promise settles only once the pop closes, so tests await it after
 * running the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostNavigator } from '../../test_support/page_host'
import { type SelectDataAction, showFilterSelectPop } from './filter_select_pop'

const licences = new Map([
  ['不限', '不限'],
  ['B2', 'B2'],
  ['C1', 'C1'],
])

function open<R>(
  onSelect: SelectDataAction<R>,
  current: string,
  options: ReadonlyMap<string, string> = licences,
) {
  const navigator = hostNavigator()
  let result: Promise<R | false | undefined> = Promise.resolve(undefined)
  // The braces make the callback return nothing, which keeps act synchronous; the pop is rendered
  // by the time the promise is handed back.
  act(() => {
    result = showFilterSelectPop(options, onSelect, current, 136, { navigator })
  })
  return result
}

const rows = () => screen.getAllByRole('button')
const chosen = () => rows().filter((row) => row.getAttribute('data-current') === 'true')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the option pop-up', () => {
  it('lists the labels in map order and highlights the current one', () => {
    void open(() => {}, 'B2')
    expect(rows().map((row) => row.textContent)).toEqual(['不限', 'B2', 'C1'])
    expect(chosen().map((row) => row.textContent)).toEqual(['B2'])
  })

  // The first label equals the empty current value, so a plain comparison of the two would
  // highlight that row.
  it('with an empty current value highlights no row, not even an empty label', () => {
    void open(
      () => {},
      '',
      new Map([
        ['', ''],
        ['x', '甲'],
      ]),
    )
    expect(rows()).toHaveLength(2)
    expect(chosen()).toEqual([])
  })

  it('dims its backdrop from the first frame on', () => {
    void open(() => {}, '')
    const barrier = screen.getByTestId('filter-select-pop-barrier')
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0)')
    act(() => vi.advanceTimersByTime(0))
    // The alpha byte 0xb2 is 178, and 178 / 255 gives 0.698.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.698)')
  })

  it('hands a tapped row to the select action 200 ms later, which closes the pop with its result', async () => {
    const onSelect = vi.fn<SelectDataAction<string>>((_i, [key], popup) => popup.close(`picked ${key}`))
    const result = open(onSelect, '')
    act(() => vi.advanceTimersByTime(0))
    fireEvent.click(screen.getByText('C1'))
    // The list leaves and the backdrop clears at once; a second tap picks nothing more.
    expect(screen.getByTestId('filter-select-pop-barrier').style.background).toBe('rgba(0, 0, 0, 0)')
    fireEvent.click(screen.getByText('B2'))
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200 ms.
    act(() => vi.advanceTimersByTime(199))
    expect(onSelect).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(onSelect).toHaveBeenCalledTimes(1)
    expect(onSelect.mock.calls[0].slice(0, 2)).toEqual([2, ['C1', 'C1']])
    await act(async () => vi.runAllTimersAsync())
    await expect(result).resolves.toBe('picked C1')
    expect(screen.queryByTestId('filter-select-pop')).toBeNull()
  })

  it('closes with false on a tap beside the rows, and the pending pick is dropped', async () => {
    const onSelect = vi.fn()
    const result = open(onSelect, '')
    fireEvent.click(screen.getByText('B2'))
    // The barrier lies beside the list, not inside it, so this click bubbles to the outer element
    // that closes the pop. Unmounting clears the pick's timer, which running all timers would
    // otherwise fire.
    fireEvent.click(screen.getByTestId('filter-select-pop-barrier'))
    await act(async () => vi.runAllTimersAsync())
    await expect(result).resolves.toBe(false)
    expect(onSelect).not.toHaveBeenCalled()
  })
})
