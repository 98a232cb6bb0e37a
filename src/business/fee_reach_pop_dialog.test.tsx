/*
 * Exercises the sheet shown on leaving the urgent page through its two exports, the figure text
 * and the promise-returning dialog call. The dialog tests put up a host navigator, start the call
 * without awaiting it, click inside the rendered sheet and then read the answer captured by the
 * callback. Stored values are shared between calls, so clearing them before each test decides
 * whether the sheet may appear at all.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { OnlineConfig } from '../models/global/online_config'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import * as burying from '../util/burying_point'
import { FEE_REACH_URGENT_TIME_KEY, showFeeReachPopDialog, upliftFigure } from './fee_reach_pop_dialog'

beforeAll(() => MMKVService.instance.init())
// Without this, the day mark left by one test would make the next call return true with no sheet.
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

/**
 * Real timers are in use, so 350 ms are waited inside act for the sheet to open or close and its
 * promise to resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('exit-retention pop of the urgent page', () => {
  it.each([
    ['300', '300%'],
    [300, '285%'],
    ['', '285%'],
    [null, '285%'],
  ])('exposure configured as %j shows %s', (value, text) => {
    // Only the exposure key is overridden; the other key gets the caller's null fallback and so
    // reads 103%.
    vi.spyOn(OnlineConfig.instance, 'getValueFromCache').mockImplementation((_key, subKey, fallback) =>
      subKey === 'exposureCount' ? value : fallback,
    )
    expect(upliftFigure('exposureCount')).toBe(text)
    expect(upliftFigure('expectNumberCount')).toBe('103%')
  })

  it('shows once a day: stay keeps the page, the second back press leaves at once', async () => {
    const record = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    hostNavigator()
    let answer: boolean | null | undefined
    void showFeeReachPopDialog(false).then((value) => {
      answer = value
    })
    await settle()
    expect(record).toHaveBeenCalledWith('10', '职位付费触达_加急招聘页退出弹窗_展示')
    fireEvent.click(screen.getByText('我再看看'))
    await settle()
    expect(answer).toBe(false)
    expect(record).toHaveBeenCalledWith('10', '职位付费触达_加急招聘页退出弹窗_看看')
    // The first call has already stored today's time, so this one resolves without rendering
    // anything.
    expect(await showFeeReachPopDialog(false)).toBe(true)
  })

  it('gives up with true and the publish-mode label; a tap outside answers null', async () => {
    const record = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    hostNavigator()
    let answer: boolean | null | undefined
    void showFeeReachPopDialog(true).then((value) => {
      answer = value
    })
    await settle()
    fireEvent.click(screen.getByText('确定放弃'))
    await settle()
    expect(answer).toBe(true)
    expect(record).toHaveBeenCalledWith('10', '职位付费触达_职位审核页退出弹窗_放弃')

    // Dropping the mark lets the sheet open a second time within the same day.
    QorKv.shared.removeStorage(FEE_REACH_URGENT_TIME_KEY)
    void showFeeReachPopDialog(true).then((value) => {
      answer = value
    })
    await settle()
    const barrier = document.querySelector('.adm-mask') as HTMLElement | null
    expect(barrier).not.toBeNull()
    if (barrier) fireEvent.click(barrier)
    await settle()
    expect(answer).toBeNull()
  })
})
