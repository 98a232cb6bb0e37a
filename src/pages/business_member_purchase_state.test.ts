/*
 * Drives the membership purchase state without a page: setUp builds it over a fake host and fake
 * services, and the tests call its methods and check which goods were asked for, bought or
 * refused. Cases that buy or refuse goods await _init first, because a purchase takes the goods
 * which that load selected. The scroll and payment cases skip the load, as neither reads the
 * goods.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderEntry } from '../constants/order_entry'
import { PageSource } from '../constants/page_source'
import { PropType } from '../constants/prop_type'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import { VipShowInfo } from '../dto/vip_show_info'
import { BannerModel } from '../models/publish/banner_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { BusinessMemberPurchaseState, type MemberPurchaseServices } from './business_member_purchase_state'

beforeAll(() => MMKVService.instance.init())
// The payment case writes refresh flags into this shared store; clearing it keeps them out of the
// next test.
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

/**
 * The kind goes into the goods id and the price, so an assertion can tell which request supplied
 * the goods: PROP_SVIP gives "PROP_SVIP-1" at 98, PROP_VIP gives "PROP_VIP-1" at 68.
 */
const offer = (kind: string) =>
  PropsPurchaseDTO.fromJson({
    goods: [{ id: `${kind}-1`, type: kind, name: `${kind}月卡`, price: kind === 'PROP_SVIP' ? '98' : '68' }],
    goodsRights: [{ rightsName: '置顶卡' }],
    vipRights: [{ rightsType: 'TOPPING_CARD' }],
  })
const guide = { svipPrice: '98', rights: [{ name: '置顶卡', volume: 10, price: '300' }] }

/**
 * The host always reports itself shown, so the checks after the awaits in _getGoods never cut a
 * load short here.
 */
function setUp(entry: string, info: Record<string, unknown>, canShow = true) {
  const host = { isShown: () => true, toast: vi.fn(), replaceWithBenefitPage: vi.fn() }
  const services = {
    getVipPageInfo: vi.fn(async () => VipShowInfo.fromJson(info)),
    getProps: vi.fn(async (_entry: string, kind: PropType) => offer(kind.type)),
    buy: vi.fn(),
    canShowSvipGuide: () => canShow,
    showSvipPrompt: vi.fn(async (_g, _upgrade: () => void, _keep: () => void, _price: string) => null),
  } satisfies MemberPurchaseServices
  return { host, services, state: new BusinessMemberPurchaseState(entry, host, services) }
}

describe('membership purchase page state', () => {
  it('opens on the selected kind and buys it at once', async () => {
    const { state, services } = setUp('MINE', {
      types: ['PROP_VIP', 'PROP_SVIP'],
      selected: 'PROP_SVIP',
      svipGuide: guide,
    })
    await state._init()
    // PROP_SVIP is second in types, so the index is 1; that is not the VIP tab, and the tap goes
    // straight to the purchase although a guide is present.
    expect(state.kindIndex).toBe(1)
    expect(services.getProps).toHaveBeenCalledWith('MINE', PropType.PROP_SVIP, PageSource.VIP_PAY_2)
    await state._onTapUpgrade()
    expect(services.showSvipPrompt).not.toHaveBeenCalled()
    expect(services.buy).toHaveBeenCalledWith(expect.objectContaining({ id: 'PROP_SVIP-1' }), OrderEntry.MINE)
  })

  it('offers the upgrade on the VIP tab: keep buys VIP, confirm fetches and buys SVIP', async () => {
    const { state, services } = setUp('RECRUIT_LIST', { types: ['PROP_VIP', 'PROP_SVIP'], svipGuide: guide })
    await state._init()
    expect(services.getProps).toHaveBeenCalledWith('RECRUIT_LIST', PropType.PROP_VIP, PageSource.RECRUIT_LIST)
    await state._onTapUpgrade()
    // The fake prompt resolves without calling either callback, so the test takes them from the
    // recorded arguments and plays both choices itself.
    const [, upgrade, keep, price] = services.showSvipPrompt.mock.calls[0]
    // The prompt gets the price of the selected VIP goods, 68, not the 98 of the SVIP guide.
    expect(price).toBe('68')
    keep()
    expect(services.buy).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'PROP_VIP-1' }),
      OrderEntry.RECRUIT_LIST,
    )
    upgrade()
    // The upgrade callback returns before its goods request is answered, so the purchase has to be
    // waited for; keep buys synchronously.
    await vi.waitFor(() =>
      expect(services.buy).toHaveBeenLastCalledWith(
        expect.objectContaining({ id: 'PROP_SVIP-1' }),
        OrderEntry.RECRUIT_LIST,
      ),
    )
  })

  // Each row breaks one condition of the prompt, and the tap must then still buy the selected
  // goods once.
  it.each([
    ['one kind', { types: ['PROP_VIP'], svipGuide: guide }, true],
    ['no guide', { types: ['PROP_VIP', 'PROP_SVIP'] }, true],
    ['already shown today', { types: ['PROP_VIP', 'PROP_SVIP'], svipGuide: guide }, false],
  ])('no prompt with %s', async (_, info, canShow) => {
    const { state, services } = setUp('MINE', info, canShow)
    await state._init()
    await state._onTapUpgrade()
    expect(services.showSvipPrompt).not.toHaveBeenCalled()
    expect(services.buy).toHaveBeenCalledOnce()
  })

  it('without an entry asks for goods without one and refuses the purchase', async () => {
    const { state, services, host } = setUp('', { types: ['PROP_VIP'] })
    await state._init()
    expect(services.getProps).toHaveBeenCalledWith('', PropType.PROP_VIP, PageSource.VIP_PAY_2)
    // The goods are loaded by now, so the refusal comes from the entry check and not from the
    // check for missing goods.
    state._onStartUpgrade()
    expect(host.toast).toHaveBeenCalledWith('来源不支持')
    expect(services.buy).not.toHaveBeenCalled()
  })

  it('shows the error state for page information without kinds', async () => {
    // With no types the index finds no kind, so the load ends in the error state before any goods
    // are requested.
    const { state, services } = setUp('MINE', { types: [] })
    await state._init()
    expect(state.error).toBe(true)
    expect(services.getProps).not.toHaveBeenCalled()
  })

  it('shows the floating bar past 200 pixels only', () => {
    const { state } = setUp('MINE', { types: ['PROP_VIP'] })
    state.onScroll(201)
    expect(state.floatingBar).toBe(true)
    state.onScroll(200)
    expect(state.floatingBar).toBe(false)
  })

  it('after a payment writes the refresh flags and opens the benefit page', async () => {
    // The method starts this banner update without awaiting it; the stub keeps the real one from
    // running during the test.
    vi.spyOn(BannerModel.instance, 'updateFistBuyData').mockResolvedValue()
    const { state, host } = setUp('MINE', { types: ['PROP_VIP'] })
    await state.onPaySuccess()
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
    expect(QorKv.shared.getBool('needRefreshPropsMall')).toBe(true)
    expect(QorKv.shared.getBool('needRefreshUsageMember')).toBe(true)
    expect(host.replaceWithBenefitPage).toHaveBeenCalledOnce()
  })
})
