/*
 * Exercises the three question sheets through a hosted navigator, from opening to the arguments
 * their callbacks receive. The overlay parts are loaded once, and each test gets a new navigator
 * before it opens a sheet. The callbacks are mocks that never close the sheet, which lets a test
 * answer twice and shows that the sheets do not close themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Navigator } from '../../platform/navigator'
import { loadOverlayParts } from '../../platform/navigator/antd_overlays'
import { hostNavigator } from '../../test_support/page_host'
import { resumePerfectIntroducePop } from './resume_perfect_introduce_pop'
import { resumePerfectItemsPop } from './resume_perfect_items_pop'
import { resumePerfectSalaryPop } from './resume_perfect_salary_pop'

/**
 * The order matters: the expected indexes below count from it, so "暂无" is 2.
 */
const LICENCES = new Map([
  ['A2', 'A2'],
  ['B2', 'B2'],
  ['NO_DRIVER_LICENSE', '暂无'],
])

beforeAll(async () => {
  await loadOverlayParts()
})
/**
 * Taken before the spy is installed. Calling `console.error` from inside the mock would call the
 * mock again without end.
 */
const consoleError = console.error
let navigator: Navigator
beforeEach(() => {
  navigator = hostNavigator()
  // jsdom has no layout for the wheels' CSS lengths
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops just the messages with this text; other errors still reach the console.
    if (!String(args[0]).includes('calculating CSS length')) consoleError(...args)
  })
})

/**
 * Opens a sheet and waits until it is on screen. The promise comes back wrapped in an object
 * because an async function that returned it directly would wait for it to settle, and it stays
 * pending while the sheet is open.
 */
const open = async (show: () => Promise<unknown>) => {
  let done: Promise<unknown> = Promise.resolve()
  act(() => {
    done = show()
  })
  await screen.findByTestId('resume-perfect-sheet')
  return { done }
}
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

describe('resumePerfectItemsPop', () => {
  // Each row gives the preselected index, the labels to tap, the button and the expected index
  // with its code and label. An `undefined` preselection falls back to the default of 100, which
  // comes back with empty texts, while skipping gives -1 even after a tap.
  it.each([
    ['no preselection, "继续"', undefined, [], '继续', [100, ['', '']]],
    ['a tap, then "继续"', undefined, ['暂无'], '继续', [2, ['NO_DRIVER_LICENSE', '暂无']]],
    ['preselected 0, "继续" untouched', 0, [], '继续', [0, ['A2', 'A2']]],
    ['an out-of-range preselection', 7, [], '继续', [7, ['', '']]],
    ['a tap, then "跳过"', undefined, ['B2'], '跳过', [-1, ['', '']]],
  ] as const)('%s', async (_, selectIndex, taps, button, expected) => {
    const onResult = vi.fn()
    await open(() =>
      resumePerfectItemsPop(LICENCES, false, onResult, '您的驾照类型是什么？', { selectIndex }),
    )
    for (const label of taps) fireEvent.click(screen.getByText(label))
    tap(button)
    // The third argument, the sheet handle, is left out of the comparison.
    expect(onResult.mock.calls[0].slice(0, 2)).toEqual(expected)
    expect(screen.getByTestId('resume-perfect-sheet')).toBeTruthy()
  })

  it('on the last step offers only "完成"; the close cross completes with no value', async () => {
    const { done } = await open(() => resumePerfectItemsPop(LICENCES, true, vi.fn(), '您的驾照类型是什么？'))
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull()
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy()
    fireEvent.click(screen.getByLabelText('关闭'))
    // The cross closes without a value, hence undefined rather than null.
    await expect(done).resolves.toBeUndefined()
  })
})

describe('resumePerfectIntroducePop', () => {
  it('hands over the text with the skip flag and caps it at 180 characters', async () => {
    const onResult = vi.fn()
    await open(() => resumePerfectIntroducePop(false, onResult))
    const box = screen.getByLabelText<HTMLTextAreaElement>('个人介绍')
    expect(box.value).toBe('')
    // One character over the cap, so exactly one must be dropped.
    fireEvent.change(box, { target: { value: '路'.repeat(181) } })
    expect(box.value).toBe('路'.repeat(180))
    fireEvent.change(box, { target: { value: '熟悉川渝线路' } })
    tap('跳过')
    tap('继续')
    // Both answers come from the same open sheet and carry the same text; only the flag differs.
    expect(onResult.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [true, '熟悉川渝线路'],
      [false, '熟悉川渝线路'],
    ])
  })
})

describe('resumePerfectSalaryPop', () => {
  it('offers a builder four units without "面议"; "跳过" hands over the held range', async () => {
    const onResult = vi.fn()
    await open(() => resumePerfectSalaryPop('', false, 'BRICKLAYER', onResult))
    expect(screen.getByText('您期望的薪资范围是多少？')).toBeTruthy()
    for (const chip of ['月薪', '日薪', '时薪', '平方']) expect(screen.getByText(chip)).toBeTruthy()
    expect(screen.queryByText('面议')).toBeNull()
    fireEvent.click(screen.getByText('日薪'))
    expect(screen.getByText('薪资范围（元/日）')).toBeTruthy()
    tap('跳过')
    tap('继续')
    // Switching to "日薪" moved the range to the daily default of 300 to 400, and skipping reports
    // that range too instead of blanks.
    expect(onResult.mock.calls.map((call) => call.slice(0, 4))).toEqual([
      [true, 'DAILY', 300, 400],
      [false, 'DAILY', 300, 400],
    ])
  })

  it('stays open on a back request and still answers', async () => {
    const onResult = vi.fn()
    const { done } = await open(() => resumePerfectSalaryPop('B2', false, 'TRUCK_DRIVER', onResult))
    // A pending promise cannot be awaited to prove that it is pending, so a flag records whether
    // it has settled.
    let settled = false
    void done.then(() => {
      settled = true
    })
    await act(async () => {
      // The back request is refused by the salary view, which leaves both the sheet and its
      // promise as they were.
      await navigator.maybePop()
    })
    expect(screen.getByTestId('resume-perfect-sheet')).toBeTruthy()
    expect(settled).toBe(false)
    tap('继续')
    expect(onResult.mock.calls[0].slice(0, 4)).toEqual([false, 'MONTHLY', 6000, 12000])
  })

  it('starts a truck driver with licence A2 at 8000 to 15000 and ends with "完成" on the last step', async () => {
    const onResult = vi.fn()
    await open(() => resumePerfectSalaryPop('A2', true, 'TRUCK_DRIVER', onResult))
    // A truck driver is offered the monthly unit alone, so no daily chip may appear.
    expect(screen.queryByText('日薪')).toBeNull()
    tap('完成')
    expect(onResult.mock.calls[0].slice(0, 4)).toEqual([false, 'MONTHLY', 8000, 15000])
  })
})
