/*
 * Checks when the quick card and the improve banner are offered or put off for the day, which map
 * a tap builds from the list filters, and whether a publication ends at the quick endpoint or in
 * the full flow. The model, its map building and the stored stamps run for real, while the
 * navigator, the toasts and the publishing calls are replaced. Time is faked, so stamps can be
 * compared exactly with `Date.now()` and deferred changes of the card wait until a test advances
 * the timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import type { BaseResponseDTO } from '../../dto/base'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { BusinessCardFilter } from '../job/business_card_filter'
import { PublishJobModel } from './publish_job_model'
import { QUICK_CARD_KEY, quickPublishMap, RecruitQuickPublishModel } from './recruit_quick_publish_model'

let pushNamed: ReturnType<typeof vi.fn>
let publishJob: ReturnType<typeof vi.spyOn>
let detach: () => void

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  vi.useFakeTimers()
  // Local noon on 15 June 2026, as months count from 0. Midnight is twelve hours away on either
  // side, so small timer advances stay within the day.
  vi.setSystemTime(new Date(2026, 5, 15, 12))
  QorKv.shared.clear()
  pushNamed = vi.fn(async () => undefined)
  // `clickQuickCard` reads the shared filters only while a navigator is attached, so the filter
  // tests depend on this too.
  detach = globalNavigatorKey.attach({ pushNamed } as unknown as Navigator)
  publishJob = vi.spyOn(PublishJobModel, 'publishJob').mockResolvedValue(undefined)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => {
  // Releases this test's navigator before the next `beforeEach` attaches a new one.
  detach()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('RecruitQuickPublishModel.showQuickCard', () => {
  // Only a marked RESUME_INDEX entry with an empty key sets a key; the LOADER1 row shows that a
  // key already set is not replaced.
  it.each([
    ['RESUME_INDEX', true, '', 'TRUCK_DRIVER3'],
    ['RESUME_INDEX', true, 'LOADER1', 'LOADER1'],
    ['RESUME_INDEX', false, '', ''],
    ['LIMITED_TIME_FREE', true, '', ''],
    ['', true, '', ''],
  ])('entry %j, show %j, key %j: the key becomes %j in the next turn', async (entry, show, before, after) => {
    const model = new RecruitQuickPublishModel()
    await model.setUserClickItem('TRUCK_DRIVER', 3)
    model.quickCardValue = before
    model.showQuickCard(entry, show)
    // The change sits in a zero-delay timeout, so the old key must still be there until the fake
    // timers run.
    expect(model.quickCardValue).toBe(before)
    vi.advanceTimersByTime(0)
    expect(model.quickCardValue).toBe(after)
  })
})

describe('canShowHomeCard', () => {
  const today = () => Date.now()
  // Only 12 hours and 1 minute before the fixed clock: the card is back because the calendar day
  // changed, not because 24 hours passed.
  const yesterday = () => new Date(2026, 5, 14, 23, 59).getTime()
  it.each([
    ['no stamp, the offered key', null, 'TRUCK_DRIVER3', 'TRUCK_DRIVER3', true],
    ['no stamp, another key', null, 'TRUCK_DRIVER3', 'TRUCK_DRIVER4', false],
    ['no stamp, the empty key', null, '', '', false],
    ['stamp of today in ms', today, 'TRUCK_DRIVER3', 'TRUCK_DRIVER3', false],
    ['stamp of today in seconds', () => Math.floor(today() / 1000), 'TRUCK_DRIVER3', 'TRUCK_DRIVER3', false],
    ['stamp of yesterday', yesterday, 'TRUCK_DRIVER3', 'TRUCK_DRIVER3', true],
  ])('%s', (_name, stamp, value, key, expected) => {
    // Stamps are functions because the table is built before `beforeEach` fakes the clock; calling
    // them here reads the fixed time.
    if (stamp) QorKv.shared.setStorage(QUICK_CARD_KEY, stamp())
    const model = new RecruitQuickPublishModel()
    model.quickCardValue = value
    expect(model.canShowHomeCard(key)).toBe(expected)
  })

  it('a closed card stays away for the day even when the key is offered again, and is back tomorrow', async () => {
    const model = new RecruitQuickPublishModel()
    model.quickCardValue = 'TRUCK_DRIVER3'
    await model.clickQuickCard(true, false)
    vi.advanceTimersByTime(0)
    expect(model.quickCardValue).toBe('')
    // Offering the same key again leaves the stored stamp as the only reason for the false that
    // follows.
    model.quickCardValue = 'TRUCK_DRIVER3'
    expect(model.canShowHomeCard('TRUCK_DRIVER3')).toBe(false)
    vi.setSystemTime(new Date(2026, 5, 16, 0, 1))
    expect(model.canShowHomeCard('TRUCK_DRIVER3')).toBe(true)
    expect(publishJob).not.toHaveBeenCalled()
  })
})

describe('quickPublishMap', () => {
  // A region is kept only with six digits, so 510107 stays while 5101, 51 and 1 drop out. The
  // licence C2 is not on the quick list and is left out, a null type becomes '', and an empty
  // mobile adds no key.
  it.each([
    [
      { type: 'TRUCK_DRIVER', driveLicense: 'B2', regionId: 510107, mobile: '13908170001' },
      'RESUME_INDEX_POPUP',
      {
        type: 'TRUCK_DRIVER',
        driveLicense: 'B2',
        regionId: 510107,
        mobile: '13908170001',
        entry: 'RESUME_INDEX_POPUP',
      },
    ],
    [
      { type: 'TRUCK_DRIVER', driveLicense: 'C2', regionId: 5101 },
      'RESUMES_CARD',
      { type: 'TRUCK_DRIVER', entry: 'RESUMES_CARD' },
    ],
    [
      { type: null, driveLicense: '', regionId: 51, mobile: '' },
      'RESUME_INDEX_POPUP',
      { type: '', entry: 'RESUME_INDEX_POPUP' },
    ],
    [
      { type: 'BUS_DRIVER', driveLicense: 'A1A2D', regionId: 1 },
      'RESUMES_CARD',
      { type: 'BUS_DRIVER', driveLicense: 'A1A2D', entry: 'RESUMES_CARD' },
    ],
  ] as const)('%j from %s', (source, entry, expected) => {
    expect(quickPublishMap(source, entry)).toEqual(expected)
  })
})

describe('clickQuickCard reads the list filters', () => {
  // Holds just the three fields that `clickQuickCard` reads, hence the cast.
  const filter = (truck: string[], bus: string[], regionId: number | null) =>
    ({ truckLicenseFilters: truck, busLicenseFilters: bus, regionId }) as unknown as BusinessCardFilter

  // The first row puts A1 in the bus filter only, and the second B2 in the truck filter, so a
  // licence taken from the wrong list would show in the map.
  it.each([
    [
      'truck without a truck licence, region 5101',
      'TRUCK_DRIVER',
      filter([], ['A1'], 5101),
      { type: 'TRUCK_DRIVER', entry: 'RESUMES_CARD' },
    ],
    [
      'bus with A1 and 510100',
      'BUS_DRIVER',
      filter(['B2'], ['A1'], 510100),
      { type: 'BUS_DRIVER', driveLicense: 'A1', regionId: 510100, entry: 'RESUMES_CARD' },
    ],
    [
      'other type ignores licences',
      'WELDER',
      filter(['B2'], ['A1'], 510100),
      { type: 'WELDER', regionId: 510100, entry: 'RESUMES_CARD' },
    ],
    ['no filters', 'TRUCK_DRIVER', null, { type: 'TRUCK_DRIVER', entry: 'RESUMES_CARD' }],
  ])('%s', async (_name, type, shared, expected) => {
    vi.spyOn(BusinessCardFilter, 'shared', 'get').mockReturnValue(shared)
    const model = new RecruitQuickPublishModel()
    await model.setUserClickItem(type, 3)
    // Read before the click, because `vi.waitFor` moves the fake clock on while it polls.
    const now = Date.now()
    await model.clickQuickCard(false, false)
    // `clickQuickCard` does not await `publishPosition`, which first loads a module dynamically,
    // so the call may come after the click has resolved.
    await vi.waitFor(() => expect(publishJob).toHaveBeenCalledWith(expected))
    expect(QorKv.shared.getInt(QUICK_CARD_KEY)).toBe(now)
  })
})

describe('publishPosition', () => {
  const proposal = {
    type: 'TRUCK_DRIVER',
    driveLicense: 'B2',
    regionId: 510107,
    mobile: '1',
    entry: 'RESUME_INDEX_POPUP',
  }

  // The first row reaches the full flow because one tap is off; the other two do so despite one
  // tap, by their licence or job type.
  it.each([
    ['the edit path', proposal, false],
    ['one tap with C1', { ...proposal, driveLicense: 'C1' }, true],
    ['one tap for an engineering driver', { ...proposal, type: 'ENGINEERING_DRIVER' }, true],
  ])('%s opens the full flow with the map and sends nothing', async (_name, map, oneTap) => {
    const quick = vi.spyOn(PositionApi, 'publishQuick')
    await new RecruitQuickPublishModel().publishPosition(map, oneTap)
    expect(publishJob).toHaveBeenCalledWith(map)
    expect(quick).not.toHaveBeenCalled()
  })

  it('one tap publishes, marks the jobs changed and opens the urgent-recruitment offer with the new id', async () => {
    const quick = vi.spyOn(PositionApi, 'publishQuick').mockResolvedValue('995001')
    // Captured inside the push to prove the order: the mark must already be stored when the offer
    // page opens, not merely by the end of the test.
    let freshAtPush: string | null = null
    pushNamed.mockImplementation(async () => {
      freshAtPush = QorKv.shared.getString(PUBLISHED_FRESH_KEY)
    })
    await new RecruitQuickPublishModel().publishPosition(proposal, true)
    expect(quick).toHaveBeenCalledWith(proposal, expect.any(Function))
    expect(freshAtPush).toBe('1')
    expect(pushNamed).toHaveBeenCalledWith('/urgentRecruitment', {
      jobId: '995001',
      isPublish: true,
      source: 'POSITION_RELEASE',
    })
    expect(publishJob).not.toHaveBeenCalled()
  })

  // Only INCOMPLETE_INFORMATION adds the full flow to the toast; the last row has no message and
  // falls back to the default text.
  it.each([
    ['INCOMPLETE_INFORMATION', '请先完善联系电话', true, '请先完善联系电话'],
    ['OTHER', '职位数量已达上限', false, '职位数量已达上限'],
    [null, null, false, '请求失败'],
  ])(
    'a refusal with data %j toasts and opens the full flow only when incomplete',
    async (data, message, full, toast) => {
      // Imitates a refusal: the callback gets the envelope and the call resolves to null, so
      // `publishPosition` stops before the mark and the push.
      vi.spyOn(PositionApi, 'publishQuick').mockImplementation(async (_body, onRefused) => {
        onRefused?.({ code: 406, data, message } as unknown as BaseResponseDTO)
        return null
      })
      await new RecruitQuickPublishModel().publishPosition(proposal, true)
      expect(ToastService.instance.showText).toHaveBeenCalledWith(toast)
      expect(publishJob).toHaveBeenCalledTimes(full ? 1 : 0)
      expect(pushNamed).not.toHaveBeenCalled()
      expect(QorKv.shared.getString(PUBLISHED_FRESH_KEY)).toBeNull()
    },
  )
})

describe('perfectPosition', () => {
  it('puts off the banner of a known type for the day and tells the listeners; other codes change nothing', async () => {
    const model = new RecruitQuickPublishModel()
    const listener = vi.fn()
    model.addListener(listener)
    // COOK stands for a type that `JobType.isKnown` does not accept, so neither a stamp nor a
    // notification may follow.
    await model.perfectPosition('COOK', false)
    expect(QorKv.shared.getInt('recruitQuickPublishBannerCOOK')).toBeNull()
    expect(listener).not.toHaveBeenCalled()
    await model.perfectPosition('BUS_DRIVER', false)
    // Exact equality works because no timer has moved the fake clock since the stamp was written.
    expect(QorKv.shared.getInt('recruitQuickPublishBannerBUS_DRIVER')).toBe(Date.now())
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('improving opens the editing of the job, or of the empty id without one', async () => {
    const edit = vi.spyOn(PublishJobModel.instance, 'editPosition').mockResolvedValue(null)
    const model = new RecruitQuickPublishModel()
    // Only the id of the position is read, so a bare object is enough; the next call passes none
    // and must give ''.
    await model.perfectPosition('BUS_DRIVER', true, { id: '7' } as never)
    await model.perfectPosition('BUS_DRIVER', true)
    expect(edit.mock.calls.map((call) => call[0])).toEqual(['7', ''])
  })
})
