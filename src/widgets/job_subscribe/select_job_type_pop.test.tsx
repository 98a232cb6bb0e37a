/*
 * Drives the job type drop-down through its visible buttons, and checks the pure toggle rule on
 * its own. The drop-down hands its keys to onConfirm only after a 200 ms delay, so the tests run
 * on fake time and look at the mocks before and after that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PopupHandle } from '../../platform/navigator'
import { SelectJobTypePop, toggleJobTypeKey } from './select_job_type_pop'

afterEach(() => vi.useRealTimers())

const OPTIONS = new Map([
  ['TRUCK_DRIVERA2', 'A2 货车司机'],
  ['WELDER', '焊工'],
  ['STEVEDORE', '装卸工'],
])

function open(selected: string[], options: ReadonlyMap<string, string> = OPTIONS) {
  vi.useFakeTimers()
  const onConfirm = vi.fn()
  const popup: PopupHandle<boolean> = { close: vi.fn() }
  render(
    <SelectJobTypePop
      options={options}
      selected={selected}
      onConfirm={onConfirm}
      topOffset={155}
      popup={popup}
    />,
  )
  // The name is matched as a pattern, so a row is found even if its accessible name holds more
  // than the label.
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }))
  const confirm = () => {
    tap('确定')
    act(() => vi.advanceTimersByTime(200))
  }
  return { onConfirm, popup, tap, confirm }
}

describe('choosing', () => {
  // The first row is the lower limit: the last chosen key can't be removed. The third shows that a
  // new key goes to the end.
  it.each([
    [['A'], 'A', ['A']],
    [['A', 'B'], 'A', ['B']],
    [['A'], 'B', ['A', 'B']],
  ])('%j tapping %s gives %j', (chosen, key, next) => expect(toggleJobTypeKey(chosen, key)).toEqual(next))

  it('hands back the kept keys and then the newly tapped ones, 200 ms after "确定"', () => {
    const { tap, confirm, onConfirm } = open(['STEVEDORE', 'TRUCK_DRIVERA2'])
    // The choice grows to STEVEDORE, TRUCK_DRIVERA2, WELDER; the next tap takes out the middle
    // key, so the order is that of choosing, not of the options.
    tap('焊工')
    tap('A2 货车司机')
    tap('确定')
    expect(onConfirm).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(200))
    expect(onConfirm).toHaveBeenCalledWith(['STEVEDORE', 'WELDER'])
    // The timer ref stays set after firing, so a second "确定" returns at once and onConfirm isn't
    // called again.
    confirm()
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it('a single option stays chosen', () => {
    const { tap, confirm, onConfirm } = open(['WELDER'], new Map([['WELDER', '焊工']]))
    tap('焊工')
    confirm()
    expect(onConfirm).toHaveBeenCalledWith(['WELDER'])
  })

  it('"重置" chooses all again in option order', () => {
    const { tap, confirm, onConfirm } = open(['WELDER'])
    tap('重置')
    confirm()
    expect(onConfirm).toHaveBeenCalledWith(['TRUCK_DRIVERA2', 'WELDER', 'STEVEDORE'])
  })

  it('a tap on the dimmed page closes with false and hands nothing back', () => {
    const { popup, onConfirm } = open(['WELDER'])
    fireEvent.click(screen.getByTestId('select-job-type-pop'))
    expect(popup.close).toHaveBeenCalledWith(false)
    // Waits longer than the 200 ms delay, so a confirmation wrongly started by this tap would show
    // up.
    act(() => vi.advanceTimersByTime(300))
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('a tap on the dimmed page after "确定" keeps the choice', () => {
    const { tap, popup, onConfirm } = open(['WELDER'])
    tap('装卸工')
    tap('确定')
    // The pending timer makes the backdrop ignore this tap; otherwise it would close the pop-up
    // with false before the choice is handed over.
    fireEvent.click(screen.getByTestId('select-job-type-pop'))
    act(() => vi.advanceTimersByTime(200))
    expect(popup.close).not.toHaveBeenCalled()
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['WELDER', 'STEVEDORE'])
  })
})
