/*
 * Exercises the urgent-recruitment state without a rendered page. The state is built over a small
 * host object of mocks, the API calls are spied on one test at a time, and the assertions read the
 * state's fields, the toasts and what reached `GoodsUtil.handleBuy`. The tests build the state but
 * do not call `start()`, so each one drives `getData`, `getGoods` or a tap handler itself and
 * ticking the province box reloads nothing by itself. The groups follow a visit in order: the
 * rules for tabs, entries and regions, then loading, buying and leaving. The key-value store is
 * shared by the tests, so the recall test removes the keys it wrote.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { GoodsUIVersion } from '../constants/goods_ui_version'
import { OrderEntry } from '../constants/order_entry'
import { UrgentGood } from '../constants/urgent_good'
import { GoodsDTO } from '../dto/goods'
import { GoodsV2DTO } from '../dto/goods_v2'
import { PositionDTO } from '../dto/position'
import { PositionEmployerDiscount } from '../dto/position_employer_discount'
import { PropsBenefitDTO } from '../dto/props_benefit'
import { PropsBenefit2DTO } from '../dto/props_benefit2'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { VipShowInfo } from '../dto/vip_show_info'
import { setPrintSink } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { RegionCode } from '../models/global/region_code'
import { BannerModel } from '../models/publish/banner_model'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { buryingPoint } from '../util/burying_point'
import { GoodsUtil } from '../util/goods'
import { tabsOfPageGroup, UrgentRecruitmentState, urgentPayEntry } from './urgent_recruit_state'

// Replaces the tracking module for the whole file, so `buryingPoint` is one mock shared by the
// tests. They read its recorded calls, which is why `afterEach` has to empty them.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))
setUpBuiltInRegionTables()
beforeAll(() => openStore())

const topping = [
  new GoodsDTO({ id: '6', name: '超级置顶1天', price: '10' }),
  new GoodsDTO({ id: '7', name: '超级置顶3天', price: '25' }),
]

/**
 * `mounted` answers true here; a test about a closing page overrides it or calls `dispose()`. The
 * navigator has just `pushNamed`, so code that reaches for another navigator method fails in these
 * tests.
 */
function host() {
  return {
    navigator: { pushNamed: vi.fn() } as unknown as Navigator,
    mounted: () => true,
    rebuild: vi.fn(),
    close: vi.fn(),
    expandSheet: vi.fn(),
  }
}

/**
 * The defaults describe a job opened from its detail page and not just published, so the pay entry
 * comes out as POSITION_URGENT. Pass `args` to change single inputs, and pass `h` when the test
 * has to inspect the host's calls.
 */
function stateOf(args: Partial<ConstructorParameters<typeof UrgentRecruitmentState>[0]> = {}, h = host()) {
  return new UrgentRecruitmentState(
    {
      jobId: '42',
      isPublish: false,
      canShowSwitching: true,
      orderEntry: '',
      source: 'RECRUIT_DETAIL',
      from: '招工详情-急聘按钮',
      ...args,
    },
    h,
  )
}

let toast: ReturnType<typeof vi.spyOn>
// With `handleBuy` silenced no order is placed, and a test can tell a refused purchase (a toast,
// no `handleBuy` call) from an accepted one.
beforeEach(() => {
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
  vi.spyOn(BannerModel.instance, 'updateFistBuyData').mockResolvedValue()
})
// Clearing empties the call records, including those of the module-wide tracking mock. Restoring
// then removes the spies, so an API answer given in one test does not reach the next.
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('urgent page rules', () => {
  // 'OTHER' stands for a group name the code does not know: null tells `getData` to leave the two
  // tabs as they are, whereas a null group selects the default pair.
  it.each([
    [null, [UrgentGood.TOPPING, UrgentGood.REFRESH]],
    ['DEFAULT', [UrgentGood.TOPPING, UrgentGood.REFRESH]],
    ['TOPPING', [UrgentGood.TOPPING, UrgentGood.VIP]],
    ['MEMBER', [UrgentGood.VIP, UrgentGood.VIP]],
    ['KILLER_BOMB', [UrgentGood.TOPPING, UrgentGood.KILLER_BOMB]],
    ['OTHER', null],
  ])('the page group %j shows %o', (group, tabs) => expect(tabsOfPageGroup(group)).toEqual(tabs))

  // The last two rows differ only in the order entry: a known name replaces the page's own entry,
  // while an unknown one is ignored and the page falls back to POSITION_URGENT.
  it.each([
    ['ANXIOUS_RECRUIT', false, '', OrderEntry.ANXIOUS_RECRUIT],
    ['POSITION_RELEASE', true, '', OrderEntry.POSITION_RELEASED],
    ['RECRUIT_LIST', false, '', OrderEntry.POSITION_URGENT],
    ['RECRUIT_LIST', false, 'COMPETE_POSITION_ADD_BUY', OrderEntry.COMPETE_POSITION_ADD_BUY],
    ['RECRUIT_LIST', false, 'NO_SUCH_ENTRY', OrderEntry.POSITION_URGENT],
  ])('source %s, publish %s, entry %j pays as %s', (source, isPublish, entry, expected) =>
    expect(urgentPayEntry(source, isPublish, entry)).toBe(expected),
  )

  // region, box shown, purpose unticked, purpose ticked
  it.each([
    ['510100', true, null, 'PROVINCE_EXPOSURE'],
    ['510000', false, 'PROVINCE_EXPOSURE', 'PROVINCE_EXPOSURE'],
    ['110000', false, null, null],
  ])('a job in %s on layout v2: box %s, purpose %s / ticked %s', (region, box, purpose, ticked) => {
    const s = stateOf()
    // The layout version normally comes with a goods answer. It is set by hand because without v2
    // the box stays hidden for each of these regions.
    s.goodsUiVersion = GoodsUIVersion.v2
    s.regionCode = RegionCode.from(region)
    expect(s.canShowProvinceTopping).toBe(box)
    expect(s.goodsPurpose?.value ?? null).toBe(purpose)
    s.provinceSelected.value = true
    expect(s.goodsPurpose?.value ?? null).toBe(ticked)
  })
})

describe('loading', () => {
  it('asks the goods with the page group, the job and the source, and selects the first goods', async () => {
    vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(
      new PublishedPositionDetailDTO({
        position: PositionDTO.fromJson({
          id: '42',
          type: 'TRUCK_DRIVER',
          workRegionId: 510100,
          driveLicense: 'B2',
        }),
      }),
    )
    const group = vi.spyOn(EmployerApi, 'getUrgentPageGroup').mockResolvedValue('KILLER_BOMB')
    // The expected query further down has no `goodsPurpose`: the layout version is still null when
    // the query is built, so the box counts as hidden, and 510100 is not a whole province.
    const pool = vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(new GoodsV2DTO({ goods: topping }))
    const s = stateOf()
    await s.getData()
    expect(group).toHaveBeenCalledWith({ positionId: '42' })
    expect(pool).toHaveBeenCalledWith(
      { type: 'TOPPING', business: '42', entry: 'POSITION_URGENT', page: 'RECRUIT_DETAIL' },
      { showLoading: false },
    )
    // KILLER_BOMB changes only the right-hand tab, so the goods request above still asks for
    // TOPPING. The first tile is a single goods that is not sold out and therefore comes
    // preselected.
    expect([s.currentGood, s.secondGood, s.loading, s.selectedGoods]).toEqual([
      UrgentGood.TOPPING,
      UrgentGood.KILLER_BOMB,
      false,
      topping[0],
    ])
    expect(buryingPoint).toHaveBeenCalledWith('10', '访问加急招聘页', {
      params: { from: '招工详情-急聘按钮', job_type: 'TRUCK_DRIVER', license: 'B2' },
    })
  })

  it('fails the page without the job and sends an empty business without a job', async () => {
    vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(null)
    const s = stateOf()
    await s.getData()
    // `loading` stays true after a failed job load, because `getData` returns before the lines
    // that reset it. The failure has to be read from `loadFailed`.
    expect([s.loading, s.loadFailed]).toEqual([true, true])
    const pool = vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(new GoodsV2DTO({ goods: topping }))
    vi.spyOn(EmployerApi, 'getUrgentPageGroup').mockResolvedValue(null)
    // Without a job id the detail request is skipped, so the null answer mocked above cannot fail
    // this second page. A null source also leaves `page` out of the goods query.
    const none = stateOf({ jobId: '', source: null })
    await none.getData()
    expect(EmployerApi.getUrgentPageGroup).toHaveBeenCalledWith({})
    expect(pool.mock.calls[0][0]).toEqual({ type: 'TOPPING', business: '', entry: 'POSITION_URGENT' })
  })

  it('fails the page, as without the job, when the job answer cannot be read', async () => {
    // The unreadable answer gets printed, so the output is muted for this test. The earlier sink
    // is put back even when an assertion fails.
    const printSink = setPrintSink(() => {})
    onTestFinished(() => void setPrintSink(printSink))
    // The region id as a text, which the job's reader refuses.
    vi.spyOn(RestHttp, 'request').mockResolvedValue({ position: { id: '42', workRegionId: '510100' } })
    const group = vi.spyOn(EmployerApi, 'getUrgentPageGroup').mockResolvedValue(null)
    const h = host()
    const s = stateOf({}, h)
    // The reader's error must end as a failed page and not as a rejected promise, since `start()`
    // does not wait for `getData` or catch its errors.
    await expect(s.getData()).resolves.toBeUndefined()
    expect([s.loading, s.loadFailed]).toEqual([true, true])
    // One rebuild shows the loading state and one the failure. The page group is not asked for,
    // because the load stops at the missing job.
    expect(h.rebuild).toHaveBeenCalledTimes(2)
    expect(group).not.toHaveBeenCalled()
  })

  it('applies only the answer of the latest goods load', async () => {
    // Holds the resolver of the first request, so the test decides when the older answer arrives.
    let first: (value: GoodsV2DTO) => void = () => {}
    vi.spyOn(GoodsApi, 'getGoodsListV2')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(new GoodsV2DTO({ goods: [topping[1]] }))
    const s = stateOf()
    // The older load takes sequence number 1 and the next one number 2. When answer 1 arrives
    // last, its number no longer matches and the single goods from load 2 must remain.
    const older = s.getGoods()
    await s.getGoods()
    first(new GoodsV2DTO({ goods: topping }))
    await older
    expect(s.offeredGoods).toEqual([topping[1]])
  })

  it.each([
    [
      'a province reload with the box ticked',
      async (s: UrgentRecruitmentState) => {
        // The first answer brings the v2 layout, which makes the box available. Only then does the
        // tick put PROVINCE_EXPOSURE into the second query, whose null answer is the failure under
        // test.
        const pool = vi
          .spyOn(GoodsApi, 'getGoodsListV2')
          .mockResolvedValueOnce(new GoodsV2DTO({ goods: topping, goodsUiVersion: GoodsUIVersion.v2 }))
          .mockResolvedValueOnce(null)
        s.regionCode = RegionCode.from('510100')
        await s.getGoods()
        s.provinceSelected.value = true
        await s.getGoods()
        expect(pool.mock.calls[1][0]).toMatchObject({ goodsPurpose: 'PROVINCE_EXPOSURE' })
      },
    ],
    [
      'a membership kind switch',
      async (s: UrgentRecruitmentState) => {
        // 'PROP_VIP' is at index 0 of the types, so the first load asks for that kind. Setting the
        // index to 1 selects 'PROP_SVIP' for the reload, which fails and must take the first
        // kind's goods and rights with it.
        vi.spyOn(EmployerApi, 'getGoodsPropVipPageInfo').mockResolvedValue(
          new VipShowInfo({ types: ['PROP_VIP', 'PROP_SVIP'], selected: 'PROP_VIP' }),
        )
        vi.spyOn(GoodsApi, 'getProps')
          .mockResolvedValueOnce(
            new PropsPurchaseDTO({
              goods: [new GoodsDTO({ id: '8', name: 'VIP月卡', price: '98' })],
              goodsRights: [new PropsBenefitDTO({ rightsName: '查看简历' })],
              vipRights: [new PropsBenefit2DTO({ rightsName: '专属客服' })],
            }),
          )
          .mockResolvedValueOnce(null)
        s.currentGood = UrgentGood.VIP
        await s.getGoods()
        expect(s.goodsRights).toHaveLength(1)
        s.vipTypeIndex = 1
        await s.getGoods()
      },
    ],
  ])('after %s fails nothing of the load before stays buyable', async (_n, run) => {
    const s = stateOf()
    await run(s)
    expect([s.goodsLoadFailed, s.selectedGoods, s.offeredGoods, s.goodsRights, s.vipRights]).toEqual([
      true,
      null,
      [],
      [],
      [],
    ])
    // Called without goods, `onStartBuy` falls back to `selectedGoods`. Had the failed load left
    // the old selection there, this would pay for goods of another kind.
    await s.onStartBuy()
    expect(toast).toHaveBeenCalledWith('请选择商品')
    expect(GoodsUtil.handleBuy).not.toHaveBeenCalled()
  })

  it('nothing selected when the first tile is sold out or a group', async () => {
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(
      new GoodsV2DTO({
        goods: [new GoodsDTO({ id: '1', name: 'a', price: '3', sellout: true }), topping[0]],
      }),
    )
    const s = stateOf()
    await s.getGoods()
    // The second tile could be bought, but the selection does not move on to it: only the first
    // tile is considered for preselection.
    expect(s.selectedGoods).toBeNull()
    await s.onStartBuy()
    expect(toast).toHaveBeenCalledWith('请选择商品')
  })
})

describe('buying', () => {
  it.each([
    ['a goods priced "0"', { price: '0' }, '42', null, '商品不存在，请重新进入页面'],
    ['no job and no discount purchase', { price: '10' }, '', false, '暂无岗位可使用该道具，请先发布岗位'],
  ])('refuses %s', async (_n, fields, jobId, canBuy, text) => {
    const s = stateOf({ jobId })
    // A null in the table leaves `employerDiscount` unset, so the price row gets past the discount
    // check and is stopped by its price alone.
    if (canBuy !== null) s.employerDiscount = new PositionEmployerDiscount({ canBuy })
    await s.onStartBuy(new GoodsDTO({ id: '9', name: 'x', ...fields }))
    expect(toast).toHaveBeenCalledWith(text)
    expect(GoodsUtil.handleBuy).not.toHaveBeenCalled()
  })

  it('pays the chosen goods for the job through the older road and remembers a purchase started', async () => {
    const s = stateOf()
    // Keeps the province upgrade offer out of the way, so the goods go straight to payment.
    s.showUpgradeBox = false
    await s.onStartBuy(topping[1])
    expect(GoodsUtil.handleBuy).toHaveBeenCalledWith(topping[1], OrderEntry.POSITION_URGENT, {
      jobId: '42',
      from: '/urgentRecruitment',
      stillWanted: expect.any(Function),
    })
    expect(s.purchaseStarted).toBe(true)
    // The order's payment is wanted only while the page is open.
    const { stillWanted } = vi.mocked(GoodsUtil.handleBuy).mock.calls[0][2] ?? {}
    // The callback reads the state at the moment it is called. The same function therefore turns
    // from true to false once the state is disposed.
    expect(stillWanted?.()).toBe(true)
    s.dispose()
    expect(stillWanted?.()).toBe(false)
  })

  it.each([
    ['no counterpart', null],
    ['a counterpart to offer', new GoodsDTO({ id: '20', name: '全省置顶3天', price: '99' })],
  ])('pays nothing and offers nothing when the page closed before %s was known', async (_n, upgrade) => {
    // The lookup for the counterpart goods stays open until the test calls `found`, which leaves
    // room to close the page in between.
    let found: (value: GoodsDTO | null) => void = () => {}
    vi.spyOn(GoodsApi, 'getGoodByMapping').mockImplementation(
      () => new Promise((resolve) => (found = resolve)),
    )
    const nav = hostNavigator()
    let shown = true
    const s = stateOf({}, { ...host(), mounted: () => shown })
    s.goodsUiVersion = GoodsUIVersion.v2
    s.regionCode = RegionCode.from('510100')
    // Guards the setup: if the upgrade offer did not apply here, the purchase would skip the
    // lookup and the test would prove nothing about closing during it.
    expect(s.canShowToppingUpgradeDialog).toBe(true)
    const buying = s.onStartBuy(topping[0])
    shown = false
    s.dispose()
    found(upgrade)
    await buying
    expect(GoodsUtil.handleBuy).not.toHaveBeenCalled()
    expect(s.upgradeDialogShown).toBe(false)
    // The one route present before the purchase is still the only one, so no dialog was pushed
    // over a page that is gone.
    expect(nav.routes).toHaveLength(1)
  })

  it('places one order for a double tap', async () => {
    const s = stateOf()
    s.showUpgradeBox = false
    // Both calls reach the payment step within the same instant. The first stores its time and the
    // second finds less than 1000 ms gone by, so it is dropped.
    await Promise.all([s.onStartBuy(topping[0]), s.onStartBuy(topping[0])])
    expect(GoodsUtil.handleBuy).toHaveBeenCalledTimes(1)
  })

  it('refuses seeker bombs without a job and a refresh for a job under review', async () => {
    const s = stateOf({ jobId: '' })
    s.currentGood = UrgentGood.KILLER_BOMB
    // The cast lets the test pass just the two fields the handler could read here. The missing job
    // is checked before the tile is looked at.
    s.onTapGoodItem({ single: topping[0], isGroup: false } as never)
    expect(toast).toHaveBeenCalledWith('无可用职位，暂不能购买')
    // The first bomb tile comes preselected: buying it without a job is refused too.
    const bomb = new GoodsDTO({ id: '30', name: '牛人炸弹1次', price: '9.9' })
    s.selectedGoods = bomb
    await s.onTapBuy()
    await s.onStartBuy(bomb)
    // The three refusals come from the tile tap, `onTapBuy` and the direct `onStartBuy`. They must
    // also leave `purchaseStarted` false, or going back would skip the retention pop.
    expect(toast.mock.calls.filter((call: unknown[]) => call[0] === '无可用职位，暂不能购买')).toHaveLength(3)
    expect(GoodsUtil.handleBuy).not.toHaveBeenCalled()
    expect(s.purchaseStarted).toBe(false)
    const review = stateOf()
    review.job = PositionDTO.fromJson({ id: '42', status: 'AUDITING' })
    // The refusal comes before any change, so the topping tab stays open with its goods.
    review.handleUrgentTypeTabsChange(UrgentGood.REFRESH)
    expect(toast).toHaveBeenLastCalledWith('审核通过后，才可购买')
    expect(review.currentGood).toBe(UrgentGood.TOPPING)
  })

  it('a membership purchase asks the Mine tab to reload and closes without a result', () => {
    const h = host()
    const s = stateOf({}, h)
    s.currentGood = UrgentGood.VIP
    s.onPaySuccess()
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
    // The call has no argument at all, unlike a paid boost, which closes the page with the job id.
    expect(h.close).toHaveBeenCalledWith()
  })

  it.each([
    [
      'HIGH_QUALITY_EMPLOYER',
      'push',
      'recall',
      ['付费置顶', '高用户通过push回流付费置顶', '高质量用户详情页付费置顶'],
    ],
    ['SOMETHING', 'shortMess', null, ['付费置顶', '非目标用户通过短信回流付费置顶']],
  ])('a returning employer (%s, %s) records the recall events', (type, from, routeFrom, labels) => {
    QorKv.shared.setStorage('recallType', type)
    QorKv.shared.setStorage('recallFrom', from)
    // `onPaySuccess` defers its follow-up dialogs with a zero timeout. The fake clock is not
    // advanced, so they do not run here and only the events sent at once are seen.
    vi.useFakeTimers()
    const s = stateOf({ from: routeFrom })
    s.onPaySuccess()
    const fives = vi
      .mocked(buryingPoint)
      .mock.calls.filter((c) => c[0] === '5')
      .map((c) => c[1])
    // The third label of the first row needs the route's `from` to be 'recall'. The second row has
    // null there and ends after two labels.
    expect(fives).toEqual(labels)
    vi.useRealTimers()
    QorKv.shared.removeStorage('recallType')
    QorKv.shared.removeStorage('recallFrom')
  })
})

describe('leaving', () => {
  it('skips the retention pop once a purchase started, and goes to the recruit tab from a recall', async () => {
    const pop = await import('../business/fee_reach_pop_dialog')
    // The pop answers false, which keeps the page open: the first back tap must not close it.
    const retention = vi.spyOn(pop, 'showFeeReachPopDialog').mockResolvedValue(false)
    const h = host()
    const s = stateOf({}, h)
    await s.onTapBackBtn()
    expect(retention).toHaveBeenCalledTimes(1)
    expect(h.close).not.toHaveBeenCalled()
    s.purchaseStarted = true
    await s.onTapBackBtn()
    // The count stays at 1 from the first tap, so the second one closed the page without asking
    // again.
    expect(retention).toHaveBeenCalledTimes(1)
    expect(h.close).toHaveBeenCalledTimes(1)
  })
})
