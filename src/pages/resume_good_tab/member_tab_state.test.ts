/*
 * Checks the pure helpers of the membership goods state without rendering or network: the order
 * entry and query sent to the goods pool, the benefit rows, the countdown condition and the
 * first-purchase test. Answers are built in place from small JSON objects or DTOs and passed
 * straight to the helpers, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { OrderEntry } from '../../constants/order_entry'
import { EmployeeMemberOperation } from '../../dto/employee_member_operation'
import { GoodsDTO } from '../../dto/goods'
import { GoodsV2DTO } from '../../dto/goods_v2'
import { PropsBenefitDTO } from '../../dto/props_benefit'
import {
  isFirstPurchase,
  memberBenefits,
  memberGoodsQuery,
  memberOrderEntry,
  showCountDown,
} from './member_tab_state'

/**
 * A key left out of the JSON takes the DTO's default; the second benefit case relies on this for
 * its "0 次/日".
 */
const answer = (json: Record<string, unknown>) => GoodsV2DTO.fromJson(json)

describe('the goods query', () => {
  it.each([
    ['RESUME_CHAT', 'RESUME_CHAT'],
    ['NO_SUCH_ENTRY', 'MINE'],
    ['', 'MINE'],
  ])('sends the entry %j as %s', (entry, sent) => expect(memberOrderEntry(entry).name).toBe(sent))

  // Keys are compared as an array because toEqual on two objects ignores their order.
  it('puts "subPage" before the optional keys on the tab and after them on the page', () => {
    const entry = OrderEntry.POSITION_DETAIL
    expect(Object.keys(memberGoodsQuery(entry, 'j1', 'MINE_MEMBER_BANNER'))).toEqual([
      'type',
      'entry',
      'subPage',
      'business',
      'page',
    ])
    // An empty business id and page source leave their keys out altogether.
    expect(memberGoodsQuery(entry, '', '', { subPageLast: true })).toEqual({
      type: 'MEMBER',
      entry: 'POSITION_DETAIL',
      subPage: 'EMPLOYEE_MEMBER_BUY_PAGE_OLD',
    })
  })
})

describe('the benefit rows', () => {
  const plain = new GoodsDTO({ id: '1', goodsRights: [] })
  const rows = (goods: GoodsDTO, info: GoodsV2DTO | null) =>
    memberBenefits(goods, info).map((line) => [line.rightsName, line.rightsDesc, line.normalDesc])

  it('are the goods’ own rights when it has any', () => {
    const own = new PropsBenefitDTO({ rightsType: 'VIP_MARK', rightsName: '会员标识' })
    expect(memberBenefits(new GoodsDTO({ goodsRights: [own] }), null)).toEqual([own])
  })

  it.each([
    [
      { employeeContactDailyCount: 30 },
      [
        ['联系职位', '30 次/日', '0 次/日'],
        ['会员标识', '', ''],
        ['专属客服', '', ''],
      ],
    ],
    [
      { noAdvertisement: '无广告' },
      [
        ['联系职位', '0 次/日', '0 次/日'],
        ['广告', '无广告', '有广告'],
        ['会员标识', '', ''],
        ['专属客服', '', ''],
      ],
    ],
  ])('fall back to the standing rights for %j', (json, expected) => {
    expect(rows(plain, answer(json))).toEqual(expected)
  })

  // With a null answer the count is an empty text, so the row starts with a bare space, unlike an
  // answer without the count, which gives 0.
  it('count no contacts before any answer', () =>
    expect(rows(plain, null)[0]).toEqual(['联系职位', ' 次/日', '0 次/日']))
})

describe('the offer and the wording', () => {
  // A fixed moment passed as the second argument keeps the cases independent of the real clock.
  const now = 1_800_000_000_000
  const withOffer = (discount: string, expiration: number) =>
    new GoodsV2DTO({
      employeeMemberOperation: new EmployeeMemberOperation({ discount, expiration: new Date(expiration) }),
    })

  // The end must lie more than 1000 ms ahead: 1500 passes, 500 and -1000 do not, and an empty
  // discount refuses even a full minute.
  it.each([
    ['8', now + 1500, true],
    ['8', now + 500, false],
    ['8', now - 1000, false],
    ['', now + 60_000, false],
  ])('discount %j ending at %i shows the countdown: %s', (discount, end, shown) =>
    expect(showCountDown(withOffer(discount, end), now)).toBe(shown),
  )

  it.each([
    ['', true],
    ['NO_BUY', true],
    ['MEMBER_GT_THREE', false],
  ])('business status %j is a first purchase: %s', (businessStatus, first) =>
    expect(isFirstPurchase(answer({ businessStatus }))).toBe(first),
  )
})
