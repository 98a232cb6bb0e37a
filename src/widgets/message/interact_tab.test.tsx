/*
 * Renders the interaction tab inside a working Navigator and drives it with clicks, while spies on
 * the API classes stand in for the server. A test sets the remembered sub-tab and its spies first
 * and calls openTab afterwards, because the tab starts loading as soon as it is mounted. Results
 * are then read from the screen, from the names of the pushed routes, from the report labels, or
 * from the spies on dialling and toasts. The remembered sub-tab, the banner model and the home tab
 * index outlive a rendered tab, so they are set again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { EmployerApi } from '../../api/employer_api'
import { PositionApi } from '../../api/position_api'
import { MobileContactSubTab } from '../../constants/message_sub_tab'
import { EmployeeCalledRecordDTO } from '../../dto/employee_called_record'
import { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import { PositionViewInfo } from '../../dto/position_view_info'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { BannerModel } from '../../models/publish/banner_model'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
  ToastService,
} from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { bindPositionCallHooks } from '../../util/position_call_hooks'
import { WxUtil } from '../../util/wx'
import { setCurrentContactSubTab } from './current_contact_sub_tab'
import { InteractTab } from './interact_tab'

// Vitest hoists this call above the imports, so the rendered components and the reports helper
// below share one mock function.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

// The arrow returns the result of init, so Vitest waits for a returned promise before the first
// test runs.
beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  setCurrentContactSubTab(null)
  BannerModel.instance.resetForTests()
  // Payment answers count only while the home page shows the right tab; index 1 is accepted, and
  // the last test moves to 3 to have one ignored.
  HomeTabState.setCurrentTab(1)
})
// Clearing the report mock's calls keeps counts exact: the first test expects two labels and would
// also see those of earlier tests.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
  HomeTabState.resetForTests()
})

/**
 * Months count from zero in this constructor, so 11 is December, and the hour is in local time.
 */
const day = (d: number, h = 10) => new Date(2026, 11, d, h).getTime()

/**
 * The extra fields are spread last and so override the defaults. Id '7' gives the nickname 老板7,
 * the text by which a test finds the row.
 */
const seekerRecord = (id: string, json: Record<string, unknown> = {}) =>
  EmployeeCalledRecordDTO.fromJson({ recordId: id, recordTime: day(20), nickname: `老板${id}`, ...json })
/**
 * The different nickname prefix shows that the employer's list, not the seeker's, was rendered.
 */
const employerRecord = (id: string, json: Record<string, unknown> = {}) =>
  EmployerCalledRecordDTO.fromJson({ recordId: id, recordTime: day(20), nickname: `师傅${id}`, ...json })

/** The tab on the first route, as the home page hosts it; pushes are recorded by name. */
function openTab(identity: 'EMPLOYEE' | 'EMPLOYER' = 'EMPLOYEE') {
  const pushed: RouteSettings[] = []
  const nav = new Navigator({
    // The initial '/' is not recorded, so an empty array means that nothing was opened from the
    // tab.
    onGenerateRoute: (settings) => {
      if (settings.name !== '/') pushed.push(settings)
      return new PageRoute({
        name: settings.name,
        transition: 'instant',
        // Any other route gets a plain paragraph, so a push can be checked without building the
        // real page and its requests.
        builder: () => (settings.name === '/' ? <InteractTab /> : <p>page {settings.name}</p>),
      })
    },
    initialRouteName: '/',
  })
  render(
    <GlobalStateModelContext.Provider value={new GlobalStateModel(identity)}>
      <NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />
    </GlobalStateModelContext.Provider>,
  )
  return { nav, pushed }
}

/**
 * Keeps only calls whose first argument is '30' and returns their second argument, the label, in
 * call order.
 */
const reports = () =>
  vi
    .mocked(buryingPoint)
    .mock.calls.filter(([code]) => code === '30')
    .map(([, l]) => l)

describe('InteractTab', () => {
  it('opens on "我拨打" with the I-called list and reports it; a tap on the shown label reports again', async () => {
    const called = vi.spyOn(EmployeeApi, 'getCalledRecord').mockResolvedValue([seekerRecord('1')])
    openTab()
    await screen.findByText('老板1')
    expect(called).toHaveBeenCalledWith(1, 10)
    fireEvent.click(screen.getByRole('button', { name: '我拨打' }))
    // The prefix filter drops other labels sent under the same code, so the exact list holds one
    // report for opening and one for the tap.
    expect(reports().filter((label) => label.startsWith('互动'))).toEqual([
      '互动_我拨打_C端',
      '互动_我拨打_C端',
    ])
  })

  it('opens on the sub-tab asked for before it was made, and remembers each switch', async () => {
    vi.spyOn(EmployeeApi, 'getCalledMeRecord').mockResolvedValue([seekerRecord('2')])
    const viewed = vi.spyOn(EmployeeApi, 'getViewedMeRecord').mockResolvedValue([seekerRecord('3')])
    // Must come before openTab: only the called-me list returns 老板2, so finding it proves which
    // sub-tab was opened.
    setCurrentContactSubTab(MobileContactSubTab.calledMe)
    openTab()
    await screen.findByText('老板2')
    fireEvent.click(screen.getByRole('button', { name: '看过我' }))
    await screen.findByText('老板3')
    expect(viewed).toHaveBeenCalledWith(1, 10)
    expect(reports()).toContain('互动_看过我_C端')
  })

  it('shows the employer’s job-views banner on "看过我" and none, without a request, on "我拨打"', async () => {
    const banner = vi
      .spyOn(EmployerApi, 'getViewBanner')
      .mockResolvedValue(
        PositionViewInfo.fromJson({ positionId: '88', yesterdayViewCount: '36', riseLimit: '12' }),
      )
    vi.spyOn(EmployerApi, 'getCalledRecord').mockResolvedValue([employerRecord('1')])
    vi.spyOn(EmployerApi, 'getViewedMeRecord').mockResolvedValue([])
    const { pushed } = openTab('EMPLOYER')
    await screen.findByText('师傅1')
    // Checked only after a row has appeared, when the first list has loaded and a banner request
    // would have had its chance.
    expect(banner).not.toHaveBeenCalled()
    expect(screen.queryByText(/昨日职位被查看量/)).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: '看过我' }))
    // An empty list still shows the banner above "暂无记录".
    await screen.findByText('昨日职位被查看量 36')
    expect(screen.getByText('暂无记录')).toBeTruthy()
    fireEvent.click(screen.getByText('昨日职位被查看量 36'))
    await waitFor(() => expect(pushed.at(-1)?.name).toBe('/urgentRecruitment'))
    expect(pushed.at(-1)?.arguments).toMatchObject({ jobId: '88', source: 'VIEW_CALL_LIST_BANNER' })
    // Order and additional labels are ignored here, since switching sub-tabs sends reports of its
    // own.
    expect(reports()).toEqual(expect.arrayContaining(['全省置顶40_横幅展示', '全省置顶40_横幅_点击']))
  })
})

describe('calling back from a row', () => {
  it('a seeker’s collected-me record without jobs asks, then dials the number fetched by the record', async () => {
    setCurrentContactSubTab(MobileContactSubTab.collectMe)
    vi.spyOn(EmployeeApi, 'getCollectMeRecord').mockResolvedValue([seekerRecord('7', { positions: [] })])
    const getMobile = vi.spyOn(PositionApi, 'getMobile').mockResolvedValue('13512340210')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const asked: string[] = []
    // The hook answers the confirmation in place of a dialog and records its title and text. The
    // test binds it outside the rendered tree, so it also has to release it.
    const unbind = bindPositionCallHooks({
      confirm: async (content, { title }) => {
        asked.push(`${title}|${content}`)
        return true
      },
    })
    openTab()
    fireEvent.click(await screen.findByText('老板7'))
    await waitFor(() => expect(dial).toHaveBeenCalledWith('13512340210'))
    expect(asked).toEqual(['是否拨打电话？|此用户暂无在招职位'])
    // With no job to name, the record's own id is the first argument of the number request.
    expect(getMobile.mock.calls[0][0]).toBe('7')
    unbind()
  })

  it('a called-me record opens the call records, whatever its jobs', async () => {
    setCurrentContactSubTab(MobileContactSubTab.calledMe)
    vi.spyOn(EmployeeApi, 'getCalledMeRecord').mockResolvedValue([seekerRecord('8', { positions: [] })])
    const { pushed } = openTab()
    fireEvent.click(await screen.findByText('老板8'))
    await waitFor(() => expect(pushed.at(-1)?.name).toBe('/callRecordEmployee'))
  })

  // The first case sets both flags and expects the 已注销 text, which fixes that unregister takes
  // precedence over tempNotWork.
  it.each([
    [{ unregister: true, tempNotWork: true }, '此用户已注销'],
    [{ tempNotWork: true }, '此用户暂不找活'],
  ])('an employer’s viewed-me record %j only toasts %s', async (json, text) => {
    setCurrentContactSubTab(MobileContactSubTab.viewMe)
    vi.spyOn(EmployerApi, 'getViewBanner').mockResolvedValue(null)
    vi.spyOn(EmployerApi, 'getViewedMeRecord').mockResolvedValue([employerRecord('9', json)])
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { pushed } = openTab('EMPLOYER')
    fireEvent.click(await screen.findByText('师傅9'))
    expect(toast).toHaveBeenCalledWith(text)
    // Lets pending promises settle, so that a late push would be recorded before the array is
    // checked.
    await act(async () => {})
    expect(pushed).toEqual([])
  })

  describe('after a WeChat payment', () => {
    /** The list's payment listener, as WeChat would call it. */
    function payments() {
      const listeners: { didPay: () => boolean | undefined; onSuccess: () => void }[] = []
      vi.spyOn(WxUtil, 'getListener').mockImplementation((didPay, onSuccess) => {
        listeners.push({ didPay, onSuccess })
        return { cancel: () => {} }
      })
      /** Runs a payment answer through the latest listener: false when the list ignored it. */
      return () => {
        const latest = listeners.at(-1)
        // Only an exact false means ignored; a didPay that returns undefined still goes on to
        // onSuccess.
        if (!latest || latest.didPay() === false) return false
        latest.onSuccess()
        return true
      }
    }

    async function openNoJobRow(answers: boolean[]) {
      setCurrentContactSubTab(MobileContactSubTab.viewMe)
      vi.spyOn(EmployeeApi, 'getViewedMeRecord').mockResolvedValue([seekerRecord('5', { positions: [] })])
      const pay = payments()
      // Each question uses up one answer, and once they run out the reply is no: with [true], a
      // second question would be declined.
      const asked = vi.fn(async () => answers.shift() ?? false)
      const unbind = bindPositionCallHooks({ confirm: asked })
      openTab()
      fireEvent.click(await screen.findByText('老板5'))
      await waitFor(() => expect(asked).toHaveBeenCalled())
      return { pay, asked, unbind }
    }

    it('a refused call is fetched and dialled without asking again', async () => {
      // The first request yields null, which leaves the call refused; requests after the payment
      // get the number.
      const getMobile = vi
        .spyOn(PositionApi, 'getMobile')
        .mockResolvedValueOnce(null)
        .mockResolvedValue('13512340211')
      const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
      const { pay, asked, unbind } = await openNoJobRow([true])
      // Waits for the refused request before paying, because the payment has to find a call that
      // is waiting to be repeated.
      await waitFor(() => expect(getMobile).toHaveBeenCalledTimes(1))
      expect(dial).not.toHaveBeenCalled()
      await act(async () => expect(pay()).toBe(true))
      await waitFor(() => expect(dial).toHaveBeenCalledWith('13512340211'))
      expect(asked).toHaveBeenCalledTimes(1)
      unbind()
    })

    it('a call declined in the dialog is forgotten: the payment dials nothing', async () => {
      const getMobile = vi.spyOn(PositionApi, 'getMobile').mockResolvedValue('13512340211')
      const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
      const { pay, unbind } = await openNoJobRow([false])
      // The return value is dropped on purpose: whether the list accepts or ignores the payment,
      // no number may be requested.
      await act(async () => void pay())
      await act(async () => {})
      expect(getMobile).not.toHaveBeenCalled()
      expect(dial).not.toHaveBeenCalled()
      unbind()
    })

    it('is ignored while the home page shows another tab', async () => {
      vi.spyOn(PositionApi, 'getMobile').mockResolvedValue(null)
      const { pay, unbind } = await openNoJobRow([true])
      HomeTabState.setCurrentTab(3)
      expect(pay()).toBe(false)
      unbind()
    })
  })
})
