/*
 * Tests `PayUtil.pay` with a fake navigator whose `pushNamed` resolves to a chosen answer, so no
 * payment page is built. The cases cover the arguments handed over, the result handed back and the
 * refusal of calls that follow too soon. The clock is faked and moved by hand, and the time of the
 * last accepted call outlives a test unless it is reset. The last table checks which names
 * `toOrderEntry` accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderEntry, toOrderEntry } from '../../constants/order_entry'
import { GoodsDTO } from '../../dto/goods'
import type { Navigator } from '../../platform/navigator/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { PayResultInfo, PayStatus } from './pay_result_info'
import { PayUtil } from './pay_util'

const good = GoodsDTO.fromJson({ id: '7', name: '月卡会员', price: 30 })
const navigatorAnswering = (answer: unknown) =>
  ({ pushNamed: vi.fn(async () => answer) }) as unknown as Navigator & { pushNamed: ReturnType<typeof vi.fn> }

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 })
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => {
  // Each test starts at the same 1,000,000 ms, so a call remembered from the test before would
  // make the next one's first call look too frequent.
  PayUtil.resetForTests()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PayUtil.pay', () => {
  it('opens the payment page with the arguments and answers its result', async () => {
    const paid = new PayResultInfo(true, '9', PayStatus.success, good)
    const navigator = navigatorAnswering(paid)
    // `toBe` asks for the very object the page closed with, not a copy. `from` is left out here
    // and reaches the page as an empty string.
    expect(await PayUtil.pay(navigator, OrderEntry.MINE, good, { jobId: '3', rePayOrderId: '9' })).toBe(paid)
    expect(navigator.pushNamed).toHaveBeenCalledWith('/payProxyPage', {
      good,
      jobId: '3',
      from: '',
      entry: OrderEntry.MINE,
      rePayOrderId: '9',
      payCallBack: expect.any(Function),
    })
  })

  it('answers an unpaid result when the page closes without one', async () => {
    const result = await PayUtil.pay(navigatorAnswering(undefined), null, good)
    expect([result.success, result.orderId, result.payStatus, result.good]).toEqual([false, '', 'init', good])
  })

  // The limit is inclusive: a gap of 1999 ms is refused with a toast, one of 2000 ms opens a
  // second page.
  it.each([
    [1999, 1],
    [2000, 2],
  ])('a second call %i ms after the first opens %i page(s)', async (gap, pages) => {
    const navigator = navigatorAnswering(undefined)
    await PayUtil.pay(navigator, OrderEntry.MINE, good)
    vi.setSystemTime(1_000_000 + gap)
    const second = await PayUtil.pay(navigator, OrderEntry.MINE, good)
    expect(navigator.pushNamed).toHaveBeenCalledTimes(pages)
    // Holds in both cases: a refused call also resolves to an unpaid result instead of throwing.
    expect(second.success).toBe(false)
    expect(toast.mock.calls.length).toBe(pages === 1 ? 1 : 0)
    if (pages === 1) expect(toast).toHaveBeenCalledWith('操作过于频繁，请稍后再试')
  })

  it('does not move the last time on a refused call', async () => {
    const navigator = navigatorAnswering(undefined)
    await PayUtil.pay(navigator, OrderEntry.MINE, good)
    vi.setSystemTime(1_001_500)
    await PayUtil.pay(navigator, OrderEntry.MINE, good)
    // This is 500 ms after the refused call but 2000 ms after the accepted one. It opens a page,
    // so the gap is measured from the accepted call; otherwise repeated taps would keep pushing
    // the wait back.
    vi.setSystemTime(1_002_000)
    await PayUtil.pay(navigator, OrderEntry.MINE, good)
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2)
  })
})

// Names match exactly, case included. "toString" guards against a plain property lookup, which
// would find the method objects inherit.
it.each([
  ['MINE', OrderEntry.MINE],
  ['COMPETE_POSITION_ADD_BUY', OrderEntry.COMPETE_POSITION_ADD_BUY],
  ['mine', null],
  ['', null],
  [null, null],
  ['toString', null],
])('toOrderEntry(%j) is %s', (name, entry) => expect(toOrderEntry(name)).toBe(entry))
