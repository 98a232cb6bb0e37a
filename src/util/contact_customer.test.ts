import { afterEach, describe, expect, it, vi } from 'vitest'
import { CustomerServiceApi } from '../api/customer_service_api'
import { UserUtil } from '../models/global/user_util'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { ContactCustomer, customerServiceQuery, isCustomerServiceHours } from './contact_customer'

afterEach(() => vi.restoreAllMocks())

describe('the customer service', () => {
  it.each([
    ['09:29', false],
    ['09:30', true],
    ['17:59', true],
    ['18:00', false],
  ])('at %s is staffed: %s', (time, staffed) => {
    expect(isCustomerServiceHours(new Date(`2025-03-05T${time}:00`))).toBe(staffed)
  })

  it.each([
    ['', 'app-首页联系客服', ''],
    [
      '投诉举报',
      'app-我的投诉举报',
      `?customData=${encodeURIComponent('[{"key":"source","value":"投诉举报","label":"来源"}]')}&title=${encodeURIComponent('app-我的投诉举报')}`,
    ],
    ['首页', '', `?customData=${encodeURIComponent('[{"key":"source","value":"首页","label":"来源"}]')}`],
  ])('the service page query of source %j and title %j', (source, title, query) => {
    expect(customerServiceQuery(source, title)).toBe(query)
  })

  it('a seeker opens the page without asking for the phone switch', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const ask = vi.spyOn(CustomerServiceApi, 'getShowContactCustomer')
    const pushNamed = vi.fn(async () => undefined)
    const navigator = { pushNamed } as unknown as Navigator
    vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue(navigator)
    await ContactCustomer.goCustomerPage(navigator)
    expect(ask).not.toHaveBeenCalled()
    expect(pushNamed).toHaveBeenCalledWith(
      '/webView',
      expect.objectContaining({ title: '客服', contactCustomer: false, useNativeBack: true }),
    )
  })
})
