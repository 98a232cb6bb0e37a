/*
 * Exercises the seeker-membership promotions of ResumeMemberInfo with real dialogs and sheets
 * rendered on a test navigator, while the purchase, the ad report and the tracking calls are
 * replaced by spies. A dialog method answers only after its dialog has closed, so the tests start
 * it without awaiting, act on the screen, and then check the answer and the spies. Much of the
 * state under test outlives a test: the stored day mark, the current home tab, the root models,
 * the float's picture and button type, and the bound views. The hooks and unbind calls put that
 * state back, and a new test that touches it has to do the same.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { EMPLOYEE, EMPLOYER } from '../constants/identity'
import { AdEvent } from '../dto/ad_event'
import { AdV2DTO } from '../dto/ad_v2'
import { EmployeeMemberOperation } from '../dto/employee_member_operation'
import { DateHelper } from '../helper/date'
import type { JsonObject } from '../helper/json'
import { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { UserUtil } from '../models/global/user_util'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { resetRootModels, setRootModels } from '../models/root_models'
import type { Navigator } from '../platform/navigator'
import { UserRole } from '../qor_base/constants/user_role'
import { StoredRead } from '../storage/guarded_read'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { testRootModels } from '../test_support/root_models'
import * as burying from '../util/burying_point'
import { ResumeGoodsBuy } from './resume_goods_buy'
import { MINE_POP_TIME_KEY, ResumeMemberInfo } from './resume_member_info'
import { bindResumeMemberViews } from './resume_member_views_seam'

// The spies sit on shared classes and on the tracking module, so without restoring them one test's
// stubs and recorded calls would reach the next.
afterEach(() => vi.restoreAllMocks())

describe('the job list first-buy dialog', () => {
  it.each([
    ['8', '/up/1719365801446_eight_discount_pop_job.png'],
    ['9', '/up/1719365744233_nine_discount_pop_job.png'],
    ['7', '/up/1719365744233_nine_discount_pop_job.png'],
    ['', '/up/1719365744233_nine_discount_pop_job.png'],
  ])('takes for discount "%s" the picture %s', (discount, path) => {
    // Only the exact string "8" selects the eight picture; "7" and the empty string fall to the
    // entry for "9", so an unlisted discount still gets a picture.
    expect(ResumeMemberInfo.getHomePopBgPic(discount)).toBe(ImageHost.url(path))
  })

  // Starts the job list dialog with its outside effects stubbed and returns while it is still
  // loading. The caller must close the dialog before `answer` can settle, and call `unbind` so the
  // views do not stay bound for later tests.
  function show(operation: JsonObject | null, locationId: string) {
    const nav = hostNavigator()
    const ends: number[] = []
    const unbind = bindResumeMemberViews(async () => ({
      homeCountdown: (endTime) => {
        ends.push(endTime)
        return <span>倒计时</span>
      },
    }))
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const buy = vi.spyOn(ResumeGoodsBuy, 'buyMember').mockResolvedValue()
    const ad = AdV2DTO.fromJson({ advertisementId: '66' })
    // Starts as false so that the later check for true can pass only with the promise of the real
    // call.
    let answer: Promise<boolean> = Promise.resolve(false)
    act(() => {
      answer = ResumeMemberInfo.homeBuyMemberDialogEx(
        nav,
        ad,
        operation ? EmployeeMemberOperation.fromJson(operation) : null,
        locationId,
      )
    })
    return { answer, ends, points, report, buy, unbind }
  }

  it('shows the picture of the discount with the countdown; the picture reports the ad click and buys', async () => {
    const { answer, ends, points, report, buy, unbind } = show(
      { discount: 8, windowImageUrl: '', expiration: 1767196800000 },
      'loc1',
    )
    const dialog = await screen.findByTestId('home-buy-member-dialog')
    // The empty `windowImageUrl` is falsy, so the discount decides. The JSON carries the number 8,
    // yet the lookup compares strictly with the string "8", so this also holds the DTO to
    // delivering a string.
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(ResumeMemberInfo.getHomePopBgPic('8'))
    // The expiry goes through a Date and back by getTime, so 1767196800000 must arrive unchanged
    // in milliseconds.
    expect(ends).toEqual([1767196800000])
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_首页弹窗_展示')
    // The async act lets the promise steps after the click run: the dialog closes with true, and
    // only then does the purchase start.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去开通' })))
    await expect(answer).resolves.toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_首页弹窗_去开通')
    expect(report).toHaveBeenCalledWith('66', AdEvent.CLICK, UserRole.employee, 'loc1')
    // The null caller is the default of goBuyMember, which the dialog leaves unset; the purchase
    // is therefore not tied to a caller still being there.
    expect(buy).toHaveBeenCalledWith('POSITION_DATAFLOW', 'EMPLOYEE_MEMBER_FIRST_BUY_INDEX_WINDOW', {
      caller: null,
    })
    unbind()
  })

  it('takes the server picture, counts to 0 without an expiry, and the close icon leads nowhere', async () => {
    const { answer, ends, points, buy, unbind } = show({ windowImageUrl: 'https://x.example/w.png' }, '')
    const dialog = await screen.findByTestId('home-buy-member-dialog')
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('https://x.example/w.png')
    // A missing expiry becomes 0 rather than null, because the countdown takes a plain number.
    expect(ends).toEqual([0])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    // The answer is true here too: it does not tell whether the user went on to buy, which only
    // the purchase spy shows.
    await expect(answer).resolves.toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_首页弹窗_关闭')
    expect(buy).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(screen.queryByTestId('home-buy-member-dialog')).toBeNull())
    unbind()
  })

  it('with its code loaded beforehand it is up the moment it is asked for', async () => {
    const unbind = bindResumeMemberViews(async () => ({ homeCountdown: () => null }))
    vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    // Loading is awaited first, so that passing `code` below leaves no await between the call and
    // showDialog.
    const code = await ResumeMemberInfo.loadHomeBuyMemberDialog()
    const nav = hostNavigator()
    act(() => {
      void ResumeMemberInfo.homeBuyMemberDialogEx(
        nav,
        AdV2DTO.fromJson({ advertisementId: '66' }),
        null,
        '',
        code,
      )
      // Checked inside the same synchronous callback, before any promise step can run. The second
      // route is the dialog on top of the host page; a load awaited on the way would leave only
      // one.
      expect(nav.routes).toHaveLength(2)
    })
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '关闭' })))
    unbind()
  })
})

describe('the complaint-channel sheet', () => {
  it('runs the entries’ actions, shows an empty number as an empty line, and closes by its icon', async () => {
    // Called for its effect alone: showReportPop takes no navigator but reads the global one, and
    // returns silently when there is none.
    hostNavigator()
    const service = vi.fn()
    const phone = vi.fn()
    // This await ends once the sheet has been asked for, not when it closes, since showReportPop
    // does not wait for the sheet's own promise.
    await act(async () => ResumeMemberInfo.showReportPop(service, phone, ''))
    const sheet = await screen.findByTestId('report-pop')
    expect(sheet.textContent).toContain('选择方式')
    fireEvent.click(screen.getByText('联系客服专家'))
    // The second entry can still be tapped because the sheet leaves closing to the actions, and
    // these mocks do not close it.
    fireEvent.click(screen.getByText('投诉举报电话'))
    expect(service).toHaveBeenCalledOnce()
    expect(phone).toHaveBeenCalledOnce()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await vi.waitFor(() => expect(screen.queryByTestId('report-pop')).toBeNull())
  })

  it('opens one sheet for two quick taps, and another once it has closed', async () => {
    hostNavigator()
    await act(async () => {
      // The first call runs synchronously up to its import and has set the open flag by then, so
      // the second finds the flag set and returns without a sheet.
      void ResumeMemberInfo.showReportPop(vi.fn(), vi.fn(), '')
      await ResumeMemberInfo.showReportPop(vi.fn(), vi.fn(), '')
    })
    await screen.findByTestId('report-pop')
    expect(screen.getAllByTestId('report-pop')).toHaveLength(1)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    // The flag is cleared when the sheet's promise settles, so the next call has to come after the
    // closing.
    await vi.waitFor(() => expect(screen.queryByTestId('report-pop')).toBeNull())
    await act(async () => ResumeMemberInfo.showReportPop(vi.fn(), vi.fn(), ''))
    expect(await screen.findAllByTestId('report-pop')).toHaveLength(1)
    // The flag is static; a sheet left open here would block those of later tests.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await vi.waitFor(() => expect(screen.queryByTestId('report-pop')).toBeNull())
  })
})

describe('the Mine tab first-buy dialog', () => {
  // The key-value store has to be ready before beforeEach removes the mark from it.
  beforeAll(() => MMKVService.instance.init())
  beforeEach(() => {
    // With a mark left from an earlier test on the same day, the method would answer true at once
    // and open nothing.
    QorKv.shared.removeStorage(MINE_POP_TIME_KEY)
    HomeTabState.currentTabName = 'mine'
  })
  afterEach(() => {
    resetRootModels()
    HomeTabState.currentTabName = 'list'
  })

  // The defaults meet the conditions on login, identity and route, so a test can break a single
  // one and know what stopped the dialog.
  function setUp({ identity = EMPLOYEE, login = true }: { identity?: string; login?: boolean } = {}) {
    const nav = hostNavigator()
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) }))
    const isLogin = vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(login)
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const buy = vi.spyOn(ResumeGoodsBuy, 'buyMember').mockResolvedValue()
    // The route is taken before anything else is pushed; a page pushed later covers it, and it
    // stops being current.
    return { nav, route: nav.currentRoute, isLogin, points, buy }
  }
  const operation = (json: JsonObject) => EmployeeMemberOperation.fromJson({ window: true, ...json })

  it.each([
    ['8', '/up/1719365862817_eight_discount_pop_mine.png'],
    ['9', '/up/1719365839512_nine_discount_pop_mine.png'],
    ['7', '/up/1719365839512_nine_discount_pop_mine.png'],
    ['', '/up/1719365839512_nine_discount_pop_mine.png'],
  ])('takes for discount "%s" the picture %s', (discount, path) => {
    expect(ResumeMemberInfo.getMinePopBgPic(discount)).toBe(ImageHost.url(path))
  })

  it('opens once a day with the discount picture; the picture leads into the purchase', async () => {
    const { route, isLogin, points, buy } = setUp()
    let answer: Promise<boolean> = Promise.resolve(false)
    act(() => {
      answer = ResumeMemberInfo.mineBuyMemberDialog(route, operation({ discount: 7 }))
    })
    const dialog = await screen.findByTestId('mine-buy-member-dialog')
    // Discount 7 has no picture of its own, so the one for "9" is expected.
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(ResumeMemberInfo.getMinePopBgPic('9'))
    // Read while the dialog is still open: the day is marked before opening, not on closing.
    expect(DateHelper.isSameDay(Number(StoredRead.int(MINE_POP_TIME_KEY)))).toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_我的弹窗_展示')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去开通' })))
    await expect(answer).resolves.toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_我的弹窗_去开通')
    expect(buy).toHaveBeenCalledWith('MINE', 'EMPLOYEE_MEMBER_FIRST_BUY_MINE_WINDOW', { caller: null })

    // Forgets the first opening's login check. The second call must answer true from the day mark
    // alone, before it asks for the login.
    isLogin.mockClear()
    await expect(ResumeMemberInfo.mineBuyMemberDialog(route, operation({}))).resolves.toBe(true)
    expect(isLogin).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(screen.queryByTestId('mine-buy-member-dialog')).toBeNull())
  })

  it('takes the server picture; the close icon leads nowhere', async () => {
    const { route, points, buy } = setUp()
    let answer: Promise<boolean> = Promise.resolve(false)
    act(() => {
      answer = ResumeMemberInfo.mineBuyMemberDialog(
        route,
        operation({ windowImageUrl: 'https://x.example/m.png' }),
      )
    })
    const dialog = await screen.findByTestId('mine-buy-member-dialog')
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('https://x.example/m.png')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await expect(answer).resolves.toBe(true)
    expect(points).toHaveBeenCalledWith('1', 'C端首购折扣_我的弹窗_关闭')
    expect(buy).not.toHaveBeenCalled()
  })

  it('keeps an earlier day’s mark from stopping it', async () => {
    // 48 hours back is an earlier calendar day whatever the current hour, which matters because
    // the rule compares days, not elapsed time.
    QorKv.shared.setStorage(MINE_POP_TIME_KEY, Date.now() - 2 * 24 * 3600 * 1000)
    const { route } = setUp()
    act(() => void ResumeMemberInfo.mineBuyMemberDialog(route, operation({})))
    expect(await screen.findByTestId('mine-buy-member-dialog')).toBeTruthy()
  })

  it.each([
    ['the user is signed out', { login: false }, (): void => {}],
    ['the identity is the employer', { identity: EMPLOYER }, (): void => {}],
    [
      'another home tab is current',
      {},
      () => {
        // Set in a callback because the table is built before the hooks run; beforeEach would put
        // the tab back to "mine".
        HomeTabState.currentTabName = 'list'
      },
    ],
    ['another route covers the tab', {}, (nav: Navigator) => void nav.pushNamedDynamic('/other')],
  ])('shows nothing and leaves the day unmarked when %s', async (_case, options, before) => {
    const { nav, route, buy } = setUp(options)
    // Runs after setUp, since covering the tab needs the navigator made there.
    act(() => before(nav))
    await expect(ResumeMemberInfo.mineBuyMemberDialog(route, operation({}))).resolves.toBe(false)
    // An unmarked day lets the dialog still open later that day, once the condition is met.
    expect(StoredRead.int(MINE_POP_TIME_KEY)).toBeNull()
    expect(screen.queryByTestId('mine-buy-member-dialog')).toBeNull()
    expect(buy).not.toHaveBeenCalled()
  })

  it.each([
    ['no operation', null],
    ['the window switched off', EmployeeMemberOperation.fromJson({ window: false, discount: 8 })],
  ])('shows nothing with %s, and nothing without a route', async (_case, op) => {
    // Login, identity and tab are in order here, so the first call stops at the operation and the
    // second at the missing route.
    const { route } = setUp()
    await expect(ResumeMemberInfo.mineBuyMemberDialog(route, op)).resolves.toBe(false)
    await expect(ResumeMemberInfo.mineBuyMemberDialog(null, operation({}))).resolves.toBe(false)
    expect(StoredRead.int(MINE_POP_TIME_KEY)).toBeNull()
  })
})

describe('the feed float’s first-buy offer', () => {
  // Read while the suite is being collected, before a test can overwrite the static field.
  const defaultPicture = ResumeMemberInfo._floatPicUrl
  afterEach(() => {
    ResumeMemberInfo._floatPicUrl = defaultPicture
    ResumeSuspendBtnModel.instance.btnType = 'btnTypeGetMemberBySharing'
  })
  const model = ResumeSuspendBtnModel.instance

  it('shows the server picture, then the share float once the picture is gone', () => {
    const heard = vi.fn()
    model.addListener(heard)
    ResumeMemberInfo.uploadFloatBtn(
      EmployeeMemberOperation.fromJson({ floating: true, floatingImageUrl: 'https://x.example/f.png' }),
    )
    expect(model.btnType).toBe('btnTypeBuyMember')
    expect(ResumeMemberInfo._floatPicUrl).toBe('https://x.example/f.png')
    ResumeMemberInfo.uploadFloatBtn(
      EmployeeMemberOperation.fromJson({ floating: true, floatingImageUrl: 'https://x.example/g.png' }),
    )
    // The second picture replaces the first, but the button type stays the same, so listeners are
    // not told again: still one call after two uploads.
    expect(heard).toHaveBeenCalledTimes(1)
    // Without a picture address the offer falls back to the share float; this changes the type and
    // makes the second notification.
    ResumeMemberInfo.uploadFloatBtn(EmployeeMemberOperation.fromJson({ floating: true }))
    expect(model.btnType).toBe('btnTypeGetMemberBySharing')
    expect(heard).toHaveBeenCalledTimes(2)
    model.removeListener(heard)
  })

  it.each([
    ['no operation', null],
    [
      'the float switched off',
      EmployeeMemberOperation.fromJson({ floating: false, floatingImageUrl: 'https://x.example/f.png' }),
    ],
  ])('leaves the float as it is with %s', (_case, op) => {
    // A type that uploadFloatBtn itself does not set, so finding it unchanged proves that neither
    // branch ran.
    model.btnType = 'batchChat'
    ResumeMemberInfo.uploadFloatBtn(op)
    expect(model.btnType).toBe('batchChat')
    expect(ResumeMemberInfo._floatPicUrl).toBe(defaultPicture)
  })
})
