/*
 * Checks that the buyer carousel stays hidden while the region tables load, then names a city once
 * they are ready. One goods, one province and one city leave the random masked name as the only
 * varying part.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { GoodsDTO } from '../../dto/goods'
import { RegionConfig } from '../../models/global/region_config'
import { deferred } from '../../test_support/deferred'
import { V3BuyerCarousel } from './member_pop_buy_v3_parts'

afterEach(() => vi.restoreAllMocks())

it('shows no recent-buyer line until the region tables can name its city', async () => {
  const tables = deferred<void>()
  vi.spyOn(RegionConfig, 'ready').mockReturnValue(tables.promise)
  const cities = vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(new Map())
  render(<V3BuyerCarousel goods={[GoodsDTO.fromJson({ id: '1', name: '月卡会员' })]} />)
  expect(screen.queryByTestId('member-pop-v3-buyers')).toBeNull()

  // The map must be filled before the promise resolves, since that triggers the render which picks
  // the city.
  cities.mockReturnValue(new Map([['420000', new Map([['420100', '武汉']])]]))
  await act(async () => tables.resolve())
  expect(screen.getByTestId('member-pop-v3-buyers').textContent).toMatch(/^来自武汉的\S+ 刚刚购买了 月卡会员/)
})
