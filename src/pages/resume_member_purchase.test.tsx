/*
 * Renders the purchase page through a page host and plays a buyer's steps against stubbed goods,
 * payment and user calls. Goods answers are queued before the page opens, so the first one feeds
 * the opening load and the second the reload after a payment. Payment spies are added only after
 * the first headline has appeared. The assertions then read the visible wording, the calls made on
 * the spies, the value the page closed with and whether the navigator can still pop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../api/goods_api'
import { UserApi } from '../api/user_api'
import { ResumeMemberInfo } from '../business/resume_member_info'
import { GoodsV2DTO } from '../dto/goods_v2'
import { USER_INFO_KEY, UserDTO } from '../dto/user'
import { UserModel } from '../models/global/user_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { openPage } from '../test_support/page_host'
import { PayResultInfo } from '../util/pay/pay_result_info'
import { PayUtil } from '../util/pay/pay_util'
import { ResumeMemberPurchase, type ResumeMemberPurchaseProps } from './resume_member_purchase'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

/**
 * The status decides the wording: 'NO_BUY' makes the page say 开通, while 'MEMBER_GT_THREE' makes it
 * say 续费. Two prices, 30 and 68, let a test tell from the buy button which goods are selected.
 */
const goods = (businessStatus: string, stayDialogType = 'NORMAL') =>
  GoodsV2DTO.fromJson({
    goods: [
      { id: '1', name: '月卡会员', price: 30, originPrice: 45 },
      { id: '2', name: '季卡会员', price: 68, originPrice: 68 },
    ],
    configInfo: { stayDialogType },
    businessStatus,
    employeeContactDailyCount: 30,
  })

/**
 * Each answer is served once and in order. A load beyond the queue would reach the real
 * getGoodsListV2, because a spy falls back to the original once its queued values are used up, so
 * a test that loads more often needs more answers.
 */
function open(
  props: Partial<ResumeMemberPurchaseProps> = {},
  answers = [goods('NO_BUY'), goods('MEMBER_GT_THREE')],
) {
  const pool = vi.spyOn(GoodsApi, 'getGoodsListV2')
  for (const answer of answers) pool.mockResolvedValueOnce(answer)
  const page = openPage(
    <ResumeMemberPurchase
      from=""
      entry="POSITION_DETAIL"
      businessId=""
      pageSource="MINE_MEMBER_BANNER"
      paySuccessBack={false}
      isPublish="false"
      audit="false"
      {...props}
    />,
  )
  return { ...page, pool }
}

/**
 * Call this before clicking buy, since the click starts the payment at once. The same result
 * object is handed back so that a test can compare it by identity with what the page closes with.
 */
const paid = () => {
  const result = new PayResultInfo(true, 'o1')
  const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(result)
  const user = UserDTO.fromJson({ id: '7', mobile: '13800000000', businessStatus: 'MEMBER_GT_THREE' })
  const mine = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(user)
  const notify = vi.spyOn(UserModel.memberInstance, 'notifyListeners')
  return { result, pay, mine, notify }
}

describe('the member purchase page', () => {
  it('pays the chosen goods, refreshes the membership and reloads its goods in place', async () => {
    const { pool } = open()
    await screen.findByText('开通后每日可联系 30 个职位')
    expect(pool.mock.calls[0]?.[0]).toMatchObject({
      type: 'MEMBER',
      entry: 'POSITION_DETAIL',
      page: 'MINE_MEMBER_BANNER',
    })
    fireEvent.click(screen.getByRole('button', { name: /季卡会员/ }))
    const { pay, mine, notify } = paid()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /¥ 68.*立即开通/ })))
    // The second card was clicked, so the third argument of pay must carry id '2' and not the
    // first card's id.
    expect(pay.mock.calls[0]?.[2]?.id).toBe('2')
    expect(pay.mock.calls[0]?.[1]?.name).toBe('POSITION_DETAIL')
    expect(notify).toHaveBeenCalled()
    await waitFor(() => expect(mine).toHaveBeenCalled())
    // The second queued answer has the status 'MEMBER_GT_THREE', so the change from 开通后 to 续费后
    // proves that the reload arrived.
    await screen.findByText('续费后每日可联系 30 个职位')
    // The price is back at 30 although goods '2' at 68 was bought: after the reload the first
    // goods is selected again.
    expect(screen.getByRole('button', { name: /¥ 30.*立即续费/ })).toBeTruthy()
    await waitFor(() => expect(QorKv.shared.getStorage(USER_INFO_KEY)).toMatchObject({ id: '7' }))
  })

  it('closes with the payment result when asked to', async () => {
    // Renamed because paid() also returns a result; this one is the promise that settles when the
    // page closes.
    const { result: closed } = open({ paySuccessBack: true })
    await screen.findByText('开通后每日可联系 30 个职位')
    const { result } = paid()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /立即开通/ })))
    await expect(closed).resolves.toBe(result)
  })

  it('changes nothing after a payment that did not succeed', async () => {
    const { pool } = open()
    await screen.findByText('开通后每日可联系 30 个职位')
    vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /立即开通/ })))
    // The single call is the opening load, so no reload followed the unsuccessful payment.
    expect(pool).toHaveBeenCalledOnce()
  })

  // The columns are the sheet's answer, the number of times the sheet is shown and whether the
  // page is gone afterwards. Only 'close' keeps the page; no answer at all leaves, just as 'noBuy'
  // does.
  it.each([
    ['close', 1, false],
    ['noBuy', 1, true],
    [undefined, 1, true],
  ])(
    'on back shows the stay sheet once; the answer %j keeps the page unless it is no "close"',
    async (answer, sheets, left) => {
      const { nav } = open()
      await screen.findByText('开通后每日可联系 30 个职位')
      const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockResolvedValue(answer)
      await act(async () =>
        fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement),
      )
      expect(stay).toHaveBeenCalledTimes(sheets)
      expect(stay).toHaveBeenCalledWith('NORMAL')
      expect(nav.canPop()).toBe(!left)
      // Where the page has already gone there is no back button left for the second press, which
      // shows no further sheet and leaves.
      if (left) return
      await act(async () =>
        fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement),
      )
      expect(stay).toHaveBeenCalledTimes(1)
      expect(nav.canPop()).toBe(false)
    },
  )

  it('offers no stay sheet after a payment whose goods reload failed', async () => {
    // The null second answer stands for a failed reload. The page then still holds the stay kind
    // 'NORMAL' from before the payment, which must no longer bring up the sheet.
    const { nav, pool } = open({}, [goods('NO_BUY'), null as unknown as GoodsV2DTO])
    await screen.findByText('开通后每日可联系 30 个职位')
    paid()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /立即开通/ })))
    await waitFor(() => expect(pool).toHaveBeenCalledTimes(2))
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockResolvedValue('close')
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement))
    expect(stay).not.toHaveBeenCalled()
    expect(nav.canPop()).toBe(false)
  })

  it('leaves at once when the answer offers no stay sheet', async () => {
    const { nav } = open({}, [goods('NO_BUY', 'NONE')])
    await screen.findByText('开通后每日可联系 30 个职位')
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop')
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement))
    expect(stay).not.toHaveBeenCalled()
    expect(nav.canPop()).toBe(false)
  })

  it('shows the network error on a failed first load and loads again from it', async () => {
    const { pool } = open({}, [null as unknown as GoodsV2DTO, goods('NO_BUY')])
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }))
    await screen.findByText('开通后每日可联系 30 个职位')
    expect(pool).toHaveBeenCalledTimes(2)
  })

  it('shows the publish band with the review state', async () => {
    // isPublish stays "false" here, so audit alone is enough to bring up the band.
    open({ audit: 'true' })
    await screen.findByText('名片审核中')
    expect(screen.getByText('使用Tolvari会员，找工作更快')).toBeTruthy()
  })
})
