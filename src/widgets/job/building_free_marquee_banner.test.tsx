import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, it, type MockInstance, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { UserUtil } from '../../models/global/user_util'
import { ProvinceModel } from '../../models/job/province_license_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { type BuildingFreeContactItem, BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import { BuildingFreeMarqueeBanner } from './building_free_marquee_banner'

const item = (
  category: string | null,
  index: number,
  text: string,
  banner: string[] = [],
): BuildingFreeContactItem => ({
  employeeBannerNotify: text,
  tagMappingIds: [],
  bannerMappingIds: banner,
  category,
  index,
})

let record: MockInstance<typeof BuryingPointApi.record>
beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  QorKv.shared.clear()
  UserUtil.userId = '1001'
  ProvinceModel.resetSharedForTests()
  ProvinceModel.shared = new ProvinceModel(440300, 'WELDER', [], ['电焊工'], [], [])
  ProvinceModel.shared.subdivideId = '13102101'
  record = vi.spyOn(BuryingPointApi, 'record').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  ProvinceModel.resetSharedForTests()
})

it('shows the tab campaign, records it, and after each close the next category until none is left', async () => {
  vi.spyOn(BuildingFreeContactUtil, 'loadConfigs').mockResolvedValue([
    item('C1', 0, 'C1司机限时免费联系'),
    item('BUILDING', 1, '建筑工种限时免费联系老板', ['13102101']),
  ])
  render(<BuildingFreeMarqueeBanner />)
  expect(await screen.findAllByText('建筑工种限时免费联系老板')).toHaveLength(2)
  // Recorded by an effect after the banner has drawn.
  await waitFor(() =>
    expect(record.mock.calls.map(([event, scene]) => [event.name, scene.name])).toEqual([
      ['BANNER_NOTIFY', 'EMPLOYEE_INDEX'],
    ]),
  )
  fireEvent.click(screen.getByRole('button', { name: '关闭' }))
  expect(screen.getAllByText('C1司机限时免费联系')).toHaveLength(2)
  await waitFor(() => expect(record.mock.calls.at(-1)?.[0].name).toBe('C1_BANNER_NOTIFY'))
  fireEvent.click(screen.getByRole('button', { name: '关闭' }))
  expect(screen.queryByTestId('building-free-banner')).toBeNull()
})

it('keeps the notice shown when the selected tab changes to one without banner ids', async () => {
  vi.spyOn(BuildingFreeContactUtil, 'loadConfigs').mockResolvedValue([
    item(null, 0, '装修工免费联系'),
    item('BUILDING', 1, '建筑工种限时免费联系老板', ['13102101']),
  ])
  render(<BuildingFreeMarqueeBanner />)
  await screen.findAllByText('建筑工种限时免费联系老板')
  act(() => {
    const model = ProvinceModel.shared
    if (!model) return
    model.subdivideId = '11101000'
    model.notifyListeners()
  })
  expect(screen.getAllByText('建筑工种限时免费联系老板')).toHaveLength(2)
})

it('shows nothing without campaigns', async () => {
  const load = vi.spyOn(BuildingFreeContactUtil, 'loadConfigs').mockResolvedValue([])
  const { container } = render(<BuildingFreeMarqueeBanner />)
  await act(async () => {
    await load.mock.results[0]?.value
  })
  expect(container.innerHTML).toBe('')
  expect(record).not.toHaveBeenCalled()
})
