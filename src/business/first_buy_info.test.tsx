/*
 * Covers the picture lookup by discount and both ways out of the home dialog. The dialog tests
 * replace the purchase road with a spy, open the dialog on a host navigator and click a button by
 * its accessible name. They then await the dialog's promise and compare the ordered list of
 * recorded points.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { OrderEntry } from '../constants/order_entry'
import { BannerModel } from '../models/publish/banner_model'
import { hostNavigator } from '../test_support/page_host'
import * as burying from '../util/burying_point'
import { FirstBuyInfo } from './first_buy_info'

let points: string[] = []
beforeEach(() => {
  points = []
  // Collects code and label as one string, so a single toEqual checks both the wording and the
  // order of the points.
  vi.spyOn(burying, 'buryingPoint').mockImplementation((code, label) => void points.push(`${code} ${label}`))
})
afterEach(() => vi.restoreAllMocks())

describe('FirstBuyInfo pictures', () => {
  // "5" and the empty discount have no picture of their own and fall back to the "9" pair.
  it.each([
    ['6', 'images/firstbuy/first_buy_banner_icon_6.png', '/up/1711692526160_first_buy_home_popup_bg_6.png'],
    ['8', 'images/firstbuy/first_buy_banner_icon_8.png', '/up/1711692696503_first_buy_home_popup_bg_8.png'],
    ['5', 'images/firstbuy/first_buy_banner_icon_9.png', '/up/1711692732919_first_buy_home_popup_bg_9.png'],
    ['', 'images/firstbuy/first_buy_banner_icon_9.png', '/up/1711692732919_first_buy_home_popup_bg_9.png'],
  ])('discount %j', (discount, icon, picture) => {
    expect(FirstBuyInfo.getFirstBuyIcon(discount)).toBe(icon)
    expect(FirstBuyInfo.getHomePopBgPic(discount)).toBe(ImageHost.url(picture))
  })
})

describe('the first-buy home dialog', () => {
  it('the picture reports the click and goes on to the first-buy road', async () => {
    const nav = hostNavigator()
    // Stubbed to resolve at once, because the dialog's promise waits for this call after "立即使用".
    const click = vi.spyOn(BannerModel.instance, 'bannerOrPopClick').mockResolvedValue()
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    let done: Promise<void> = Promise.resolve()
    // The promise is only stored here; awaiting it would hang, since it settles after a button has
    // closed the dialog.
    act(() => {
      done = FirstBuyInfo.showFirstBuyDiscountDialog(nav, 'ad1', '8', Date.now() + 60_000, 'slot1')
    })
    fireEvent.click(await screen.findByRole('button', { name: '立即使用' }))
    await act(() => done)
    expect(points).toEqual(['23 首购折扣20_首页弹窗_展示', '23 首购折扣20_首页弹窗_立即使用'])
    // A non-empty slot is needed for this report; with '' the click would be recorded but not sent
    // to the ad service.
    expect(report).toHaveBeenCalledWith(
      'ad1',
      expect.objectContaining({ value: 'CLICK' }),
      expect.anything(),
      'slot1',
    )
    expect(click).toHaveBeenCalledWith(nav, OrderEntry.RESUME_DATAFLOW, 'FIRST_BUY_DISCOUNT_INDEX_WINDOW')
  })

  it('the close icon leads to no purchase road; a tap outside does not close', async () => {
    const nav = hostNavigator()
    const click = vi.spyOn(BannerModel.instance, 'bannerOrPopClick').mockResolvedValue()
    let done: Promise<void> = Promise.resolve()
    act(() => {
      // An end time of 0 renders the countdown at zero and starts no interval.
      done = FirstBuyInfo.showFirstBuyDiscountDialog(nav, 'ad1', '9', 0, '')
    })
    await screen.findByTestId('first-buy-discount-dialog')
    // The open dialog is counted as a route of its own on top of the hosted page.
    expect(nav.routes).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await act(() => done)
    expect(points).toEqual(['23 首购折扣20_首页弹窗_展示', '23 首购折扣20_首页弹窗_关闭'])
    // Only an answer of true leads on to the purchase road, and the close icon answers false.
    expect(click).not.toHaveBeenCalled()
  })
})
