/*
 * Exercises the share-task flows against a mocked `PositionApi` call and, for the dialog, a host
 * navigator that renders its routes. `ResumeUserFission` keeps its state in static fields, so the
 * groups that depend on them reset them before each test; a once-per-run flag left set would
 * decide the next result. Fake timers serve only the float group, where a timer starts the fetch,
 * while the dialog group runs in real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { EmployeeBreakupDialog } from '../dto/employee_breakup_dialog'
import { setPrintSink } from '../helper/print'
import type { Navigator } from '../platform/navigator/navigator'
import { hostNavigator } from '../test_support/page_host'
import { ReportUserAction } from './report_user_action'
import { ResumeUserFission } from './resume_user_fission'

/**
 * Compared by identity below, which proves that the very object the service sent is held and
 * handed out.
 */
const showing = new EmployeeBreakupDialog({
  remainDialogShow: false,
  remainDialogImage: '',
  floatingDialogShow: true,
  floatingDialogImage: 'float.png',
})

/** Asks for the configuration and lets the fetch it starts answer. */
async function ask(): Promise<EmployeeBreakupDialog | null> {
  // The value is taken before the zero-delay timer fires, so it is the one held from earlier. What
  // this round's fetch brings is seen only by the next call.
  const held = await ResumeUserFission.getFloatBtnConfig()
  await vi.runAllTimersAsync()
  return held
}

describe('the share-task float configuration', () => {
  let restorePrint: (line: string) => void
  beforeEach(() => {
    vi.useFakeTimers()
    // A null start also relies on no closing time being stored for today; with one, a switched-off
    // configuration would come back instead of null.
    ResumeUserFission.floatBtnConfig = null
    // The failing case prints its error; the sink is silenced here and the former one put back
    // afterwards.
    restorePrint = setPrintSink(() => {})
  })
  afterEach(() => {
    setPrintSink(restorePrint)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // The two rows reach null by different paths: an empty answer is stored as null, a rejection is
  // caught and clears the field.
  it.each([
    ['answers nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('is dropped once a later fetch %s, so the float no longer shows', async (_, later) => {
    // The first call returns null while its fetch stores `showing`; the second returns `showing`
    // while its fetch clears it; the third returns null.
    const fetch = vi.spyOn(PositionApi, 'employeeBreakupDialog').mockResolvedValueOnce(showing as never)
    expect(await ask()).toBeNull()
    fetch.mockImplementationOnce(later as never)
    expect(await ask()).toBe(showing)
    expect(await ask()).toBeNull()
  })
})

describe('the prize-draw page', () => {
  it('opens the web view with its title and no line under the bar', async () => {
    // A bare object is enough, since `pushNamed` is the only navigator method the flow uses.
    const pushNamed = vi.fn(async () => undefined)
    await ResumeUserFission.goPrizeDraw({ pushNamed } as unknown as Navigator)
    expect(pushNamed).toHaveBeenCalledWith(
      '/webView',
      expect.objectContaining({ title: 'Tolvari分享周任务', isShowAppBarBottomLine: false }),
    )
  })
})

describe('the home remain dialog', () => {
  const remain = (show: boolean, image: string) =>
    new EmployeeBreakupDialog({
      remainDialogShow: show,
      remainDialogImage: image,
      floatingDialogShow: false,
      floatingDialogImage: '',
    })
  let routes: string[]
  beforeEach(() => {
    // Left at true, this flag would make `showHomeRemainDialog` return false before asking the
    // service.
    ResumeUserFission.remainDialogRequested = false
    ResumeUserFission.remainDialogShown = false
    routes = []
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  })
  afterEach(() => vi.restoreAllMocks())

  it('shows once per run; tapping the picture reports the click and opens the share-task page', async () => {
    const fetch = vi
      .spyOn(PositionApi, 'employeeBreakupDialog')
      .mockResolvedValue(remain(true, 'https://x/r.png'))
    const nav = hostNavigator({ onRoute: (settings) => routes.push(settings.name ?? '') })
    expect(await ResumeUserFission.showHomeRemainDialog(nav.currentRoute)).toBe(true)
    expect(fetch).toHaveBeenCalledWith({ type: 'REMAIN' })
    expect([ResumeUserFission.remainDialogRequested, ResumeUserFission.remainDialogShown]).toEqual([
      true,
      true,
    ])
    // The earlier true means only that the dialog was scheduled. It appears after a timer and a
    // lazy import, so it has to be waited for.
    const dialog = await screen.findByTestId('fission-home-dialog')
    expect(await ResumeUserFission.showHomeRemainDialog(nav.currentRoute)).toBe(false)
    expect(fetch).toHaveBeenCalledTimes(1)

    fireEvent.click(within(dialog).getByRole('button', { name: '分享周任务' }))
    // The click is reported before the page is opened, so once the route is seen the report can be
    // checked without waiting.
    await vi.waitFor(() => expect(routes).toContain('/webView'))
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('EMPLOYEE_BREAKUP_REMAIN_DIALOG_CLICK')
  })

  it('closing the picture opens nothing', async () => {
    vi.spyOn(PositionApi, 'employeeBreakupDialog').mockResolvedValue(remain(true, 'https://x/r.png'))
    const nav = hostNavigator({ onRoute: (settings) => routes.push(settings.name ?? '') })
    await ResumeUserFission.showHomeRemainDialog(nav.currentRoute)
    const dialog = await screen.findByTestId('fission-home-dialog')
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    // Waits until the dialog is gone, so that the checks for nothing opened or reported come after
    // the tap was handled.
    await vi.waitFor(() => expect(screen.queryByTestId('fission-home-dialog')).toBeNull())
    expect(routes).not.toContain('/webView')
    expect(ReportUserAction.reportScene).not.toHaveBeenCalled()
  })

  // Each row fails a different part of the guard: no answer, the switch, the picture. The request
  // flag is set in all three, so the second call never reaches the service.
  it.each([
    ['no answer', null],
    ['the switch off', remain(false, 'https://x/r.png')],
    ['no picture', remain(true, '')],
  ])('with %s answers false and is not asked again', async (_, answer) => {
    const fetch = vi.spyOn(PositionApi, 'employeeBreakupDialog').mockResolvedValue(answer as never)
    expect(await ResumeUserFission.showHomeRemainDialog(null)).toBe(false)
    expect([ResumeUserFission.remainDialogRequested, ResumeUserFission.remainDialogShown]).toEqual([
      true,
      false,
    ])
    expect(await ResumeUserFission.showHomeRemainDialog(null)).toBe(false)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('answers false and shows nothing when a page was opened over home before the answer came', async () => {
    // Will hold the promise's resolver, letting the test choose the moment the service answers.
    let answer: (value: EmployeeBreakupDialog) => void = () => {}
    vi.spyOn(PositionApi, 'employeeBreakupDialog').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve
      }) as never,
    )
    const nav = hostNavigator()
    const pending = ResumeUserFission.showHomeRemainDialog(nav.currentRoute)
    // Pushed between question and answer, so `home` is no longer the top route when the answer is
    // examined.
    act(() => void nav.pushNamedDynamic('/jobDetail'))
    answer(remain(true, 'https://x/r.png'))
    expect(await pending).toBe(false)
    expect([ResumeUserFission.remainDialogRequested, ResumeUserFission.remainDialogShown]).toEqual([
      true,
      false,
    ])
    // Gives a zero-delay timer its turn; checking at once would pass even if a dialog had been
    // scheduled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(screen.queryByTestId('fission-home-dialog')).toBeNull()
    expect(await screen.findByText('page /jobDetail')).toBeTruthy()
  })

  it('an empty picture shows no dialog', async () => {
    expect(await ResumeUserFission.showFissionHomeDialog(hostNavigator(), '')).toBe(false)
    expect(screen.queryByTestId('fission-home-dialog')).toBeNull()
  })
})
