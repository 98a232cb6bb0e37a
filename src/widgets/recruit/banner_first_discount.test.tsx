/*
 * Renders the banner in its different kinds and checks what it shows, when it asks to be hidden
 * and which tracking events it records. Most cases first load records into the shared
 * `BannerModel`, then render through `show`, which supplies the identity and mock callbacks.
 * Navigation and WeChat calls are replaced by spies, so a tap is judged by the calls it makes.
 * Model, tab and filter are singletons and are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdV2DTO } from '../../dto/ad_v2'
import { ConfigurationDTO } from '../../dto/configuration'
import { EmployerPaidTouch } from '../../dto/employer_paid_touch'
import { PositionFirstBuyBanner } from '../../dto/position_first_buy_banner'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { RegionConfig } from '../../models/global/region_config'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { BannerModel } from '../../models/publish/banner_model'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { recordBuryingPoints } from '../../test_support/burying_points'
import { testRootModels } from '../../test_support/root_models'
import { passTapHold } from '../../test_support/tap_hold'
import { WxUtil } from '../../util/wx'
import BannerFirstDiscount, { type BFDType } from './banner_first_discount'

const model = BannerModel.instance
/**
 * One array for the whole file, holding each event as id, space, name and a suffix such as _展示 for
 * a show or _点击 for a tap.
 */
const points = recordBuryingPoints()
// Loaded once for all tests and, unlike the models below, not reset between them.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  model.resetForTests()
})
afterEach(() => {
  vi.restoreAllMocks()
  model.resetForTests()
  BusinessCardFilter.resetSharedForTests()
  HomeTabState.resetForTests()
})

/**
 * Supplies the identity through context, with a new global model for each call.
 */
function withRole(identity: string | null, child: ReactNode) {
  return (
    <GlobalStateModelContext.Provider value={new GlobalStateModel(identity)}>
      {child}
    </GlobalStateModelContext.Provider>
  )
}

/**
 * Renders an employer's banner by default and returns the mocks with the view. `extra` is spread
 * last, so it can override any prop; passing `onTap` or `onHide` there would leave the returned
 * mocks uncalled.
 */
function show(
  type: BFDType,
  extra: Partial<Parameters<typeof BannerFirstDiscount>[0]> = {},
  identity = 'EMPLOYER',
) {
  const onTap = vi.fn()
  const onHide = vi.fn()
  const view = render(
    withRole(
      identity,
      <BannerFirstDiscount
        type={type}
        btnText="去使用"
        buryingId="23"
        buryingName="名"
        source="SRC"
        onTap={onTap}
        onHide={onHide}
        {...extra}
      />,
    ),
  )
  return { ...view, onTap, onHide }
}

/**
 * The cast lets a test give just the fields it needs.
 */
const paidTouch = (json: Record<string, unknown>) => EmployerPaidTouch.fromJson(json as never)

describe('BannerFirstDiscount', () => {
  it.each([null, 'EMPLOYEE'])('renders and records nothing for identity %j', (identity) => {
    // A null identity really arrives as null, since a default parameter only replaces undefined.
    const { container, onHide } = show('chat', {}, identity as string)
    expect(container.textContent).toBe('')
    expect(points).toEqual([])
    expect(onHide).not.toHaveBeenCalled()
  })

  // `onHide` is not limited to one call: each notification builds the banner again and calls it
  // again, so a parent's handler has to cope with repeats.
  it('home without the first-buy flag hides once per build', async () => {
    await model.setFistBuyData(null, false, null)
    const { container, onHide } = show('home')
    expect(container.textContent).toBe('')
    expect(onHide).toHaveBeenCalledTimes(1)
    act(() => model.notifyListeners())
    expect(onHide).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['freeReachHomeCall', 'PROP'],
    ['freeReachHomeProp', 'EXPOSURE'],
  ] as const)('%s with paid-touch type %s hides', async (type, touchType) => {
    await model.setFistBuyData(null, false, paidTouch({ type: touchType }))
    expect(show(type).onHide).toHaveBeenCalled()
  })

  // No `setFistBuyData` call happens here, so the model is as the reset left it. The carousel
  // kinds must call `onHide` once; for the strips only the blank output is checked.
  it('before any records arrive the carousel kinds hide and the strips show and record nothing', () => {
    for (const type of ['home', 'freeReachHomeCall', 'freeReachHomeProp'] as const) {
      const { container, onHide, unmount } = show(type)
      // The type is part of the compared value so that a failure names the kind that broke the
      // loop.
      expect([type, container.textContent, onHide.mock.calls.length]).toEqual([type, '', 1])
      unmount()
    }
    for (const type of ['chat', 'freeReachChat', 'view', 'freeReachView', 'freeReachRecruit'] as const) {
      const { container, unmount } = show(type)
      expect([type, container.textContent]).toEqual([type, ''])
      unmount()
    }
    expect(points).toEqual([])
  })

  // The flag alone is enough to show the offer: the missing discount leaves nothing before 折,
  // where the test with a discount of '8' further down reads 首购8折.
  it('records that came without their details show the offer with an empty discount and a zero countdown', async () => {
    await model.setFistBuyData(PositionFirstBuyBanner.fromJson({ banner: true } as never), false, null)
    show('chat')
    expect(screen.getByText('急招道具首购折，电话量翻倍')).toBeTruthy()
    expect(screen.getByText('倒计时 0 秒')).toBeTruthy()
  })

  // The show event does not depend on anything being drawn: the strip stays blank here and is
  // still counted once.
  it('freeReachChat while the first-buy flag is on records the show and renders nothing', async () => {
    await model.setFistBuyData(PositionFirstBuyBanner.fromJson({ banner: true } as never), false, null)
    const { container } = show('freeReachChat', {
      buryingId: '30',
      buryingName: '职位付费触达_消息页面banner',
    })
    expect(container.textContent).toBe('')
    expect(points).toEqual(['30 职位付费触达_消息页面banner_展示'])
  })

  // One render and one notification give two identical show events, so the events count builds and
  // not distinct views.
  it('the message-tab strip records its show again after every notification', async () => {
    await model.setFistBuyData(
      PositionFirstBuyBanner.fromJson({ banner: true, discount: '8' } as never),
      false,
      null,
    )
    show('chat')
    expect(screen.getByText('急招道具首购8折，电话量翻倍')).toBeTruthy()
    act(() => model.notifyListeners())
    expect(points).toEqual(['23 名_展示', '23 名_展示'])
  })

  // The update time is taken back from the current clock by 10 × 3,600,000 ms, so the job is 10
  // hours old whenever the test runs, and that age gives the 23% in the title.
  it('the call-drop banner titles the drop of a job updated 10 hours ago', async () => {
    await model.setFistBuyData(
      null,
      false,
      paidTouch({
        type: 'EXPOSURE',
        position: { id: '3', type: 'WELDER', updateTime: Date.now() - 10 * 3_600_000 },
      }),
    )
    show('freeReachHomeCall')
    expect(screen.getByText('你的职位电话量已下降 23%')).toBeTruthy()
  })

  it('a tap on home runs onTap, the first-buy road, then the tap event', async () => {
    // Collects the order of the two calls; the tap event is compared separately through `points`.
    const order: string[] = []
    vi.spyOn(model, 'bannerOrPopClick').mockImplementation(async () => void order.push('road'))
    await model.setFistBuyData(PositionFirstBuyBanner.fromJson({ banner: true } as never), false, null)
    const { onTap } = show('home', { buryingName: '首购折扣20_首页banner' })
    onTap.mockImplementation(() => order.push('onTap'))
    // Drops the show event recorded while rendering. The array is emptied in place because the
    // recorder keeps writing to this same one.
    points.length = 0
    fireEvent.click(screen.getByRole('button'))
    expect(order).toEqual(['onTap', 'road'])
    expect(points).toEqual(['23 首购折扣20_首页banner_点击'])
  })

  // The fifth argument of the click call carries `stillHere`, a check that is evaluated when
  // called. The same function answers true on the starting tab and false after the switch to tab
  // 2, so a slow step can ask it again before going on.
  it.each(['freeReachHomeCall', 'freeReachChat'] as const)(
    'a tap on %s hands the urgent road a check that fails once the employer took another tab',
    async (type) => {
      const click = vi.spyOn(model, 'freeReachBannerClick').mockResolvedValue()
      // The same stub is returned throughout, so between the two checks only the tab changes.
      const navigator = { currentRoute: {} } as Navigator
      vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue(navigator)
      // The message-tab strip starts from tab 1 and the home banner from tab 0.
      HomeTabState.setCurrentTab(type === 'freeReachChat' ? 1 : 0)
      await model.setFistBuyData(null, false, paidTouch({ type: 'EXPOSURE', position: { id: '3' } }))
      show(type)
      fireEvent.click(screen.getByRole('button'))
      const stillHere = click.mock.calls[0]?.[4]?.stillHere
      expect(click.mock.calls[0]?.[0]).toBe(navigator)
      expect(stillHere?.()).toBe(true)
      HomeTabState.setCurrentTab(2)
      expect(stillHere?.()).toBe(false)
    },
  )

  // The title is put together from the shared filter, since the configuration's own title is
  // empty: 全国 for the region, then the job and 招聘助手. `added: true` becomes the status 'added' in
  // the launch call.
  it('the assistant banner titles the whole country and the job, and launches with status added', () => {
    const filter = testRootModels().businessCardFilter
    BusinessCardFilter.shared = filter
    const launch = vi.spyOn(WxUtil, 'launchAssistant').mockResolvedValue(true)
    const ad = AdV2DTO.fromJson({ advertisementId: '1' })
    ad.dynamicData = ConfigurationDTO.fromJson({ added: true, qr: 'https://qr.example/1', title: '' })
    show('employerAwesomeListBanner', { adV2DTO: ad })
    expect(screen.getByText('全国货车司机招聘助手')).toBeTruthy()
    expect(screen.getByText('最新牛人消息，微信及时通知您')).toBeTruthy()
    fireEvent.click(screen.getByRole('button'))
    expect(launch).toHaveBeenCalledWith({
      qrCodeUrl: 'https://qr.example/1',
      background: null,
      status: 'added',
      entry: 'EMPLOYER_RESUME_INDEX_ASSISTANT_CLICK',
    })
  })

  // Follows the guard through its phases: while the launch is pending a second tap changes no
  // count, after it resolves a tap is still ignored, and once the hold time has passed a tap
  // launches again, bringing the count from 1 to 2.
  it('a second tap on the assistant banner while WeChat is being opened, or just after, does nothing', async () => {
    // Starts as a no-op so that it can be called by type; the promise below replaces it with its
    // own resolver as soon as the launch is called.
    let opened = (_value: boolean) => {}
    const launch = vi
      .spyOn(WxUtil, 'launchAssistant')
      .mockImplementation(() => new Promise<boolean>((resolve) => (opened = resolve)))
    const ad = AdV2DTO.fromJson({ advertisementId: '1' })
    ad.dynamicData = ConfigurationDTO.fromJson({ added: false, qr: 'https://qr.example/1', title: '' })
    const { onTap } = show('employerAwesomeListBanner', { adV2DTO: ad })
    points.length = 0
    fireEvent.click(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('button'))
    expect([launch.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1])
    expect(points).toEqual(['23 名_点击'])
    // The async `act` lets the work waiting on the launch finish before the next tap.
    await act(async () => opened(true))
    fireEvent.click(screen.getByRole('button'))
    expect(launch).toHaveBeenCalledOnce()
    await passTapHold()
    fireEvent.click(screen.getByRole('button'))
    expect(launch).toHaveBeenCalledTimes(2)
  })

  // Unlike the carousel kinds, a blank assistant banner does not call `onHide`, so its parent is
  // not told that nothing was drawn.
  it('the assistant banner without its configuration renders nothing and does not hide', () => {
    const { container, onHide } = show('employerAwesomeListBanner', { adV2DTO: AdV2DTO.fromJson({}) })
    expect(container.textContent).toBe('')
    expect(onHide).not.toHaveBeenCalled()
  })
})
