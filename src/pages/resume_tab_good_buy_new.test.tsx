/*
 * Tests the version-3 membership page: how many tabs it shows, what its buy bar displays, how it
 * recovers from failed loads, and what happens after a purchase from the bar or from the stay
 * sheet. Goods answers are queued in the order in which the page asks for them, so a test's list
 * of records is also its expected request sequence. Payments and the stay sheet are stubbed, and
 * the third argument of PayUtil.pay shows which offer is really being sold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../api/goods_api'
import { UserApi } from '../api/user_api'
import { ResumeMemberInfo } from '../business/resume_member_info'
import { GoodsV2DTO } from '../dto/goods_v2'
import { JsonTypeError } from '../dto/record'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { passTapHold } from '../test_support/tap_hold'
import * as burying from '../util/burying_point'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { PayResultInfo } from '../util/pay/pay_result_info'
import { PayUtil } from '../util/pay/pay_util'
import { ResumeTabGoodBuyNew, type ResumeTabGoodBuyNewProps } from './resume_tab_good_buy_new'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

/**
 * Offer ids are built from the name, such as '普通1' and '普通2', so a payment can be traced to its
 * tab and offer. `extra` replaces whole top-level fields: a new configInfo drops the default stay
 * sheet kind. Just the first offer has a unit price.
 */
const record = (name: string, extra: Record<string, unknown> = {}) =>
  GoodsV2DTO.fromJson({
    goods: [
      { id: `${name}1`, name: `${name}月卡`, price: 30, unitPrice: '1' },
      { id: `${name}2`, name: `${name}季卡`, price: 68 },
    ],
    memberDescribe: `${name}的权益`,
    configInfo: { stayDialogType: 'DISCOUNT' },
    ...extra,
  })

const base: ResumeTabGoodBuyNewProps = {
  entry: '',
  pageSource: '',
  from: '',
  title: '升级会员 提升求职效率',
  businessId: '',
  selectTab: '',
  paySuccessBack: false,
  paySuccessToRightsPage: false,
  isPublish: 'false',
  audit: 'false',
}

/**
 * The answers are queued before the page opens because it asks for goods as it mounts. Errors
 * become rejected promises, while null is a normal answer without a record.
 */
function open(props: Partial<ResumeTabGoodBuyNewProps>, answers: (GoodsV2DTO | Error | null)[]) {
  const pool = vi.spyOn(GoodsApi, 'getGoodsListV2')
  for (const answer of answers)
    if (answer instanceof Error) pool.mockRejectedValueOnce(answer)
    else pool.mockResolvedValueOnce(answer)
  return { ...openPage(<ResumeTabGoodBuyNew {...base} {...props} />), pool }
}

/**
 * The pattern covers both the default label and one set by buttonDescribe, so the same lookup
 * works on either tab.
 */
const buyBar = () => screen.getByRole('button', { name: /立即升级|开通/ })

describe('the version-3 goods page body', () => {
  // Just the pair of both membership kinds gives two tabs; a topping tab on either side, or no
  // tabs at all, leaves the single 'MEMBER' tab. Two answers are queued in each case, and the
  // second stays unused when one tab is shown.
  it.each([
    [{}, 1],
    [{ leftTab: 'RESUME_TOPPING' }, 1],
    [{ leftTab: 'MEMBER', rightTab: 'RESUME_TOPPING' }, 1],
    [{ leftTab: 'MEMBER', rightTab: 'MEMBER_PLUS' }, 2],
  ])('with %j shows %i membership tabs', async (tabs, count) => {
    const { pool } = open(tabs, [record('普通'), record('尊享')])
    await screen.findByText('普通月卡')
    expect(pool).toHaveBeenCalledTimes(count)
    expect(pool.mock.calls[0]?.[0]).toEqual({
      type: 'MEMBER',
      subPage: 'EMPLOYEE_MEMBER_BUY_PAGE_NEW',
      entry: 'MINE',
    })
    // With a single tab there is no tab strip to switch with.
    expect(screen.queryAllByTestId('resume-tabs')).toHaveLength(count === 2 ? 1 : 0)
  })

  it('selects the right tab by name, records the view once per tab and follows the chosen offer in the bar', async () => {
    const burial = vi.spyOn(burying, 'buryingPoint')
    open({ leftTab: 'MEMBER', rightTab: 'MEMBER_PLUS', selectTab: 'MEMBER_PLUS' }, [
      record('普通'),
      record('尊享', { buttonDescribe: '立即开通尊享' }),
    ])
    await screen.findByText('尊享季卡')
    expect(screen.getByText('尊享的权益')).toBeTruthy()
    // Each tab records its view once it is drawn.
    await waitFor(() =>
      expect(
        burial.mock.calls.filter(([code, label]) => code === '12' && label === '会员购买页'),
      ).toHaveLength(2),
    )
    // The price part comes from the selected offer and the label from the tab's record: price 30
    // with unit price 1 gives '¥ 30 ¥1/天'. The second offer has no unit price, so after the click
    // below just '¥ 68' is left before the label.
    expect(buyBar().textContent).toBe('¥ 30 ¥1/天立即开通尊享')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '尊享季卡' })))
    expect(buyBar().textContent).toBe('¥ 68立即开通尊享')

    // Switching tabs changes the bar as well: it shows the other tab's first offer and, as that
    // record has no buttonDescribe, the default label.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '普通会员' })))
    expect(screen.getByText('普通的权益')).toBeTruthy()
    expect(buyBar().textContent).toBe('¥ 30 ¥1/天立即升级')
  })

  // Both failures look the same to the seeker but differ in reporting: a null answer reports
  // nothing, while the wrong-shape error is reported once.
  it.each([
    ['fails', null],
    ['answers a record of the wrong shape', new JsonTypeError('GoodsV2DTO: expected an object')],
  ])('shows the network error when a later tab %s, and asks every tab again from it', async (_, failure) => {
    const report = vi.spyOn(ExceptionReportingUtil.shared, 'reportCaughtError').mockResolvedValue()
    // The first tab loads and the second fails, then two good answers wait for the retry. The
    // retry asks for both tabs again, including the one that had succeeded, which makes four
    // requests.
    const { pool } = open({ leftTab: 'MEMBER', rightTab: 'MEMBER_PLUS' }, [
      record('普通'),
      failure,
      record('普通'),
      record('尊享'),
    ])
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }))
    await screen.findByText('普通月卡')
    expect(pool.mock.calls.map(([query]) => query.type)).toEqual([
      'MEMBER',
      'MEMBER_PLUS',
      'MEMBER',
      'MEMBER_PLUS',
    ])
    expect(report).toHaveBeenCalledTimes(failure ? 1 : 0)
  })

  it('offers the stay sheet once; "buy" buys the tab offer and keeps the page', async () => {
    const barLeftBack = vi.fn()
    const { nav } = open({ barLeftBack }, [record('普通')])
    await screen.findByText('普通月卡')
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockResolvedValue('buy')
    // The payment is stubbed as unsuccessful, so no reload after a purchase gets in the way of the
    // checks on the page and the back button.
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false))
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement))
    expect(stay).toHaveBeenCalledWith('DISCOUNT')
    await waitFor(() => expect(pay).toHaveBeenCalledOnce())
    // No offer was tapped, so the sheet sells the first one, which is selected from the start.
    expect(pay.mock.calls[0]?.[2]?.id).toBe('普通1')
    expect(nav.canPop()).toBe(true)
    expect(barLeftBack).not.toHaveBeenCalled()

    // The sheet counts as offered even though the payment did not succeed, so this back leaves and
    // calls barLeftBack.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement))
    expect(stay).toHaveBeenCalledOnce()
    expect(barLeftBack).toHaveBeenCalledOnce()
    expect(nav.canPop()).toBe(false)
  })

  const afterTapHold = passTapHold
  // Returns the texts of the selected cards as a list, so comparing it with a one-item array also
  // proves that exactly one card is highlighted.
  const chosenCard = () =>
    screen
      .getAllByTestId('member-v3-goods-card')
      .filter((card) => card.dataset.selected === 'true')
      .map((card) => card.textContent)

  it('reloads every tab quietly after a purchase from the bar; the tab then shows, highlights and sells the new record', async () => {
    // The second record has other ids, names and prices and asks for no stay sheet, so each part
    // of the page that still used the old record would show up in a check below.
    const { pool } = open({}, [
      record('普通'),
      record('普通', {
        goods: [
          { id: 'n1', name: '新月卡', price: 20 },
          { id: 'n2', name: '新季卡', price: 50 },
        ],
        configInfo: { stayDialogType: 'NONE' },
      }),
    ])
    await screen.findByText('普通季卡')
    // The second offer is chosen first, so that the later return to the first offer can be seen.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '普通季卡' })))
    expect(buyBar().textContent).toBe('¥ 68立即升级')
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(true, 'o1'))
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    await act(async () => fireEvent.click(buyBar()))
    await waitFor(() => expect(pool).toHaveBeenCalledTimes(2))
    // The selection is back on the first offer of the new record: 20, not the 50 of the second
    // position that was chosen before.
    await waitFor(() => expect(buyBar().textContent).toBe('¥ 20立即升级'))
    expect(screen.queryByText('普通月卡')).toBeNull()
    expect(chosenCard()).toEqual([expect.stringContaining('新月卡')])

    pay.mockResolvedValue(new PayResultInfo(false))
    await afterTapHold()
    await act(async () => fireEvent.click(buyBar()))
    // The text in the bar could be right while the old offer was still sold, so the offer passed
    // to the payment is checked too.
    expect(pay.mock.calls[1]?.[2]?.id).toBe('n1')

    // The reloaded record asks for no stay sheet: back leaves at once.
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockResolvedValue('close')
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement))
    expect(stay).not.toHaveBeenCalled()
  })

  it('after a purchase from the stay sheet, the tab and the bar both return to the first offer', async () => {
    // One answer is queued because this path makes no second request; the call count is checked
    // further down.
    const { pool } = open({}, [record('普通')])
    await screen.findByText('普通季卡')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '普通季卡' })))
    vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockResolvedValue('buy')
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(true, 'o1'))
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement))
    await waitFor(() => expect(pay).toHaveBeenCalledOnce())
    // The sheet sells the offer the seeker had chosen, '普通2', and the selection goes back to the
    // first one after the payment succeeds.
    expect(pay.mock.calls[0]?.[2]?.id).toBe('普通2')
    await waitFor(() => expect(buyBar().textContent).toBe('¥ 30 ¥1/天立即升级'))
    expect(chosenCard()).toEqual([expect.stringContaining('普通月卡')])
    expect(pool).toHaveBeenCalledOnce()

    pay.mockResolvedValue(new PayResultInfo(false))
    await afterTapHold()
    await act(async () => fireEvent.click(buyBar()))
    // A further purchase sells '普通1', so the bar's offer was reset along with its text and the
    // highlighted card.
    expect(pay.mock.calls[1]?.[2]?.id).toBe('普通1')
  })

  it('shows the publish strip in its review form', async () => {
    // isPublish stays 'false' here, so `audit` alone is enough to bring up the strip.
    open({ audit: 'true' }, [record('普通')])
    await screen.findByText('名片审核中')
    expect(screen.getByText('使用Tolvari会员，找工作更快')).toBeTruthy()
  })
})
