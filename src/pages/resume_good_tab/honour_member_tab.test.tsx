/*
 * Renders the honour tab against a mocked goods pool and checks the query it sends and the
 * comparison it shows. The single test first reads the table for the package selected on arrival,
 * then picks a package without rights and expects the comparison to vanish.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../../api/goods_api'
import { GoodsV2DTO } from '../../dto/goods_v2'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { HonourMemberTab } from './honour_member_tab'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const rights = [
  { rightsType: 'VIP_MARK', rightsName: '荣誉会员标识', rightsDesc: '名片展示', normalDesc: '' },
]
/**
 * The first package has one right and the second none, while the tips and daily count are filled
 * in so that a leak into the table would show.
 */
const answer = GoodsV2DTO.fromJson({
  goods: [
    { id: '1', name: '荣誉会员月卡', price: 49, goodsRights: rights },
    { id: '2', name: '荣誉会员季卡', price: 119, goodsRights: [] },
  ],
  goodsTips: '每月赠送名片置顶',
  noAdvertisement: '无广告',
  employeeContactDailyCount: 80,
})

describe('the honour member tab', () => {
  it('asks for the honour goods and compares only the goods own rights, never with the tips', async () => {
    const pool = vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(answer)
    openPage(
      <HonourMemberTab
        entry=""
        pageSource=""
        from=""
        businessId="j9"
        paySuccessBack={false}
        paySuccessToRightsPage={false}
      />,
    )
    await screen.findByText('会员权益对比')
    // The empty entry is sent as MINE, and the empty pageSource adds no page key.
    expect(pool.mock.calls[0]?.[0]).toEqual({
      type: 'MEMBER_PLUS',
      entry: 'MINE',
      subPage: 'EMPLOYEE_MEMBER_BUY_PAGE_OLD',
      business: 'j9',
    })
    expect(screen.getAllByTestId('member-benefit-row').map((row) => row.textContent)).toEqual([
      '荣誉会员标识名片展示',
    ])
    expect(screen.queryByText('每月赠送名片置顶')).toBeNull()

    // With no rights the heading must go together with the table, not stay above an empty one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '荣誉会员季卡' })))
    expect(screen.queryByText('会员权益对比')).toBeNull()
    expect(screen.queryByTestId('member-benefits-table')).toBeNull()
  })
})
