/*
 * Exercises PropsPurchase on a hosted navigator with mocked goods and position requests. The tests
 * read the outcome from two spies: the toast, which carries the reason for a refusal, and
 * GoodsUtil.handleBuy, which stands for a purchase going ahead. They cover an unsupported entry,
 * bombs without a job, sold-out goods and a change of job.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { GoodsDTO } from '../dto/goods'
import { GoodsV2DTO } from '../dto/goods_v2'
import { MassSendPosition } from '../dto/mass_send_position'
import { PositionDTO } from '../dto/position'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import { ToastService } from '../platform/navigator'
import { deferred } from '../test_support/deferred'
import { openStore } from '../test_support/local_service_fixture'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { GoodsUtil } from '../util/goods'
import { PropsPurchase } from './props_purchase'

// Replaces tracking with an empty function, so page taps in these tests log nothing.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))
setUpBuiltInRegionTables()
beforeAll(() => openStore())
afterEach(() => vi.restoreAllMocks())

/**
 * One sold-out and one available product. The tests change their order to separate what is refused
 * for being sold out from what is refused for lack of a job.
 */
const bombs = [
  new GoodsDTO({ id: '14', name: '牛人炸弹1次', price: '19.9', sellout: true }),
  new GoodsDTO({ id: '15', name: '牛人炸弹3次', price: '49.9' }),
]

/**
 * Pushes the page as a named route and returns the navigator, so a test can check the current
 * route and pop pages with a result. An empty jobId stands for no job chosen.
 */
function open(propType: string, entry: string, jobId = '') {
  const nav = hostNavigator({
    page: (name) =>
      name === '/buy' ? <PropsPurchase propType={propType} entry={entry} jobId={jobId} /> : undefined,
  })
  act(() => {
    void nav.pushNamedDynamic('/buy')
  })
  return nav
}

describe('PropsPurchase', () => {
  it('refuses an entry that names no order entry', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const buy = vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
    vi.spyOn(GoodsApi, 'getProps').mockResolvedValue(
      new PropsPurchaseDTO({ goods: [new GoodsDTO({ id: '43', name: '置顶卡1张', price: '12' })] }),
    )
    open('PROP_TOPPING', '')
    // The goods must be on screen before the purchase is tried, so that the refusal comes from the
    // empty entry and not from missing goods.
    await screen.findByText('置顶卡1张')
    fireEvent.click(screen.getByText('确认购买'))
    expect(toast).toHaveBeenCalledWith('来源不支持')
    expect(buy).not.toHaveBeenCalled()
  })

  it('seeker bombs without a job: the publish card, nothing selected, taps refused', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    vi.spyOn(PositionApi, 'getMassSendPosition').mockResolvedValue(new MassSendPosition({}))
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(new GoodsV2DTO({ goods: bombs }))
    open('KILLER_BOMB', 'PROP_STORE')
    expect(await screen.findByText('您还没有在招职位')).toBeTruthy()
    await waitFor(() => expect(screen.getAllByTestId('good-item')).toHaveLength(2))
    // Index 1 is the product still on sale, so the refusal can only come from the missing job.
    fireEvent.click(screen.getAllByTestId('good-item')[1])
    expect(toast).toHaveBeenLastCalledWith('无可用职位，暂不能购买')
    fireEvent.click(screen.getByText('确认购买'))
    // The different message shows that the refused tap selected nothing.
    expect(toast).toHaveBeenLastCalledWith('请选择商品')
  })

  it('seeker bombs for a job: a sold-out tile is refused and the selection kept', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const buy = vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
    vi.spyOn(PositionApi, 'getMassSendPosition').mockResolvedValue(
      MassSendPosition.fromJson({ positionVO: { id: '7', title: '招B2司机', type: 'TRUCK_DRIVER' } }),
    )
    // The available product comes first here, so it is the one selected when the page opens, and
    // index 1 is the sold-out tile.
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(new GoodsV2DTO({ goods: [bombs[1], bombs[0]] }))
    open('KILLER_BOMB', 'PROP_STORE', '7')
    expect(await screen.findByText('招B2司机')).toBeTruthy()
    await waitFor(() => expect(screen.getAllByTestId('good-item')[0].dataset.selected).toBe('true'))
    fireEvent.click(screen.getAllByTestId('good-item')[1])
    expect(toast).toHaveBeenLastCalledWith('可群发人数不足')
    fireEvent.click(screen.getByText('确认购买'))
    // The purchase still gets the first product, so the refused tap did not move the selection. Of
    // the remaining arguments, only the one at index 2 is checked, for the job id.
    expect(buy.mock.calls[0].slice(0, 1)).toEqual([bombs[1]])
    expect(buy.mock.calls[0][2]).toEqual({ jobId: '7' })
  })

  // Covers both ways of having no goods after the switch: an answer of null, and a promise that
  // this test never settles.
  it.each<[string, () => Promise<GoodsV2DTO | null>]>([
    ['cannot be loaded', async () => null],
    ['are still loading', () => deferred<GoodsV2DTO | null>().promise],
  ])('seeker bombs: after a job switch whose goods %s, nothing is selected or bought', async (_, goods) => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const buy = vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
    // The title follows the requested id, so seeing '招叉车工' proves that the position was loaded
    // again for job 8.
    vi.spyOn(PositionApi, 'getMassSendPosition').mockImplementation(async (id) =>
      MassSendPosition.fromJson({
        positionVO: { id, title: id === '7' ? '招B2司机' : '招叉车工', type: 'TRUCK_DRIVER' },
      }),
    )
    // Holds for the first request alone. The request after the switch gets the behaviour of the
    // case under test.
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValueOnce(new GoodsV2DTO({ goods: [bombs[1]] }))
    const nav = open('KILLER_BOMB', 'PROP_STORE', '7')
    await waitFor(() => expect(screen.getAllByTestId('good-item')[0].dataset.selected).toBe('true'))
    // Confirms that the price was there before the switch, otherwise its absence later would prove
    // nothing.
    expect(screen.getByTestId('purchase-button-price').textContent).toContain('49.9')

    // Must be in place before the switch, since choosing the job sends the second goods request.
    vi.mocked(GoodsApi.getGoodsListV2).mockImplementation(goods)
    fireEvent.click(screen.getByText('招B2司机'))
    await waitFor(() => expect(nav.currentRoute.name).toBe('/urgentJobSwitchingPage'))
    // Popping the switching page with a position plays the part of the user choosing job 8.
    act(() => void nav.pop(PositionDTO.fromJson({ id: '8', title: '招叉车工' })))
    expect(await screen.findByText('招叉车工')).toBeTruthy()
    await waitFor(() => expect(GoodsApi.getGoodsListV2).toHaveBeenCalledTimes(2))
    // The request having been sent does not mean its answer was handled. This turn of the event
    // loop lets the null answer arrive and render before the checks.
    await act(() => new Promise((settled) => setTimeout(settled, 0)))

    // The old job's price must be gone, as must its selection: the purchase below is refused for
    // lack of a product and never reaches handleBuy.
    expect(screen.getByTestId('purchase-button-price').textContent).not.toContain('49.9')
    fireEvent.click(screen.getByText('确认购买'))
    expect(toast).toHaveBeenLastCalledWith('请选择商品')
    expect(buy).not.toHaveBeenCalled()
  })
})
