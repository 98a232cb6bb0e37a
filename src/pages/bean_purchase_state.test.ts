/*
 * Drives BeanPurchaseState without rendering, against fake services and a fake host. Apart from
 * the layout table, the tests start loads through _getGoods, a tab change or a job switch, then
 * check the requests sent, the fields kept or the calls made on the host. A tab change and a job
 * switch do not return the promise of their load, so tests that depend on its progress poll with
 * vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrderEntry } from '../constants/order_entry'
import type { PropType } from '../constants/prop_type'
import { UrgentGood } from '../constants/urgent_good'
import { GoodsV2DTO } from '../dto/goods_v2'
import { MassSendPosition } from '../dto/mass_send_position'
import { PositionDTO } from '../dto/position'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import { VipShowInfo } from '../dto/vip_show_info'
import type { JsonObject } from '../helper/json'
import { PayResultInfo } from '../util/pay/pay_result_info'
import { type BeanPurchaseServices, BeanPurchaseState } from './bean_purchase_state'

afterEach(() => vi.restoreAllMocks())

/**
 * Two single goods whose ids and type come from the request, so a result shows which tab it was
 * loaded for. extra is spread last and can replace the goods.
 */
const goodsPage = (type: string, extra: JsonObject = {}) =>
  GoodsV2DTO.fromJson({
    topTitle: `${type}副标题`,
    goods: [
      { id: `${type}-1`, type, name: `${type}一`, price: '10' },
      { id: `${type}-2`, type, price: '30' },
    ],
    ...extra,
  })

/**
 * Returns a state that has not loaded anything yet. overrides are spread last and replace single
 * fakes; as they may be plain functions to the type checker, the tests read call lists through
 * vi.mocked.
 */
function setUp(
  display: string | null,
  entry = 'RESUME_INDEX',
  overrides: Partial<BeanPurchaseServices> = {},
) {
  const host = { isShown: () => true, toast: vi.fn(), closeAfterPayment: vi.fn() }
  const services = {
    getGoodsListV2: vi.fn(async (query: JsonObject) => goodsPage(String(query.type))),
    getProps: vi.fn(async (_entry: string, kind: PropType) =>
      PropsPurchaseDTO.fromJson({ goods: [{ id: kind.type, price: '68' }], topDesc: 'VIP副标题' }),
    ),
    getVipPageInfo: vi.fn(async () => VipShowInfo.fromJson({ types: ['PROP_VIP'] })),
    getMassSendPosition: vi.fn(async () =>
      MassSendPosition.fromJson({ positionVO: { id: '5', title: '装卸工' } }),
    ),
    pay: vi.fn(async () => new PayResultInfo(true, 'o1', undefined, null)),
    canShowSvipGuide: () => true,
    showSvipPrompt: vi.fn(async () => null),
    ...overrides,
  } satisfies BeanPurchaseServices
  return { host, services, state: new BeanPurchaseState(display, entry, host, services) }
}

describe('gold-bean purchase page state', () => {
  // The columns are the display name, the opening tab and the second tab. Null and an unknown name
  // both give the bean-only layout; in the VIP_BEAN_UI_TWO row the page opens on its second tab.
  it.each([
    [null, UrgentGood.BEAN, null],
    ['NOT_A_LAYOUT', UrgentGood.BEAN, null],
    ['DEFAULT', UrgentGood.BEAN, UrgentGood.KILLER_BOMB],
    ['VIP_BEAN_UI_TWO', UrgentGood.VIP, UrgentGood.VIP],
    ['BEAN_VIP_UI_ONE', UrgentGood.BEAN, UrgentGood.VIP],
  ])('layout %s opens on %s beside %s', (display, tab, second) => {
    const { state } = setUp(display)
    expect(state.tab).toBe(tab)
    expect(state.secondTab).toBe(second)
  })

  it('asks every tab with "LIMITED_TIME_FREE" and pays under it', async () => {
    const { state, services } = setUp('BEAN_BOMB_UI_ONE', 'LIMITED_TIME_FREE')
    await state._getGoods()
    state._onChangeTab(UrgentGood.KILLER_BOMB)
    // The bomb tab asks for its job before its goods, so the second goods request is not out yet
    // when _onChangeTab returns.
    await vi.waitFor(() => expect(services.getGoodsListV2).toHaveBeenCalledTimes(2))
    expect(vi.mocked(services.getGoodsListV2).mock.calls.map(([query]: [JsonObject]) => query.entry)).toEqual(
      ['LIMITED_TIME_FREE', 'LIMITED_TIME_FREE'],
    )
    // The purchase needs the preselected goods, which are set when the load ends.
    await vi.waitFor(() => expect(state.loading).toBe(false))
    await state._onStartPurchase()
    // The '5' is the job id from the faked mass-send position.
    expect(services.pay).toHaveBeenCalledWith(OrderEntry.LIMITED_TIME_FREE, expect.anything(), '5')
  })

  it('keeps only the last load when tabs change quickly', async () => {
    // Holds the bean answer back until the test releases it, so the older request finishes last.
    const gate = { release: () => {} }
    const slow = new Promise<void>((resolve) => {
      gate.release = resolve
    })
    const { state } = setUp('DEFAULT', 'RESUME_INDEX', {
      getGoodsListV2: vi.fn(async (query: JsonObject) => {
        if (query.type === 'BEAN') await slow
        return goodsPage(String(query.type))
      }),
    })
    const first = state._getGoods()
    state._onChangeTab(UrgentGood.KILLER_BOMB)
    await vi.waitFor(() => expect(state.loading).toBe(false))
    // The bean load resumes as request 1 while the counter stands at 2, so it must leave the
    // bomb's blends alone.
    gate.release()
    await first
    expect(state.blends.map((blend) => blend.single?.type)).toEqual(['KILLER_BOMB', 'KILLER_BOMB'])
  })

  it('a mass-send job without a position shows the publish box and asks without business', async () => {
    const { state, services } = setUp('DEFAULT', 'RESUME_INDEX', {
      getMassSendPosition: vi.fn(async () => MassSendPosition.fromJson({})),
    })
    state._onChangeTab(UrgentGood.KILLER_BOMB)
    await vi.waitFor(() => expect(services.getGoodsListV2).toHaveBeenCalled())
    expect(state.job).toBeNull()
    // There is no business key because no job id exists, and BEAN_POP takes the place of the
    // page's own RESUME_INDEX.
    expect(vi.mocked(services.getGoodsListV2).mock.calls[0][0]).toEqual({
      type: 'KILLER_BOMB',
      entry: 'BEAN_POP',
    })
  })

  it('keeps the bean costs and defaults to the first goods unless it is sold out', async () => {
    const { state, host, services } = setUp(null, 'RESUME_INDEX', {
      getGoodsListV2: vi.fn(async () =>
        goodsPage('BEAN', {
          configInfo: { dialBeanNum: 5 },
          goods: [{ id: 'a', price: '10', sellout: true }],
        }),
      ),
    })
    await state._getGoods()
    // The chatBeanNum missing from the answer must arrive as null, not undefined.
    expect([state.dialCost, state.chatCost]).toEqual([5, null])
    // The one goods on offer is sold out, so nothing is preselected and the purchase stops at the
    // toast.
    expect(state.selected).toBeNull()
    await state._onStartPurchase()
    expect(host.toast).toHaveBeenCalledWith('请选择商品')
    expect(services.pay).not.toHaveBeenCalled()
  })

  it.each([
    [UrgentGood.BEAN, 'BEAN_UI_ONE', true, false],
    [UrgentGood.KILLER_BOMB, 'DEFAULT', false, true],
  ])('a paid %s closes the page', async (tab, display, result, bombRecord) => {
    const { state, host } = setUp(display)
    if (tab !== state.tab) state._onChangeTab(tab)
    // After a tab change this is a second load; it is the newer one, so its result counts and
    // awaiting it is enough.
    await state._getGoods()
    await state._onStartPurchase()
    expect(host.closeAfterPayment).toHaveBeenCalledWith(result, bombRecord)
  })

  it('a bean-tab entry that names no order entry pays without one', async () => {
    const { state, services } = setUp(null, 'NOT_AN_ENTRY')
    await state._getGoods()
    await state._onStartPurchase()
    // The job id is empty because the bean tab does not look up a job.
    expect(services.pay).toHaveBeenCalledWith(null, expect.anything(), '')
  })

  it('switching the job reloads the seeker-bomb goods for it', async () => {
    const { state, services } = setUp('DEFAULT')
    state._onChangeTab(UrgentGood.KILLER_BOMB)
    await vi.waitFor(() => expect(state.loading).toBe(false))
    state.switchJob(PositionDTO.fromJson({ id: '9', title: '叉车工' }))
    await vi.waitFor(() => expect(services.getGoodsListV2).toHaveBeenCalledTimes(2))
    // Index 1 is the reload; the request before it carried job 5 from the fake.
    expect(vi.mocked(services.getGoodsListV2).mock.calls[1][0]).toMatchObject({ business: '9' })
  })
})
