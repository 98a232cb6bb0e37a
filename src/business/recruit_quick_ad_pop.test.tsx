/*
 * Checks the dialog's two text helpers and what its buttons do. The built-in region tables are
 * loaded once beforehand and region requests are made to fail, so place names do not depend on a
 * network. Publishing and ad reporting are replaced by spies, and the dialog tests look at the
 * arguments these and the popup's close receive.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import { QuickRecruitPosition } from '../dto/quick_recruit_position'
import { RegionConfig } from '../models/global/region_config'
import { RegionLoad } from '../models/global/region_load'
import { RecruitQuickPublishModel } from '../models/publish/recruit_quick_publish_model'
import type { PopupHandle } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { quickAdJobText, quickAdRegionText, RecruitQuickAdPop } from './recruit_quick_ad_pop'

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})
// The click test switches to fake timers; without this they would still be in force for the tests
// after it.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the proposal lines', () => {
  // The licence shows only for a truck or bus driver and only when it is on the quick list: C2 is
  // dropped for a bus driver, A1 for an escort. A type without a known name gives an empty line.
  it.each([
    ['TRUCK_DRIVER', 'B2', 'B2 货车司机'],
    ['BUS_DRIVER', 'B1', 'B1 客车司机'],
    ['BUS_DRIVER', 'C2', '客车司机'],
    ['ESCORT', 'A1', '押运员'],
    ['', 'B2', ''],
    ['COOK', '', ''],
  ])('type %j with licence %j reads %j', (type, driveLicense, text) => {
    expect(quickAdJobText({ type, driveLicense })).toBe(text)
  })

  // Codes of one, two or four digits fail the six-digit test just as null does.
  it.each([null, 51, 5101, 1])('region %j gives no place', (code) => {
    expect(quickAdRegionText(code)).toBe('')
  })

  it('a 6-digit region names its last level with its parent', () => {
    expect(quickAdRegionText(510107)).toBe('成都市·武侯区')
  })
})

describe('RecruitQuickAdPop', () => {
  // The region has four digits, so the place row stays empty, and the map expected below names no
  // region.
  const proposal = QuickRecruitPosition.fromJson({
    type: 'TRUCK_DRIVER',
    driveLicense: 'C1',
    workRegionId: 5101,
    mobile: '13908170001',
  })

  it.each([
    ['一键发布', true],
    ['修改', false],
  ])('%s closes with true, publishes the map and reports the click in the next turn', (button, oneTap) => {
    // Fake timers hold back the zero-delay report, so the test can look at the moment between the
    // click and the next turn.
    vi.useFakeTimers()
    const publish = vi.spyOn(RecruitQuickPublishModel.instance, 'publishPosition').mockResolvedValue()
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const close = vi.fn()
    render(
      <RecruitQuickAdPop
        popup={{ close } as PopupHandle<boolean>}
        quickPosition={proposal}
        advertisementLocationId="slot"
        advertisementId="ad"
      />,
    )
    expect(screen.getByText('C1 货车司机')).toBeTruthy()
    expect(screen.getByText('13908170001')).toBeTruthy()
    // The publish button's caption is a picture, so it is found by its accessible name; the edit
    // caption is real text, and a click on it bubbles to its button.
    fireEvent.click(
      button === '修改' ? screen.getByText('修改') : screen.getByRole('button', { name: '一键发布' }),
    )
    expect(close).toHaveBeenCalledWith(true)
    expect(publish).toHaveBeenCalledWith(
      { type: 'TRUCK_DRIVER', driveLicense: 'C1', mobile: '13908170001', entry: 'RESUME_INDEX_POPUP' },
      oneTap,
    )
    // Still in the click's turn, so nothing is reported yet; advancing by 0 ms runs the waiting
    // timer.
    expect(report).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(report).toHaveBeenCalledWith(
      'ad',
      expect.objectContaining({ value: 'CLICK' }),
      expect.anything(),
      'slot',
    )
  })

  it('the close icon closes with false and publishes nothing', () => {
    const publish = vi.spyOn(RecruitQuickPublishModel.instance, 'publishPosition').mockResolvedValue()
    const close = vi.fn()
    render(
      <RecruitQuickAdPop
        popup={{ close } as PopupHandle<boolean>}
        quickPosition={proposal}
        advertisementLocationId=""
        advertisementId="ad"
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(close).toHaveBeenCalledWith(false)
    expect(publish).not.toHaveBeenCalled()
  })
})
