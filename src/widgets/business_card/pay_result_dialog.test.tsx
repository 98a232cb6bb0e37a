/*
 * Runs the result dialog on a hosted navigator with the order service mocked and time faked, so a
 * test chooses the service's answers and steps through the queries second by second. Expectations
 * compare the visible text, the number of queries, the reported points and whether the buying page
 * was called back. The dialog and the payment helper keep static state, which is reset after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderApi } from '../../api/order_api'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import type { Navigator } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { WxUtil } from '../../util/wx'
import { PayResultDialog } from './pay_result_dialog'

// Vitest hoists this above the imports, so the dialog's module receives the mock as well.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

const tick = () =>
  act(async () => {
    // One second is the pace of the queries; the asynchronous form also lets the mocked answer
    // settle within act.
    await vi.advanceTimersByTimeAsync(1000)
  })
const dialog = () => screen.queryByTestId('pay-result-dialog')
/**
 * Spreads each call into three entries, so a point sent without options compares as undefined in
 * the last one.
 */
const points = () =>
  vi.mocked(buryingPoint).mock.calls.map(([code, label, options]) => [code, label, options])

let nav: Navigator
let onDone: ReturnType<typeof vi.fn<() => void>>
let status: ReturnType<typeof vi.spyOn>

/**
 * Hands back the promise of showPayResult, which settles once the dialog is closed. The options
 * default to the ordinary purchase with its paid state shown.
 */
function open({ showSuccess = true, isMineMemberPop = false } = {}) {
  let shown: Promise<void> = Promise.resolve()
  act(() => {
    shown = PayResultDialog.showPayResult({ isMineMemberPop, showSuccess, onDone, orderId: '88' })
  })
  return shown
}

beforeEach(() => {
  vi.useFakeTimers()
  setPrintSink(() => {})
  // The module mock is made once for the whole file, so calls recorded by an earlier test have to
  // be dropped.
  vi.mocked(buryingPoint).mockClear()
  onDone = vi.fn<() => void>()
  // By default the order stays unpaid; tests that need another answer override it through this
  // spy.
  status = vi.spyOn(OrderApi, 'getOrderStatus').mockResolvedValue('PAYING')
  nav = hostNavigator()
})
afterEach(() => {
  // The static showing flag is not tied to rendering. A test that ends with its dialog open would
  // otherwise turn later opens into no-ops.
  PayResultDialog.resetForTests()
  WxUtil.resetForTests()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the result dialog', () => {
  it('counts down while it asks, confirms the order, and calls the page back from "知道了"', async () => {
    // The purchase point is sent only when this label is set; isMineMemberPop then selects code
    // '18' over '2'.
    WxUtil.buyLabel = '点击月卡会员'
    status.mockResolvedValueOnce('PAYING').mockResolvedValue('COMPLETED')
    void open({ isMineMemberPop: true })
    expect(dialog()?.textContent).toContain('支付结果查询中请耐心等待 5 秒中...')
    // The turning icon stands alone in the button row, under the text.
    const footer = dialog()?.lastElementChild
    expect([footer?.textContent, Boolean(footer?.querySelector('img[src*="icon_pay_ing"]'))]).toEqual([
      '',
      true,
    ])
    await tick()
    expect(dialog()?.textContent).toContain('请耐心等待 4 秒中...')
    await tick()
    expect(dialog()?.textContent).toContain('购买成功您的购买订单已生效')
    // A further second after the confirmation shows that the asking has stopped: the count stays
    // at two, one PAYING and one COMPLETED.
    await tick()
    expect(status).toHaveBeenCalledTimes(2)
    expect(status).toHaveBeenCalledWith('88')
    expect(points()).toEqual([
      ['18', '点击月卡会员', { params: { isOk: 'yes' } }],
      ['29', '支付成功弹窗', undefined],
    ])
    // The confirmation alone does not reach the page; with showSuccess on, that waits for the
    // button.
    expect(onDone).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '知道了' }))
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400)
    })
    expect(dialog()).toBeNull()
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it('for the urgent recruitment closes at the first "COMPLETED" and calls the page back', async () => {
    status.mockResolvedValue('COMPLETED')
    // With showSuccess off, the confirmation closes the dialog and calls back at once, skipping
    // the paid state and its point.
    void open({ showSuccess: false })
    await tick()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400)
    })
    expect(dialog()).toBeNull()
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(points()).toEqual([])
  })

  it('turns abnormal after five unanswered queries; "联系客服" dials customer service', async () => {
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    status.mockRejectedValue(new Error('offline'))
    void open()
    // Goes one second beyond the five queries. A rejected query uses up one of the five but does
    // not end the asking early.
    for (let i = 0; i < 6; i++) await tick()
    expect(dialog()?.textContent).toContain('支付结果异常请电话联系客服处理')
    expect(status).toHaveBeenCalledTimes(5)
    expect(points()).toEqual([['29', '支付异常弹窗', undefined]])
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }))
    expect(dial).toHaveBeenCalledWith('02885556677')
    // Contacting customer service closes the dialog without calling the page back, since the
    // payment was not confirmed.
    expect(onDone).not.toHaveBeenCalled()
  })

  it('back in the app during the abnormal state it asks five more times', async () => {
    void open()
    for (let i = 0; i < 6; i++) await tick()
    expect(screen.getByText('支付结果异常')).toBeTruthy()
    // The listener restarts the query and changes state during the emit, hence the act around it.
    act(() => void EventEmitter.shared.emit(EventNames.APP_RESUMED))
    expect(dialog()?.textContent).toContain('支付结果查询中请耐心等待 5 秒中...')
    for (let i = 0; i < 6; i++) await tick()
    // Five queries before the return and five after it; the restart grants a full new round.
    expect(status).toHaveBeenCalledTimes(10)
    expect(screen.getByText('支付结果异常')).toBeTruthy()
  })

  it('the back key does nothing while querying and closes a result without calling the page back', async () => {
    status.mockResolvedValue('COMPLETED')
    void open()
    // While querying, the handler ignores the back key, so the dialog must still be there.
    await act(async () => void (await nav.maybePop()))
    expect(dialog()).not.toBeNull()
    await tick()
    expect(screen.getByText('购买成功')).toBeTruthy()
    await act(async () => void (await nav.maybePop()))
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400)
    })
    expect(dialog()).toBeNull()
    // The back key merely closes the popup; the callback belongs to '知道了', even though the order
    // is paid.
    expect(onDone).not.toHaveBeenCalled()
  })

  it('a second result while one is open is ignored; once closed, the next opens', async () => {
    status.mockResolvedValue('COMPLETED')
    const first = open()
    // Ignored even without a pause in between, because the first call sets the showing flag before
    // it awaits anything.
    void open()
    expect(screen.getAllByTestId('pay-result-dialog')).toHaveLength(1)
    await tick()
    fireEvent.click(screen.getByRole('button', { name: '知道了' }))
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400)
      // The flag is cleared in a finally block after the dialog has closed; awaiting the first
      // call makes sure of that before the next open.
      await first
    })
    void open()
    expect(screen.getAllByTestId('pay-result-dialog')).toHaveLength(1)
  })
})
