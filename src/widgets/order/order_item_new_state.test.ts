/*
 * Exercises the state behind an order row without rendering it: the countdown, cancelling, paying
 * and buying again. Each test builds an order from JSON, starts a row on it through rowOf and then
 * moves the fake clock or calls a tap handler. Services are replaced by spies, and results are
 * read from the order's status, the row's fields and the routes pushed. The navigator, the
 * confirmation answer and the waiting-order refresh are shared variables that the setup resets
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { OrderApi } from '../../api/order_api'
import { UserApi } from '../../api/user_api'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { OrderEntry } from '../../constants/order_entry'
import type { MemberPlusInfo } from '../../dto/member_plus_info'
import { OrderDTO } from '../../dto/order'
import { UserDTO } from '../../dto/user'
import { setPrintSink } from '../../helper/print'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { deferred } from '../../test_support/deferred'
import { PayResultInfo } from '../../util/pay/pay_result_info'
import { PayUtil } from '../../util/pay/pay_util'
import { formatCountdown, type OrderItemNewContext, OrderItemNewState } from './order_item_new_state'

/**
 * Fixed clock that the expiry times below are offset from.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime()

const orderOf = (fields: Record<string, unknown>) =>
  OrderDTO.fromJson({ id: '1736700000000000002', amount: 19.9, goods: { name: '求职会员月卡' }, ...fields })

let navigator: Navigator & { pushNamed: ReturnType<typeof vi.fn> }
/**
 * Read when the dialog is asked for, not when the row is built, so a test can change the answer in
 * between.
 */
let confirmed: boolean
let updateWaitOrder: ReturnType<typeof vi.fn<() => Promise<void>>>

/**
 * Starts the row as mounting would. Without start there is no timer, and an employer's purchase
 * would open nothing after its user lookup, since that path checks that the row is still running.
 */
function rowOf(order: OrderDTO, { isSeeker = true } = {}) {
  const context: OrderItemNewContext = { navigator, isSeeker, confirmCancel: async () => confirmed }
  const state = new OrderItemNewState(order, context)
  state.start()
  return state
}

// The fake clock has to be in place before a row is built, because both the constructor and start
// compare the expiry with Date.now.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  setPrintSink(() => {})
  navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as typeof navigator
  confirmed = true
  updateWaitOrder = vi.fn(async () => {})
  // Cancelling and paying both end with this refresh; the stub keeps it off the network and lets
  // the tests count it.
  vi.spyOn(ResumeOrderWaitPayModel.instance, 'updateWaitOrderInfo').mockImplementation(updateWaitOrder)
})
// Restoring the spies also keeps one test's service answers from leaking into the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('formatCountdown', () => {
  // Hours are taken modulo 24, so 25 h show as 01:00:00, while one second short of a day is the
  // largest text, 23:59:59.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [25 * 3600, '01:00:00'],
    [24 * 3600 - 1, '23:59:59'],
  ])('%i seconds show as %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text))
})

describe('the countdown', () => {
  // Counting needs a payable status and at least one whole second: 999 ms truncate to 0 and a
  // passed expiry is clamped to 0, so neither counts.
  it.each([
    ['INIT', 90_000, true],
    ['PAYING', 90_000, true],
    ['INIT', -5_000, false],
    ['INIT', 999, false],
    ['COMPLETED', 90_000, false],
  ])('a %s order expiring in %i ms counts: %s', (status, left, counting) => {
    const row = rowOf(orderOf({ status, expiredIn: NOW + left }))
    expect(row.isCounting).toBe(counting)
    row.stop()
  })

  // With 2,500 ms left the text truncates to 2 s. After one tick 1,500 ms give 1 s, and after the
  // second 500 ms give 0, which ends the count half a second before the real expiry.
  it('ticks every second and, at zero, closes the order without asking the service', () => {
    const close = vi.spyOn(OrderApi, 'orderClose')
    const order = orderOf({ status: 'INIT', expiredIn: NOW + 2_500 })
    const row = rowOf(order)
    const rebuilt = vi.fn()
    row.addListener(rebuilt)
    expect(row.countdownText).toBe('00:00:02')
    vi.advanceTimersByTime(1_000)
    expect(row.countdownText).toBe('00:00:01')
    vi.advanceTimersByTime(1_000)
    expect(row.isCounting).toBe(false)
    expect(order.status).toBe('CANCEL')
    // One rebuild for the tick to 1 s and one for the tick that ends the count; the timer is
    // cleared by then, so five more seconds add none.
    expect(rebuilt).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(5_000)
    expect(rebuilt).toHaveBeenCalledTimes(2)
    expect(close).not.toHaveBeenCalled()
  })

  it('stops when the row leaves the screen', () => {
    const row = rowOf(orderOf({ status: 'INIT', expiredIn: NOW + 60_000 }))
    const rebuilt = vi.fn()
    row.addListener(rebuilt)
    row.stop()
    vi.advanceTimersByTime(5_000)
    expect(rebuilt).not.toHaveBeenCalled()
    // Counts the timers still pending, which shows that the interval was cleared and not just
    // muted.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('cancelling', () => {
  // An order in PAYING has a payment under way, which is cancelled before the order is closed; the
  // shared list records that order of calls.
  it.each([
    ['INIT', ['close']],
    ['PAYING', ['payment-cancel', 'close']],
  ])('a confirmed cancel of a %s order sends %j and marks it closed', async (status, sent) => {
    const calls: string[] = []
    vi.spyOn(OrderApi, 'orderPaymentCancel').mockImplementation(async () => calls.push('payment-cancel'))
    vi.spyOn(OrderApi, 'orderClose').mockImplementation(async () => calls.push('close'))
    const order = orderOf({ status, expiredIn: NOW + 60_000 })
    const row = rowOf(order)
    await row.onTapCancelPay()
    expect(calls).toEqual(sent)
    expect(order.status).toBe('CANCEL')
    expect(row.isCounting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    // The refresh runs after the status is set, once per cancel.
    expect(updateWaitOrder).toHaveBeenCalledOnce()
  })

  // The rejection is caught inside the handler, so the await does not throw and the row still ends
  // as cancelled.
  it('marks the order closed even when the service fails', async () => {
    vi.spyOn(OrderApi, 'orderClose').mockRejectedValue(new Error('offline'))
    const order = orderOf({ status: 'INIT', expiredIn: NOW + 60_000 })
    await rowOf(order).onTapCancelPay()
    expect(order.status).toBe('CANCEL')
  })

  // Two separate guards: the first order counts but the answer is no; the second expired 1 ms ago,
  // so the handler returns before asking, even though the answer would now be yes.
  it('does nothing when the dialog is dismissed or the order no longer counts', async () => {
    const close = vi.spyOn(OrderApi, 'orderClose').mockResolvedValue(null)
    confirmed = false
    const order = orderOf({ status: 'INIT', expiredIn: NOW + 60_000 })
    await rowOf(order).onTapCancelPay()
    confirmed = true
    await rowOf(orderOf({ status: 'INIT', expiredIn: NOW - 1 })).onTapCancelPay()
    expect(close).not.toHaveBeenCalled()
    expect(order.status).toBe('INIT')
  })
})

describe('paying', () => {
  // The order's id goes along as rePayOrderId, so the existing order is paid; jobId and from stay
  // empty.
  it('pays the order again from the Mine entry; a paid order turns completed', async () => {
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(true, '1736700000000000002'))
    const order = orderOf({ status: 'INIT', expiredIn: NOW + 60_000 })
    const row = rowOf(order)
    await row.onTapPay()
    expect(pay).toHaveBeenCalledWith(navigator, OrderEntry.MINE, order.goods, {
      jobId: '',
      from: '',
      rePayOrderId: '1736700000000000002',
    })
    expect(order.status).toBe('COMPLETED')
    expect(row.isCounting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(updateWaitOrder).toHaveBeenCalledOnce()
  })

  // A result without success returns early: the status, the running timer and the waiting-order
  // data are left alone, so the user can try again. The test has to stop the row itself.
  it('leaves the row as it was when the payment did not succeed', async () => {
    vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false))
    const order = orderOf({ status: 'INIT', expiredIn: NOW + 60_000 })
    const row = rowOf(order)
    await row.onTapPay()
    expect(order.status).toBe('INIT')
    expect(row.isCounting).toBe(true)
    expect(updateWaitOrder).not.toHaveBeenCalled()
    row.stop()
  })
})

describe('buying again', () => {
  // BEAN would lead an employer to the props page; the seeker check comes first, so the goods type
  // plays no part here.
  it('a seeker opens the membership purchase whatever the order bought', async () => {
    const buy = vi.spyOn(ResumeMemberInfo, 'goBuyMember').mockResolvedValue()
    const row = rowOf(orderOf({ status: 'COMPLETED', goods: { type: 'BEAN' } }))
    await row.onTapRePay()
    expect(buy).toHaveBeenCalledWith({ entry: 'MINE', pageSource: 'MINE_MEMBER_BANNER', caller: row })
    expect(navigator.pushNamed).not.toHaveBeenCalled()
  })

  // Here goBuyMember runs for real and just the service call is faked, to check that it respects
  // the caller's isActive once the answer arrives.
  it.each([
    [true, ['/resumeMemberPurchase']],
    [false, []],
  ])('a seeker’s purchase, answered with the row shown %s, opens %j', async (shown, names) => {
    // Left pending by hand, so that the row can be stopped between the question and the answer.
    const info = deferred<MemberPlusInfo | null>()
    const asked = vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockReturnValue(info.promise)
    const root = vi.fn(async (_name: string) => undefined)
    // The purchase page is pushed through the global navigator, not the one in the row's context.
    // It is detached in the finally block so that a failed check does not leave it attached for
    // later tests.
    const detach = globalNavigatorKey.attach({ pushNamed: root } as unknown as Navigator)
    try {
      const row = rowOf(orderOf({ status: 'COMPLETED', goods: { type: 'MEMBER' } }))
      await row.onTapRePay()
      expect(asked).toHaveBeenCalledWith({ action: 'MEMBER', entry: 'MINE' })
      if (!shown) row.stop()
      info.resolve(null)
      // Moves the clock by nothing but lets the waiting promise callbacks run, so the push, if
      // there is one, has happened before the check.
      await vi.advanceTimersByTimeAsync(0)
      expect(root.mock.calls.map(([name]) => name)).toEqual(names)
    } finally {
      detach()
    }
  })

  // These types are decided from the order alone, so the user is not looked up.
  it.each(['PROP_TOPPING', 'PROP_REFRESH', 'BEAN', 'KILLER_BOMB'])(
    'an employer’s %s order opens the props purchase',
    async (type) => {
      const mine = vi.spyOn(UserApi, 'getMineInfo')
      await rowOf(orderOf({ status: 'COMPLETED', goods: { type } }), { isSeeker: false }).onTapRePay()
      expect(navigator.pushNamed).toHaveBeenCalledWith('/propsPurchase', { propType: type, entry: 'MINE' })
      expect(mine).not.toHaveBeenCalled()
    },
  )

  // The first match wins: a user with both memberships opens the CORP_VIP page, one with just the
  // employer membership the EMPLOYER_MEMBER page. Neither membership, or no user at all, leads to
  // the purchase page.
  it.each([
    [
      { vipInfo: { vipUser: true }, employerMember: { effect: true } },
      '/businessMemberBenefit',
      { type: 'CORP_VIP' },
    ],
    [{ employerMember: { effect: true } }, '/businessMemberBenefit', { type: 'EMPLOYER_MEMBER' }],
    [{}, '/businessMemberPurchase', { entry: 'MINE' }],
    [null, '/businessMemberPurchase', { entry: 'MINE' }],
  ])('another employer order with the user %j opens %s', async (user, route, args) => {
    // A null user passes through the && as null instead of being parsed, which covers a lookup
    // that finds nobody.
    const mine = vi
      .spyOn(UserApi, 'getMineInfo')
      .mockResolvedValue(user && UserDTO.fromJson({ id: '1', ...user }))
    await rowOf(orderOf({ status: 'COMPLETED', goods: { type: 'MEMBER' } }), { isSeeker: false }).onTapRePay()
    expect(mine).toHaveBeenCalledWith({ businessRole: 'EMPLOYER', fromMine: true })
    expect(navigator.pushNamed).toHaveBeenCalledWith(route, args)
  })
})
