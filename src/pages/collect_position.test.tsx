/*
 * Exercises the collected-jobs list at two levels. The first group drives CollectPositionState
 * directly over a fake host, so paging, ticking, uncollecting and calling can be checked without
 * rendering. The second group renders the page in a test navigator with a spied list request and
 * works it through clicks and presses. Both share the key-value store and global spies, so the
 * hooks clear the two refresh marks before a test and put timers and spies back after it. Timing
 * cases step the clock to one millisecond before a limit and then onto it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { OrderEntry } from '../constants/order_entry'
import { PositionDTO } from '../dto/position'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import { showModalBottomSheet } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { fakeCollectHost, refreshingCollectHost } from '../test_support/collect_list_fixture'
import { hostNavigator } from '../test_support/page_host'
import { spyCallLeftDuring, spyCallNeedingPayment } from '../test_support/position_call_fixture'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { WxUtil } from '../util/wx'
import { LONG_PRESS_MS } from '../widgets/common/use_long_press'
import { CollectPosition } from './collect_position'
import { type CollectListRequest, CollectPositionState } from './collect_position_state'

beforeAll(() => MMKVService.instance.init())
// The job cards read the region tables: the built-in ones, with no download.
setUpBuiltInRegionTables({ readyAtOnce: true })
// The store outlives a single test. Clearing both marks first means that a later '1' was written
// by the test that reads it.
beforeEach(() => {
  QorKv.shared.removeStorage('user_refresh')
  QorKv.shared.removeStorage('refresh_user_mobile')
})
// Some tests end while fake timers are on. Left on, they would stall the polling of waitFor and
// findBy in the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The default time falls as the id rises, so job 1 gets 9999 and job 10 gets 9990. A list in id
 * order is therefore newest first, and the paging cursor can be worked out from the last id.
 */
const job = (id: number, time = 10_000 - id, showStatus: string | null = null) =>
  PositionDTO.fromJson({ id: String(id), title: `职位${id}`, collectionTime: time, showStatus })
/**
 * Ids start at 1, so the job at index i has id i + 1; assertions that mix indexes and ids depend
 * on this shift.
 */
const jobs = (count: number) => Array.from({ length: count }, (_, i) => job(i + 1))

/** The state over a fake list of loaded jobs and a navigator that answers each push with `detailResult`. */
function stateOver(
  loaded: PositionDTO[] = [],
  {
    detailResult,
    confirm = true,
    request,
  }: { detailResult?: unknown; confirm?: boolean; request?: CollectListRequest } = {},
) {
  // The host is spread to add a route that answers null. An undefined request lets the
  // constructor's default parameter apply, which goes to PositionApi, so tests spying on the API
  // leave it out.
  const { host, ...fakes } = fakeCollectHost(loaded, { detailResult, confirm })
  return { state: new CollectPositionState({ ...host, route: () => null }, request), ...fakes }
}

describe('CollectPositionState', () => {
  it('asks page 1 without a cursor and later pages after the last collecting time of the last non-empty page', async () => {
    // The answers are used up in order: a full page, an empty page, a failed request, then a full
    // page for the refresh. The fallback to null makes an exhausted queue look like a failure too.
    const answers = [jobs(10), [], null, jobs(10)]
    const request = vi.fn<CollectListRequest>(async () => answers.shift() ?? null)
    const { state } = stateOver([], { request })
    await state._getPositionCollectList(1, 10)
    expect(request).toHaveBeenLastCalledWith(10, undefined)
    // The last of the ten jobs has id 10, so the cursor is 10_000 - 10 = 9990.
    expect(state.offset).toBe(9990)
    // This call receives the empty page, which has no last job to take a time from. The cursor has
    // to stay at 9990, and the next request shows that it did.
    await state._getPositionCollectList(2, 10)
    // The failed request comes through as null instead of an empty page, so the caller can tell a
    // failure from the end of the list.
    expect(await state._getPositionCollectList(2, 10)).toBeNull()
    expect(request).toHaveBeenLastCalledWith(10, 9990)
    // A refresh starts the cursor again from the first page.
    await state._getPositionCollectList(1, 10)
    expect(request).toHaveBeenLastCalledWith(10, undefined)
  })

  it('ticks at most 100: the 101st is refused; "全选" takes the first 100 in order and off unticks all', () => {
    const loaded = jobs(150)
    const { state, toast } = stateOver(loaded)
    state.toggleManageMode()
    // Taps jobs 1 to 101. The first hundred fill the selection, and the tap on job 101, at index
    // 100, is refused with the toast.
    for (const j of loaded.slice(0, 101)) state._editTapItem(j)
    expect(toast).toHaveBeenCalledWith('已选择100个')
    expect(state.selection.ids).toHaveLength(100)
    expect(state.selection.isTicked(loaded[100])).toBe(false)
    // A second tap on a ticked job unticks it: index 3 is job 4, which leaves 99 ticks.
    state._editTapItem(loaded[3])
    expect(state.selection.ids).not.toContain('4')

    // Job 4 must come back in its list place. Appending it to the 99 remaining ticks would put it
    // last and fail the ordered comparison.
    state._onTapSelectAll()
    expect(state.selection.ids).toEqual(loaded.slice(0, 100).map((j) => j.id))
    state._onTapSelectAll()
    expect(state.selection.ids).toEqual([])
    expect(loaded.some((j) => state.selection.isTicked(j))).toBe(false)

    // Leaving the manage mode and entering it again must start with no ticks, so an earlier choice
    // cannot slip into a later batch.
    state._editTapItem(loaded[7])
    state.toggleManageMode()
    state.toggleManageMode()
    expect(state.selection.isTicked(loaded[7])).toBe(false)
    expect(state.selection.allSelected).toBe(false)
  })

  it('cancels the ticked: none asks to choose; success leaves the mode and refreshes after; failure keeps them', async () => {
    // The refresh after a successful batch waits on a timer. Fake timers let the test look at the
    // state before that refresh and then release it.
    vi.useFakeTimers()
    const loaded = jobs(3)
    const { state, list, toast } = stateOver(loaded)
    // The null is queued for the first request that is sent. The press with nothing ticked sends
    // none, so the null is still there for the first real attempt.
    const batch = vi.spyOn(EmployeeApi, 'positionCollectBatchCancel').mockResolvedValueOnce(null)
    state.toggleManageMode()
    await state._onTapCancelAll()
    expect(toast).toHaveBeenLastCalledWith('请先选择')
    expect(batch).not.toHaveBeenCalled()

    // Ticks job 3 before job 1. The request carries the ids in tick order, not list order, hence
    // ['3', '1'].
    state._editTapItem(loaded[2])
    state._editTapItem(loaded[0])
    await state._onTapCancelAll()
    expect(batch).toHaveBeenLastCalledWith({ ids: ['3', '1'] })
    // The mark is set although this request failed; only the mode and the ticks depend on the
    // answer.
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
    expect(state.manageMode).toBe(true)
    expect(state.selection.ids).toEqual(['3', '1'])

    batch.mockResolvedValueOnce(true)
    await state._onTapCancelAll()
    expect(toast).toHaveBeenLastCalledWith('操作成功')
    expect(state.manageMode).toBe(false)
    expect(state.selection.ids).toEqual([])
    // Leaving the mode happens at once, while the refresh is still pending. It runs exactly once
    // when the timers are released.
    expect(list.requestRefresh).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(list.requestRefresh).toHaveBeenCalledOnce()
  })

  // Only an explicit collectStatus of false removes the row. The last column is the number of rows
  // removed, so the one-row list must end with 1 - removed rows. A detail closed without a result
  // says nothing about the collection and leaves the row.
  it.each([
    ['uncollected in the detail', { collectStatus: false }, 1],
    ['still collected', { collectStatus: true }, 0],
    ['closed without a result', undefined, 0],
  ])('opens a job and removes its row only when %s', async (_, detailResult, removed) => {
    const target = job(5)
    const { state, list, pushNamed } = stateOver([target], { detailResult })
    await state._handlePositionItemClick(target)
    expect(pushNamed).toHaveBeenCalledWith('/jobDetail', { jobId: '5', from: '职位收藏' })
    expect(list.items).toHaveLength(1 - removed)
  })

  it('removes the row of a job uncollected in its detail or by a long press after a refresh renewed the rows', async () => {
    vi.spyOn(PositionApi, 'cancelCollectPosition').mockResolvedValue('取消收藏成功')
    // The factory builds new DTO objects on each call, so after a refresh the tapped job is no
    // longer the same object as its row. Removal has to match by id; comparing references would
    // leave the row in place.
    const { host, list } = await refreshingCollectHost(() => jobs(3), { collectStatus: false })
    const state = new CollectPositionState({ ...host, route: () => null })
    await state._handlePositionItemClick(list.items[0])
    expect(list.items.map((j) => j.id)).toEqual(['2', '3'])
    // Index 1 of ['2', '3'] is job 3. Job 1 is listed again afterwards because the refresh renewed
    // all three rows before job 3 was removed.
    await state._cancelCollectDialog(list.items[1])
    expect(list.items.map((j) => j.id)).toEqual(['1', '2'])
  })

  // The same offline job is tapped in both modes. The manage mode is checked before the offline
  // status, so the second tap ticks the job instead of repeating the toast, and neither tap pushes
  // a route.
  it('does not open an offline job, and ticks instead of opening in the manage mode', async () => {
    const offline = job(6, 1, 'OFFLINE')
    const { state, pushNamed, toast } = stateOver([offline])
    await state._handlePositionItemClick(offline)
    expect(toast).toHaveBeenCalledWith('此职位已下架')
    state.toggleManageMode()
    await state._handlePositionItemClick(offline)
    expect(state.selection.isTicked(offline)).toBe(true)
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('uncollects one job after the confirmation only, never in the manage mode', async () => {
    const target = job(8)
    const cancel = vi.spyOn(PositionApi, 'cancelCollectPosition').mockResolvedValue('取消收藏成功')
    // This host answers the confirmation with no, so the request must not go out. The second host
    // below uses the default, which answers yes.
    const declined = stateOver([target], { confirm: false })
    await declined.state._cancelCollectDialog(target)
    expect(cancel).not.toHaveBeenCalled()

    const { state, list } = stateOver([target])
    // With the confirmation set to yes, the manage mode alone has to stop the request. After
    // leaving the mode, the same call goes through.
    state.toggleManageMode()
    await state._cancelCollectDialog(target)
    expect(cancel).not.toHaveBeenCalled()
    state.toggleManageMode()
    await state._cancelCollectDialog(target)
    expect(cancel).toHaveBeenCalledWith('8')
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
    expect(list.items).toEqual([])
  })

  it.each(['single', 'batch'] as const)(
    'marks the Mine tab again once a %s uncollect answered, for a tab that read the mark meanwhile',
    async (mode) => {
      const target = job(8)
      // Keeps the resolvers of the pending requests, so the test decides when the server answers
      // and can act in between.
      const answers: ((value: unknown) => void)[] = []
      const slow = () => new Promise<never>((resolve) => answers.push(resolve as (value: unknown) => void))
      vi.spyOn(PositionApi, 'cancelCollectPosition').mockImplementation(slow)
      vi.spyOn(EmployeeApi, 'positionCollectBatchCancel').mockImplementation(slow)
      const { state } = stateOver([target])
      // The batch path needs a ticked job; with none it would only show the toast and send no
      // request.
      if (mode === 'batch') {
        state.toggleManageMode()
        state._editTapItem(target)
      }
      // Not awaited here, because the promise cannot settle until the test resolves the stored
      // answer further down.
      const done = mode === 'batch' ? state._onTapCancelAll() : state._cancelCollectDialog(target)
      await vi.waitFor(() => expect(answers).toHaveLength(1))
      // The first mark is already written while the request is still open, so a tab shown in the
      // meantime reloads.
      expect(QorKv.shared.getString('user_refresh')).toBe('1')
      // The seeker went back to the Mine tab, which reloaded before the server had dropped the job.
      QorKv.shared.setStorage('user_refresh', '0')
      answers[0]('取消收藏成功')
      await done
      // The second mark follows the answer. Without it the tab would keep the list it loaded while
      // the job was still collected.
      expect(QorKv.shared.getString('user_refresh')).toBe('1')
    },
  )

  it('retries a call that needed a payment once it succeeded, without the pre-check', async () => {
    const { dial, expectAsked } = spyCallNeedingPayment()
    const { state } = stateOver()
    await state._handlePositionCall(job(9))
    expectAsked('9', OrderEntry.POSITION_COLLECTION, { isCheckEnable: true })
    // The flow ended without a number, so the job stays pending. That is what the payment callback
    // uses to know which call to repeat.
    expect(state.pendingCallJob?.id).toBe('9')
    // The callback starts the retry without returning its promise, so the test has to wait for the
    // dial to appear.
    state.onPaySuccess()
    await waitFor(() => expect(dial).toHaveBeenCalledWith('13800000000'))
    // The retry passes isCheckEnable as false since the payment is done. Once the number arrives,
    // the pending job is cleared and the mobile refresh mark is set.
    expectAsked('9', OrderEntry.POSITION_COLLECTION, { isCheckEnable: false })
    expect(state.pendingCallJob).toBeNull()
    expect(QorKv.shared.getString('refresh_user_mobile')).toBe('1')
  })

  // Leaving during the check must stop before a number is requested, giving a count of 0. Leaving
  // during the number request cannot take that request back, giving 1, but the number it brings is
  // not dialled.
  it.each(['check', 'number'] as const)(
    'asks for no further number and dials nothing once the page closed during the %s',
    async (moment) => {
      const { dial, numbers, mounted } = spyCallLeftDuring(moment)
      const { host } = fakeCollectHost<PositionDTO>([])
      const state = new CollectPositionState({ ...host, mounted: mounted, route: () => null })
      await state._handlePositionCall(job(9))
      expect(numbers()).toBe(moment === 'check' ? 0 : 1)
      expect(dial).not.toHaveBeenCalled()
      state.releaseTaps()
    },
  )

  it('runs one call and one dial for a double tap on "联系", and resumes a purchase made inside the call', async () => {
    vi.useFakeTimers()
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const { state } = stateOver()
    // Both taps start in the same tick, so the second arrives while the first flow is still
    // running and must not start another.
    await Promise.all([state._handlePositionCall(job(9)), state._handlePositionCall(job(9))])
    // The flow has already answered, but the tap is held for DOUBLE_TAP_MS. One millisecond before
    // the end a third tap is still dropped, so the counts stay at one flow and one dial.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await state._handlePositionCall(job(9))
    expect([flow.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])

    // The last millisecond ends the hold, and the next tap is accepted.
    await vi.advanceTimersByTimeAsync(1)
    // The fifth argument is the options object. Its onPaySuccess runs while the outer flow is
    // still open, and the null says that the outer flow itself brought no number.
    flow.mockImplementationOnce(async (...args) => {
      args[4]?.onPaySuccess?.()
      return null
    })
    await state._handlePositionCall(job(9))
    await vi.advanceTimersByTimeAsync(0)
    // Three flows: the first tap, the interrupted one and its resumption. The resumption bypasses
    // the tap guard, which is still held by the outer call and would otherwise swallow it. Only
    // the first and third give a number, hence two dials.
    expect(flow).toHaveBeenCalledTimes(3)
    expect(flow.mock.calls[2][4]).toMatchObject({ isCheckEnable: false })
    expect(dial).toHaveBeenCalledTimes(2)
    state.releaseTaps()
    // Releasing the taps must also clear the timer of the current hold, so nothing is left to fire
    // after the page has gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

/**
 * Opens the page as a pushed route, leaving the root below it. The void makes the act callback
 * return undefined, so act stays synchronous instead of receiving a promise nobody awaits. The
 * navigator is returned for tests that spy on it or read its routes.
 */
function openCollections() {
  const nav = hostNavigator({ page: (name) => (name === '/collect' ? <CollectPosition /> : undefined) })
  act(() => void nav.pushNamedDynamic('/collect'))
  return nav
}

describe('CollectPosition', () => {
  it('lists the jobs with the footer, ticks rows in the manage mode and drops the ticks with "完成"', async () => {
    vi.spyOn(PositionApi, 'getPositionCollectList').mockResolvedValue([job(1), job(2, 5, 'OFFLINE')])
    openCollections()
    await screen.findByText('职位2')
    expect(screen.getByText('已下架')).toBeTruthy()
    // Two cards are listed but only one has the contact button, because the offline card hides it.
    expect(screen.getAllByRole('button', { name: '联系' })).toHaveLength(1)
    expect(screen.getByText('仅展示最近365天的记录')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull()

    act(() => fireEvent.click(screen.getByRole('button', { name: '管理' })))
    expect(screen.getAllByRole('button', { name: '选择' })).toHaveLength(2)
    // Index 1 is the offline job: it cannot be called, but it can still be ticked for
    // uncollecting.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '选择' })[1]))
    expect(screen.getAllByRole('button', { name: '取消选择' })).toHaveLength(1)
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy()

    act(() => fireEvent.click(screen.getByRole('button', { name: '完成' })))
    act(() => fireEvent.click(screen.getByRole('button', { name: '管理' })))
    expect(screen.queryByRole('button', { name: '取消选择' })).toBeNull()
  })

  it('a row under the dropped manage bar ignores the second tap of a double tap on "取消收藏"', async () => {
    vi.spyOn(PositionApi, 'getPositionCollectList').mockResolvedValue([job(1), job(2)])
    vi.spyOn(EmployeeApi, 'positionCollectBatchCancel').mockResolvedValue('ok')
    const nav = openCollections()
    // The stub records pushes without leaving the page, so the row is still there for the second
    // click.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined)
    await screen.findByText('职位2')
    act(() => fireEvent.click(screen.getByRole('button', { name: '管理' })))
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0]))
    // Only Date.now is pinned. Real timers keep running, so waitFor can still poll while the test
    // chooses the time of each click.
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(1_000_000)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消收藏' })))
    await waitFor(() => expect(screen.queryByRole('button', { name: '选择' })).toBeNull())
    // One millisecond short of DOUBLE_TAP_MS after the mode was left, the click counts as the
    // second half of the double tap and is swallowed.
    now.mockReturnValue(1_000_000 + DOUBLE_TAP_MS - 1)
    act(() => fireEvent.click(screen.getByRole('button', { name: /职位2/ })))
    expect(push).not.toHaveBeenCalled()
    // At exactly DOUBLE_TAP_MS the guard has ended, and the same click opens the job.
    now.mockReturnValue(1_000_000 + DOUBLE_TAP_MS)
    act(() => fireEvent.click(screen.getByRole('button', { name: /职位2/ })))
    expect(push).toHaveBeenCalledWith('/jobDetail', { jobId: '2', from: '职位收藏' })
  })

  it('opens the uncollect dialog on a long press of a card', async () => {
    vi.spyOn(PositionApi, 'getPositionCollectList').mockResolvedValue([job(1)])
    openCollections()
    const card = await screen.findByRole('button', { name: /职位1/ })
    // Switched on after the card was found but before the press, so the long-press timer is a fake
    // one. Real timers return before the next findByText, which needs them to poll.
    vi.useFakeTimers()
    act(() => fireEvent.pointerDown(card, { clientX: 5, clientY: 5 }))
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    vi.useRealTimers()
    expect(await screen.findByText('确认取消收藏吗')).toBeTruthy()
    expect(screen.getByText('暂不取消')).toBeTruthy()
  })

  it('closes the purchase sheet over it once a WeChat payment answers', async () => {
    // Collects the callback of each registration. The test calls the last one, which belongs to
    // the newest listener.
    const didPays: (() => boolean | undefined)[] = []
    vi.spyOn(WxUtil, 'getListener').mockImplementation((didPay) => {
      didPays.push(didPay)
      return { cancel: () => {} }
    })
    vi.spyOn(PositionApi, 'getPositionCollectList').mockResolvedValue([])
    const nav = openCollections()
    await screen.findByText('你还没有收藏职位')
    act(() => void showModalBottomSheet({ navigator: nav, builder: () => <p>购买</p> }))
    // Confirms that the sheet is on top first; otherwise the route check after the payment would
    // pass without anything having been closed.
    expect(nav.currentRoute.kind).toBe('popup')
    act(() => void didPays.at(-1)?.())
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/collect'])
    // An answer after the sheet was backed out of while its order was made: the page stays.
    act(() => void didPays.at(-1)?.())
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/collect'])
  })

  // An empty first page shows the title and the hint instead of a list.
  it('shows its empty state', async () => {
    vi.spyOn(PositionApi, 'getPositionCollectList').mockResolvedValue([])
    openCollections()
    expect(await screen.findByText('你还没有收藏职位')).toBeTruthy()
    expect(screen.getByText('看到合适的职位，可以先收藏后联系')).toBeTruthy()
  })
})
