/*
 * Runs the page inside a real navigator stack to check what a late answer does to the routes. The
 * API calls are replaced by promises that stay pending until a test answers them, so a test can
 * leave the page in between.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CaptureApi } from '../api/capture_api'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { hostNavigator } from '../test_support/page_host'
import { HarassmentHandlingPage } from './harassment_handling_page'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

/** The page over "/" with its requests held until `answer` is called. */
function openHandling() {
  // Does nothing until a request starts; each started request then stores its own resolver here.
  let answer: (value: string | null) => void = () => {}
  const held = () =>
    new Promise<string | null>((resolve) => {
      answer = resolve
    })
  vi.spyOn(CaptureApi, 'claimRelatedJobs').mockImplementation(held)
  vi.spyOn(CaptureApi, 'offlineDueToFull').mockImplementation(held)
  const nav = hostNavigator({
    page: (name) => (name === '/harassmentHandling' ? <HarassmentHandlingPage jobs={[]} /> : undefined),
  })
  act(() => void nav.pushNamedDynamic('/harassmentHandling'))
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out the
  // initial empty function.
  return { nav, answer: (value: string | null) => answer(value) }
}

const names = (nav: ReturnType<typeof hostNavigator>) => nav.routes.map((route) => route.name)

describe('HarassmentHandlingPage', () => {
  it.each([
    ['"认领信息"', ['认领信息']],
    ['"已招满" on the close sheet', ['关闭信息', '已招满']],
  ])('%s answered after back leaves the page below in place', async (_name, taps) => {
    const { nav, answer } = openHandling()
    for (const label of taps) fireEvent.click(await screen.findByText(label))
    act(() => {
      // Pops everything above "/", including the close sheet if it is open, while the request is
      // still pending.
      while (nav.canPop()) nav.pop()
    })
    // Any non-null answer counts as success, so it is the on-top check that must keep "/" from
    // being replaced.
    await act(async () => answer('2'))
    expect(names(nav)).toEqual(['/'])
  })

  it('"认领信息" answered while the page is on top marks the jobs changed and shows the success page', async () => {
    // Starting from '0' proves that the '1' read at the end was written by this claim.
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '0')
    const { nav, answer } = openHandling()
    fireEvent.click(await screen.findByText('认领信息'))
    await act(async () => answer('2'))
    expect(names(nav)).toEqual(['/', '/handlingSuccess'])
    expect(QorKv.shared.getString(PUBLISHED_FRESH_KEY)).toBe('1')
  })
})
