/*
 * Drives the purchase page for competitive positions through its two tabs, its goods and its buy
 * button, with payment and the SVIP guide stubbed. Each page test opens it as a named route in a
 * real navigator, so closing after payment and leaving midway can be observed. The price line
 * shows which goods are chosen, the recorded events show what was reported, and the onPaid mock
 * shows whether the purchase reached the caller. The last test checks two text helpers without a
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import type { CompetePosInfo } from '../business/compete_pos_info'
import * as svipPrompt from '../business/employer_svip_prompt_dialog'
import { OrderEntry } from '../constants/order_entry'
import { CompetePayInfo } from '../dto/compete_pay_info'
import { GoodsDTO } from '../dto/goods'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import { SvipGuideInfo } from '../dto/svip_guide_info'
import { VipRightsItem } from '../dto/vip_rights_item'
import { RegionCode } from '../models/global/region_code'
import { globalNavigatorKey } from '../platform/navigator'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { buryingPoint } from '../util/burying_point'
import { PayResultInfo, PayStatus } from '../util/pay/pay_result_info'
import { PayUtil } from '../util/pay/pay_util'
import { CompetePositionBuy, competeLoopLine, purchaseNotes } from './compete_position_buy'

// Vitest hoists this above the imports, so the page gets the mock too and its events can be
// asserted.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))
setUpBuiltInRegionTables()
afterEach(() => {
  // The event mock is shared by the whole module, so its calls must be cleared; otherwise the
  // swipe test, which compares the complete list of events, would see those of earlier tests.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * All the goods differ in price, so the price line alone tells which one is chosen.
 */
const compete = [
  new GoodsDTO({ id: '40', name: '竞招职位,7天有效', price: '30' }),
  new GoodsDTO({ id: '41', name: '竞招职位,15天有效', price: '58' }),
]
/**
 * Only this one has tips, which makes the badge a sign that the ordinary VIP goods are chosen.
 */
const vip = new GoodsDTO({ id: '19', name: 'VIP月卡', price: '99', tips: '热销' })
const svip = new GoodsDTO({ id: '21', name: 'SVIP月卡', price: '199' })
/**
 * The defaults offer both tabs; the given fields are spread last and so replace them.
 */
const payInfo = (fields: ConstructorParameters<typeof CompetePayInfo>[0] = {}) =>
  new CompetePayInfo({
    needPay: true,
    popType: 'POP_COMPETE_POSITION_AND_MEMBER',
    title: '当前职位竞争激烈，发布竞招职位可获得更多曝光',
    goodsDTOList: compete,
    goodsDisplayVO: new PropsPurchaseDTO({ goods: [vip] }),
    goodsDisplaySvipVO: new PropsPurchaseDTO({ goods: [svip] }),
    ...fields,
  })

/**
 * Pushes the page on top of the host's navigator and returns the paid callback, so a test can pass
 * its own mock or use the default one.
 */
function open(info: CompetePayInfo | null, onPaid = vi.fn()) {
  const nav = hostNavigator({
    page: (name) =>
      name === '/compete' ? (
        <CompetePositionBuy
          competePayInfo={info}
          competeCallBack={onPaid}
          regionId={510100}
          from="发布职位"
          entry={OrderEntry.RELEASE_COMPETE_POSITION_POP}
          businessId=""
        />
      ) : undefined,
  })
  act(() => {
    void nav.pushNamedDynamic('/compete')
  })
  return onPaid
}

/**
 * Reads the parent's whole text, so the currency sign and, for memberships, the goods' name are
 * part of the result, as in "¥ 199/SVIP月卡".
 */
const price = () => screen.getByTestId('compete-buy-price').parentElement?.textContent

describe('CompetePositionBuy', () => {
  it('opens on the competitive-position tab with the first validity chosen', async () => {
    // The preselected SVIP does not decide the opening tab: the page still starts on the
    // positions, with the first price of 30.
    open(payInfo({ selected: 'PROP_SVIP' }))
    await screen.findByText('您将发布竞招职位')
    expect(screen.getByText('选择有效期')).toBeTruthy()
    expect(price()).toBe('¥ 30')
    expect(buryingPoint).toHaveBeenCalledWith('35', '竞招弹窗_展示', { params: { from: '发布职位' } })
    fireEvent.click(screen.getAllByTestId('good-item')[1])
    expect(price()).toBe('¥ 58')
  })

  it('switches to the preselected membership kind and back to the chosen validity', async () => {
    open(payInfo({ selected: 'PROP_SVIP' }))
    await screen.findByText('您将发布竞招职位')
    // Choosing 58 first gives the return something to prove: the price goes from 58 to 199 for the
    // preselected SVIP, to 99 for VIP, and back to 58 because each tab switch keeps the validity
    // chosen.
    fireEvent.click(screen.getAllByTestId('good-item')[1])
    fireEvent.click(screen.getByLabelText('会员'))
    expect(price()).toBe('¥ 199/SVIP月卡')
    expect(buryingPoint).toHaveBeenLastCalledWith('35', '竞招弹窗_tab切换_会员', {
      params: { from: '发布职位' },
    })
    fireEvent.click(screen.getByText('普通VIP'))
    expect(price()).toBe('¥ 99/VIP月卡')
    expect(screen.getByTestId('compete-buy-badge').textContent).toBe('热销')
    fireEvent.click(screen.getByLabelText('竞招职位'))
    expect(price()).toBe('¥ 58')
    expect(screen.queryByTestId('compete-buy-badge')).toBeNull()
  })

  it('switches tabs by a wide horizontal swipe only, without an event', async () => {
    open(payInfo())
    // The swipe has to land on the scrolling body, which is found through its inline overflow
    // style.
    const body = (await screen.findByText('选择有效期')).closest('[style*="overflow-y"]') as HTMLElement
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(body, { clientX: 200, clientY: 300 })
      fireEvent.pointerUp(body, { clientX: 200 + dx, clientY: 300 + dy })
    }
    // Neither of these may switch: 40 pixels across is too short, and 120 across with 130 down is
    // more vertical than horizontal. The next swipe, 60 to the left with 10 down, does switch, and
    // 60 to the right switches back.
    swipe(-40, 0)
    swipe(-120, 130)
    expect(screen.queryByText('选择有效期')).toBeTruthy()
    swipe(-60, 10)
    expect(screen.queryByText('选择有效期')).toBeNull()
    swipe(60, 0)
    expect(screen.queryByText('选择有效期')).toBeTruthy()
    // Only the opening event is there, whereas a tap on a tab label reports a switch of its own.
    expect(vi.mocked(buryingPoint).mock.calls.map((c) => c[1])).toEqual(['竞招弹窗_展示'])
  })

  it('without goods shows no validity card and refuses to buy', async () => {
    // The dynamic import yields the same cached module that the page uses, so the spy sits on the
    // shared ToastService instance.
    const toast = vi
      .spyOn((await import('../platform/navigator')).ToastService.instance, 'showText')
      .mockImplementation(() => {})
    open(payInfo({ goodsDTOList: [], popType: 'POP_COMPETE_POSITION' }))
    await screen.findByText('您将发布竞招职位')
    expect(screen.queryByText('选择有效期')).toBeNull()
    // With nothing chosen the amount is empty, and only the sign and its space remain.
    expect(price()).toBe('¥ ')
    fireEvent.click(screen.getByText('确认购买'))
    expect(toast).toHaveBeenCalledWith('请选择商品')
  })

  it('hands a paid purchase to the gate once, then closes', async () => {
    const paid = new PayResultInfo(true, '9001', PayStatus.success, compete[0])
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(paid)
    const onPaid = open(payInfo())
    await screen.findByText('您将发布竞招职位')
    fireEvent.click(screen.getByText('确认购买'))
    await waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1))
    // The first argument is skipped; the entry, the chosen goods and the extra parameters are
    // compared.
    expect(pay.mock.calls[0].slice(1)).toEqual([
      OrderEntry.RELEASE_COMPETE_POSITION_POP,
      compete[0],
      { jobId: '', from: '发布职位' },
    ])
    const info = onPaid.mock.calls[0][0] as CompetePosInfo
    // At this point granted carries the paid outcome while success is still false, so a receiver
    // must not take success for the payment's result.
    expect(info).toMatchObject({ success: false, granted: true, orderId: '9001', good: compete[0] })
    await waitFor(() => expect(screen.queryByTestId('compete-position-buy')).toBeNull())
    // Nothing is left to pop, so the navigator is back on its bottom route.
    expect(globalNavigatorKey.currentNavigator?.canPop()).toBe(false)
  })

  it('stays open after an unpaid attempt', async () => {
    vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false, '', undefined, compete[0]))
    const onPaid = open(payInfo())
    await screen.findByText('您将发布竞招职位')
    fireEvent.click(screen.getByText('确认购买'))
    // Waiting for the payment call first gives meaning to the check below, which would otherwise
    // pass before the tap had any effect.
    await waitFor(() => expect(PayUtil.pay).toHaveBeenCalled())
    expect(onPaid).not.toHaveBeenCalled()
    expect(screen.getByTestId('compete-position-buy')).toBeTruthy()
  })

  it('offers SVIP once a day on the VIP kind; its upgrade pays for the first SVIP goods', async () => {
    // Forces the daily condition to true, so the result does not depend on what earlier runs
    // stored.
    vi.spyOn(svipPrompt, 'canShowSvipGuide').mockReturnValue(true)
    vi.spyOn(EmployerApi, 'getGoodsSvipGuide').mockResolvedValue(
      new SvipGuideInfo({ rights: [new VipRightsItem({ name: '置顶' })] }),
    )
    const prompt = vi
      .spyOn(svipPrompt, 'showEmployerSvipPromptDialog')
      .mockImplementation(async (_g, onUpgrade) => {
        // Acts as a user who accepts the upgrade: the callback runs while the prompt is still
        // open, and the prompt then answers true.
        onUpgrade()
        return true
      })
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false, '', undefined, svip))
    open(payInfo())
    await screen.findByText('您将发布竞招职位')
    fireEvent.click(screen.getByLabelText('会员'))
    fireEvent.click(screen.getByText('确认购买'))
    await waitFor(() => expect(pay).toHaveBeenCalled())
    // The prompt gets the price of the VIP goods, 99, but the payment goes to the SVIP goods, the
    // first in their list, although VIP was the kind chosen on the page.
    expect(prompt.mock.calls[0][3]).toBe('99')
    expect(pay.mock.calls[0][2]).toBe(svip)
    expect(buryingPoint).toHaveBeenLastCalledWith('35', '竞招弹窗_点击购买_会员', {
      params: { from: '发布职位' },
    })
  })

  it('opens no SVIP prompt and pays nothing when the guide answers after the page was left', async () => {
    vi.spyOn(svipPrompt, 'canShowSvipGuide').mockReturnValue(true)
    let answer: (guide: SvipGuideInfo | null) => void = () => {}
    // Keeps the request pending and hands its resolve function to the test, which can then answer
    // after the page has gone.
    vi.spyOn(EmployerApi, 'getGoodsSvipGuide').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const prompt = vi.spyOn(svipPrompt, 'showEmployerSvipPromptDialog').mockResolvedValue(true)
    const pay = vi.spyOn(PayUtil, 'pay')
    const onPaid = open(payInfo())
    await screen.findByText('您将发布竞招职位')
    fireEvent.click(screen.getByLabelText('会员'))
    fireEvent.click(screen.getByText('确认购买'))
    await waitFor(() => expect(EmployerApi.getGoodsSvipGuide).toHaveBeenCalled())
    // The order matters: the guide must have been requested before the page is popped, and the
    // page must be gone before the answer arrives.
    act(() => globalNavigatorKey.currentNavigator?.pop())
    await waitFor(() => expect(screen.queryByTestId('compete-position-buy')).toBeNull())
    // The guide has a right to show, so an empty answer cannot be the reason that no prompt opens.
    // The async act lets the page's continuation run before the three negative checks.
    await act(async () => answer(new SvipGuideInfo({ rights: [new VipRightsItem({ name: '置顶' })] })))
    expect(prompt).not.toHaveBeenCalled()
    expect(pay).not.toHaveBeenCalled()
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('writes its notes and its buyers as the page shows them', () => {
    // Each note brings its own line break before and after, so two neighbours are separated by a
    // blank line.
    expect(purchaseNotes(['a', 'b'])).toBe('\n· a\n\n· b\n')
    // The pattern leaves one character open, the one before the second mask, and fixes the rest of
    // the line, including the masked place for this region code.
    expect(competeLoopLine(RegionCode.from('990000'), '竞招职位')).toMatch(
      /^来自\*\*\*的.\*\* 刚刚购买了 竞招职位$/,
    )
  })
})
