/*
 * Checks the title text on its own, then the rendered card through the shared
 * RecruitQuickPublishModel. Cards appear when the model's quickCardValue matches them, so the
 * tests set that value and notify the listeners by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import RecruitQuickAccessCard, { quickAccessCardTitle } from './recruit_quick_access_card'

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  QorKv.shared.clear()
  // Region requests fail here, so the city names have to come from the built-in tables loaded
  // above.
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})
afterEach(() => {
  vi.restoreAllMocks()
  // The model is shared by all tests; the reset is wrapped in act because cards still mounted
  // render again on the notification.
  act(() => {
    RecruitQuickPublishModel.instance.quickCardValue = ''
    RecruitQuickPublishModel.instance.notifyListeners()
  })
})

describe('quickAccessCardTitle', () => {
  const filter = (regionId: number | null, truck: string[] = [], bus: string[] = []) => ({
    regionId,
    truckLicenseFilters: truck,
    busLicenseFilters: bus,
  })
  // B2 appears for the truck driver, while the bus driver's C2 is not a quick licence and is
  // dropped. The welder ignores the truck filter, and a missing region or filter reads as "全国".
  it.each([
    ['TRUCK_DRIVER', filter(510100, ['B2'], ['A1']), '你要招成都市B2货车司机吗？'],
    ['BUS_DRIVER', filter(510100, ['B2'], ['C2']), '你要招成都市客车司机吗？'],
    ['WELDER', filter(null, ['B2']), '你要招全国焊工吗？'],
    ['COOK', null, '你要招全国吗？'],
  ])('%s', (type, f, title) => {
    expect(quickAccessCardTitle(type, f)).toBe(title)
  })
})

describe('RecruitQuickAccessCard', () => {
  const offer = (value: string) =>
    act(() => {
      RecruitQuickPublishModel.instance.quickCardValue = value
      RecruitQuickPublishModel.instance.notifyListeners()
    })

  it('shows below the offered card only, and its buttons go to clickQuickCard', () => {
    const click = vi.spyOn(RecruitQuickPublishModel.instance, 'clickQuickCard').mockResolvedValue()
    render(
      <>
        <RecruitQuickAccessCard jobType="WELDER" index={2} />
        <RecruitQuickAccessCard jobType="WELDER" index={3} />
      </>,
    )
    expect(screen.queryByTestId('recruit-quick-access-card')).toBeNull()
    // Job type followed by index: "WELDER3" matches the second card, not the one at index 2.
    offer('WELDER3')
    expect(screen.getAllByTestId('recruit-quick-access-card')).toHaveLength(1)
    fireEvent.click(screen.getByText('一键发布'))
    fireEvent.click(screen.getByText('修改职位'))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // In click order: publish, edit, close. The mocked method leaves quickCardValue alone, so the
    // card stays up for all three clicks.
    expect(click.mock.calls).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ])
  })
})
