/*
 * Draws one job item inside a clickable card and checks which handler a tap reaches and how often
 * it runs. Network and page calls are replaced by spies, and deferred promises hold an opening in
 * the middle so that a second tap can land while the first is pending. The double-tap cases run on
 * fake timers, because the hold ends with time and not with the answer. The singletons and the
 * current tab name are shared between cases, so they are set before and put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageJumper } from '../../business/page_jumper'
import { PositionDTO } from '../../dto/position'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { HomeTabState } from '../../models/global/home_tab_state'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { recordBuryingPoints } from '../../test_support/burying_points'
import { deferred } from '../../test_support/deferred'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { RecruitItemNew } from './recruit_item_new'

setUpBuiltInRegionTables({ readyAtOnce: true })
/**
 * Holds each recorded point as its id and name joined by a space, as in "4 招工列表新UI_点击编辑".
 */
const points = recordBuryingPoints()

beforeAll(async () => {
  await MMKVService.instance.init()
})

let pushNamed: ReturnType<typeof vi.fn>
beforeEach(() => {
  QorKv.shared.clear()
  // The items sit on the recruit tab.
  HomeTabState.currentTabName = 'own'
  // A page that never closes: an urgent opening stays under way for the whole case unless the case
  // supplies its own promise.
  pushNamed = vi.fn(() => new Promise(() => {}))
  // runUrgentAction gives up without a navigator, so the getter has to answer one. The stub knows
  // pushNamed alone.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
    pushNamed,
  } as unknown as Navigator)
})
afterEach(() => {
  HomeTabState.currentTabName = 'list'
  vi.useRealTimers()
  vi.restoreAllMocks()
  PublishJobModel.resetForTests()
  RecruitTabListModel.resetForTests()
})

/** An online job with every button of the row but "复制": "编辑", "关闭", "置顶". */
const onlineJob = () =>
  PositionDTO.fromJson({ id: '7', type: 'TRUCK_DRIVER', title: '招司机', status: 'ONLINE' })

/** The item inside a card that opens the job's page on a tap, as the recruit list draws it. */
function renderCard(job = onlineJob()) {
  const openCard = vi.fn()
  render(
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the list's card
    <div onClick={openCard}>
      <RecruitItemNew job={job} isAll index={0} onChange={() => {}} tabStatus={null} />
    </div>,
  )
  return { openCard }
}

const button = (name: string) => screen.getByRole('button', { name })

describe('the button row', () => {
  it("leaves a tap beside its buttons to the card, and keeps the buttons' taps to themselves", () => {
    const edit = vi.spyOn(PublishJobModel.instance, 'editPosition').mockResolvedValue(null)
    const { openCard } = renderCard()
    const row = button('编辑').parentElement
    expect(row).not.toBeNull()
    expect(row?.contains(button('置顶'))).toBe(true)

    // Clicked on the row element itself, so no button handler runs and the event bubbles up to the
    // card.
    fireEvent.click(row as HTMLElement)
    expect(openCard).toHaveBeenCalledTimes(1)

    fireEvent.click(button('编辑'))
    expect(edit).toHaveBeenCalledWith('7')
    expect(points).toContain('4 招工列表新UI_点击编辑')
    // Still the one call from the tap beside the buttons; the edit tap added none.
    expect(openCard).toHaveBeenCalledTimes(1)
  })

  it('opens urgent recruitment once for a second "置顶" while the first is on its way, and again later', async () => {
    // Keeps the props question open, so the second tap arrives before the first has opened a page.
    const props = deferred<boolean | null>()
    const jump = vi.spyOn(PageJumper, 'jumpPropUsage').mockReturnValue(props.promise)
    const urgent = deferred<unknown>()
    pushNamed.mockReturnValue(urgent.promise)
    const { openCard } = renderCard()

    fireEvent.click(button('置顶'))
    fireEvent.click(button('置顶'))
    // Only false lets runUrgentAction go on to the urgent page; any other answer ends it there.
    await act(async () => props.resolve(false))
    expect(jump).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledWith('/urgentRecruitment', expect.objectContaining({ jobId: '7' }))
    expect(openCard).not.toHaveBeenCalled()

    // Closing the page ends the opening and frees the button. No purchase was marked, so no
    // published page follows.
    await act(async () => urgent.resolve(undefined))
    fireEvent.click(button('置顶'))
    await act(async () => {})
    expect(jump).toHaveBeenCalledTimes(2)
    // Two urgent pages and nothing else: a push of the published page would make it three.
    expect(pushNamed).toHaveBeenCalledTimes(2)
  })
})

describe('a double tap on the switch', () => {
  const closedJob = () =>
    PositionDTO.fromJson({ id: '7', type: 'TRUCK_DRIVER', title: '招司机', status: 'OFFLINE' })

  it('switches once when the answer comes before the second tap, and again on a later tap', async () => {
    vi.useFakeTimers()
    const change = vi.spyOn(RecruitTabListModel.instance, 'handleChangeState').mockResolvedValue()
    renderCard(closedJob())

    fireEvent.click(button('开启'))
    // Lets the mocked answer settle. The mock does not run the callback, so the job stays closed
    // and the button still reads "开启".
    await act(async () => {})
    fireEvent.click(button('开启'))
    expect(change).toHaveBeenCalledTimes(1)
    // The status the item showed travels with the tap: the job may have changed elsewhere since.
    expect(change).toHaveBeenCalledWith('7', expect.any(Function), 'OFFLINE')

    // The hold outlasts the answer by this time; only then does a tap switch again.
    await act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    fireEvent.click(button('开启'))
    expect(change).toHaveBeenCalledTimes(2)
  })

  it('lets the buttons that took the place of "开启" wait out the second tap once the job is open', async () => {
    vi.useFakeTimers()
    const change = vi.spyOn(RecruitTabListModel.instance, 'handleChangeState').mockResolvedValue()
    // With true the props question counts as handled, so a "置顶" tap that gets through shows up as
    // one jump and no page.
    const jump = vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(true)
    const job = closedJob()
    // A function, because React skips a rerender that is handed the very same element; each call
    // makes a new one around the same job object.
    const card = () => <RecruitItemNew job={job} isAll index={0} onChange={() => {}} tabStatus={null} />
    const { rerender } = render(card())
    // The open job draws "编辑", "关闭", "置顶": "置顶" is where "开启" was.
    job.status = 'ONLINE'
    rerender(card())
    fireEvent.click(button('置顶'))
    fireEvent.click(button('关闭'))
    await act(async () => {})
    expect(jump).not.toHaveBeenCalled()
    expect(change).not.toHaveBeenCalled()

    await act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    fireEvent.click(button('置顶'))
    await act(async () => {})
    expect(jump).toHaveBeenCalledTimes(1)
  })
})
