/*
 * Renders the order row under a fake clock and checks what a user would see: the refund line, the
 * countdown pill, the status text and the set of buttons. The row is built from JSON fields
 * through OrderDTO, so the tests also cover the conversion of amounts and times.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderDTO } from '../../dto/order'
import type { Navigator } from '../../platform/navigator'
import { hasRefund, OrderItemNew } from './order_item_new'

/**
 * Months count from 0, so 11 is December. The time is local, as is the order's creation time
 * below, so the expected text does not depend on the time zone.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime()
const context = { navigator: {} as Navigator, isSeeker: true, confirmCancel: async () => false }
/**
 * The given fields come last and override the defaults.
 */
const renderRow = (fields: Record<string, unknown>) =>
  render(
    <OrderItemNew
      order={OrderDTO.fromJson({
        id: '1736700000000000002',
        amount: 19.9,
        createTime: new Date(2026, 11, 27, 9, 48, 5).getTime(),
        goods: { name: '求职会员月卡' },
        ...fields,
      })}
      context={context}
    />,
  )

// Must run before a row is rendered, as the row reads the clock while it is being constructed.
beforeEach(() => vi.useFakeTimers({ now: NOW }))
afterEach(() => vi.useRealTimers())

describe('OrderItemNew', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    ['12.5', true],
  ])('a refund of %j shows its line: %s', (refund, shown) => expect(hasRefund(refund)).toBe(shown))

  it('an unpaid order shows its countdown pill and the pay buttons, and stops counting once gone', () => {
    // 3725 s are 1 h, 2 min and 5 s.
    const view = renderRow({ status: 'INIT', expiredIn: NOW + 3725_000, refundAmount: 12.5 })
    expect(screen.getByTestId('order-countdown').textContent).toBe('待付款 01:02:05')
    expect(screen.getByText('¥ 19.9')).toBeTruthy()
    expect(screen.getByText('¥ 12.5')).toBeTruthy()
    expect(screen.getByText('2026/12/27 09:48:05')).toBeTruthy()
    expect(screen.getByRole('button', { name: '取消订单' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '去付款' })).toBeTruthy()
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an expired unpaid order shows 待支付 and only 再来一单', () => {
    renderRow({ status: 'INIT', expiredIn: NOW - 1000, refundAmount: 0 })
    expect(screen.getByTestId('order-status').textContent).toBe('待支付')
    // The tappable order number counts as a button too, hence two entries.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '1736700000000000002',
      '再来一单',
    ])
    expect(screen.queryByText('退款金额')).toBeNull()
  })
})
