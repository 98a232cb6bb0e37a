/*
 * Exercises the gate that runs before a competitive job is published, from the pre-check's answer
 * to the value its promise ends with. `gate` stubs the pre-check, starts the call and hands back
 * the result spy with the promise, so a test can act on a page or sheet before awaiting the end.
 * Routes pushed on the host navigator are collected in `routes`, which is how the purchase page's
 * arguments and callback are reached. The cases follow the gate's branches: dropped answers, no
 * payment, unsupported types, the trial, the purchase page and the confirmation sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { showRecruitCompeteTrialPopup } from '../../business/recruit_compete_trial_popup'
import { ReportUserAction } from '../../business/report_user_action'
import { OrderEntry } from '../../constants/order_entry'
import { CompetePayInfo } from '../../dto/compete_pay_info'
import { CompetePositionFormDTO } from '../../dto/compete_position_form'
import { GoodsDTO } from '../../dto/goods'
import { type RouteSettings, ToastService } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { buryingPoint } from '../../util/burying_point'
import {
  competePreCheckBody,
  competePropExpiry,
  recruitBuyCompetePositionPop,
} from './recruit_buy_compete_position_pop'

// Vitest hoists these mocks above the imports, so the gate and the tests share the same spies. For
// that reason each factory creates its spy inside itself instead of using a variable of the file.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))
vi.mock('../../business/recruit_compete_trial_popup', () => ({
  showRecruitCompeteTrialPopup: vi.fn(async () => {}),
}))

const goods = [new GoodsDTO({ id: '31', name: '竞招职位,7天', price: '30' })]
const form = () =>
  new CompetePositionFormDTO({
    positionId: '0',
    type: 'TRUCK_DRIVER',
    operateType: 'ADD_POSITION',
    workRegionId: 510100,
  })

let routes: RouteSettings[]
// A fresh array per test keeps `routes.at(-1)` from seeing a route an earlier test pushed.
beforeEach(() => {
  routes = []
  hostNavigator({ onRoute: (settings) => routes.push(settings) })
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})
afterEach(() => {
  // Empties the call records of the module mocks, which are created once for the file, so the
  // exact call lists asserted below hold only the current test's calls.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * Starts the gate with a pre-check that answers at once. The default null context gives no caller
 * to check, so the answer is not dropped and pages open on the global navigator.
 */
function gate(
  answer: CompetePayInfo | null,
  context: Parameters<typeof recruitBuyCompetePositionPop>[0] = null,
  page = 'POSITION_RELEASE',
) {
  vi.spyOn(PositionApi, 'competePayPreCheck').mockResolvedValue(answer)
  const onResult = vi.fn<(info: CompetePosInfo) => void>()
  // The placeholder only gives the variable a value for the type checker; the callback given to
  // `act` runs synchronously and replaces it before the return.
  let done: Promise<boolean | null> = Promise.resolve(null)
  act(() => {
    done = recruitBuyCompetePositionPop(
      context,
      '',
      onResult,
      form(),
      OrderEntry.RELEASE_COMPETE_POSITION_POP,
      '发布职位',
      page,
    )
  })
  return { onResult, done }
}

/**
 * `fields` is spread last, so a case can override the defaults. The three defaults are the values
 * the gate must copy onto the outcome, chosen so that a missed copy shows.
 */
const answer = (fields: ConstructorParameters<typeof CompetePayInfo>[0]) =>
  new CompetePayInfo({
    needPositionInfoAuth: true,
    rejectReason: '资质待补充',
    competePosition: true,
    ...fields,
  })

describe('recruitBuyCompetePositionPop', () => {
  it('sends the form as plain JSON with "page" only when given', () => {
    expect(competePreCheckBody(form(), 'POSITION_EDIT')).toMatchObject({
      operateType: 'ADD_POSITION',
      page: 'POSITION_EDIT',
    })
    // An empty page leaves the key out altogether instead of sending "".
    expect(competePreCheckBody(form(), '')).not.toHaveProperty('page')
  })

  it.each([
    ['no answer', null],
    ['an answer after the caller left', answer({ needPay: false })],
  ])('with %s ends with none and calls nothing', async (name, value) => {
    // The first row passes no context, so its null can only come from the missing answer. The
    // second has a valid answer that would otherwise call back and end with false; the inactive
    // context alone drops it.
    const { onResult, done } = gate(value, name === 'no answer' ? null : { isActive: false })
    expect(await done).toBeNull()
    expect(onResult).not.toHaveBeenCalled()
  })

  it.each([
    ['closes meanwhile: nothing goes on', true, null],
    ['stays: the gate goes on', false, false],
  ])('a navigator caller whose page %s', async (_n, leave, result) => {
    // Holds the pre-check open: `arrive` becomes the promise's resolver once the gate asks, so the
    // page can be closed while the request is still under way.
    let arrive: (value: CompetePayInfo | null) => void = () => {}
    vi.spyOn(PositionApi, 'competePayPreCheck').mockImplementation(
      () => new Promise((resolve) => (arrive = resolve)),
    )
    const nav = hostNavigator()
    // The page must be on top before the gate starts, because the gate takes the navigator's
    // current route as its caller at that moment.
    act(() => void nav.pushNamedDynamic('/publishedDetail'))
    const onResult = vi.fn<(info: CompetePosInfo) => void>()
    const done = recruitBuyCompetePositionPop(
      nav,
      '9',
      onResult,
      form(),
      OrderEntry.OPEN_COMPETE_POSITION_POP,
      '开启职位',
      'RECRUIT_DETAIL',
    )
    // Popping has to come before `arrive`, since the gate looks at the caller's route only after
    // the answer is there.
    if (leave) act(() => void nav.pop())
    arrive(answer({ needPay: false }))
    expect(await done).toBe(result)
    expect(onResult).toHaveBeenCalledTimes(leave ? 0 : 1)
  })

  // The first row shows that `needPay` is looked at before the type: false skips even the trial
  // pop-up. In the second, "NONE" matches no pop-up and runs through to the gate's last step.
  it.each([
    ['needPay false, even for the trial', answer({ needPay: false, popType: 'POP_FREE_HANDSEL_PROP' })],
    ['"NONE" with goods', answer({ needPay: true, popType: 'NONE', goodsDTOList: goods })],
  ])('with %s calls back at once to go on', async (_n, value) => {
    const { onResult, done } = gate(value)
    expect(await done).toBe(false)
    const info = onResult.mock.calls[0][0]
    expect(info).toMatchObject({
      success: false,
      granted: false,
      sheetShown: false,
      needPositionInfoAuth: true,
      rejectReason: '资质待补充',
      isCompetePosition: true,
    })
    expect(showRecruitCompeteTrialPopup).not.toHaveBeenCalled()
  })

  // The first two rows carry goods, so their toast can only come from the type check. "NONE"
  // passes that check and is then stopped by the empty goods list.
  it.each([
    [
      'an unsupported type',
      answer({ needPay: true, popType: 'POP_NEW', goodsDTOList: goods }),
      '竞招类型当前版本不支持',
    ],
    ['no type at all', answer({ needPay: true, goodsDTOList: goods }), '竞招类型当前版本不支持'],
    ['"NONE" without goods', answer({ needPay: true, popType: 'NONE' }), '商品不存在，请稍后重试'],
  ])('with %s toasts and calls nothing', async (_n, value, text) => {
    const shown = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { onResult, done } = gate(value)
    expect(await done).toBe(false)
    expect(onResult).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledExactlyOnceWith(text)
  })

  // The trial branch comes before the goods check, so an answer without goods still reaches it.
  it('shows the trial even without goods, then goes on granted', async () => {
    const { onResult, done } = gate(answer({ needPay: true, popType: 'POP_FREE_HANDSEL_PROP' }))
    expect(await done).toBe(true)
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('NORMAL_COMPETE_POSITION_USING_POP')
    expect(showRecruitCompeteTrialPopup).toHaveBeenCalledTimes(1)
    expect(onResult.mock.calls[0][0]).toMatchObject({ success: true, granted: true, sheetShown: false })
  })

  it('opens the purchase page and hands on its payment one task later, with the ask of the answer', async () => {
    const value = answer({ needPay: true, popType: 'POP_COMPETE_POSITION_AND_MEMBER', goodsDTOList: goods })
    const { onResult, done } = gate(value)
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/competePositionBuy'))
    const args = routes.at(-1)?.arguments as Record<string, unknown>
    expect(args).toMatchObject({
      competePayInfo: value,
      regionId: 510100,
      from: '发布职位',
      entry: OrderEntry.RELEASE_COMPETE_POSITION_POP,
      businessId: '',
    })
    // This outcome is made by the purchase page and is not the gate's own object, so the answer's
    // ask must be copied onto it before it is handed on.
    const paid = new CompetePosInfo({ granted: true, orderId: '88', good: goods[0] })
    ;(args.competeCallBack as (info: unknown) => void)(paid)
    // Nothing has arrived yet, because the gate hands the payment on from a zero-delay timer.
    expect(onResult).not.toHaveBeenCalled()
    await waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(paid))
    // `success` stays false: the gate set its flag on its own outcome, not on this one.
    expect(paid).toMatchObject({
      success: false,
      granted: true,
      needPositionInfoAuth: true,
      isCompetePosition: true,
    })
    const { globalNavigatorKey } = await import('../../platform/navigator')
    // The gate awaits the pushed page, so `done` settles only after this pop.
    act(() => globalNavigatorKey.currentNavigator?.pop())
    expect(await done).toBe(true)
  })

  it('left without payment, the purchase page calls nothing', async () => {
    const { onResult, done } = gate(
      answer({ needPay: true, popType: 'POP_COMPETE_POSITION', goodsDTOList: goods }),
    )
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/competePositionBuy'))
    const { globalNavigatorKey } = await import('../../platform/navigator')
    act(() => globalNavigatorKey.currentNavigator?.pop())
    // True says that the purchase step was reached, not that anything was paid; only `onResult`
    // tells of a payment.
    expect(await done).toBe(true)
    expect(onResult).not.toHaveBeenCalled()
  })

  it('confirming the prop sheet goes on with the sheet shown', async () => {
    const { onResult, done } = gate(
      answer({
        needPay: true,
        popType: 'POP_COMPETE_POSITION_INVENTORY',
        goodsDTOList: goods,
        competePositionInventoryNum: '3',
        expireTime: 0,
        title: '竞招职位曝光更多',
      }),
    )
    // The expiry 0 lies below 1 and so reads "未知", while the balance is shown as the text it came
    // in.
    expect(await screen.findByText('当前余额：3')).toBeTruthy()
    expect(screen.getByText('到期时间 未知')).toBeTruthy()
    fireEvent.click(screen.getByText('确认使用'))
    // The promise ends with false although the user confirmed; the go-ahead is the call of
    // `onResult`.
    expect(await done).toBe(false)
    expect(onResult.mock.calls[0][0]).toMatchObject({ success: false, granted: false, sheetShown: true })
    expect(vi.mocked(buryingPoint).mock.calls.map((c) => c[1])).toEqual([
      '竞招提示弹窗_展示',
      '竞招提示弹窗_点击_确认发布',
    ])
  })

  it('closing the permission sheet calls nothing', async () => {
    const { onResult, done } = gate(
      answer({ needPay: true, popType: 'POP_COMPETE_PERMISSION_USED', goodsDTOList: goods }),
    )
    expect(await screen.findByText('确认发布')).toBeTruthy()
    // The permission type uses the same sheet without the prop box and with "确认发布" on its button.
    expect(screen.queryByTestId('compete-prop-box')).toBeNull()
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(await done).toBe(false)
    expect(onResult).not.toHaveBeenCalled()
    expect(buryingPoint).toHaveBeenLastCalledWith('35', '竞招提示弹窗_点击_关闭', {
      params: { from: '发布职位' },
    })
  })

  it('writes the expiry as yyyy/MM/dd HH:mm', () => {
    // Month 0 is January, and the single digits 1, 5, 9 and 3 check the zero padding.
    expect(competePropExpiry(new Date(2026, 0, 5, 9, 3).getTime())).toBe('2026/01/05 09:03')
  })
})
