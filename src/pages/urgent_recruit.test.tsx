import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import * as feeReachPop from '../business/fee_reach_pop_dialog'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { UrgentRecruitment } from './urgent_recruit'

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
