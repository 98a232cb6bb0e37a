/*
 * Checks two actions of a job card: the callback behind its on/off switch and the urgent
 * recruitment action. The switch tests spy on the tab list model and advance a faked `setTimeout`
 * by hand. The urgent tests go back to real timers, run on a host navigator and judge by the
 * routes pushed there. Both groups share global state, namely the key-value store, the model and
 * the current tab name, which is reset around each test.
 */
import { act, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageJumper } from '../../business/page_jumper'
import { PositionDTO } from '../../dto/position'
import { PublishedPositionDetailDTO } from '../../dto/published_position_detail'
import { setPrintSink } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import type { Navigator, RouteSettings } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { runUrgentAction, switchCallback } from './recruit_item_actions'

/**
 * Starts with competitive values set, so a test can tell whether they were replaced or kept.
 */
const competeJob = () =>
  PositionDTO.fromJson({
    id: '7',
    type: 'TRUCK_DRIVER',
    status: 'ONLINE',
    competePosition: true,
    competePositionInfoDTO: { expirationTime: 1234 },
  })

// The storage is initialised once, ahead of the first `clear` in the hook below.
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  // Only `setTimeout` is faked, so promises still settle by themselves while delayed steps wait
  // for the test to advance the timers.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The model is a singleton; without the reset its state would carry over into the next test.
  RecruitTabListModel.resetForTests()
})

describe('the switch callback', () => {
  // Replaces the model's fetch and reload methods; `detail` is what the re-read of the job's
  // competitive state answers.
  function spies(detail: PublishedPositionDetailDTO | null) {
    const model = RecruitTabListModel.instance
    return {
      model,
      fetch: vi.spyOn(model, 'isCompetePosition').mockResolvedValue(detail),
      refresh: vi.spyOn(model, 'refreshTabList').mockImplementation(() => {}),
      counts: vi.spyOn(model, 'updateListNum').mockImplementation(() => {}),
    }
  }

  it('in "招工中" changes the job in place, re-reads its competitive state, then rebuilds and reloads', async () => {
    // This detail carries no competitive fields, which is why the job ends with false and null
    // below.
    const { model, refresh, counts } = spies(PublishedPositionDetailDTO.fromJson({ position: { id: '7' } }))
    const job = competeJob()
    const onChange = vi.fn()
    switchCallback(job, 1, onChange, model)('OFFLINE')
    // The status changes synchronously, in the plain field as well as in the observable value.
    expect(job.status).toBe('OFFLINE')
    expect(job.jobStatus.value).toBe('OFFLINE')
    // The rebuild waits for the fetch and the timer, so at this point it must not have happened.
    expect(onChange).not.toHaveBeenCalled()
    await act(async () => {
      await vi.runAllTimersAsync()
    })
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(job.competePosition).toBe(false)
    expect(job.competePositionInfoDTO).toBeNull()
    expect(refresh).toHaveBeenCalledWith(true)
    expect(counts).toHaveBeenCalledWith({ delay: 1000 })
  })

  // A null answer and a rejected promise must end alike: old values kept, and the card still
  // rebuilt once.
  it.each([
    ['fails', async () => null],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('keeps the old competitive values when the detail fetch %s', async (_name, answer) => {
    const { model, fetch } = spies(null)
    fetch.mockImplementation(answer)
    const job = competeJob()
    const onChange = vi.fn()
    // Tab 0 takes the same in-place path as tab 1.
    switchCallback(job, 0, onChange, model)('OFFLINE')
    await act(async () => {
      await vi.runAllTimersAsync()
    })
    expect(job.competePosition).toBe(true)
    expect(job.competePositionInfoDTO?.expirationTime).toBe(1234)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('in other tabs marks the jobs changed and reloads the selected list', () => {
    const { model, fetch, refresh } = spies(null)
    const job = competeJob()
    switchCallback(job, 2, vi.fn(), model)('OFFLINE')
    // Here the job object is left alone; the stored mark and the reload, called with false instead
    // of true, bring the change in.
    expect(job.status).toBe('ONLINE')
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    expect(refresh).toHaveBeenCalledWith(false)
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the urgent action', () => {
  beforeEach(() => {
    // The action gives up once another tab is selected, so the tests need a known tab to start
    // from.
    HomeTabState.currentTabName = 'own'
  })
  afterEach(() => {
    HomeTabState.currentTabName = 'list'
  })

  function host(purchase: boolean) {
    const routes: RouteSettings[] = []
    const nav = hostNavigator({ onRoute: (settings) => routes.push(settings) })
    return { nav, routes, purchase }
  }

  it.each([
    ['an ordinary job', false, 'RECRUIT_LIST'],
    ['a competitive job', true, 'COMPETE_POSITION_ADD_BUY'],
  ])(
    'opens urgent recruitment for %s, then the published page after a purchase',
    async (_n, compete, entry) => {
      // The outer setup has faked `setTimeout`, while the waiting in this test relies on real
      // time.
      vi.useRealTimers()
      // False means the props lead nowhere else, so the action carries on to the urgent page.
      const jump = vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(false)
      const { nav, routes } = host(true)
      // Not awaited yet, because the action stays pending until the pages it opens are popped.
      const done = runUrgentAction(competeJob(), compete)
      await waitFor(() => expect(routes.at(-1)?.name).toBe('/urgentRecruitment'))
      expect(routes.at(-1)?.arguments).toMatchObject({ jobId: '7', type: 'TRUCK_DRIVER', orderEntry: entry })
      // A competitive job skips the props question altogether.
      expect(jump).toHaveBeenCalledTimes(compete ? 0 : 1)
      // Set only after the urgent page is open, since a mark from before the visit does not count.
      QorKv.shared.setStorage('publish_buy_success', '1')
      act(() => nav.pop())
      await waitFor(() => expect(routes.at(-1)?.name).toBe('/publishedDetail'))
      expect(routes.at(-1)?.arguments).toEqual({ jobId: '7' })
      // The mark is used up, so the same purchase cannot open the published page a second time.
      expect(QorKv.shared.getString('publish_buy_success')).toBe('0')
      act(() => nav.pop())
      await done
    },
  )

  // The id the urgent page answers with wins; undefined and an empty string fall back to the job's
  // own id, 7.
  it.each([
    ['the job switched to there', '9', '9'],
    ['no job', undefined, '7'],
    ['an empty id', '', '7'],
  ])(
    'after a purchase opens the published page of the job the urgent page answers: %s',
    async (_n, answer, shown) => {
      vi.useRealTimers()
      vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(false)
      const { nav, routes } = host(true)
      const done = runUrgentAction(competeJob(), false)
      await waitFor(() => expect(routes.at(-1)?.name).toBe('/urgentRecruitment'))
      QorKv.shared.setStorage('publish_buy_success', '1')
      act(() => nav.pop(answer))
      await waitFor(() => expect(routes.at(-1)?.name).toBe('/publishedDetail'))
      expect(routes.at(-1)?.arguments).toEqual({ jobId: shown })
      act(() => nav.pop())
      await done
    },
  )

  it('opens no published page when a purchase of an earlier visit is still marked', async () => {
    vi.useRealTimers()
    vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(false)
    const { nav, routes } = host(false)
    // Unlike in the tests above, the mark is set before the action starts, so it belongs to an
    // earlier visit.
    QorKv.shared.setStorage('publish_buy_success', '1')
    const done = runUrgentAction(competeJob(), false)
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/urgentRecruitment'))
    act(() => nav.pop())
    // A push that must not happen cannot be waited for, so the test leaves 20 ms in which a wrong
    // one would show.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(routes.map((r) => r.name)).not.toContain('/publishedDetail')
    await done
  })

  it.each([
    ['another bottom tab was selected', () => (HomeTabState.currentTabName = 'chat')],
    ['a page was opened over the home page', (nav: Navigator) => void nav.pushNamed('/jobDetail')],
  ])('opens nothing when %s while the props question ran', async (_n, leave) => {
    vi.useRealTimers()
    // Keeps the props question open until the test answers it, so the user can leave the page in
    // between.
    let answer: (value: boolean) => void = () => {}
    const jump = vi
      .spyOn(PageJumper, 'jumpPropUsage')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { nav, routes } = host(false)
    const done = runUrgentAction(competeJob(), false)
    act(() => leave(nav))
    // The props page, had the answer named one, obeys the same check.
    expect(jump.mock.calls[0]?.[2]?.stillHere?.()).toBe(false)
    // False would normally open the urgent page, so its absence comes from the leaving alone.
    answer(false)
    await done
    expect(routes.map((r) => r.name)).not.toContain('/urgentRecruitment')
  })

  it('stops when the props lead elsewhere', async () => {
    vi.useRealTimers()
    // True tells that the props have already led to another page.
    vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(true)
    const { routes } = host(false)
    await runUrgentAction(competeJob(), false)
    expect(routes.map((r) => r.name)).not.toContain('/urgentRecruitment')
  })
})
