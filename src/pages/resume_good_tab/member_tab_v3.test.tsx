/*
 * Exercises the version-3 member tab and its publish form as rendered pages, along with the query,
 * benefit and card-offset helpers they use. Each page test stubs the goods pool first, opens the
 * tab through openPage, waits for a text that appears once loading ends, then reads the screen or
 * clicks. Payment, user record and toast are stubbed where a purchase is made, so the path from
 * the buy bar to the closed page runs without a server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../../api/goods_api'
import { UserApi } from '../../api/user_api'
import { OrderEntry } from '../../constants/order_entry'
import { GoodsDTO } from '../../dto/goods'
import { GoodsV2DTO } from '../../dto/goods_v2'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { PayResultInfo } from '../../util/pay/pay_result_info'
import { PayUtil } from '../../util/pay/pay_util'
import { setWidth } from '../../util/screen'
import { MemberTabV3, type MemberTabV3Props } from './member_tab_v3'
import { MemberTabV3Publish } from './member_tab_v3_publish'
import { memberV3Benefits, memberV3GoodsQuery } from './member_tab_v3_state'
import { v3ItemOffsets } from './member_v3_views'

beforeAll(() => MMKVService.instance.init())
// Puts the real API methods back, so a stubbed answer of one test can't feed the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Goods are numbered from 1 and priced 10, 20, 30 and so on; the first alone has a daily price.
 * The extra keys are spread last, so they replace the defaults, such as the business status.
 */
const goods = (count: number, extra: Record<string, unknown> = {}) =>
  GoodsV2DTO.fromJson({
    goods: Array.from({ length: count }, (_, i) => ({
      id: `${i + 1}`,
      name: `套餐${i + 1}`,
      price: 10 * (i + 1),
      unitPrice: i === 0 ? '2' : '',
    })),
    configInfo: { stayDialogType: 'DISCOUNT' },
    businessStatus: 'NO_BUY',
    employeeContactDailyCount: 30,
    ...extra,
  })

/**
 * With both success flags false a payment would end in a quiet reload; a test that expects the
 * page to close sets a flag itself.
 */
const props: MemberTabV3Props = {
  entry: 'RESUME_CHAT',
  pageSource: 'MINE_MEMBER_BANNER',
  from: '',
  businessId: '',
  paySuccessBack: false,
  paySuccessToRightsPage: false,
  goodsType: 'MEMBER',
}

describe('the version-3 goods query and standing rows', () => {
  // Entries are compared as a list so that their order counts. The empty business id adds no key.
  it('asks "entry" first and follows the goods type', () => {
    const query = memberV3GoodsQuery('MEMBER_PLUS', OrderEntry.MINE, '', 'P')
    expect(Object.entries(query)).toEqual([
      ['entry', 'MINE'],
      ['type', 'MEMBER_PLUS'],
      ['subPage', 'EMPLOYEE_MEMBER_BUY_PAGE_NEW'],
      ['page', 'P'],
    ])
  })

  it.each([
    ['', ['联系20次/天', '会员标识', '专属客服']],
    ['无广告', ['联系20次/天', '会员标识', '专属客服', '纯净无广告']],
  ])('for a goods without rights and noAdvertisement %j gives %j', (noAdvertisement, names) => {
    // The last argument decides whether a goods without rights gets the standing rows; with false
    // the result is empty, whatever the answer says about advertisements.
    const rows = memberV3Benefits(new GoodsDTO({ id: '1' }), goods(1, { noAdvertisement }), true)
    expect(rows.map((row) => row.rightsName)).toEqual(names)
    // The description takes the 30 from the answer's employeeContactDailyCount.
    expect(rows[0]).toMatchObject({ rightsType: 'FREE_POSITION_CONTACT_DAILY', rightsDesc: '30 次/日' })
    expect(memberV3Benefits(new GoodsDTO({ id: '1' }), goods(1, { noAdvertisement }), false)).toEqual([])
  })

  // The first card starts at 16 and each next one adds 117, so the fourth is at 16 + 3 × 117 =
  // 367, before scaling to the screen.
  it('places the cards of a list 117 units apart', () => {
    expect(v3ItemOffsets(4)).toEqual([16, 133, 250, 367].map(setWidth))
  })
})

describe('the version-3 member tab', () => {
  it('shows up to three goods in one row and four or more in a list', async () => {
    // Answers once, so the second page below gets its own list of four.
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValueOnce(goods(3))
    const { nav } = openPage(<MemberTabV3 {...props} />)
    await screen.findByText('套餐3')
    expect(screen.getByTestId('member-v3-goods').children).toHaveLength(3)
    expect(screen.getByText('权益对比')).toBeTruthy()
    expect(screen.getByText('尊享权益')).toBeTruthy()
    expect(screen.queryByText('会员之声')).toBeNull()
    // Closes the first page before the second opens, so the later queries can't match its content.
    act(() => nav.pop())

    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValueOnce(goods(4))
    openPage(<MemberTabV3 {...props} goodsType="MEMBER_PLUS" />)
    await screen.findByText('套餐4')
    expect(screen.getAllByTestId('member-v3-goods-card')).toHaveLength(4)
    // The honour membership adds no standing rows to a goods without rights.
    expect(screen.queryByText('权益对比')).toBeNull()
  })

  it('shows the buyers comments with their tags', async () => {
    const comments = [{ content: '找到工作了', name: '王**', age: '', tags: ['叉车司机'] }]
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods(1, { goodsComments: comments }))
    openPage(<MemberTabV3 {...props} />)
    await screen.findByText('会员之声')
    expect(screen.getByTestId('member-comment').textContent).toContain('找到工作了')
    // The unit is drawn even though this buyer's age is empty.
    expect(screen.getByText('岁')).toBeTruthy()
  })

  it('pays, then closes and opens the member props page with the payment result', async () => {
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods(2))
    // The second value is a promise that settles with whatever the page is closed with.
    const { nav, result: closed } = openPage(<MemberTabV3 {...props} paySuccessToRightsPage />)
    await screen.findByText('套餐2')
    const result = new PayResultInfo(true, 'o1')
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(result)
    // With no user returned, getUserInfo stops before storing anything; the payment result doesn't
    // depend on it.
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    const push = vi.spyOn(nav, 'pushNamed')
    // The first goods is selected on load, so choosing the second proves that the selection
    // reaches both the button's price and the payment.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '套餐2' })))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /¥ 20.*立即开通/ })))
    // PayUtil.pay takes the navigator, the order entry and the goods in that order, hence the
    // indexes 1 and 2.
    expect(pay.mock.calls[0]?.[1]?.name).toBe('RESUME_CHAT')
    expect(pay.mock.calls[0]?.[2]?.id).toBe('2')
    await expect(closed).resolves.toBe(result)
    // The props page is pushed from a zero-delay timer after the close, so the call has to be
    // waited for.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/resumeMemberProp', {
        entry: 'MINE',
        pageSource: 'MINE_MEMBER_BANNER',
      }),
    )
  })
})

describe('the member tab of the publish page', () => {
  it('always asks for the membership and sells by "立即升级" with the daily price', async () => {
    // This status is not a first purchase, yet the publish bar keeps its own label because it
    // never consults the status.
    const pool = vi
      .spyOn(GoodsApi, 'getGoodsListV2')
      .mockResolvedValue(goods(2, { businessStatus: 'MEMBER_GT_THREE' }))
    openPage(<MemberTabV3Publish {...props} goodsType="MEMBER_PLUS" />)
    await screen.findByText('套餐2')
    expect(pool.mock.calls[0]?.[0]).toMatchObject({ type: 'MEMBER' })
    expect(screen.getByText('联系20次/天')).toBeTruthy()
    const bar = screen.getByRole('button', { name: /立即升级/ })
    // The first goods has a unit price of 2 and shows it per day; the second has none, so that
    // part disappears after the click below.
    expect(bar.textContent).toBe('¥ 10 ¥2/天立即升级')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '套餐2' })))
    expect(bar.textContent).toBe('¥ 20立即升级')
  })

  // An empty list leaves the selection null: the bar falls back to price 0, and the tap ends at
  // the toast before any payment is tried.
  it('asks for a goods when the answer had none', async () => {
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods(0))
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    openPage(<MemberTabV3Publish {...props} />)
    const bar = await screen.findByRole('button', { name: /立即升级/ })
    expect(bar.textContent).toBe('¥ 0立即升级')
    await act(async () => fireEvent.click(bar))
    expect(toast).toHaveBeenCalledWith('请选择商品')
  })
})
