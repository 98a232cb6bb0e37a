/*
 * Checks two views that depend on something arriving late or failing: the recent-buyer strip,
 * which waits for the region tables, and the notice icon, which falls back to a plain ground after
 * a load error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { GoodsDTO } from '../../dto/goods'
import { ImportantNotify } from '../../dto/important_notify'
import { RegionConfig } from '../../models/global/region_config'
import { deferred } from '../../test_support/deferred'
import { MemberImportantNotify, MemberProvinceToppingSwiper } from './member_goods_views'

afterEach(() => vi.restoreAllMocks())

it('shows no recent-buyer line until the region tables can name its city', async () => {
  // A promise the test resolves by hand, so the state before the tables are ready can be observed.
  const tables = deferred<void>()
  vi.spyOn(RegionConfig, 'ready').mockReturnValue(tables.promise)
  const cities = vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(new Map())
  render(<MemberProvinceToppingSwiper goodsList={[GoodsDTO.fromJson({ id: '1', name: '月卡会员' })]} />)
  expect(screen.queryByTestId('member-buyer-swiper')).toBeNull()

  // The city map is filled before the promise resolves, because the render that follows reads it
  // to name the city.
  cities.mockReturnValue(new Map([['420000', new Map([['420100', '武汉']])]]))
  await act(async () => tables.resolve())
  expect(screen.getByTestId('member-buyer-swiper').textContent).toMatch(/^来自武汉的\S+ 刚刚购买了 月卡会员/)
})

it('a notice icon that failed for one package is asked for again when another package is picked', () => {
  const notice = (icon: string) => ImportantNotify.fromJson({ icon, title: '提醒', description: '说明' })
  const view = render(<MemberImportantNotify notices={[notice('https://cdn.example/broken.png')]} />)
  const first = view.container.querySelector('img')
  if (first) fireEvent.error(first)
  expect(view.container.querySelector('img')).toBeNull()
  expect(screen.getByTestId('notice-icon').style.background).toBe('#e5e6eb')
  // The same notice position now carries another address, so the earlier failure must not keep the
  // new image hidden.
  view.rerender(<MemberImportantNotify notices={[notice('https://cdn.example/good.png')]} />)
  expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/good.png')
})
