/*
 * Drives the payment dialog through its three outcomes with fake timers and a spied
 * `OrderApi.getOrderStatus`, so the whole countdown runs without waiting. Each test advances the
 * clock second by second, then compares the visible texts, the number of status queries and the
 * answers handed to `onDone`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { OrderApi } from '../api/order_api'
import { QueryResultDialog } from './pay_query_result_dialog'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The async advance lets the promise of a mocked query settle within the same second, and `act`
 * renders the resulting state before the next expectation reads the screen.
 */
const tick = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000)
  })
}

it('confirms at the third query and asks no more', async () => {
  const status = vi
    .spyOn(OrderApi, 'getOrderStatus')
    .mockResolvedValueOnce('PAYING')
    .mockResolvedValueOnce('PAYING')
    .mockResolvedValue('COMPLETED')
  const onDone = vi.fn()
  render(<QueryResultDialog orderId="88" onDone={onDone} />)
  expect(screen.getByText('支付结果查询中')).toBeTruthy()
  expect(screen.getByText('请耐心等待 5 秒中...')).toBeTruthy()
  await tick()
  expect(screen.getByText('请耐心等待 4 秒中...')).toBeTruthy()
  await tick()
  await tick()
  expect(screen.getByText('购买成功')).toBeTruthy()
  expect(screen.getByText('您的购买订单已生效')).toBeTruthy()
  // Two more seconds pass after success. The mock would go on answering COMPLETED, so only the
  // count of 3 shows that the polling ended.
  await tick()
  await tick()
  expect(status).toHaveBeenCalledTimes(3)
  expect(status).toHaveBeenCalledWith('88')
  fireEvent.click(screen.getByRole('button', { name: '知道了' }))
  expect(onDone).toHaveBeenCalledWith(true, false)
})

it.each([
  ['unconfirmed', () => Promise.resolve(null)],
  ['failed', () => Promise.reject(new Error('offline'))],
])('turns abnormal at the sixth second after five %s queries', async (_, answer) => {
  const status = vi.spyOn(OrderApi, 'getOrderStatus').mockImplementation(answer)
  const onDone = vi.fn()
  render(<QueryResultDialog orderId="88" onDone={onDone} />)
  // Five seconds use up all five queries and bring the countdown from 5 to 0. The sixth only
  // switches the texts, so the count stays at 5.
  for (let i = 0; i < 5; i++) await tick()
  expect(screen.getByText('请耐心等待 0 秒中...')).toBeTruthy()
  await tick()
  expect(screen.getByText('支付结果异常')).toBeTruthy()
  expect(screen.getByText('请电话联系客服处理')).toBeTruthy()
  expect(status).toHaveBeenCalledTimes(5)
  fireEvent.click(screen.getByRole('button', { name: '联系客服' }))
  fireEvent.click(screen.getByRole('button', { name: '取消' }))
  expect(onDone.mock.calls).toEqual([
    [false, true],
    [false, false],
  ])
})

it('stops asking once closed', async () => {
  const status = vi.spyOn(OrderApi, 'getOrderStatus').mockResolvedValue('PAYING')
  const { unmount } = render(<QueryResultDialog orderId="88" onDone={vi.fn()} />)
  await tick()
  // One query has run by now. A timer that outlived the unmount would raise the count to 3.
  unmount()
  await tick()
  await tick()
  expect(status).toHaveBeenCalledTimes(1)
})
