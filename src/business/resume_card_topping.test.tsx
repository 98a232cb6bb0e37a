/*
 * Drives the card refresh, the daily reminder and the topping road of ResumeCardTopping against
 * spied API calls, and checks the toasts, callbacks, stored marks and opened pages. The card under
 * test sits in the shared ResumeEditModel, so a case sets it before it calls a flow. Waits of 2 s
 * between toast and page run on fake timers, which have to be switched on before the flow sets its
 * timeout. Cases that look at pages mount a navigator with hostNavigator and compare the names on
 * its route stack. Stored days and marks outlive a case, so they are removed before use.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployeeApi } from '../api/employee_api'
import { BaseResponseDTO } from '../dto/base'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { ToppingRemaining } from '../dto/topping_remaining'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import type { RequestErrorCallback } from '../http/request_record'
import { UserUtil } from '../models/global/user_util'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import * as burying from '../util/burying_point'
import { PopManager } from './homepop/pop_manager'
import type { PopIpmLocalResumeRefreshDialog } from './homepop/popwins/pop_ipm_local_resume_refresh_dialog'
import { RESUME_REFRESH_POP_TIME_KEY, ResumeCardTopping } from './resume_card_topping'
import { ResumeGoodsBuy } from './resume_goods_buy'

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  // `refreshing` is static and holds a finished refresh for DOUBLE_TAP_MS. Left in place, it could
  // swallow the next case's refresh as a second tap.
  ResumeCardTopping.refreshing.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

let toast: ReturnType<typeof vi.spyOn>
let points: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The spies are set again before each case because restoreAllMocks takes them off after it.
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
})

/** The held card: none, or one whose `refreshed` is the value. */
const holdCard = (refreshed: boolean | null | 'none') => {
  // Without a card, `myCard?.refreshed` is undefined, which runRefresh tells apart from both true
  // and false.
  ResumeEditModel.instance.myCard =
    refreshed === 'none' ? null : MyBusinessCardDTO.fromJson({ resume: { id: '9' }, refreshed })
}
/**
 * `needShowEntry` is a getter over the member info, so it is replaced through the 'get' access
 * type and no member info has to be loaded.
 */
const entryOn = (on: boolean) => vi.spyOn(ResumeCardTopping, 'needShowEntry', 'get').mockReturnValue(on)

describe('the card refresh', () => {
  // Columns are the card, the entry, the toast and whether topping follows. With the entry off, a
  // missing card and a refreshed one give the same toast; with it on, only a boolean `refreshed`
  // leads to topping.
  it.each([
    ['none', true, '名片不存在，去免费发布', false],
    ['none', false, '免费刷新已用完，请明天再试', false],
    [true, false, '免费刷新已用完，请明天再试', false],
    [true, true, '今日免费刷新已用完，去置顶名片，推荐给更多老板', true],
  ] as const)(
    'with the card %s and the entry on %s sends nothing and says %s',
    async (card, on, text, toTopping) => {
      vi.useFakeTimers()
      holdCard(card)
      entryOn(on)
      const refresh = vi.spyOn(BusinessCardApi, 'refreshBusinessCard')
      const topping = vi.spyOn(ResumeCardTopping, 'goCardTopping').mockResolvedValue()
      const callBack = vi.fn()
      await ResumeCardTopping.refreshResume('RESUME_REFRESH', { callBack })
      expect(refresh).not.toHaveBeenCalled()
      // True means that no refresh was asked for, which covers a missing card as well as one
      // already refreshed.
      expect(callBack).toHaveBeenCalledWith(true)
      expect(toast).toHaveBeenCalledWith(text)
      // Matches the 2000 ms between toast and page, so a scheduled topping call has fired by now.
      vi.advanceTimersByTime(2000)
      // No caller was passed, so the flow hands on its default of null, and goCardTopping then
      // skips the check for a page that has gone.
      expect(topping.mock.calls).toEqual(toTopping ? [['RESUME_REFRESH', { caller: null }]] : [])
      if (toTopping) expect(points).toHaveBeenCalledWith('13', '名片刷新后进置顶')
    },
  )

  it.each([
    [true, '刷新完成，去置顶名片，推荐给更多老板', true],
    [false, '今日已完成刷新，名片已置顶！', false],
  ])(
    'refreshes an unrefreshed card (entry on %s), says %s and marks it refreshed',
    async (on, text, toTopping) => {
      vi.useFakeTimers()
      holdCard(false)
      entryOn(on)
      // Anything but null or undefined counts as a completed refresh.
      vi.spyOn(BusinessCardApi, 'refreshBusinessCard').mockResolvedValue(true)
      const topping = vi.spyOn(ResumeCardTopping, 'goCardTopping').mockResolvedValue()
      const callBack = vi.fn()
      await ResumeCardTopping.refreshResume('RESUME_REFRESH', { callBack })
      expect(callBack).toHaveBeenCalledWith(false)
      expect(toast).toHaveBeenCalledWith(text)
      // runRefresh sets the flag on the held card itself; without that, a later tap would ask the
      // service again.
      expect(ResumeEditModel.instance.myCard?.refreshed).toBe(true)
      // One millisecond short of the wait nothing may open; the next one brings the clock to 2000
      // and fires the timer.
      vi.advanceTimersByTime(1999)
      expect(topping).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(topping.mock.calls.length).toBe(toTopping ? 1 : 0)
    },
  )

  it('a double tap refreshes once, says it once and leads to topping once', async () => {
    vi.useFakeTimers()
    holdCard(false)
    entryOn(true)
    const refresh = vi.spyOn(BusinessCardApi, 'refreshBusinessCard').mockResolvedValue(true)
    const topping = vi.spyOn(ResumeCardTopping, 'goCardTopping').mockResolvedValue()
    // Both taps start before the first answer arrives, so the second meets the key 'refresh' still
    // in flight.
    await Promise.all([
      ResumeCardTopping.refreshResume('RESUME_REFRESH'),
      ResumeCardTopping.refreshResume('RESUME_REFRESH'),
    ])
    // Stops at the last millisecond of the hold. The card is already marked refreshed, so a tap
    // let through here would show the "used up" toast and schedule a second topping.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await ResumeCardTopping.refreshResume('RESUME_REFRESH')
    // Runs past both the end of the hold and the 2 s timer of the first refresh.
    await vi.advanceTimersByTimeAsync(2000)
    expect(refresh).toHaveBeenCalledOnce()
    // Comparing the whole call list also proves that the dropped taps said nothing.
    expect(toast.mock.calls).toEqual([['刷新完成，去置顶名片，推荐给更多老板']])
    expect(topping).toHaveBeenCalledOnce()
    // With the hold over, this tap runs in full and finds the card refreshed, hence the other
    // toast.
    await ResumeCardTopping.refreshResume('RESUME_REFRESH')
    expect(toast).toHaveBeenLastCalledWith('今日免费刷新已用完，去置顶名片，推荐给更多老板')
  })

  it('changes nothing when the refresh fails, and on a refusal says why', async () => {
    vi.useFakeTimers()
    holdCard(false)
    entryOn(true)
    const buy = vi.spyOn(ResumeGoodsBuy, 'buyMember').mockResolvedValue()
    // Arms one refused refresh: the envelope goes to the callback first, then null is returned,
    // which runRefresh takes as "not refreshed" and stops on.
    const refusal = (data: string | null, message: string | null) =>
      vi
        .spyOn(BusinessCardApi, 'refreshBusinessCard')
        .mockImplementationOnce(async (onRefused?: RequestErrorCallback) => {
          onRefused?.(BaseResponseDTO.fromJson({ code: 406, data, message }))
          return null
        })
    const callBack = vi.fn()
    // A null message falls back to the general failure text, and null data schedules no purchase.
    refusal(null, null)
    await ResumeCardTopping.refreshResume('RESUME_REFRESH', { callBack })
    expect(toast).toHaveBeenCalledWith('请求失败')
    // Waits out the hold, so that the second refresh is not dropped as a double tap.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    refusal('REFRESH_MEMBER_REQUIRED', '免费刷新次数已用完，开通会员可继续刷新')
    await ResumeCardTopping.refreshResume('RESUME_REFRESH', { callBack })
    expect(toast).toHaveBeenCalledWith('免费刷新次数已用完，开通会员可继续刷新')
    // A refusal reports neither true nor false: the callback is reached only after a refresh or
    // when none was needed.
    expect(callBack).not.toHaveBeenCalled()
    expect(ResumeEditModel.instance.myCard?.refreshed).toBe(false)
    // The async form also lets promises settle, which the purchase needs because its code is
    // loaded with import() after the timer fires.
    await vi.advanceTimersByTimeAsync(2000)
    // Two refusals but one purchase: only the one whose data is 'REFRESH_MEMBER_REQUIRED' leads
    // there.
    expect(buy).toHaveBeenCalledOnce()
    expect(buy).toHaveBeenCalledWith('RESUME_REFRESH', 'MINE_MEMBER_BANNER', {
      canToRightPage: false,
      paySuccessBack: true,
      paySuccessToRightsPage: false,
      caller: null,
    })
  })

  it.each([
    ['answered', true, '/resumeTabGoodBuy'],
    ['answered', false, null],
    ['refused for a membership', true, '/resumeMemberPurchase'],
    ['refused for a membership', false, null],
  ] as const)('a refresh %s, the caller still there %s, opens %s 2 s later', async (answer, stays, page) => {
    vi.useFakeTimers()
    holdCard(false)
    entryOn(true)
    const nav = hostNavigator()
    act(() => void nav.pushNamed('/jobDetail'))
    // The route itself serves as the caller; popping it below is what makes the flow see its page
    // as gone.
    const caller = nav.currentRoute
    vi.spyOn(BusinessCardApi, 'refreshBusinessCard').mockImplementation(
      async (onRefused?: RequestErrorCallback) => {
        if (answer === 'answered') return true
        onRefused?.(
          BaseResponseDTO.fromJson({
            code: 406,
            data: 'REFRESH_MEMBER_REQUIRED',
            message: '开通会员后可刷新',
          }),
        )
        return null
      },
    )
    // With 0 props left the answered refresh goes on to the purchase page; 1 or more would open
    // the prop page instead.
    vi.spyOn(EmployeeApi, 'resumeToppingRemaining').mockResolvedValue(
      ToppingRemaining.fromJson({ remaining: 0 }),
    )
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(null)
    await ResumeCardTopping.refreshResume('RESUME_REFRESH', { caller })
    // The page goes after the refresh has settled but before the 2 s timer fires, so the check has
    // to be made when the timer runs.
    if (!stays) act(() => void nav.pop())
    // 2000 ms for the timer and 100 more for the requests and imports that follow it.
    await act(() => vi.advanceTimersByTimeAsync(2100))
    expect(nav.routes.map((route) => route.name)).toEqual(page === null ? ['/'] : ['/', '/jobDetail', page])
  })
})

describe('the daily refresh reminder', () => {
  // Collects the windows instead of queueing them, so a case decides itself when a reminder's turn
  // comes by calling showPopUI.
  const queue = () => {
    const added: PopIpmLocalResumeRefreshDialog[] = []
    vi.spyOn(PopManager.shared, 'addPopWin').mockImplementation((win) => {
      added.push(win as PopIpmLocalResumeRefreshDialog)
    })
    return added
  }

  // Sets up a reminder that is due: day not spent, signed in, entry on, card not refreshed. The
  // cases that queue nothing each overturn one of these.
  beforeEach(() => {
    QorKv.shared.removeStorage(RESUME_REFRESH_POP_TIME_KEY)
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    entryOn(true)
    holdCard(false)
  })

  it('queues one reminder a day on the card tab; accepting its sheet refreshes', async () => {
    hostNavigator()
    const added = queue()
    const onRefresh = vi.fn()
    await ResumeCardTopping.showRefreshResumePop(onRefresh)
    // The first call stored the current time, so this one stops at the same-day check.
    await ResumeCardTopping.showRefreshResumePop(onRefresh)
    expect(added).toHaveLength(1)
    expect(added[0]).toMatchObject({
      popId: 'PopIpmLocalResumeRefreshDialogEMPLOYEE',
      tabName: 'own',
      identity: 'EMPLOYEE',
    })
    expect(points).toHaveBeenCalledWith('13', '名片刷新弹窗')
    // The day is spent on queueing, before any sheet has been seen.
    expect(storedToday()).toBe(true)

    // The window's callback does not wait for the sheet, whose code loads on demand, so the sheet
    // has to be awaited by its test id.
    await act(async () => void added[0]?.showPopUI())
    const sheet = await screen.findByTestId('resume-refresh-pop')
    expect(sheet.textContent).toContain('您今天还没有刷新名片')
    expect(sheet.textContent).toContain('每天可以免费刷新1次，更多老板将会看到你')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '免费刷新' })))
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce())
    expect(points).toHaveBeenCalledWith('13', '名片刷新弹窗_点击')
  })

  it('shows no sheet when the card was refreshed before its turn, and closing it does nothing', async () => {
    hostNavigator()
    const added = queue()
    const onRefresh = vi.fn()
    await ResumeCardTopping.showRefreshResumePop(onRefresh)
    // The card changes while the reminder waits in the queue; the callback reads it again when its
    // turn comes and opens nothing.
    holdCard(true)
    await act(async () => void added[0]?.showPopUI())
    expect(screen.queryByTestId('resume-refresh-pop')).toBeNull()
    holdCard(false)
    await act(async () => void added[0]?.showPopUI())
    await screen.findByTestId('resume-refresh-pop')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(onRefresh).not.toHaveBeenCalled()
    // Only the click is left unrecorded; the reminder itself was recorded when it was queued.
    expect(points).not.toHaveBeenCalledWith('13', '名片刷新弹窗_点击')
  })

  it.each([
    ['the entry is off', () => entryOn(false)],
    ['the card is refreshed', () => holdCard(true)],
    ['there is no card', () => holdCard('none')],
    ['the seeker is signed out', () => vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(false)],
  ])('queues nothing and spends no day when %s', async (_, given) => {
    given()
    const added = queue()
    await ResumeCardTopping.showRefreshResumePop(() => {})
    expect(added).toHaveLength(0)
    // An unset key leaves the day open, so the reminder can still come once the condition has
    // changed.
    expect(QorKv.shared.getStorage(RESUME_REFRESH_POP_TIME_KEY)).toBeNull()
  })
})

function storedToday(): boolean {
  const stored = QorKv.shared.getStorage(RESUME_REFRESH_POP_TIME_KEY)
  // Compares local calendar dates, not a span of 24 hours; an absent or non-numeric value counts
  // as not today.
  return typeof stored === 'number' && new Date(stored).toDateString() === new Date().toDateString()
}

describe('using a held topping prop from the card', () => {
  // An empty object already counts as taken, since only null and undefined mean refused.
  it.each([
    ['taken', {}, '1', ['名片置顶成功']],
    ['refused', null, null, []],
  ] as const)(
    'a use %s by the service marks the card tab to reload only when taken',
    async (_, done, mark, toasts) => {
      hostNavigator()
      QorKv.shared.removeStorage('ownCard_fresh')
      vi.spyOn(EmployeeApi, 'resumeToppingRemaining').mockResolvedValue(
        ToppingRemaining.fromJson({ remaining: 2, type: '名片置顶卡' }),
      )
      const use = vi.spyOn(EmployeeApi, 'resumeTopping').mockResolvedValue(done)
      // Not awaited yet: the promise stays pending until the sheet is answered, and the click
      // comes on the next line.
      const remaining = ResumeCardTopping.getToppingPropAndUse(true)
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确认使用' })))
      // The count is the one read before the use, so it stays 2 even when a prop was just spent.
      await expect(remaining).resolves.toBe(2)
      expect(use).toHaveBeenCalledOnce()
      expect(QorKv.shared.getString('ownCard_fresh')).toBe(mark)
      expect(vi.mocked(ToastService.instance.showText).mock.calls.map(([text]) => text)).toEqual(toasts)
    },
  )
})

describe('the topping road from a page', () => {
  /** The road from a page over "/"; `leave` goes back from it when that request is asked. */
  async function goFrom(remaining: number, leave: 'remaining' | 'page info' | 'none', popDialogUse = false) {
    const nav = hostNavigator()
    act(() => void nav.pushNamed('/jobDetail'))
    const caller = nav.currentRoute
    // Pops the page from inside the request, so the caller is already inactive when the answer
    // reaches the flow.
    const leaving = (step: typeof leave) => {
      if (leave === step) act(() => nav.pop())
    }
    vi.spyOn(EmployeeApi, 'resumeToppingRemaining').mockImplementation(async () => {
      leaving('remaining')
      return ToppingRemaining.fromJson({ remaining, type: '名片置顶卡' })
    })
    const info = vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockImplementation(async () => {
      leaving('page info')
      return null
    })
    // A page opened on the way is not closed here: the road is left running.
    void ResumeCardTopping.goCardTopping('POSITION_DETAIL', { popDialogUse, caller })
    // Runs on real time: 20 ms lets the chain of requests and imports settle before the routes are
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    return { routes: nav.routes.map((route) => route.name), info }
  }

  // With 0 props the road leads to the purchase page, with 2 to the prop page. Going back during
  // either request leaves only "/".
  it.each([
    [0, 'none', ['/', '/jobDetail', '/resumeTabGoodBuy']],
    [0, 'remaining', ['/']],
    [0, 'page info', ['/']],
    [2, 'none', ['/', '/jobDetail', '/resumeMemberProp']],
    [2, 'remaining', ['/']],
  ] as const)('with %i props left, back while %s is asked leaves %j', async (remaining, leave, routes) => {
    const gone = await goFrom(remaining, leave)
    expect(gone.routes).toEqual(routes)
    // Once the page has gone during the first request, the purchase road is not even entered.
    if (leave === 'remaining') expect(gone.info).not.toHaveBeenCalled()
  })

  it('offers no held prop once its page has gone while the props were asked', async () => {
    const use = vi.spyOn(EmployeeApi, 'resumeTopping')
    const gone = await goFrom(2, 'remaining', true)
    expect(gone.routes).toEqual(['/'])
    // Two props are held and the sheet was asked for, so only the inactive caller keeps it from
    // opening.
    expect(screen.queryByRole('button', { name: '确认使用' })).toBeNull()
    expect(use).not.toHaveBeenCalled()
  })
})
