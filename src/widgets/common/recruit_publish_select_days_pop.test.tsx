import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import type { PopupHandle } from '../../platform/navigator'
import { RestDaysPicker, restDayLabels } from './recruit_publish_select_days_pop'

// The wheel measures its item height from layout, which jsdom has not: keep its one complaint out of the log.
const consoleError = console.error
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) consoleError(...args)
  })
})

it.each([
  [1, 10, 0, 1],
  [2, 3, 1, 2],
  // A stored form may carry more days than its rest type allows: the wheel stands on the most.
  [7, 3, 2, 3],
  [0, 3, 0, 1],
])(
  'opened with %i of %i days the wheel stands on item %i and "确认" hands back %i',
  (days, count, index, handed) => {
    const onConfirm = vi.fn()
    const sheet = { close: vi.fn() } as unknown as PopupHandle<void>
    render(<RestDaysPicker days={days} count={count} onConfirm={onConfirm} sheet={sheet} />)
    expect(screen.getByTestId('rest-days-wheel').getAttribute('data-index')).toBe(String(index))
    fireEvent.click(screen.getByText('确认'))
    expect(onConfirm).toHaveBeenCalledWith(handed)
    expect(sheet.close).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('取消'))
    expect(sheet.close).toHaveBeenCalledTimes(1)
    expect(onConfirm).toHaveBeenCalledTimes(1)
  },
)

it('offers 1天 up to the count', () => {
  expect(restDayLabels(3)).toEqual(['1天', '2天', '3天'])
  expect(restDayLabels(10).at(-1)).toBe('10天')
})
