import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import * as feeReachPop from '../business/fee_reach_pop_dialog'
import { GoodsDTO } from '../dto/goods'
import { GoodsV2DTO } from '../dto/goods_v2'
import { PositionDTO } from '../dto/position'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { UrgentRecruitment } from './urgent_recruit'

setUpBuiltInRegionTables()
beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

it('a system back on the network-error screen asks to give up, as the back arrow does', async () => {
  vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(null)
  const stay = vi.spyOn(feeReachPop, 'showFeeReachPopDialog').mockResolvedValue(false)
  const { nav } = openPage(
    <UrgentRecruitment jobId="1" isPublish={false} canShowSwitching orderEntry="" from="" source="" />,
  )
  await screen.findByText('网络异常')
  await act(async () => void (await nav.maybePop()))
  expect(stay).toHaveBeenCalledOnce()
  expect(nav.canPop()).toBe(true)
})

it.each([
  [true, 'rgb(232, 243, 255)'],
  [false, 'rgb(255, 255, 255)'],
])('once loaded with isPublish %s, the app bar wears %s', async (isPublish, colour) => {
  vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(
    new PublishedPositionDetailDTO({ position: PositionDTO.fromJson({ id: '1', status: 'ONLINE' }) }),
  )
  vi.spyOn(EmployerApi, 'getUrgentPageGroup').mockResolvedValue(null)
  vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(
    new GoodsV2DTO({ goods: [new GoodsDTO({ id: '6', name: '超级置顶1天', price: '10' })] }),
  )
  openPage(
    <UrgentRecruitment jobId="1" isPublish={isPublish} canShowSwitching={false} orderEntry="" source="" />,
  )
  await screen.findByText('超级置顶1天')
  const page = screen.getByTestId('urgent-recruitment')
  expect(page.querySelector('header')?.style.background).toBe(colour)
})
