/*
 * Checks the price difference, the once-a-day rule and the sheet's buttons against a real
 * key-value store and a hosted navigator. The store is cleared before each test, because opening
 * the sheet writes the timestamp that `canShowSvipGuide` reads.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SvipGuideInfo } from '../dto/svip_guide_info'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import {
  canShowSvipGuide,
  SVIP_GUIDE_TIME_KEY,
  showEmployerSvipPromptDialog,
  svipPriceDifference,
} from './employer_svip_prompt_dialog'

beforeAll(() => MMKVService.instance.init())
beforeEach(() => QorKv.shared.clear())

/**
 * Waits 350 ms of real time inside `act`, so that the sheet's opening or closing and the state
 * updates it causes are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('SVIP upgrade prompt', () => {
  // Text that holds no number counts as 0: null less 68 gives "-68.0", and 'abc' less '' gives
  // "0.0".
  it.each([
    ['98', '68', '30.0'],
    ['98.5', '68', '30.5'],
    [null, '68', '-68.0'],
    ['abc', '', '0.0'],
  ])('%s less %s reads %s', (svip, vip, text) => expect(svipPriceDifference(svip, vip)).toBe(text))

  it('shows once a day, counted from local midnight', () => {
    expect(canShowSvipGuide()).toBe(true)
    QorKv.shared.setStorage(SVIP_GUIDE_TIME_KEY, Date.now())
    expect(canShowSvipGuide()).toBe(false)
    const yesterday = new Date()
    // Steps back one calendar day at the same clock time, so the stored date differs from today's.
    yesterday.setDate(yesterday.getDate() - 1)
    QorKv.shared.setStorage(SVIP_GUIDE_TIME_KEY, yesterday.getTime())
    expect(canShowSvipGuide()).toBe(true)
  })

  it('lists the first two rights, uses up the day on opening and runs only the chosen action', async () => {
    hostNavigator()
    const guide = SvipGuideInfo.fromJson({
      svipPrice: 98,
      rights: [
        { name: '置顶卡', subName: '', volume: 10, price: 300 },
        { name: '刷新卡', subName: '自动刷新卡', volume: 30, price: 90 },
        { name: '精选牛人', volume: 1, price: 50 },
      ],
    })
    const upgrade = vi.fn()
    const keep = vi.fn()
    // Starts as undefined, so the later `toBeNull` also proves that the promise has resolved.
    let answer: boolean | null | undefined
    void showEmployerSvipPromptDialog(guide, upgrade, keep, '68').then((value) => {
      answer = value
    })
    await settle()
    expect(screen.getByText('置顶卡 x10')).toBeTruthy()
    expect(screen.getByText('自动刷新卡 x30')).toBeTruthy()
    expect(screen.queryByText(/精选牛人/)).toBeNull()
    expect(screen.getByText('补30.0元差价')).toBeTruthy()
    expect(canShowSvipGuide()).toBe(false)
    fireEvent.click(screen.getByLabelText('关闭'))
    await settle()
    expect(answer).toBeNull()
    expect(upgrade).not.toHaveBeenCalled()
    expect(keep).not.toHaveBeenCalled()

    // Opens again although today is used up: the dialog function does not apply the daily rule
    // itself.
    void showEmployerSvipPromptDialog(guide, upgrade, keep, '68')
    await settle()
    fireEvent.click(screen.getByText('￥98 确认升级'))
    await settle()
    expect(upgrade).toHaveBeenCalledOnce()
    expect(keep).not.toHaveBeenCalled()
  })
})
