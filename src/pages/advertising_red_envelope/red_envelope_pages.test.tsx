/*
 * Exercises the red-envelope account pages against stubbed services: the dialogs of a refused
 * withdrawal, the WeChat binding started from the balance page, the paging and rows of the balance
 * detail, and the choice and submission of an amount. Service, ad, reporting and WeChat calls are
 * replaced by spies, while the pages and dialogs render through a hosted navigator. Several tests
 * keep a callback or a promise's resolver in a variable and release it later, so that the test
 * decides in which order answers and navigation happen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromotionApi } from '../../api/promotion_api'
import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import { ReportUserAction } from '../../business/report_user_action'
import { BalanceDTO } from '../../dto/balance'
import { BalanceDetailItemDTO } from '../../dto/balance_detail_item'
import { BalanceDetailListDTO } from '../../dto/balance_detail_list'
import { BaseResponseDTO } from '../../dto/base'
import type { JsonObject } from '../../helper/json'
import { ToastService } from '../../platform/navigator'
import type { WeChatResponse } from '../../platform/wechat/wechat'
import { hostNavigator, openPage } from '../../test_support/page_host'
import { WxUtil } from '../../util/wx'
import { Balance } from './balance'
import { BalanceDetailItem, balanceDetailLoader, balanceDetailQuery } from './balance_detail'
import { amountItems, amountScene, Withdrawal } from './withdrawal'
import { handleWithdrawalRefusal } from './withdrawal_refusal'

// Unmounting comes first, so that component cleanups still meet the timers and spies they started
// with; only then are the real ones put back.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('withdrawal pre-check refusals', () => {
  let toasts: string[]
  beforeEach(() => {
    toasts = []
    // Toasts are collected instead of shown, so a test can compare the whole list and would also
    // notice an extra one.
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
    hostNavigator()
  })
  // Calls the handler directly with a 406 envelope. The empty bind callback is enough because no
  // test here passes OPENID_NOT_BIND through this helper.
  const refuse = (data: string, message: string | null) =>
    act(() => handleWithdrawalRefusal(BaseResponseDTO.fromJson({ code: 406, data, message }), () => {}))

  it('counts the confirm down from 3 and then plays a reward video by itself', async () => {
    // The timers are faked before the dialog opens, so that the countdown starts on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] })
    const video = vi.spyOn(AdvertisingRedEnvelope.shared, 'showRewardAd').mockResolvedValue()
    refuse('WITHDRAW_COUNT_NOT_ENOUGH', '{"count":5}')
    // A short advance lets the dialog appear without using up the first second, so the label still
    // reads 3s.
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(screen.getByText('提现次数不足')).toBeTruthy()
    expect(screen.getByText('看5个视频可获得提现次数')).toBeTruthy()
    expect(screen.getByText('看视频(3s)')).toBeTruthy()
    // The clock now stands at 2200 ms: two whole seconds are gone, 3 - 2 leaves 1, and the video
    // must not have started.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(screen.getByText('看视频(1s)')).toBeTruthy()
    expect(video).not.toHaveBeenCalled()
    // At 3400 ms in total the three seconds are over, and the dialog has had time to leave the
    // screen.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    expect(video).toHaveBeenCalledOnce()
    expect(screen.queryByText('提现次数不足')).toBeNull()
  })

  it('offers only "我知道了" at the system limit, which only closes', async () => {
    const video = vi.spyOn(AdvertisingRedEnvelope.shared, 'showRewardAd').mockResolvedValue()
    refuse('SYSTEM_AMOUNT_LIMIT', '')
    expect(await screen.findByText('您的提现额度已达上限')).toBeTruthy()
    expect(screen.queryByText('取消')).toBeNull()
    fireEvent.click(screen.getByText('我知道了'))
    // No timers are faked in this test, so this is a real wait that gives the closed dialog time
    // to disappear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(screen.queryByText('您的提现额度已达上限')).toBeNull()
    expect(video).not.toHaveBeenCalled()
  })

  it.each([
    ['NEW_REASON', null, '未知错误'],
    ['NEW_REASON', '稍后再试', '稍后再试'],
  ])('toasts an unlisted refusal %s with message %s', (data, message, shown) => {
    refuse(data, message)
    expect(toasts).toEqual([shown])
  })

  it('shows nothing when the refusal comes after the seeker left the Balance page', async () => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue(undefined)
    vi.spyOn(PromotionApi, 'getBalance').mockResolvedValue(null)
    const video = vi.spyOn(AdvertisingRedEnvelope.shared, 'showRewardAd').mockResolvedValue()
    let refusal: ((envelope: BaseResponseDTO) => void) | undefined
    let answer: (value: null) => void = () => {}
    // Keeps the refusal callback and leaves the promise open, so the page is still waiting for its
    // answer when it is popped.
    vi.spyOn(PromotionApi, 'withdrawalPreCheck').mockImplementation((onRefusal) => {
      refusal = onRefusal as typeof refusal
      return new Promise((resolve) => {
        answer = resolve
      })
    })
    const { nav } = openPage(<Balance />)
    fireEvent.click(screen.getByText('提现'))
    // The callback must have been captured before the page goes. Otherwise the optional call below
    // would do nothing and the test would pass without checking anything.
    await vi.waitFor(() => expect(refusal).toBeDefined())
    act(() => nav.pop())
    // Faked before the refusal arrives, so that a dialog opened by mistake would count down on
    // this clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] })
    await act(async () => {
      refusal?.(BaseResponseDTO.fromJson({ code: 406, data: 'WITHDRAW_AMOUNT_NOT_ENOUGH', message: '' }))
      answer(null)
    })
    expect(screen.queryByText('可提现金额不足')).toBeNull()
    // 3500 ms outlasts the countdown of three seconds, so even a dialog that the text query missed
    // would have started its video by now.
    await act(() => vi.advanceTimersByTimeAsync(3500))
    expect(video).not.toHaveBeenCalled()
  })
})

describe('Balance WeChat binding', () => {
  let toasts: string[]
  let deliver: (response: WeChatResponse) => void
  beforeEach(() => {
    toasts = []
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue(undefined)
    vi.spyOn(PromotionApi, 'getBalance').mockResolvedValue(null)
    vi.spyOn(WxUtil.sdk, 'register').mockResolvedValue(true)
    vi.spyOn(WxUtil.sdk, 'isInstalled').mockResolvedValue(true)
    // Stands in for the SDK's event stream: every subscriber gets every answer, so it is up to the
    // listeners to tell whose answer it is.
    const listeners = new Set<(r: WeChatResponse) => void>()
    deliver = (response) => {
      // Iterates over a copy, because a listener may unsubscribe or a new one may join while an
      // answer is being delivered.
      for (const listener of [...listeners]) listener(response)
    }
    vi.spyOn(WxUtil.sdk, 'subscribe').mockImplementation((listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    })
  })
  afterEach(() => WxUtil.resetForTests())

  const answer = (state: string, code = 'code-1') =>
    act(() => deliver({ kind: 'auth', errCode: 0, code, state }))

  it('binds the answer to its own "绑定微信" request, with a web view page listening below it', async () => {
    const states: string[] = []
    // The page makes up the state itself, so the stub records it; the test needs it to send a
    // matching answer.
    vi.spyOn(WxUtil.sdk, 'sendAuth').mockImplementation(async ({ state }) => {
      states.push(state)
      return true
    })
    const bind = vi.spyOn(PromotionApi, 'bindOpenid').mockResolvedValue('ok')
    // This listener is registered before the page opens and receives the same answers; the page
    // must still bind its own.
    const below = WxUtil.getAuthListener(() => {})
    // Refuses through the callback first and then resolves with null, which leads the page to
    // offer the bind dialog.
    vi.spyOn(PromotionApi, 'withdrawalPreCheck').mockImplementation(async (onRefusal) => {
      onRefusal?.(BaseResponseDTO.fromJson({ code: 406, data: 'OPENID_NOT_BIND', message: '' }))
      return null
    })
    openPage(<Balance />)
    fireEvent.click(screen.getByText('提现'))
    fireEvent.click(await screen.findByText('绑定微信'))
    await vi.waitFor(() => expect(states).toHaveLength(1))
    await answer(states[0] ?? '')
    // The same state comes again with another code. Comparing the full call list shows that a
    // request is used up by its first answer; a second bind would add ['replayed'].
    await answer(states[0] ?? '', 'replayed')
    expect(bind.mock.calls).toEqual([['code-1']])
    below.cancel()
  })

  it("ignores an answer to another page's request", async () => {
    vi.spyOn(WxUtil.sdk, 'sendAuth').mockResolvedValue(true)
    const bind = vi.spyOn(PromotionApi, 'bindOpenid').mockResolvedValue('ok')
    openPage(<Balance />)
    // A login started outside the page yields a state that the page did not issue, and the answer
    // below carries that one.
    const otherPage = await WxUtil.wechatLogin()
    await answer(otherPage ?? '')
    expect(bind).not.toHaveBeenCalled()
  })
})

describe('balance detail', () => {
  it('asks the first page without "maxId", later ones after the last movement', () => {
    // Page 1 leaves out M9 although it is passed in, since a first page has nothing before it to
    // continue from.
    expect(balanceDetailQuery(1, 10, 'M9', 7)).toEqual({ paging: '1,10', businessId: 7 })
    expect(balanceDetailQuery(2, 10, 'M9', 7)).toEqual({ maxId: 'M9', paging: '2,10', businessId: 7 })
  })

  it('asks a page after the last movement of the page before, not of an answer the list dropped', async () => {
    // Builds ten rows with consecutive ids: rows(1) ends with M10 and rows(11) with M20.
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({ id: `M${from + i}`, amount: 1, category: 'INCOME' }))
    // Holds one resolver per request in call order, so the test can answer the requests in a
    // different order.
    const held: ((rows: JsonObject[]) => void)[] = []
    const detail = vi.spyOn(PromotionApi, 'getBalanceDetail').mockImplementation(
      () =>
        new Promise((resolve) => {
          held.push((balanceDetails) => resolve(BalanceDetailListDTO.fromJson({ balanceDetails })))
        }),
    )
    const loader = balanceDetailLoader(7)
    const first = loader(1, 10)
    held[0](rows(1))
    await first
    // Page 2 is still unanswered when the list is refreshed. The refresh is answered first through
    // held[2], and the late page 2 then brings M11 to M20 through held[1].
    const dropped = loader(2, 10)
    const refreshed = loader(1, 10)
    held[2](rows(1))
    await refreshed
    held[1](rows(11))
    await dropped
    // Page 2 must now continue from M10, the end of the refreshed first page, and not from M20 of
    // the late answer. It is not awaited because nothing resolves it.
    void loader(2, 10)
    expect(detail.mock.calls.map(([query]) => query.maxId ?? null)).toEqual([null, 'M10', null, 'M10'])
  })

  // Month 2 is March, as months count from 0. Only income carries a plus sign, a whole amount
  // gains one decimal, and a null time leaves its place blank.
  it.each([
    [
      { category: 'INCOME', amount: 0.3, createTime: new Date(2026, 2, 5, 9, 7).getTime() },
      '现金红包',
      '+0.3',
      '03月05日 09:07',
    ],
    [{ category: 'DISBURSE', amount: 1, createTime: null }, '提现', '1.0', ''],
  ])('shows the movement %j', (json, title, amount, time) => {
    const { container } = render(
      <BalanceDetailItem item={BalanceDetailItemDTO.fromJson({ id: '1', ...json })} />,
    )
    // The text of the row is joined without separators, so this also fixes the order of title,
    // time and amount.
    expect(container.textContent).toBe(`${title}${time}${amount}`)
  })
})

describe('withdrawal amounts', () => {
  it('puts the random item first and reports the first and later fixed amounts apart', () => {
    const items = amountItems(BalanceDTO.fromJson({ balance: 2, random: true, withdraws: [0.3, 1] }))
    expect(items).toEqual([
      { index: 0, amount: null },
      { index: 1, amount: 0.3 },
      { index: 2, amount: 1 },
    ])
    expect(items.map((item) => amountScene(item, true))).toEqual([
      'RANDOM_AMOUNT_CK',
      'FIXED_AMOUNT_ONE_CK',
      'FIXED_AMOUNT_TWO_CK',
    ])
    // Without a random item and without a list of amounts there is nothing to choose from.
    expect(amountItems(BalanceDTO.fromJson({ random: false }))).toEqual([])
  })
})

describe('Withdrawal page', () => {
  // The stubs must be in place before the page opens, because it asks for the balance on mounting.
  // The null answer to the withdrawal counts as a refusal, so the page stays open.
  const open = (account: Record<string, unknown>) => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue(undefined)
    vi.spyOn(PromotionApi, 'getBalance').mockResolvedValue(BalanceDTO.fromJson(account))
    const withdraw = vi.spyOn(PromotionApi, 'redEnvelopeWithdraw').mockResolvedValue(null)
    openPage(<Withdrawal />)
    return withdraw
  }

  it('asks for the highlighted first amount when no random amount is offered', async () => {
    const withdraw = open({ balance: 2, random: false, withdraws: [0.3, 1] })
    // Seeing the amount means the balance record has arrived, and with it the switch from the
    // random choice to 0.3. A press before that would still ask for a random amount.
    await screen.findByText('0.3 元')
    fireEvent.click(screen.getByText('提现到微信'))
    await vi.waitFor(() => expect(withdraw).toHaveBeenCalledWith('0.30', false))
  })

  it('asks once for a double tap whose withdrawal was refused between the taps', async () => {
    // The page stays when the service refuses: the second tap meets the button again.
    const withdraw = open({ balance: 2, random: false, withdraws: [1] })
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    await screen.findByText('1.0 元')
    const button = screen.getByText('提现到微信')
    // This clock is never advanced, so no timer can run out between the two taps, however slow the
    // machine is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(button)
    // Lets the refused request settle, so that the second tap meets a finished run and not one
    // still in progress.
    await act(async () => {})
    expect(withdraw).toHaveBeenCalledOnce()
    fireEvent.click(button)
    await act(async () => {})
    expect(withdraw).toHaveBeenCalledOnce()
  })

  it('asks for a random amount again after the random item is tapped after a fixed one', async () => {
    const withdraw = open({ balance: 2, random: true, withdraws: [0.3, 1] })
    fireEvent.click(await screen.findByText('1.0 元'))
    fireEvent.click(screen.getByText('随机金额'))
    fireEvent.click(screen.getByText('提现到微信'))
    // The fixed tap had set the amount to 1. The random tap must make the request send null again
    // and not '1.00'.
    await vi.waitFor(() => expect(withdraw).toHaveBeenCalledWith(null, true))
  })
})
