/*
 * Checks the goods sheet from the ticker texts to the purchase call and the value left after
 * closing. The sheet tests open it on a host navigator, wait in real time with `settle` and act
 * through labels and button texts. Purchases, toasts and visit records are replaced by spies, so
 * only the values handed to them are judged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrderEntry } from '../../constants/order_entry'
import { GoodsDTO } from '../../dto/goods'
import { ToastService } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import * as burying from '../../util/burying_point'
import { GoodsUtil } from '../../util/goods'
import { buyTickerLines, recruitBuyGoodsPop } from './recruit_buy_goods_pop'

afterEach(() => vi.restoreAllMocks())

/**
 * `extra` is spread last, so it can replace the default name and price as well as add fields.
 */
const goods = (id: string, type: string, extra: Record<string, unknown> = {}) =>
  GoodsDTO.fromJson({ id, type, name: `${id}号`, price: '10', ...extra })
/**
 * Waits 350 ms inside `act`, so state changes from the sheet's opening or closing are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('renew-VIP and buy-beans sheet', () => {
  it('names one goods in each of the five ticker lines', () => {
    // With a single goods each random pick lands on index 0, so the texts are fixed without a
    // stubbed random source.
    expect(buyTickerLines([goods('1', 'BEAN')])).toEqual([
      '张***  刚刚购买了1号，招人又快一步',
      '李***  刚刚购买了1号',
      '王***  刚刚购买了1号，招人又快一步',
      '赵***  刚刚购买了1号，招人又快一步',
      '黄***  刚刚购买了1号',
    ])
    // 0.99 times 3 is 2.97, which rounds down to index 2, the third goods.
    expect(
      buyTickerLines([goods('1', 'BEAN'), goods('2', 'BEAN'), goods('3', 'BEAN')], () => 0.99)[0],
    ).toContain('3号')
    expect(buyTickerLines([])).toEqual([])
    // A name is put in as it stands, even with the characters a replacement pattern would read.
    expect(buyTickerLines([goods('1', 'BEAN', { name: "$'特惠$&" })])[1]).toBe("李***  刚刚购买了$'特惠$&")
  })

  it('shows the first two goods, buys the selected one and answers null', async () => {
    const record = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const buy = vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
    const nav = hostNavigator()
    const list = [
      goods('1', 'BEAN', { originPrice: '10', tips: '推荐' }),
      goods('2', 'BEAN', { price: '30', originPrice: '45' }),
      goods('3', 'BEAN'),
    ]
    // Stays undefined until the promise resolves, so the null at the end proves that closing the
    // sheet settled it.
    let answer: boolean | null | undefined
    void recruitBuyGoodsPop(list, nav, '88', OrderEntry.MINE, 'exp-1', '5个金豆可以联系1个牛人').then(
      (value) => {
        answer = value
      },
    )
    await settle()
    const sheet = screen.getByTestId('recruit-buy-goods-pop')
    expect(record).toHaveBeenCalledWith('2', '访问开通金豆弹窗')
    expect(within(sheet).queryByLabelText('3号')).toBeNull()
    // The same former price shows no struck-through price; a different one does.
    expect(
      within(sheet)
        .getAllByText(/^¥ \d+$/)
        .map((node) => node.textContent),
    ).toEqual(['¥ 45'])
    // The first goods is selected on opening; this tap moves the selection, and the button's price
    // follows from 10 to 30.
    fireEvent.click(within(sheet).getByLabelText('2号'))
    fireEvent.click(within(sheet).getByText('¥ 30立即购买'))
    expect(buy).toHaveBeenCalledWith(list[1], OrderEntry.MINE, { jobId: '88', exposureId: 'exp-1' })
    fireEvent.click(within(sheet).getByLabelText('关闭'))
    await settle()
    expect(answer).toBeNull()
  })

  it('asks for a goods when there is none and records no visit', async () => {
    const record = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const nav = hostNavigator()
    void recruitBuyGoodsPop([], nav, null, OrderEntry.MINE, '', '')
    await settle()
    fireEvent.click(screen.getByText('¥ 0立即购买'))
    expect(toast).toHaveBeenCalledWith('请选择商品')
    // Without a first goods there is no type to choose a visit event by.
    expect(record).not.toHaveBeenCalled()
  })
})
