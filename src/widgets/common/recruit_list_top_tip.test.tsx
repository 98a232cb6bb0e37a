/*
 * Checks which top tip is chosen and how the mounted row behaves. The table feeds plain inputs to
 * `recruitTopTipOf`; the row tests instead set flags on the shared `BannerModel`, render, and read
 * back the DOM, the mocked analytics calls and the stored close time. Because the model, the
 * key-value store and the tab state are singletons that outlive a test, the hooks reset them
 * around every row test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateHelper } from '../../helper/date'
import { HomeTabState } from '../../models/global/home_tab_state'
import { BannerModel } from '../../models/publish/banner_model'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { RECRUIT_TOP_TIP_CLOSE_KEY, RecruitListTopTip, recruitTopTipOf } from './recruit_list_top_tip'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

const DAY = 86_400_000
/**
 * With nothing overridden these inputs give 'urgent', since `isRecruitList` is true; each case
 * names only what differs.
 */
const none = {
  closedAt: null,
  propRightRemind: '',
  isRecruitList: true,
  showFirstBuy: false,
  showFeeReach: false,
  isPropBanner: false,
}

describe('which top tip shows', () => {
  it.each([
    ['closed today', { closedAt: Date.now(), propRightRemind: '2张未用', showFirstBuy: true }, null],
    ['closed yesterday shows again', { closedAt: Date.now() - DAY, showFirstBuy: true }, 'firstBuy'],
    [
      'prop rights before the discount on the recruit lists',
      { propRightRemind: '2张未用', showFirstBuy: true },
      'propRights',
    ],
    [
      'the discount on an interaction list',
      { propRightRemind: '2张未用', showFirstBuy: true, isRecruitList: false },
      'firstBuy',
    ],
    ['paid reach', { showFeeReach: true }, 'feeReach'],
    ['paid reach of type PROP falls to the default', { showFeeReach: true, isPropBanner: true }, 'urgent'],
    [
      'paid reach of type PROP elsewhere: nothing',
      { showFeeReach: true, isPropBanner: true, isRecruitList: false },
      null,
    ],
    ['the default on the recruit lists', {}, 'urgent'],
    ['nothing on an interaction list', { isRecruitList: false }, null],
  ])('%s', (_case, inputs, kind) => {
    // Later spread wins, so a case's inputs replace the defaults: `showFeeReach` and
    // `isPropBanner` both true skip 'feeReach' and, on a recruit list, end at 'urgent'.
    expect(recruitTopTipOf({ ...none, ...inputs })).toBe(kind)
  })
})

describe('the top tip row', () => {
  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(async () => {
    // A close time left by an earlier test would hide every tip for the rest of the day.
    QorKv.shared.clear()
    // The mock is shared by the module, and later tests compare its whole call list.
    vi.mocked(buryingPoint).mockClear()
    BannerModel.instance.resetForTests()
    // Records without offers: both flags off.
    await BannerModel.instance.setFistBuyData(null, false, null)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    HomeTabState.resetForTests()
    BannerModel.instance.resetForTests()
  })

  it('before any records arrive offers no discount: the default tip on the recruit lists, else nothing', () => {
    BannerModel.instance.resetForTests()
    render(
      <>
        <RecruitListTopTip />
        <RecruitListTopTip recruitList={false} />
      </>,
    )
    // Two rows are mounted but one text is expected, which also proves that the row with
    // `recruitList` false rendered nothing.
    expect(screen.getAllByTestId('recruit-top-tip').map((tip) => tip.textContent)).toEqual([
      expect.stringContaining('使用加急招聘，招聘效果翻倍'),
    ])
    // The urgent look carries no `report`, so its display effect sends nothing.
    expect(vi.mocked(buryingPoint)).not.toHaveBeenCalled()
  })

  it('reports the discount display and, closed, hides every tip until the next day', () => {
    // Set before mounting, so the first render reads it without a notification.
    BannerModel.instance.showFirstBuy = true
    render(
      <>
        <RecruitListTopTip />
        <RecruitListTopTip recruitList={false} />
      </>,
    )
    expect(screen.getAllByText('使用道具电话翻倍，首购限时9折')).toHaveLength(2)
    expect(vi.mocked(buryingPoint)).toHaveBeenCalledWith('4', '首购折扣20_招工页面banner_展示')
    // Only the first row is clicked; the second goes too because closing notifies the model and
    // both rows read the stored time again.
    act(() => fireEvent.click(screen.getAllByLabelText('关闭')[0]))
    expect(screen.queryByTestId('recruit-top-tip')).toBeNull()
    expect(DateHelper.isSameDay(Number(QorKv.shared.getInt(RECRUIT_TOP_TIP_CLOSE_KEY)))).toBe(true)
  })

  it('the paid-reach tip hands the urgent road a check that fails once the employer took another tab', () => {
    // Stubbed so that the tap only records its arguments; the fifth holds the `stillHere` check.
    const click = vi.spyOn(BannerModel.instance, 'freeReachBannerClick').mockResolvedValue()
    BannerModel.instance.showFeeReach = true
    HomeTabState.setCurrentTab(1)
    const navigator = { currentRoute: {} } as Navigator
    render(
      <NavigatorContext.Provider value={navigator}>
        <RecruitListTopTip recruitList={false} />
      </NavigatorContext.Provider>,
    )
    fireEvent.click(screen.getByText('使用加急招聘，招聘效果翻倍'))
    const stillHere = click.mock.calls[0]?.[4]?.stillHere
    expect(click.mock.calls[0]?.slice(0, 4)).toEqual([
      navigator,
      '4',
      '职位付费触达_招工页面banner',
      'PAID_TOUCH_MINE_POSITION_BANNER',
    ])
    expect(stillHere?.()).toBe(true)
    // The route object stays the same, so the changed tab alone turns the check false.
    HomeTabState.setCurrentTab(0)
    expect(stillHere?.()).toBe(false)
  })

  it('reports its display as it is made and when another tip takes its place, not on a re-render', () => {
    BannerModel.instance.showFirstBuy = true
    const view = render(<RecruitListTopTip recruitList={false} />)
    view.rerender(<RecruitListTopTip recruitList={false} />)
    view.rerender(<RecruitListTopTip recruitList={false} />)
    // Both flags change before the single notification, so the row goes straight from 'firstBuy'
    // to 'feeReach'. The code stays '4'; the new label is what makes the effect report again.
    act(() => {
      BannerModel.instance.showFirstBuy = false
      BannerModel.instance.showFeeReach = true
      BannerModel.instance.notifyListeners()
    })
    view.rerender(<RecruitListTopTip recruitList={false} />)
    expect(vi.mocked(buryingPoint).mock.calls).toEqual([
      ['4', '首购折扣20_招工页面banner_展示'],
      ['4', '职位付费触达_招工页面banner_展示'],
    ])
  })
})
