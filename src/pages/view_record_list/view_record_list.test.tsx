/*
 * Checks the browsing history at three levels. The pager is driven with scripted answers, then
 * through a real `ListRefresherState` whose requests are answered by hand in chosen orders. The
 * pending call is run with the call flow and the dialler spied on, and last the whole page is
 * opened on a host navigator with only the list APIs and the toast replaced. The browsing times
 * carry most of the proof: they are both what a row shows as its time and the cursor of the next
 * request, so one number tells which rows a request continues from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { OrderEntry } from '../../constants/order_entry'
import { BusinessCardDTO } from '../../dto/business_card'
import { PositionDTO } from '../../dto/position'
import { RegionLoad } from '../../models/global/region_load'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { ListRefresherState } from '../../widgets/common/list_refresher_state'
import { BrowsingHistoryPager, type HistoryRequest } from './browsing_history_pager'
import { ViewRecordList } from './view_record_list'
import { BrowsingHistoryCall } from './view_record_list_state'

beforeAll(async () => {
  await MMKVService.instance.init()
  // The seekers' rows wait for the region tables: neither the shipped tree nor its download is served here.
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
  RegionLoad.readAsset = () => Promise.reject(new Error('offline'))
})
// The spies sit on classes and singletons that all tests here share, so each test has to give the
// real methods back.
afterEach(() => vi.restoreAllMocks())

/**
 * The browsing time is the field the pager turns into its cursor; a null status stands for a job
 * still on offer.
 */
const job = (id: number, time: number, showStatus: string | null = null) =>
  PositionDTO.fromJson({ id: String(id), title: `职位${id}`, collectionTime: time, showStatus })
/**
 * Times fall as ids rise, newest first as the pager expects: `jobs(10)` runs from 4900 down to
 * 4891, `jobs(3, 200)` from 4800 to 4798.
 */
const jobs = (count: number, from = 100) =>
  Array.from({ length: count }, (_, i) => job(from + i, 5000 - from - i))

describe('BrowsingHistoryPager', () => {
  it('asks page 1 without a cursor, later pages after the last browsing time, and keeps it over empty pages', async () => {
    // One answer per load below, in order: a full page, an empty one, a failed one, a short one,
    // and the page of the refresh.
    const answers = [jobs(10), [], null, jobs(3, 200), jobs(10, 300)]
    const request = vi.fn<HistoryRequest>(async () => answers.shift() ?? null)
    const pager = new BrowsingHistoryPager(request)

    await pager.load(1, 10)
    expect(request).toHaveBeenLastCalledWith(10, undefined)
    // The last of the ten rows was browsed at 5000 - 100 - 9 = 4891.
    expect(pager.timeCursor).toBe(4891)
    // Page 2 is asked twice without progress: the empty answer stores the 4891 it was asked with,
    // the null one stores nothing. Both times the request therefore starts after 4891.
    await pager.load(2, 10)
    await pager.load(2, 10)
    expect(request).toHaveBeenLastCalledWith(10, 4891)
    expect(pager.timeCursor).toBe(4891)
    await pager.load(2, 10)
    // The third try at page 2 brings three rows, and a short page moves the cursor just as a full
    // one does: 5000 - 200 - 2 = 4798.
    expect(pager.timeCursor).toBe(4798)
    // A pull-to-refresh starts again from the newest page and moves the cursor to its end.
    await pager.load(1, 10)
    expect(request).toHaveBeenLastCalledWith(10, undefined)
    expect(pager.timeCursor).toBe(4691)
  })

  describe('a pull-to-refresh overlapping a load-more', () => {
    /** Ten rows browsed at `newest` and the nine times before it. */
    const tenFrom = (newest: number) => Array.from({ length: 10 }, (_, i) => job(newest - i, newest - i))
    /** The newest browsing time each load answers with, over a first page of 100..91. */
    const newest = { refresh: 105, more: 90, 'more again': 95 }
    type Load = keyof typeof newest

    // Each row gives the steps and the time of the last row that must remain. A load of ten ends
    // nine below its newest time: the refresh at 105 - 9 = 96, the first load-more at 90 - 9 = 81,
    // the one after the refresh at 95 - 9 = 86. In the first and last rows the old load-more
    // answers too late and is dropped; in the second it is the refresh that is dropped, because a
    // load-more began after it.
    it.each<[string, string[], number]>([
      [
        'a load-more answered after a later refresh',
        ['more', 'refresh', 'refresh answers', 'more answers'],
        96,
      ],
      [
        'a refresh answered after a later load-more',
        ['refresh', 'more', 'more answers', 'refresh answers'],
        81,
      ],
      [
        'a refresh answered before a later load-more',
        ['refresh', 'more', 'refresh answers', 'more answers'],
        81,
      ],
      [
        'a load-more answered after the refreshed list loaded its next page',
        ['more', 'refresh', 'refresh answers', 'more again', 'more again answers', 'more answers'],
        86,
      ],
    ])('%s: the next page follows the last row shown', async (_, steps, next) => {
      // `asked` records the cursor of every request and `held` its resolver, so a request stays
      // open until the test answers it and answers can arrive in any order.
      const asked: (number | undefined)[] = []
      const held: ((rows: PositionDTO[]) => void)[] = []
      const pager = new BrowsingHistoryPager((_size, offset) => {
        asked.push(offset)
        return new Promise((resolve) => void held.push(resolve))
      })
      const list = new ListRefresherState({ pageSize: 10, loader: pager.load })
      // A zero timeout fires after the promise callbacks already queued, so the list has taken in
      // an answer before the next step begins.
      const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
      list.mount()
      // Shifting removes the first page's resolver, which leaves `held` with only the loads the
      // steps start.
      held.shift()?.(tenFrom(100))
      await flush()
      const loads = new Map<string, { answer: (rows: PositionDTO[]) => void; done: Promise<void> }>()
      for (const step of steps) {
        // A step without the " answers" suffix equals its own stripped name and starts that load;
        // one with it settles the load started earlier under the same name.
        const load = step.replace(/ answers$/, '') as Load
        if (step === load) {
          const done = load === 'refresh' ? list.onRefresh() : list.onLoading()
          // The newest resolver belongs to this load only because the request goes out
          // synchronously within `onRefresh` or `onLoading`. An await ahead of the request would
          // pair the load with an older resolver.
          loads.set(load, { answer: held[held.length - 1], done })
          continue
        }
        loads.get(load)?.answer(tenFrom(newest[load]))
        await loads.get(load)?.done
        await flush()
      }
      // This request is never answered, so it must not be awaited; only the cursor it is asked
      // with matters.
      void list.onLoading()
      // The two checks belong together: the first fixes which rows are shown, the second that the
      // pager's cursor agrees with them. If a dropped answer still moved the cursor, only the
      // second would fail, and users would see rows skipped or repeated.
      expect(list.items.at(-1)?.collectionTime).toBe(next)
      expect(asked.at(-1)).toBe(next)
      list.unmount()
    })
  })
})

describe('BrowsingHistoryCall', () => {
  it('keeps a call without a number pending and runs it again, paid for, after a payment', async () => {
    // The first run yields no number, which leaves the job pending; the second, after the payment,
    // yields one.
    const flow = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const call = new BrowsingHistoryCall(() => null)
    const target = job(1, 10)

    // A payment result with no job pending must not start a call.
    call.onPaySuccess()
    expect(flow).not.toHaveBeenCalled()

    await call.call(target)
    expect(flow).toHaveBeenLastCalledWith(
      '1',
      null,
      '1',
      OrderEntry.BROWSING_RECORD,
      expect.objectContaining({ isCheckEnable: true }),
    )
    expect(call.pendingJob).toBe(target)
    expect(dial).not.toHaveBeenCalled()

    // `onPaySuccess` is not awaited, so the test waits for the dialler instead; the checks after
    // it rely on that wait.
    call.onPaySuccess()
    await waitFor(() => expect(dial).toHaveBeenCalledWith('13800000000'))
    // The rerun differs from the first run in `isCheckEnable` alone, which is now false.
    expect(flow).toHaveBeenLastCalledWith(
      '1',
      null,
      '1',
      OrderEntry.BROWSING_RECORD,
      expect.objectContaining({ isCheckEnable: false }),
    )
    // Clearing the job keeps a second payment result from dialling it again.
    expect(call.pendingJob).toBeNull()
    expect(QorKv.shared.getString('refresh_user_mobile')).toBe('1')
  })
})

/** Opens the page; the arguments of each route pushed after it are kept by name. */
function openHistory(isEmployee: boolean) {
  // A later push of the same name overwrites the earlier entry, so a test sees the arguments of
  // the latest one.
  const pushed = new Map<string | undefined, unknown>()
  const nav = hostNavigator({
    page: (name) => (name === '/history' ? <ViewRecordList isEmployee={isEmployee} /> : undefined),
    onRoute: (settings) => pushed.set(settings.name, settings.arguments),
  })
  act(() => void nav.pushNamedDynamic('/history'))
  return { nav, pushed }
}

describe('ViewRecordList', () => {
  it('shows a seeker’s jobs; an offline job has no contact button and only tells it is gone', async () => {
    vi.spyOn(PositionApi, 'getBrowsingHistoryList').mockResolvedValue([
      job(1, 30),
      job(2, 20, 'OFFLINE'),
      job(3, 10),
    ])
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { nav, pushed } = openHistory(true)

    await screen.findByText('职位2')
    expect(screen.getByText('已下架')).toBeTruthy()
    // Three rows but two buttons: the offline job in the middle has none. The exact name keeps the
    // row buttons, matched below by part of their text, out of the count.
    expect(screen.getAllByRole('button', { name: '联系' })).toHaveLength(2)
    expect(screen.getByText('仅展示最近30天的记录')).toBeTruthy()

    act(() => fireEvent.click(screen.getByRole('button', { name: /职位2/ })))
    expect(toast).toHaveBeenCalledWith('此职位已下架')
    // Still on the history, so the tap gave the toast in place of the job's page, not on top of
    // it.
    expect(nav.currentRoute.name).toBe('/history')

    act(() => fireEvent.click(screen.getByRole('button', { name: /职位1/ })))
    expect(nav.currentRoute.name).toBe('/jobDetail')
    expect(pushed.get('/jobDetail')).toEqual({ jobId: '1' })
  })

  it('shows an employer’s cards; a seeker no longer looking is marked and not opened', async () => {
    // The rows must be real `BusinessCardDTO` instances, since the page picks the card layout with
    // `instanceof`; plain objects would be drawn as jobs.
    vi.spyOn(BusinessCardApi, 'getBrowsingHistoryList').mockResolvedValue([
      BusinessCardDTO.fromJson({ id: '7', employee: '王强', type: 'TRUCK_DRIVER', collectionTime: 2 }),
      BusinessCardDTO.fromJson({ id: '8', employee: '赵六', showStatus: 'NO_NEED_JOB', collectionTime: 1 }),
    ])
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { nav, pushed } = openHistory(false)

    await screen.findByText('赵六')
    expect(screen.getByText('已失效')).toBeTruthy()
    // The expired row is found by the employee's name alone because the page passes that name as
    // the tap area's label.
    act(() => fireEvent.click(screen.getByRole('button', { name: '赵六' })))
    expect(toast).toHaveBeenCalledWith('此用户已失效')

    act(() => fireEvent.click(screen.getByRole('button', { name: '王强' })))
    expect(nav.currentRoute.name).toBe('/businessCardDetail')
    expect(pushed.get('/businessCardDetail')).toEqual({
      resumeId: '7',
      isSwipeEnabled: false,
      loadMore: false,
      jobType: 'TRUCK_DRIVER',
    })
  })

  it('shows the empty state of its kind', async () => {
    vi.spyOn(BusinessCardApi, 'getBrowsingHistoryList').mockResolvedValue([])
    openHistory(false)
    expect(await screen.findByText('你还没有浏览牛人')).toBeTruthy()
    expect(screen.getByText('快去找找合适的牛人吧')).toBeTruthy()
  })
})
