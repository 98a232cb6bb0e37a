/*
 * Mounts the topping tab on a host page and drives it through rendered text, buttons and its
 * handle. The goods query, tracking points and toasts are replaced by spies before the page is
 * pushed, because the tab reports its visit and sends its query as soon as it mounts. Each test
 * then follows one stretch of the way from goods answer to selection, purchase and closing. The
 * payment tests also replace `PayUtil.pay`, so its mocked result decides whether the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../../api/goods_api'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { GoodsV2DTO } from '../../dto/goods_v2'
import type { JsonObject } from '../../helper/json'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../../storage/shared_keys'
import { hostNavigator } from '../../test_support/page_host'
import * as burying from '../../util/burying_point'
import { PayResultInfo } from '../../util/pay/pay_result_info'
import { PayUtil } from '../../util/pay/pay_util'
import { ToppingTab, type ToppingTabHandle, type ToppingTabProps } from './topping_tab'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

/**
 * `json` is spread last: a `goods` key in it replaces both default goods, while a key such as
 * `configInfo` is added beside them.
 */
const answer = (json: JsonObject = {}) =>
  GoodsV2DTO.fromJson({
    goods: [
      { id: '11', name: '名片置顶1天', price: 3, originPrice: 5 },
      { id: '12', name: '名片置顶3天', price: 6.9, originPrice: 15 },
    ],
    ...json,
  })

/** The tab on a host page over "/", as the goods pages show it. */
function open(props: Partial<ToppingTabProps> = {}, goods: GoodsV2DTO | null = answer()) {
  // A null answer is how the tab learns that the query failed, so passing null as `goods` leads to
  // the error view.
  const pool = vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods)
  const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const handle = createRef<ToppingTabHandle>()
  const nav = hostNavigator({
    page: (name) =>
      name === '/goods' ? (
        <ToppingTab
          ref={handle}
          goodsType="RESUME_TOPPING"
          entry=""
          paySuccessBack={false}
          paySuccessToRightsPage={false}
          {...props}
        />
      ) : undefined,
  })
  // Settles with the value the page is closed with, which is how the payment test sees the result.
  // It starts as a resolved promise because the real one is only assigned inside the `act`
  // callback.
  let result: Promise<unknown> = Promise.resolve()
  act(() => {
    result = nav.pushNamedDynamic('/goods')
  })
  return { nav, handle, result, pool, points, toast }
}

/**
 * Call it after the goods have loaded, so that the spy records only what buying reports.
 */
const exposure = () => vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()

describe('the topping tab', () => {
  it('loads the topping goods for the entry as given, selects the first and keeps the stay kind', async () => {
    const { pool, points, handle } = open({}, answer({ configInfo: { stayDialogType: 'DISCOUNT' } }))
    await screen.findByText('名片置顶1天')
    // The empty entry must stay in the query as an empty string; leaving the key out would be a
    // different request.
    expect(pool).toHaveBeenCalledWith({ type: 'RESUME_TOPPING', entry: '' }, { showLoading: false })
    expect(points).toHaveBeenCalledWith('50', '名片置顶页_曝光')
    expect(screen.getAllByTestId('good-item')[0]?.getAttribute('data-selected')).toBe('true')
    expect(screen.getByTestId('topping-buy-price').textContent).toBe('3')
    expect(screen.getByText('置顶记录')).toBeTruthy()
    // The kind is written to the state before the rerender that the loaded goods cause, and the
    // handle is rebuilt on each render, so it already holds the new value here.
    expect(handle.current?.stayDialogType).toBe('DISCOUNT')
  })

  it('selects nothing when the first goods is sold out; buying then asks for a choice', async () => {
    const sold = answer({
      goods: [
        { id: '11', name: '名片置顶1天', price: 3, sellout: true },
        { id: '12', name: '名片置顶3天', price: 6.9 },
      ],
    })
    const { points, toast, handle } = open({}, sold)
    await screen.findByText('名片置顶1天')
    // An answer without `configInfo` gives "", while null would mean that no answer has arrived
    // yet.
    expect(handle.current?.stayDialogType).toBe('')
    expect(screen.getByTestId('topping-buy-price').textContent).toBe('0')
    const pay = vi.spyOn(PayUtil, 'pay')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认购买' })))
    // The click is tracked before the selection is checked, so a refused purchase still leaves its
    // point.
    expect(points).toHaveBeenCalledWith('50', '名片置顶页_点击购买')
    expect(toast).toHaveBeenCalledWith('请选择商品')
    expect(pay).not.toHaveBeenCalled()
    // A sold-out tile can still be chosen.
    fireEvent.click(screen.getAllByTestId('good-item')[0] as HTMLElement)
    expect(screen.getByTestId('topping-buy-price').textContent).toBe('3')
  })

  it('shows the error view without an answer and loads again from it', async () => {
    const { pool } = open({}, null)
    await screen.findByText('重新加载')
    // Overrides the null answer for the next query only, which is the one the reload tap sends.
    pool.mockResolvedValueOnce(answer())
    await act(async () => fireEvent.click(screen.getByText('重新加载')))
    await screen.findByText('名片置顶1天')
  })

  // Columns are `paySuccessBack`, `paySuccessToRightsPage` and whether the rights page opens. The
  // second row shows the precedence: with both set, the page only closes.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])(
    'after paying (back %s, rights page %s) closes the host with the result; the rights page opens: %s',
    async (paySuccessBack, paySuccessToRightsPage, opensRights) => {
      const expInfo = new ExposureInfo({
        searchId: 's1',
        linkId: 'l1',
        module: 'M',
        index: 2,
        exposureSource: 'X',
      })
      const { nav, result } = open({
        paySuccessBack,
        paySuccessToRightsPage,
        expInfo,
        entry: 'POSITION_DETAIL',
      })
      await screen.findByText('名片置顶3天')
      // Moves the selection off the default first goods, so that id 12 in the payment proves the
      // tapped tile is the one paid.
      fireEvent.click(screen.getAllByTestId('good-item')[1] as HTMLElement)
      const events = exposure()
      const paid = new PayResultInfo(true, 'o1')
      const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(paid)
      const push = vi.spyOn(nav, 'pushNamed')
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认购买' })))
      expect(events).toHaveBeenCalledWith(
        'ORDER',
        'M',
        expect.objectContaining({ searchId: 's1', businessType: 'EMPLOYEE', index: 2, source: 'X' }),
      )
      // Vitest numbers calls across all mocks, so this checks that the order event goes out before
      // the payment starts. If `pay` was not called, the fallback 0 makes the comparison fail.
      expect(events.mock.invocationCallOrder[0]).toBeLessThan(pay.mock.invocationCallOrder[0] ?? 0)
      expect(pay.mock.calls[0]?.[1]?.name).toBe('POSITION_DETAIL')
      expect(pay.mock.calls[0]?.[2]?.id).toBe('12')
      // `toBe` asks for the same object: the page closes with the very result `PayUtil.pay`
      // returned.
      await expect(result).resolves.toBe(paid)
      expect(QorKv.shared.getStorage(OWN_CARD_FRESH_KEY)).toBe('1')
      expect(QorKv.shared.getStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY)).toBe('1')
      // The tab pushes the rights page from a zero-delay timer after closing itself, so the push
      // can come a turn later than the click.
      await waitFor(() => expect(push.mock.calls.length).toBe(opensRights ? 1 : 0))
      if (opensRights)
        expect(push).toHaveBeenCalledWith('/resumeMemberProp', {
          entry: 'MINE',
          pageSource: 'MINE_MEMBER_BANNER',
        })
    },
  )

  it('pays with no entry point for an entry that names none, and reports no exposure without a search id', async () => {
    open({ entry: 'NOT_AN_ENTRY' })
    await screen.findByText('名片置顶1天')
    const events = exposure()
    // An unsuccessful result makes the purchase return null, so the tab neither closes nor opens
    // another page.
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false, ''))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认购买' })))
    expect(pay.mock.calls[0]?.[1]).toBeNull()
    // No `expInfo` is passed here, so the exposure report returns at its first check.
    expect(events).not.toHaveBeenCalled()
    expect(screen.getByTestId('topping-tab')).toBeTruthy()
  })
})
