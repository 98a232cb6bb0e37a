/*
 * Exercises the filter page and the job page against one shared filter object, which both pages
 * read when they open and write when confirmed. Every test starts with a new filter, a listener on
 * the shared refresh notifier and a stubbed analytics call. The tests then tap through the
 * rendered page and compare what is on screen with what has reached the filter, so that edits made
 * before confirming can be told apart from stored ones.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../api/burying_point_api'
import { PositionApi } from '../api/position_api'
import { ResumeRecommendBehaviorFilterType as Behavior } from '../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType as Contact } from '../constants/resume_recommend_contact_filter_type'
import { ResumeRecommendDateFilterType as DateFilter } from '../constants/resume_recommend_date_filter_type'
import { PositionDTO } from '../dto/position'
import { setPrintSink } from '../helper/print'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { ChangeRecommendJob } from './change_recommend_job'
import { ResumeRecommendChangeFilters } from './resume_recommend_change_filters'

setUpBuiltInRegionTables({ readyAtOnce: true })
let filter: BusinessCardFilter
let notified: ReturnType<typeof vi.fn<() => void>>
let unlisten: () => void
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
// The shared filter has to be in place before a page is opened, because the filter page copies its
// values on the first render.
beforeEach(() => {
  BusinessCardFilter.resetSharedForTests()
  filter = new BusinessCardFilter(
    null,
    'TRUCK_DRIVER',
    [],
    [],
    [],
    [],
    [],
    ['货车司机'],
    [],
    [],
    [],
    true,
    true,
  )
  BusinessCardFilter.shared = filter
  notified = vi.fn<() => void>()
  BusinessCardFilter.refreshInstance.addListener(notified)
  // The notifier is shared by all tests, so the listener has to be detached afterwards or an
  // earlier test's mock would go on receiving calls.
  unlisten = () => BusinessCardFilter.refreshInstance.removeListener(notified)
  vi.spyOn(BuryingPointApi, 'recordResumeRecommend').mockResolvedValue(null as never)
})
afterEach(() => {
  unlisten()
  vi.restoreAllMocks()
})

const option = (label: string) => screen.getByRole('button', { name: label })
/**
 * Returns the pressed options in page order: behaviour, contact, date. Comparing the whole array
 * therefore also proves that each group has exactly one choice.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent)

describe('the filter page', () => {
  it('starts from the filter, counts its choices, resets only its copy and writes on "确定"', async () => {
    const { nav } = openPage(<ResumeRecommendChangeFilters />)
    // Two groups are at "不限" and the date always counts, hence the 1 on the button.
    expect(chosen()).toEqual(['不限', '不限', '近 7 天'])
    expect(screen.getByText('确定 1')).toBeTruthy()

    act(() => fireEvent.click(option('查看过职位')))
    act(() => fireEvent.click(option('未联系过')))
    // the contact group's value texts repeat the behaviour group's: only the tapped group's option is marked
    expect(chosen()).toEqual(['查看过职位', '未联系过', '近 7 天'])
    expect(screen.getByText('确定 3')).toBeTruthy()

    act(() => fireEvent.click(option('已联系过')))
    act(() => fireEvent.click(option('近 1 天')))
    // The second tap on the same option must leave it chosen, since a tap selects and does not
    // toggle.
    act(() => fireEvent.click(option('近 1 天')))
    expect(chosen()).toEqual(['查看过职位', '已联系过', '近 1 天'])
    act(() => fireEvent.click(screen.getByText('重置')))
    expect(chosen()).toEqual(['不限', '不限', '近 7 天'])
    // Taps and the reset have changed the page's copy, while the filter still holds its starting
    // date.
    expect(filter.recommendDateFilter).toBe(DateFilter.recent7Days)

    act(() => fireEvent.click(option('查看过电话')))
    act(() => fireEvent.click(option('近 30 天')))
    // After the reset, one behaviour and one date are chosen and the contact is back at "不限", so
    // the button reads 1 + 1 = 2.
    await act(async () => fireEvent.click(screen.getByText('确定 2')))
    expect(filter.recommendBehaviorFilter).toBe(Behavior.called)
    expect(filter.recommendContactFilter).toBe(Contact.empty)
    expect(filter.recommendDateFilter).toBe(DateFilter.recent30Days)
    expect(notified).toHaveBeenCalled()
    expect(BuryingPointApi.recordResumeRecommend).toHaveBeenCalledWith('FILTER_CLICK_SUBMIT')
    expect(nav.currentRoute?.name).not.toBe('/picker')
  })

  it('leaves the filter as it was when closed', async () => {
    filter.changeRecommendedFilters(Behavior.viewed, Contact.contacted, DateFilter.today)
    // Forgets any call caused by the setup line above, so the last check covers the page alone.
    notified.mockClear()
    const { nav } = openPage(<ResumeRecommendChangeFilters />)
    expect(chosen()).toEqual(['查看过职位', '已联系过', '近 1 天'])
    // Both the behaviour and the contact group have an option with this label; index 0 is the
    // behaviour one. The tap makes the copy differ from the filter before the page is closed.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '不限' })[0]))
    await act(async () => {
      nav.pop()
    })
    expect(filter.recommendBehaviorFilter).toBe(Behavior.viewed)
    expect(notified).not.toHaveBeenCalled()
  })
})

describe('the job page', () => {
  const jobs = [
    PositionDTO.fromJson({ id: 'J1', title: '货车司机', preferred: true } as never),
    PositionDTO.fromJson({ id: 'J2' } as never),
  ] as PositionDTO[]

  it('keeps a chosen job that is no longer online when confirmed without a tap', async () => {
    // This id is in neither of the two online jobs, so no row on the page can stand for the stored
    // choice.
    filter.changeRecommendedJob({ jobId: 'GONE', title: '旧职位' })
    vi.spyOn(PositionApi, 'getOnlineRecruit').mockResolvedValue(jobs)
    openPage(<ChangeRecommendJob />)
    await screen.findByText('货车司机')
    // The plain colour shows that "全部职位" is not highlighted: a stored job absent from the list
    // must not turn into "all jobs".
    expect(screen.getByText('全部职位').style.color).toBe('rgb(29, 33, 41)')
    await act(async () => fireEvent.click(screen.getByText('确定')))
    expect(filter.recommendedJob).toEqual({ jobId: 'GONE', title: '旧职位' })
    expect(notified).toHaveBeenCalled()
    expect(BuryingPointApi.recordResumeRecommend).toHaveBeenCalledWith('POSITION_EXCHANGE_CLICK_SUBMIT')
  })

  it('stores a job without a title with an empty title, and all jobs as none', async () => {
    const online = vi.spyOn(PositionApi, 'getOnlineRecruit').mockResolvedValue(jobs)
    openPage(<ChangeRecommendJob />)
    await screen.findByText('货车司机')
    expect(online).toHaveBeenCalledWith({ paging: '1,10' })
    // With no job stored in the new filter, "全部职位" is the highlighted entry.
    expect(screen.getByText('全部职位').style.color).toBe('rgb(59, 152, 255)')
    const rows = screen.getAllByTestId('recommend-job-row')
    // The "all jobs" entry is not among these rows, so index 1 is the second job, J2, which has no
    // title.
    act(() => fireEvent.click(rows[1]))
    await act(async () => fireEvent.click(screen.getByText('确定')))
    expect(filter.recommendedJob).toEqual({ jobId: 'J2', title: '' })
  })
})
