/*
 * Tests the free-call zone in three layers: the filters, query and title derived from a feed
 * selection, then the list state over canned answers, then the mounted list behind a navigator.
 * feed() builds the selection for all three; the first two pass it in directly, while the widget
 * tests place it in ProvinceModel.shared, where the list finds it. The call tests share the
 * refresh_user_mobile mark in storage, so it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { OrderEntry } from '../constants/order_entry'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { PositionDTO } from '../dto/position'
import { PositionListDTO } from '../dto/position_list'
import type { JsonObject } from '../helper/json'
import { ProvinceModel } from '../models/job/province_license_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { spyCallLeftDuring, spyCallNeedingPayment } from '../test_support/position_call_fixture'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { PositionUtil } from '../util/position'
import { ResumeFreeAreaList } from './resume_free_area_list'
import {
  type FreeAreaHost,
  freeAreaFilters,
  freeAreaQuery,
  ResumeFreeAreaListState,
} from './resume_free_area_list_state'

beforeAll(() => MMKVService.instance.init())
// The expected titles contain region names such as 北京 for 110000, which can be looked up only once
// the tables are loaded.
setUpBuiltInRegionTables({ readyAtOnce: true })
beforeEach(() => QorKv.shared.removeStorage('refresh_user_mobile'))
// ProvinceModel.shared outlives a test, so without the reset a selection made by one widget test
// would reach the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  ProvinceModel.resetSharedForTests()
})

interface Feed {
  region?: number | null
  tab?: JsonObject | null
  truck?: string[]
  bus?: string[]
}

/** A feed selection: the region, the selected tab and the licence filters. */
function feed({ region = null, tab = null, truck = [], bus = [] }: Feed): ProvinceModel {
  // The licence lists come last, truck before bus. Both are string arrays, so swapping them would
  // still compile.
  const model = new ProvinceModel(region, 'TRUCK_DRIVER', [], [], truck, bus)
  // The selected tab is stubbed, so a case's position type comes from its own tab and not from the
  // TRUCK_DRIVER passed above.
  vi.spyOn(model, 'getSelectedJobItemRemoveRecommend').mockReturnValue(
    tab === null ? null : JobSubdivideItem.fromJson(tab),
  )
  return model
}

const truckTab = { id: '', name: '货车司机', positionType: 'TRUCK_DRIVER' }
/**
 * Page and size are fixed, which is why each expected query starts with paging '1,10'.
 */
const query = (f: Feed) => freeAreaQuery(freeAreaFilters(feed(f)), 1, 10)

describe('the zone’s filters and title', () => {
  // Each case gives a name, a selection, the expected query and the expected title. Only one
  // licence is sent: of B2 and A2 the first, B2, and A1 from the tab's mapping wins over the bus
  // filter's B1. A mapped licence outside the known codes yields none at all, without falling back
  // to the B2 filter. Region 1 behaves like null: no region in the query, and 全国 in the title.
  it.each<[string, Feed, JsonObject, string]>([
    [
      'a truck tab in a region with truck licences',
      { region: 110000, tab: truckTab, truck: ['B2', 'A2'] },
      { paging: '1,10', type: 'TRUCK_DRIVER', region: '110000', driveLicenses: ['B2'] },
      '北京B2货车司机',
    ],
    [
      'a subdivision tab',
      {
        region: 440300,
        tab: { id: '13102101', name: '挖掘机司机', positionType: 'ENGINEERING_DRIVER' },
      },
      { paging: '1,10', type: 'ENGINEERING_DRIVER', region: '440300', positionMappingId: '13102101' },
      '深圳市挖掘机司机',
    ],
    [
      'the whole country and a licence outside the seven codes',
      { region: null, tab: { ...truckTab, mapping: { driveLicense: 'A1A2' } }, truck: ['B2'] },
      { paging: '1,10', type: 'TRUCK_DRIVER' },
      '全国货车司机',
    ],
    [
      'the tab mapping’s licence before the bus filter',
      {
        region: 1,
        tab: { id: '', name: '客车司机', positionType: 'BUS_DRIVER', mapping: { driveLicense: 'A1' } },
        bus: ['B1'],
      },
      { paging: '1,10', type: 'BUS_DRIVER', driveLicenses: ['A1'] },
      '全国A1客车司机',
    ],
    [
      'a type without a name and no tab at all',
      { region: null, tab: { id: '', name: '司机', positionType: 'DRIVER' } },
      { paging: '1,10' },
      '全国',
    ],
  ])('%s', (_, f, expected, title) => {
    expect(query(f)).toEqual(expected)
    expect(freeAreaFilters(feed(f)).title).toBe(title)
  })

  it('cuts a region name longer than 5 characters to 5 and "..."', () => {
    // The cut is made on the region name alone, before the job name is appended, so the four
    // characters of 货车司机 do not count towards the limit.
    const filters = freeAreaFilters(feed({ region: 653000, tab: truckTab }))
    expect(filters.regionName).toBe('克孜勒苏柯...')
    expect(filters.title).toBe('克孜勒苏柯...货车司机')
  })
})

const job = (id: string) => PositionDTO.fromJson({ id, title: `职位${id}`, freeDial: true, status: 'ONLINE' })

/**
 * Each request takes the next answer from the list; null, or a list that has run out, stands for a
 * failed page. The host overrides are spread last, so a test can replace a single member such as
 * mounted.
 */
function stateOver(answers: (JsonObject | null)[], host: Partial<FreeAreaHost> = {}) {
  const request = vi.fn(async (_: JsonObject) => {
    const answer = answers.shift()
    return answer ? PositionListDTO.fromJson(answer) : null
  })
  const onFreeCount = vi.fn()
  const state = new ResumeFreeAreaListState(
    freeAreaFilters(feed({ tab: truckTab })),
    { navigator: () => null, route: () => null, mounted: () => true, onFreeCount, ...host },
    request,
  )
  return { state, request, onFreeCount }
}

describe('ResumeFreeAreaListState', () => {
  it('follows the free count of each loaded page and answers a failed page as none', async () => {
    // The first answer has a count but no positions, the second positions but no count, the third
    // fails. The count goes from -1, before any page, to 0 and stays there, and the callback runs
    // once because only the first page brings a count.
    const { state, onFreeCount } = stateOver([{ freeContactCount: 0 }, { positions: [{ id: '1' }] }, null])
    expect(state.freeCount).toBe(-1)
    expect(await state._getPositionList(1, 10)).toEqual([])
    expect(state.freeCount).toBe(0)
    expect((await state._getPositionList(2, 10))?.map((j) => j.id)).toEqual(['1'])
    expect(onFreeCount).toHaveBeenCalledTimes(1)
    expect(await state._getPositionList(3, 10)).toBeNull()
    expect(state.freeCount).toBe(0)
  })

  it('keeps a call that needed a payment and calls it again, unchecked, once paid', async () => {
    const { flow, dial, expectAsked } = spyCallNeedingPayment()
    const { state } = stateOver([])
    // The flow ends without a number, so the job is kept in pendingJob for the payment to pick up.
    await state._handlePositionCall(job('9'))
    expectAsked('9', OrderEntry.BROWSING_RECORD, { reportEntry: 'FREE_LIMITED', isCheckEnable: true })
    expect(state.pendingJob?.id).toBe('9')
    expect(dial).not.toHaveBeenCalled()

    state.onPaySuccess()
    // onPaySuccess gives nothing to await, so the test polls for the dial. The repeat goes out
    // with isCheckEnable false, where the first call had true.
    await waitFor(() => expect(dial).toHaveBeenCalledWith('13800000000'))
    expectAsked('9', OrderEntry.BROWSING_RECORD, { isCheckEnable: false })
    expect(state.pendingJob).toBeNull()
    expect(QorKv.shared.getString('refresh_user_mobile')).toBe('1')
    // Nothing is pending any more: a later payment calls nobody.
    state.onPaySuccess()
    expect(flow).toHaveBeenCalledTimes(2)
  })

  // Each case names the moment the page closes, the number requests expected by then and the
  // reload mark left behind.
  it.each([
    ['check', 0, null],
    ['number', 1, '1'],
  ] as const)(
    'dials nothing once the page closed during the %s, asking for no number after it',
    async (moment, asked, marked) => {
      const { dial, numbers, mounted } = spyCallLeftDuring(moment)
      const { state } = stateOver([], { mounted })
      await state._handlePositionCall(job('9'))
      // Leaving during the check stops the flow before the number request, so 0; leaving during
      // that request comes too late to prevent it, so 1.
      expect(numbers()).toBe(asked)
      expect(dial).not.toHaveBeenCalled()
      // A number that came is a free call spent: the Mine tab still reloads.
      expect(QorKv.shared.getString('refresh_user_mobile')).toBe(marked)
    },
  )
})

/**
 * Set ProvinceModel.shared and the API spy before calling this, because pushing the route mounts
 * the list, which reads its selection and asks for the first page straight away.
 */
function openZone() {
  const nav = hostNavigator({ page: (name) => (name === '/zone' ? <ResumeFreeAreaList /> : undefined) })
  act(() => void nav.pushNamedDynamic('/zone'))
  return nav
}

describe('ResumeFreeAreaList', () => {
  it('shows the banner only once a page arrived, with the count, and opens a job with the zone’s entry', async () => {
    ProvinceModel.shared = feed({ region: 110000, tab: truckTab, truck: ['A2'] })
    let answer: (value: PositionListDTO) => void = () => {}
    // The answer is held back so that the list can be looked at while its first page is still
    // loading.
    vi.spyOn(PositionApi, 'getFreeLimitedList').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const routes: unknown[] = []
    const nav = hostNavigator({
      page: (name) => (name === '/zone' ? <ResumeFreeAreaList /> : undefined),
      onRoute: (settings) => routes.push([settings.name, settings.arguments]),
    })
    act(() => void nav.pushNamedDynamic('/zone'))
    // The title comes from the selection alone and so is there before any page; the banner needs
    // the count and must still be absent.
    expect(screen.getByText('北京A2货车司机')).toBeTruthy()
    expect(screen.queryByTestId('free-area-banner')).toBeNull()

    await act(async () =>
      answer(PositionListDTO.fromJson({ positions: [{ id: '5', title: '职位5' }], freeContactCount: 0 })),
    )
    // A count of 0 still shows the banner: what matters is that a page arrived, not that free
    // calls are left.
    expect((await screen.findByTestId('free-area-banner')).textContent).toBe('限免专区，今日可免费拨打 0 次')
    fireEvent.click(screen.getByRole('button', { name: /职位5/ }))
    await waitFor(() =>
      expect(routes.at(-1)).toEqual(['/jobDetail', { jobId: '5', reportEntry: 'FREE_LIMITED' }]),
    )
  })

  it('starts one call for a double tap on the contact button', async () => {
    ProvinceModel.shared = feed({ tab: truckTab })
    vi.spyOn(PositionApi, 'getFreeLimitedList').mockResolvedValue(
      PositionListDTO.fromJson({
        positions: [{ id: '5', title: '职位5', freeDial: true }],
        freeContactCount: 2,
      }),
    )
    // This flow never settles, so the second tap is sure to fall while the first call is still
    // running.
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockImplementation(() => new Promise(() => {}))
    openZone()
    const button = await screen.findByRole('button', { name: '免费联系' })
    fireEvent.click(button)
    fireEvent.click(button)
    expect(flow).toHaveBeenCalledTimes(1)
  })

  it('starts one call for a double tap whose call flow ended between the taps', async () => {
    ProvinceModel.shared = feed({ tab: truckTab })
    vi.spyOn(PositionApi, 'getFreeLimitedList').mockResolvedValue(
      PositionListDTO.fromJson({
        positions: [{ id: '5', title: '职位5', freeDial: true }],
        freeContactCount: 2,
      }),
    )
    // Here the flow ends at once, so a guard that covered only a running call would let the second
    // tap through.
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue(null)
    openZone()
    const button = await screen.findByRole('button', { name: '免费联系' })
    // Faked only after the button was found, since findByRole needs real timers to wait. The clock
    // is never advanced, so a hold started after the first tap cannot run out before the second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The async act lets the first flow finish before the next tap; with both clicks in one step
    // this would merely repeat the test above.
    await act(async () => fireEvent.click(button))
    await act(async () => fireEvent.click(button))
    expect(flow).toHaveBeenCalledTimes(1)
  })
})
