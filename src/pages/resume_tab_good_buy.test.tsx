/*
 * Tests the seeker's goods pages with two tabs, both the general one and the one opened after
 * publishing. A stubbed goods pool answers by goods type, so each test can tell from the names on
 * screen and the recorded queries which tab has loaded. The cases cover how the starting tabs are
 * worked out, when a hidden tab is first built, how the back button deals with the stay sheet, and
 * how the publish notice collapses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../api/goods_api'
import { ExposureInfo } from '../business/exposure_info'
import { ExposureReport } from '../business/exposure_report'
import { ResumeMemberInfo } from '../business/resume_member_info'
import { GoodsV2DTO } from '../dto/goods_v2'
import type { JsonObject } from '../helper/json'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import * as burying from '../util/burying_point'
import { startTabs } from './resume_good_tab/tab_good_buy_frame'
import { ResumeTabGoodBuy, type ResumeTabGoodBuyProps } from './resume_tab_good_buy'
import { ResumeTabGoodBuyPublish } from './resume_tab_good_buy_publish'

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  // Spies are put back and real timers restored after each test; otherwise the fake setTimeout of
  // the notice test would leak into the tests that wait with waitFor.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const NAMES: Record<string, string> = {
  MEMBER: '月卡会员',
  MEMBER_PLUS: '荣誉会员月卡',
  RESUME_TOPPING: '名片置顶3天',
}

/** The goods pool by goods type; `stay` gives each type's stay-sheet kind. */
function pool(stay: Record<string, string> = {}) {
  // The spy is returned so that a test can read the order of the requests. A type missing from
  // `stay` answers 'NONE', which stands for no stay sheet.
  return vi.spyOn(GoodsApi, 'getGoodsListV2').mockImplementation(async (query: JsonObject) => {
    const type = String(query.type)
    return GoodsV2DTO.fromJson({
      goods: [{ id: type, name: NAMES[type], price: 10, goodsRights: [] }],
      configInfo: { stayDialogType: stay[type] ?? 'NONE' },
    })
  })
}

/**
 * These defaults open the version-2 page for topping, with no left or right tab given, so its own
 * starting pair applies. Tests override single fields.
 */
const base: ResumeTabGoodBuyProps = {
  from: '',
  entry: '',
  title: '名片置顶',
  businessId: 'b1',
  pageSource: '',
  selectTab: '',
  paySuccessBack: false,
  paySuccessToRightsPage: false,
  isPublish: 'false',
  audit: 'false',
  memPageType: 'UI_V2_PAGE',
  buyTopping: 'true',
}

/**
 * More than one element may carry this name, so the first match is clicked.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement)

describe('the tabs a goods page starts with', () => {
  // Each row gives the starting pair, left, right, select, then the expected tabs and current tab.
  // In the second row 'MEMBER' replaces the left tab, while 'BEAN' is not accepted and the
  // starting 'MEMBER_PLUS' stays on the right. In the third, 'SOMETHING' matches neither tab, so
  // the left one, 'MEMBER', becomes current.
  it.each([
    [['RESUME_TOPPING', 'MEMBER_PLUS'], null, null, '', ['RESUME_TOPPING', 'MEMBER_PLUS'], 'RESUME_TOPPING'],
    [
      ['RESUME_TOPPING', 'MEMBER_PLUS'],
      'MEMBER',
      'BEAN',
      'MEMBER_PLUS',
      ['MEMBER', 'MEMBER_PLUS'],
      'MEMBER_PLUS',
    ],
    [['', ''], 'MEMBER', 'RESUME_TOPPING', 'SOMETHING', ['MEMBER', 'RESUME_TOPPING'], 'MEMBER'],
  ] as const)('from %j with left %j, right %j and select %j', (start, left, right, select, tabs, current) =>
    expect(startTabs(start, left, right, select)).toEqual({ tabs, current }),
  )
})

describe('the tabbed goods page', () => {
  it('opens the version-3 body under its own title unless it is opened for topping', async () => {
    pool()
    // Version 3 with buyTopping "false" is the combination that hands over to the other body. The
    // title passed here must give way to that body's fixed title.
    openPage(<ResumeTabGoodBuy {...base} title="Tolvari会员" memPageType="UI_V3_PAGE" buyTopping="false" />)
    await screen.findByText('月卡会员')
    expect(screen.getByTestId('resume-tab-good-buy-new')).toBeTruthy()
    expect(screen.getByText('升级会员 提升求职效率')).toBeTruthy()
  })

  it('shows the topping and honour tabs, switches by the header and reports the goods view', async () => {
    const goods = pool()
    // The report is stubbed so that nothing is sent; the test checks its arguments alone.
    const exposure = vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
    const expInfo = new ExposureInfo({
      searchId: 's1',
      module: 'LIST',
      linkId: '',
      linkParentId: '',
      exposureSource: '',
      index: 2,
    })
    openPage(<ResumeTabGoodBuy {...base} expInfo={expInfo} />)
    await waitFor(() => expect(screen.getAllByText('名片置顶3天').length).toBeGreaterThan(0))
    expect(screen.getAllByTestId('tab-good-page').map((page) => page.dataset.kind)).toEqual([
      'RESUME_TOPPING',
      'MEMBER_PLUS',
    ])
    expect(exposure).toHaveBeenCalledWith(
      'GOODS_DETAIL',
      'LIST',
      expect.objectContaining({ searchId: 's1', businessId: 'b1' }),
    )

    expect(screen.getByTestId('resume-tab-selected').dataset.kind).toBe('RESUME_TOPPING')
    // The async act lets the state change and the requests it starts settle before the next
    // assertion.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '尊享会员' })))
    expect(screen.getByTestId('resume-tab-selected').dataset.kind).toBe('MEMBER_PLUS')
    await screen.findByText('荣誉会员月卡')
    // One request per tab, in the order the tabs were shown: the second goods type is asked for
    // once, and the first is not asked for again.
    expect(goods.mock.calls.map(([query]) => query.type)).toEqual(['RESUME_TOPPING', 'MEMBER_PLUS'])
  })

  // The last two values of each row are the first arguments of the view records, for the tab shown
  // at once and for the tab reached later. Topping records '50' and the membership kinds '12', so
  // the topping-first page expects '50' then '12'.
  it.each([
    ['the topping-first page', <ResumeTabGoodBuy key="v2" {...base} />, '50', '12'],
    [
      'the members page',
      <ResumeTabGoodBuy key="members" {...base} leftTab="MEMBER" rightTab="MEMBER_PLUS" selectTab="MEMBER" />,
      '12',
      '12',
    ],
    [
      'the page after publishing',
      <ResumeTabGoodBuyPublish
        key="publish"
        {...base}
        leftTab="MEMBER"
        rightTab="RESUME_TOPPING"
        selectTab="MEMBER"
      />,
      '12',
      '50',
    ],
  ])(
    'builds the hidden tab of %s when the seeker first reaches it, and keeps it',
    async (_, view, shown, other) => {
      pool()
      const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
      // Other events pass through the same function, so the two page-view labels are picked out;
      // their number then equals the number of tab bodies built so far.
      const views = () =>
        points.mock.calls.filter(([, label]) => ['会员购买页', '名片置顶页_曝光'].includes(label))
      openPage(view)
      await waitFor(() => expect(views()).toHaveLength(1))
      expect(views()[0]?.[0]).toBe(shown)
      // The hidden tab already has its container, but nothing is drawn inside until it is first
      // selected.
      expect(screen.getAllByTestId('tab-good-page')[1]?.childElementCount).toBe(0)

      // The unselected header is looked up afresh for each click, because after a switch it is the
      // other tab's header.
      const header = () => screen.getByTestId('resume-tab-normal')
      await act(async () => fireEvent.click(header()))
      await waitFor(() => expect(views()).toHaveLength(2))
      expect(views()[1]?.[0]).toBe(other)
      await act(async () => fireEvent.click(header()))
      await act(async () => fireEvent.click(header()))
      // Going back and forth adds no third view record, which shows that the bodies stay mounted
      // rather than being built again.
      expect(views()).toHaveLength(2)
      expect(screen.getAllByTestId('tab-good-page').every((page) => page.childElementCount > 0)).toBe(true)
    },
  )

  it('shows version-3 member tabs with the topping tab when opened for topping', async () => {
    pool()
    openPage(
      <ResumeTabGoodBuy
        {...base}
        memPageType="UI_V3_PAGE"
        leftTab="RESUME_TOPPING"
        rightTab="MEMBER"
        selectTab="MEMBER"
      />,
    )
    await screen.findByText('月卡会员')
    expect(screen.getByTestId('member-tab-v3')).toBeTruthy()
  })

  it('offers the stay sheet of the current tab once; the app bar arrow calls back only when leaving', async () => {
    pool({ RESUME_TOPPING: 'DISCOUNT' })
    const barLeftBack = vi.fn()
    const { nav } = openPage(<ResumeTabGoodBuy {...base} barLeftBack={barLeftBack} />)
    await waitFor(() => expect(screen.getAllByText('名片置顶3天').length).toBeGreaterThan(0))
    // The sheet is stubbed to answer 'close', meaning the seeker stays on the page.
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockResolvedValue('close')
    await act(async () => back())
    expect(stay).toHaveBeenCalledWith('DISCOUNT')
    expect(nav.canPop()).toBe(true)
    expect(barLeftBack).not.toHaveBeenCalled()
    // The sheet has been offered once, so the second back leaves at once, and this is the moment
    // barLeftBack is called.
    await act(async () => back())
    expect(stay).toHaveBeenCalledOnce()
    expect(barLeftBack).toHaveBeenCalledOnce()
    expect(nav.canPop()).toBe(false)
  })

  it.each([
    ['keeps the page on a second back while the sheet loads, then follows the answer', 'close', true],
    ['leaves when the sheet fails to load', 'fail', false],
  ])('%s', async (_, outcome, staysOpen) => {
    pool({ RESUME_TOPPING: 'DISCOUNT' })
    const { nav } = openPage(<ResumeTabGoodBuy {...base} />)
    await waitFor(() => expect(screen.getAllByText('名片置顶3天').length).toBeGreaterThan(0))
    // The promise executor runs at once, so both variables hold the real settle functions before
    // the first back click. The test then decides when the sheet answers.
    let settle: (answer: string) => void = () => {}
    let fail: (error: Error) => void = () => {}
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop').mockReturnValue(
      new Promise((resolve, reject) => {
        settle = resolve
        fail = reject
      }),
    )
    await act(async () => back())
    // This second back comes while the sheet is still pending; it must neither open another sheet
    // nor leave the page.
    await act(async () => back())
    expect(stay).toHaveBeenCalledOnce()
    expect(nav.canPop()).toBe(true)
    // An answer of 'close' keeps the page, while a rejected promise lets the seeker leave instead
    // of being held there.
    await act(async () => (outcome === 'fail' ? fail(new Error('offline')) : settle(outcome)))
    expect(nav.canPop()).toBe(staysOpen)
  })

  it('shows the publish notice and collapses it after 1500 ms', async () => {
    // Timers are faked before the page opens, so that the notice's own timeout is caught. Just the
    // two timeout functions are replaced; the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pool()
    openPage(<ResumeTabGoodBuy {...base} isPublish="false" audit="true" />)
    expect(screen.getByTestId('publish-tips').dataset.shown).toBe('true')
    expect(screen.getByText('名片审核中')).toBeTruthy()
    expect(screen.getByText('使用名片置顶，找工作更快')).toBeTruthy()
    await act(async () => vi.advanceTimersByTime(1500))
    expect(screen.getByTestId('publish-tips').dataset.shown).toBe('false')
  })
})

describe('the goods page after publishing', () => {
  it('opens on the membership tab under the notice; an honour tab stays empty', async () => {
    pool()
    openPage(
      <ResumeTabGoodBuyPublish
        {...base}
        title=""
        leftTab="MEMBER"
        rightTab="MEMBER_PLUS"
        selectTab="MEMBER"
        isPublish="true"
        paySuccessBack
      />,
    )
    await screen.findByText('月卡会员')
    expect(screen.getByText('提交成功')).toBeTruthy()
    expect(screen.getByText('开通会员，找工作更快')).toBeTruthy()
    expect(screen.getByTestId('member-tab-v3-publish')).toBeTruthy()
    const pages = screen.getAllByTestId('tab-good-page')
    // On this page a 'MEMBER_PLUS' tab has a container but no body.
    expect(pages[1]?.childElementCount).toBe(0)
    expect(screen.getByTestId('resume-tab-selected').textContent).toBe('Tolvari会员')
  })

  it('leaves without a sheet while the membership goods have not arrived', async () => {
    // A promise that does not settle holds the page in its loading state, so no stay-sheet kind is
    // known when back is pressed.
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockReturnValue(new Promise(() => {}))
    const stay = vi.spyOn(ResumeMemberInfo, 'showPayStayPop')
    const { nav } = openPage(
      <ResumeTabGoodBuyPublish {...base} leftTab="MEMBER" rightTab="RESUME_TOPPING" selectTab="MEMBER" />,
    )
    await act(async () => back())
    expect(stay).not.toHaveBeenCalled()
    expect(nav.canPop()).toBe(false)
  })
})
