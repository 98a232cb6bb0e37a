/*
 * Drives the two goods sheets through a real page host, with payment, toasts, exposure reports and
 * the ad configuration replaced by spies, so the tests see what a tap sends out without paying.
 * The pure helpers are checked first, then each launcher opens its sheet inside `act`, and fake
 * timers carry it through its opening and closing. Goods enter as JSON through the DTO parsers,
 * and assertions read the rendered sheet, the spies and the promise the launcher returned. The two
 * sheets differ in close order: the first leaves the navigator before its callback runs, the
 * version-3 one after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { OrderEntry } from '../../constants/order_entry'
import { GoodsDTO } from '../../dto/goods'
import { GoodsV2DTO } from '../../dto/goods_v2'
import type { JsonObject } from '../../helper/json'
import { UserModel } from '../../models/global/user_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { ABLaunch } from '../../util/ab_launch'
import { buryingPoint } from '../../util/burying_point'
import { GoodsUtil } from '../../util/goods'
import { stripScrollTarget } from './goods_sheet_parts'
import { titleEntries } from './resume_buy_goods_parts'
import { buyerLines, openingBuryingPoint, resumeBuyGoodsPop } from './resume_buy_goods_pop'
import { ResumeBuyGoodsPopV3 } from './resume_buy_goods_pop_v3'

// Vitest lifts this call above the imports, so the sheets load with the mock already in place of
// the real analytics function.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * The defaults come first in the spread, so a test overrides just the fields it is about.
 */
const goodsOf = (json: JsonObject) =>
  GoodsDTO.fromJson({ id: '1', type: 'MEMBER', name: '月卡会员', ...json })
const pageOf = (goods: JsonObject[], more: JsonObject = {}) =>
  GoodsV2DTO.fromJson({ goods, memberDescribe: '开通会员，每天可联系30位老板', ...more })

/**
 * The three goods cover the list-price cases: 45 above a price of 30 is struck through, 68 equal
 * to 68 is not, and the year card has no list price.
 */
const month = { id: '1', type: 'MEMBER', name: '月卡会员', price: 30, originPrice: 45, tips: '热销' }
const season = { id: '2', type: 'MEMBER', name: '季卡会员', price: 68, originPrice: 68 }
const year = { id: '3', type: 'MEMBER', name: '年卡会员', price: 198 }
const search = new ExposureInfo({ searchId: 's1', linkId: 'l1', module: 'POSITION_LIST', index: 2 })

describe('the goods sheet helpers', () => {
  // A random source of 0 gives index 0, which makes the pick predictable. Only the first match is
  // replaced, so a goods name containing the word takes the change and the template's own word
  // stays.
  it('fills the buyer lines from random goods, turning the first "招人" of the line into "找工作"', () => {
    const lines = buyerLines([goodsOf({ name: '招人会员' })], () => 0)
    expect(lines).toEqual([
      '张***  刚刚购买了找工作会员，招人又快一步',
      '李***  刚刚购买了找工作会员',
      '王***  刚刚购买了找工作会员，招人又快一步',
      '赵***  刚刚购买了找工作会员，招人又快一步',
      '黄***  刚刚购买了找工作会员',
    ])
    expect(buyerLines([goodsOf({ name: '月卡' })], () => 0)[0]).toBe('张***  刚刚购买了月卡，找工作又快一步')
    expect(buyerLines([])).toEqual([])
    // `$&` and a dollar with a backtick are special in a plain replacement string; the name must
    // come out unchanged.
    expect(buyerLines([goodsOf({ name: '$`卡$&' })], () => 0)[1]).toBe('李***  刚刚购买了$`卡$&')
  })

  it.each([
    ['MEMBER', '我的模块会员弹窗', { code: '19', label: '访问续费会员弹窗' }],
    ['MEMBER', 'POSITION', { code: '2', label: '访问续费会员弹窗' }],
    ['BEAN', null, { code: '2', label: '访问开通金豆弹窗' }],
    ['TOPPING', null, null],
  ])('opening event of a first goods of type %s from %s', (type, from, point) =>
    expect(openingBuryingPoint(type, from)).toEqual(point),
  )

  // The limit of two counts after the filtering: the unknown icon and the empty title use up no
  // place, and the fifth entry is dropped although it is valid.
  it('takes at most two title entries with a text and a known icon', () => {
    const goods = goodsOf({
      titleList: [
        { icon: 'https://x/icon.png', title: '不认识的图标' },
        { icon: 'CALL_ICON', title: '' },
        { icon: 'CALL_ICON', title: '每天联系30位老板' },
        { icon: 'FREE_ICON', title: '免广告' },
        { icon: 'CALL_ICON', title: '第三条' },
      ],
    })
    expect(titleEntries(goods).map((entry) => entry.title)).toEqual(['每天联系30位老板', '免广告'])
    expect(titleEntries(null)).toEqual([])
  })

  // A card past the right edge is brought in just far enough: 288 + 128 - 375 = 41. One past the
  // left edge goes to its own start, 152. In the last row 10 units of the card are scrolled out,
  // and the strip still stays where it is.
  it.each([
    [0, 375, 16, 128, null],
    [0, 375, 288, 128, 41],
    [200, 375, 152, 128, 152],
    [10, 375, 0, 128, null],
  ])('a strip at %i, %i wide, brings the card at %i (%i wide) to %s', (offset, width, start, card, target) =>
    expect(stripScrollTarget(offset, width, start, card)).toBe(target),
  )
})

describe('resumeBuyGoodsPop', () => {
  let nav: Navigator
  let buy: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>
  let exposure: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The fake clock is installed before a sheet opens, so timers started by the sheet run on it.
    vi.useFakeTimers()
    nav = hostNavigator()
    // An empty implementation stops the purchase at the call, so its arguments can be checked and
    // nothing is paid.
    buy = vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
    toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    exposure = vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
    vi.spyOn(ABLaunch, 'initAdConfig').mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // The module mock is created once for the whole file, so its recorded calls are cleared here;
    // the tests that expect no event depend on starting from zero.
    vi.mocked(buryingPoint).mockClear()
  })

  // Moves the fake clock 400 ms so a sheet can finish opening or closing; the async `act` also
  // lets pending promises and React updates run before the next assertion.
  const settle = () => act(async () => void vi.advanceTimersByTime(400))

  it('shows the goods, ignores a tap outside and pays the chosen goods through the older road', async () => {
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      // The promise is stored, not returned from the callback: `act` would wait for a returned
      // promise, and this one settles only when the sheet closes.
      result = resumeBuyGoodsPop(pageOf([month, season, year]), nav, OrderEntry.POSITION_DETAIL, '开通会员', {
        businessId: 'job9',
        goodsTips: '会员期间每天联系次数次日0点重置',
        expInfo: search,
      })
    })
    await settle()
    const sheet = screen.getByTestId('goods-sheet')
    expect(sheet.textContent).toContain('开通会员')
    expect(sheet.textContent).toContain('会员期间每天联系次数次日0点重置')
    // The first goods is chosen from the start, so the button shows its price of 30 before a card
    // is tapped.
    expect(within(sheet).getByRole('button', { name: /¥ 30\s*立即开通/ })).toBeTruthy()
    // No `from` was passed, so the code is 2 and not 19.
    expect(buryingPoint).toHaveBeenCalledWith('2', '访问续费会员弹窗')
    // The report joins two sources: the module and index come from `search`, the business id from
    // the options.
    expect(exposure).toHaveBeenCalledWith(
      'GOODS_DETAIL',
      'POSITION_LIST',
      expect.objectContaining({ businessId: 'job9', index: 2 }),
    )
    // Equal list price: no struck-through price on the second card.
    expect(sheet.querySelectorAll('s')).toHaveLength(1)

    // The mask lies outside the sheet's content, so it is reached through the popup that contains
    // both.
    fireEvent.click(sheet.closest('[data-popup]')?.querySelector('.adm-mask') as HTMLElement)
    await settle()
    expect(screen.getByTestId('goods-sheet')).toBeTruthy()

    // Choosing the second card must change what is bought: the call below expects id 2, not the
    // preselected 1.
    fireEvent.click(within(sheet).getByRole('button', { name: '季卡会员' }))
    fireEvent.click(within(sheet).getByRole('button', { name: /立即开通/ }))
    expect(exposure).toHaveBeenLastCalledWith('ORDER', 'POSITION_LIST', expect.anything())
    expect(buy).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }), OrderEntry.POSITION_DETAIL, {
      from: null,
      jobId: 'job9',
    })
    // The sheet stays open after the purchase started; its close control gives no value, then calls back.
    expect(screen.getByTestId('goods-sheet')).toBeTruthy()
    // The sheet is still open here, so the promise is pending and awaiting it would hang the test.
    void result
  })

  it('closes without a value and then runs handleClose; an empty list toasts on buy', async () => {
    const order: string[] = []
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = resumeBuyGoodsPop(pageOf([]), nav, OrderEntry.MINE, '开通会员，每日可联系20个职位', {
        isBuildingMember: true,
        buyBtnText: '立即升级',
        // Records how many routes are left when the callback runs; 1 means the sheet has gone and
        // the host page remains.
        handleClose: () => order.push(`handleClose ${nav.routes.length}`),
      })
    })
    await settle()
    const sheet = screen.getByTestId('goods-sheet')
    // Even with `isBuildingMember` set, the upgrade block needs a first goods to show.
    expect(screen.queryByTestId('goods-sheet-upgrade')).toBeNull()
    // With nothing chosen the price falls back to 0, and the button can still be tapped so that it
    // can explain itself with a toast.
    fireEvent.click(within(sheet).getByRole('button', { name: /¥ 0\s*立即升级/ }))
    expect(toast).toHaveBeenCalledWith('请选择商品')
    expect(buy).not.toHaveBeenCalled()
    // No exposure info was given, so opening reports nothing either, and the tap returns before
    // its own report.
    expect(exposure).not.toHaveBeenCalled()

    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    await settle()
    await expect(result).resolves.toBeUndefined()
    expect(order).toEqual(['handleClose 1'])
    // Five seconds after it has gone the ad configuration is fetched again.
    expect(ABLaunch.initAdConfig).not.toHaveBeenCalled()
    // The refresh is timed from the sheet's removal, so the clock moves on only after the close
    // has settled.
    await act(async () => void vi.advanceTimersByTime(5000))
    expect(ABLaunch.initAdConfig).toHaveBeenCalledTimes(1)
  })

  it('shows the upgrade offer of a building-trade member with its list price and badge', async () => {
    act(() => {
      void resumeBuyGoodsPop(
        pageOf([
          {
            id: '4',
            type: 'MEMBER_PLUS',
            name: '荣誉会员月卡',
            price: 49,
            comment: '升级后每日可联系20个职位',
          },
        ]),
        nav,
        OrderEntry.MINE,
        '开通会员，每日可联系20个职位',
        { isBuildingMember: true, buyBtnText: '立即升级' },
      )
    })
    await settle()
    const block = screen.getByTestId('goods-sheet-upgrade')
    expect(block.textContent).toContain('升级后每日可联系20个职位')
    // The goods carries no list price, and the block shows that as 0 instead of hiding the line.
    expect(block.textContent).toContain('原价 ￥0')
    expect(block.textContent).toContain('￥49')
    expect(within(block).getByTestId('goods-tips-badge')).toBeTruthy()
    // The type must equal MEMBER exactly; MEMBER_PLUS sends no opening event.
    expect(buryingPoint).not.toHaveBeenCalled()
  })
})

describe('ResumeBuyGoodsPopV3.resumeBuyGoodsPop', () => {
  let nav: Navigator
  let buy: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    nav = hostNavigator()
    buy = vi.spyOn(GoodsUtil, 'handleBuy').mockImplementation(() => {})
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
    vi.spyOn(ABLaunch, 'initAdConfig').mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    vi.mocked(buryingPoint).mockClear()
  })
  const settle = () => act(async () => void vi.advanceTimersByTime(400))
  const rights = [{ rightsType: 'VIP_MARK', rightsName: '会员标识', rightsDesc: '名片展示会员标识' }]
  // Opens the version-3 sheet and hands back its pending promise. `act` runs the callback
  // synchronously, so `result` already holds the launcher's promise when it is returned.
  const open = (goods: JsonObject[], entry: OrderEntry, onClose: () => void = () => {}) => {
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = ResumeBuyGoodsPopV3.resumeBuyGoodsPop(
        pageOf(goods, { buttonDescribe: '' }),
        nav,
        'job7',
        entry,
        null,
        onClose,
      )
    })
    return result
  }

  it('pays with the entry taken back from its name and tells the membership listeners', async () => {
    const told = vi.fn()
    // The membership model is shared between tests, so the listener is removed at the end; left in
    // place it would go on hearing later purchases.
    UserModel.memberInstance.addListener(told)
    void open(
      [
        {
          ...month,
          goodsRights: rights,
          importantNotify: [{ icon: '', title: '购买须知', description: '不退款' }],
        },
        season,
      ],
      OrderEntry.LOCAL_GROUP_PAGE,
    )
    await settle()
    const sheet = screen.getByTestId('member-pop-v3')
    expect(buryingPoint).toHaveBeenCalledWith('12', '会员购买页')
    expect(screen.getByTestId('member-pop-v3-notices').textContent).toContain('购买须知不退款')
    expect(screen.getByTestId('member-pop-v3-benefits').textContent).toContain('权益对比')

    // A goods without rights or notices drops both blocks, the heading included.
    fireEvent.click(within(sheet).getByRole('button', { name: '季卡会员' }))
    // Both blocks follow the chosen goods, so they must go when the selection moves from the month
    // card to the season card.
    expect(screen.queryByTestId('member-pop-v3-benefits')).toBeNull()
    expect(screen.queryByTestId('member-pop-v3-notices')).toBeNull()

    fireEvent.click(within(sheet).getByRole('button', { name: /¥ 68\s*立即开通/ }))
    expect(buryingPoint).toHaveBeenLastCalledWith('12', '会员购买页_确认')
    // The launcher passes on just the entry's name, so getting the same `OrderEntry` here shows
    // that the name was resolved again.
    expect(buy).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }), OrderEntry.LOCAL_GROUP_PAGE, {
      jobId: 'job7',
    })
    expect(told).toHaveBeenCalledTimes(1)
    UserModel.memberInstance.removeListener(told)
  })

  // One goods still gets two slots, so a lone card does not stretch over the full width; from two
  // goods on, the slots equal the count.
  it.each([
    [[month], 2],
    [[month, season], 2],
    [[month, season, year], 3],
  ])('%j fill %i equal slots', async (goods, slots) => {
    void open(goods, OrderEntry.MINE)
    await settle()
    expect(screen.getByTestId('member-pop-v3-cards').children).toHaveLength(slots)
  })

  it('runs the close callback before it closes without a value; an empty list still records the confirm', async () => {
    const order: string[] = []
    const result = open([], OrderEntry.MINE, () => order.push(`onClose ${nav.routes.length}`))
    await settle()
    const sheet = screen.getByTestId('member-pop-v3')
    fireEvent.click(within(sheet).getByRole('button', { name: /¥ 0\s*立即开通/ }))
    // The confirm event is sent even with nothing to buy, unlike the exposure report of the older
    // sheet.
    expect(buryingPoint).toHaveBeenLastCalledWith('12', '会员购买页_确认')
    expect(ToastService.instance.showText).toHaveBeenCalledWith('请选择商品')
    expect(screen.queryByTestId('member-pop-v3-buyers')).toBeNull()
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    await settle()
    await expect(result).resolves.toBeUndefined()
    // Two routes, the host page and the sheet, are still there when the callback runs, so a
    // callback that pops the navigator itself would meet the sheet first.
    expect(order).toEqual(['onClose 2'])
  })
})
