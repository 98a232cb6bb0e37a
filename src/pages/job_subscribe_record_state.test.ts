/*
 * Tests how a subscription becomes a list query and how the page state reacts to filtering,
 * opening jobs and returning from settings. The pure helpers are called directly. The state is
 * built by `stateWith` over a fake host and a fake loader, so a test can read the queries,
 * refreshes and navigations it caused without rendering a page. The works are loaded by the first
 * page request, which is why the filter test asks for page 1 before opening the picker.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { PositionDTO } from '../dto/position'
import { SubscribeBaseInfo } from '../dto/subscribe_base_info'
import type { SubscribePosition } from '../dto/subscribe_position'
import { SubscribeWork } from '../dto/subscribe_work'
import type { JsonObject } from '../helper/json'
import { ResumeSubscribeJobModel } from '../models/publish/resume_subscribe_job_model'
import { type Navigator, type PopupHandle, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import {
  JobSubscribeRecordState,
  type ShowWorkFilter,
  subscribeRecordQuery,
  subscribeRegionLabel,
  workListText,
} from './job_subscribe_record_state'

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
// The model is a shared instance that outlives a test, so its info is reset to keep one test's
// subscription from reaching the next. The read mark is stubbed so that no request goes out.
beforeEach(() => {
  ResumeSubscribeJobModel.instance.info = null
  vi.spyOn(EmployeeApi, 'subscriptionRead').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

const work = (positionType: string, driveLicense: string | null = null) =>
  SubscribeWork.fromJson({ positionType, driveLicense })

describe('the list query', () => {
  it.each([
    ['1', undefined],
    ['440300', '440300'],
  ])('region %s sends regionId %s', (region, sent) => {
    // Region `1` is the whole country and is sent as no region at all, while a city code such as
    // 440300 passes through unchanged.
    expect(subscribeRecordQuery(1, 10, region, []).regionId).toBe(sent)
  })

  it('joins the works as code&licence, skipping works without a code', () => {
    // The work with an empty code disappears without leaving a stray comma, and a null licence
    // adds no `&`, so WELDER stands alone.
    expect(workListText([work('TRUCK_DRIVER', 'A2'), work(''), work('WELDER')])).toBe(
      'TRUCK_DRIVER&A2,WELDER',
    )
    // Without works the string is sent empty rather than left out. `toEqual` ignores undefined
    // properties, so the unset region need not be listed.
    expect(subscribeRecordQuery(2, 10, '1', [])).toEqual({ paging: '2,10', workListStr: '' })
  })

  it('cuts a region name longer than five characters', () => {
    expect(subscribeRegionLabel('1')).toBe('全国')
    // The first five characters are kept and followed by three dots; a shorter name such as 全国
    // stays whole.
    expect(subscribeRegionLabel('652800')).toBe('巴音郭楞蒙...')
  })
})

/**
 * Builds a state whose subscription is `info` and returns the recorders with it. The host reports
 * itself mounted, because otherwise rebuilds and delayed refreshes would be skipped.
 */
function stateWith(info: Record<string, unknown>) {
  vi.spyOn(EmployeeApi, 'subscriptionBase').mockResolvedValue(SubscribeBaseInfo.fromJson(info))
  const queries: JsonObject[] = []
  const refresh = vi.fn()
  // Resolves to undefined, like a page that closes without a result.
  const push = vi.fn(async () => undefined)
  const state = new JobSubscribeRecordState(
    {
      navigator: () => ({ pushNamed: push }) as unknown as Navigator,
      route: () => null,
      mounted: () => true,
      list: () => ({ requestRefresh: refresh }) as unknown as ListRefresherState<SubscribePosition>,
    },
    async (query) => {
      // Keeps the query for the assertions and answers with an empty page.
      queries.push(query)
      return []
    },
  )
  return { state, queries, refresh, push }
}

/**
 * One work with a licence and one without, so both forms of the key and of the query text are
 * exercised.
 */
const subscribed = {
  alreadySubscription: true,
  openSubscriptionNotify: true,
  userRecommendSubscriptionDTO: {
    regionId: '440300',
    workList: [
      { positionType: 'TRUCK_DRIVER', driveLicense: 'A2' },
      { positionType: 'WELDER', driveLicense: null },
    ],
  },
}

describe('the page state', () => {
  it('the first page loads the subscription: every work selected, its region sent', async () => {
    const { state, queries } = stateWith(subscribed)
    await state._getPositionList(1, 10)
    expect(queries[0]).toEqual({ paging: '1,10', regionId: '440300', workListStr: 'TRUCK_DRIVER&A2,WELDER' })
    expect(state.selectedWorks).toHaveLength(2)
  })

  it('the filter offers each work; a confirm narrows and reloads, a close outside changes nothing', async () => {
    // Refreshes are queued with `setTimeout(…, 0)`; fake timers let the test decide when that turn
    // comes.
    vi.useFakeTimers()
    const { state, refresh } = stateWith(subscribed)
    await state._getPositionList(1, 10)
    let offered: [string, string][] = []
    const close = vi.fn()
    const confirming: ShowWorkFilter = async (options, chosen, onConfirm) => {
      offered = [...options]
      // The picker's keys join code and licence without a separator, giving TRUCK_DRIVERA2, unlike
      // the `&` in the query. Everything loaded starts out chosen.
      expect(chosen).toEqual(['TRUCK_DRIVERA2', 'WELDER'])
      // Asserted inside the picker, since the arrow is flipped just while it is open and is down
      // again once it resolves.
      expect(state.arrowDown).toBe(false)
      onConfirm(['WELDER'], { close } as PopupHandle<boolean>)
    }
    await state._showFilterPicker(confirming)
    expect(offered).toEqual([
      ['TRUCK_DRIVERA2', 'A2 货车司机'],
      ['WELDER', '焊工'],
    ])
    expect(close).toHaveBeenCalledWith(true)
    expect(state.selectedWorks.map((w) => w.positionType)).toEqual(['WELDER'])
    expect(state.arrowDown).toBe(true)
    // Runs the queued refresh; before this the confirm has changed the selection but not yet
    // reloaded the list.
    vi.advanceTimersByTime(0)
    expect(refresh).toHaveBeenCalledTimes(1)

    // This picker ends without calling `onConfirm`, so the selection stays at WELDER and the
    // refresh count stays at 1 even after the timers run.
    await state._showFilterPicker(async () => false)
    expect(state.selectedWorks.map((w) => w.positionType)).toEqual(['WELDER'])
    vi.advanceTimersByTime(0)
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    state.dispose()
  })

  it('an offline job shows the toast and opens nothing; another opens its detail', () => {
    const { state, push } = stateWith(subscribed)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    state._handlePositionItemClick(PositionDTO.fromJson({ id: '7', status: 'OFFLINE' }))
    expect(toast).toHaveBeenCalledWith('此职位已下架')
    expect(push).not.toHaveBeenCalled()
    state._handlePositionItemClick(PositionDTO.fromJson({ id: '8', status: 'ONLINE' }))
    // The exact argument shows that this page adds no further flags to the job's id.
    expect(push).toHaveBeenCalledWith('/jobDetail', { jobId: '8' })
  })

  it('returning from the settings without a save changes nothing', async () => {
    const { state, refresh, push } = stateWith(subscribed)
    push.mockResolvedValueOnce(undefined)
    await state.openSettings()
    expect(push).toHaveBeenCalledWith('/jobSubscribeSetting', { entry: 'SUBSCRIPTION_RECORD_PAGE' })
    expect(refresh).not.toHaveBeenCalled()
  })
})
