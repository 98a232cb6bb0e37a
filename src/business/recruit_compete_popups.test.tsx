/*
 * Exercises both competitive-trial sheets: the countdown of the free-trial notice, and the
 * expired-trial notice with its reopening step. The sheets are rendered through a host navigator
 * and checked by their text, while the reopening is called directly with the job request, the push
 * and the user-action report stubbed. The countdown runs on fake timers and the closing of the
 * expired notice on real ones, so the clean-up between the tests has to restore the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { CompetePayInfo } from '../dto/compete_pay_info'
import { CompeteTrialExpirationDTO } from '../dto/compete_trial_expiration'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import { hostNavigator } from '../test_support/page_host'
import {
  reopenExpiredCompeteJob,
  showRecruitCompeteExpirationPopup,
} from './recruit_compete_expiration_popup'
import { showRecruitCompeteTrialPopup } from './recruit_compete_trial_popup'
import { ReportUserAction } from './report_user_action'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('competitive-position trial pop-up', () => {
  it('counts down from 5 and closes itself after the 1s step', async () => {
    vi.useFakeTimers()
    const nav = hostNavigator()
    let closed = false
    void showRecruitCompeteTrialPopup(
      CompetePayInfo.fromJson({ freeCompeteDays: 7, freePrice: 30 }),
      nav,
    ).then(() => {
      closed = true
    })
    // An empty act lets the pending promises and the first render settle before the screen is
    // read.
    await act(async () => {})
    expect(screen.getByText('立即发布 5s')).toBeTruthy()
    expect(screen.getByText('有效期 7天')).toBeTruthy()
    // No title line without a title.
    expect(screen.getByTestId('compete-trial-popup').textContent).not.toContain('undefined')
    // Four ticks take the label from 5 to 1; the sheet is still open, since the close belongs to
    // the fifth.
    await act(() => vi.advanceTimersByTimeAsync(4000))
    expect(screen.getByText('立即发布 1s')).toBeTruthy()
    expect(closed).toBe(false)
    // The fifth tick asks for the close, and the further 500 ms give the sheet time to go and the
    // promise time to complete.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(closed).toBe(true)
    expect(screen.queryByTestId('compete-trial-popup')).toBeNull()
  })
})

describe('expired trial reopening', () => {
  const record = (json: Record<string, unknown>) => CompeteTrialExpirationDTO.fromJson(json)

  // Each row pairs the job's flag with the text expected in the route arguments: true becomes
  // 'true', false an empty string.
  it.each([
    [true, 'true'],
    [false, ''],
  ])('opens the editing page with invalidPositionGeo %s', async (invalid, arg) => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(
      PublishedPositionDetailDTO.fromJson({
        position: { id: '7', title: '叉车工', invalidPositionGeo: invalid },
      }),
    )
    const nav = hostNavigator()
    // Stubbed so that only the route name and arguments matter and no page is built.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined)
    const close = vi.fn()
    expect(await reopenExpiredCompeteJob(record({ positionId: '7' }), nav, () => true, close)).toBe(true)
    expect(close).toHaveBeenCalledOnce()
    expect(push).toHaveBeenCalledWith(
      '/editJob',
      expect.objectContaining({ from: '竞招试用过期', invalidPositionGeo: arg }),
    )
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('NORMAL_COMPETE_POSITION_RELEASE')
  })

  // Goes through the early exits in the order the function reaches them.
  it('pushes nothing without a job, without a detail, or once the sheet has gone', async () => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const detail = vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(null)
    const nav = hostNavigator()
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined)
    // Without an id the function returns before the request, which the next line confirms.
    expect(await reopenExpiredCompeteJob(record({}), nav, () => true, vi.fn())).toBe(false)
    expect(detail).not.toHaveBeenCalled()
    expect(await reopenExpiredCompeteJob(record({ positionId: '7' }), nav, () => true, vi.fn())).toBe(false)
    // With a detail now available, the false from the mounted check is the only thing left to stop
    // the push.
    detail.mockResolvedValue(PublishedPositionDetailDTO.fromJson({ position: { id: '7' } }))
    expect(await reopenExpiredCompeteJob(record({ positionId: '7' }), nav, () => false, vi.fn())).toBe(false)
    expect(push).not.toHaveBeenCalled()
  })

  it('shows 0 for counts the record lacks and closes from its icon', async () => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const nav = hostNavigator()
    let closed = false
    void showRecruitCompeteExpirationPopup(nav, record({ positionId: '7', title: '招聘电焊工' })).then(() => {
      closed = true
    })
    await act(async () => {})
    expect(screen.getByText('竞招试用已到期')).toBeTruthy()
    // The record has neither viewCount nor contactCount, so both counters fall back to 0.
    expect(screen.getAllByText('0')).toHaveLength(2)
    fireEvent.click(screen.getByLabelText('关闭'))
    // A real wait, because no fake timers are installed here; it lets the sheet finish closing
    // before the promise is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    expect(closed).toBe(true)
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('NORMAL_COMPETE_POSITION_CLOSE_BUTTON')
  })
})
