/*
 * Tests when the job filter guide is queued as a home pop-up, and how its overlay is placed and
 * finished. The overlay tests queue the guide first and then call the queued entry's showPopUI by
 * hand, with a ToastLayer rendered to display it. The pop-up queue, stored settings and search
 * flag are shared singletons, so the hooks reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PopManager } from '../../business/homepop/pop_manager'
import { ResumeJobSearchModel } from '../../models/publish/resume_job_search_model'
import { ToastService } from '../../platform/navigator'
import { ToastLayer } from '../../platform/navigator/toast_layer'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { setWidth } from '../../util/screen'
import { GuidePointer } from '../common/guide_pointer'
import { JOB_FILTER_GUIDE_HAS_SHOW, JobFilterGuideDialog } from './job_filter_guide_dialog'

/**
 * Nine in the morning local time, so an hour earlier is still the same day and 24 hours earlier is
 * the day before.
 */
const now = new Date(2025, 5, 10, 9, 0).getTime()
const queued = () => PopManager.shared.popList.filter((win) => win.popId === 'PopFuncjobFilterGuidePop')

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => {
  QorKv.shared.clear()
  // Only Date is faked; timers and promises run for real, so awaited steps still finish.
  vi.useFakeTimers({ now, toFake: ['Date'] })
  PopManager.shared.stopLoopPop()
  ResumeJobSearchModel.instance.searchAble = false
})
// The guide is finished before the toasts are cleared, so no overlay or busy flag carries over
// into the next test.
afterEach(() => {
  JobFilterGuideDialog.finishResumeRecommendGuide()
  PopManager.shared.stopLoopPop()
  ToastService.instance.clear()
  vi.useRealTimers()
})

describe('showFilterGuidePop', () => {
  // The guide shows at most once per calendar day: a last showing at 08:00 today queues nothing,
  // one at 09:00 yesterday queues it again. A null flag counts as not asked.
  it.each([
    ['asked, never shown', true, null, 1],
    ['asked, shown yesterday', true, now - 86_400_000, 1],
    ['asked, shown this morning', true, now - 3_600_000, 0],
    ['not asked', false, null, 0],
    ['no flag', null, null, 0],
  ])('%s: queues %i seeker pop-up', (_, show, last, count) => {
    QorKv.shared.setStorage(JOB_FILTER_GUIDE_HAS_SHOW, last)
    JobFilterGuideDialog.showFilterGuidePop(show)
    expect(queued()).toHaveLength(count)
    if (count === 1) {
      expect(queued()[0]?.identity).toBe('EMPLOYEE')
      // Queueing already stores the time, before the overlay has been shown.
      expect(QorKv.shared.getStorage(JOB_FILTER_GUIDE_HAS_SHOW)).toBe(now)
    }
  })
})

describe('the filter guide overlay', () => {
  // The layer is rendered first, since the overlay needs somewhere to appear. The async act waits
  // for showPopUI and the updates it causes.
  async function showGuide() {
    render(<ToastLayer />)
    JobFilterGuideDialog.showFilterGuidePop(true)
    await act(async () => {
      await queued()[0]?.showPopUI()
    })
  }

  it('holds the home pop-ups back until a tap anywhere finishes it', async () => {
    await showGuide()
    expect(PopManager.shared.isBusy).toBe(true)
    expect(screen.getByText('可以筛选「 区级地址 」和「 薪资 」啦')).toBeTruthy()
    act(() => fireEvent.click(screen.getByTestId('job-filter-guide')))
    expect(screen.queryByTestId('job-filter-guide')).toBeNull()
    expect(PopManager.shared.isBusy).toBe(false)
  })

  // Both values of searchAble must give the same layout.
  it.each([false, true])(
    'leaves the filter bar under the tab bar clear, the job search loaded: %s',
    async (searchable) => {
      ResumeJobSearchModel.instance.searchAble = searchable
      await showGuide()
      // In design units the hole starts at 88 and is 44 high, so it ends at 132. The banner starts
      // 56 below the top of the hole, at 144, which leaves a gap of 12.
      const top = Math.round(setWidth(88))
      const hole = screen.getByTestId('hole-painter-hole')
      expect(parseFloat(hole.style.top)).toBeCloseTo(top)
      expect(parseFloat(hole.style.height)).toBeCloseTo(setWidth(44))
      expect(parseFloat(screen.getByTestId('job-filter-guide-banner').style.top)).toBeCloseTo(
        top + setWidth(56),
      )
    },
  )

  it('finishing without a guide up only frees the home pop-ups', () => {
    // Set by hand, as no guide was opened that could have set it.
    PopManager.shared.isBusy = true
    JobFilterGuideDialog.finishResumeRecommendGuide()
    expect(PopManager.shared.isBusy).toBe(false)
  })
})

// Checks only the class name and the picture; the animation itself is not run here.
it('the guide pointer pulses its picture', () => {
  render(<GuidePointer />)
  const pointer = screen.getByTestId('guide-pointer')
  expect(pointer.className).toBe('qor-guide-pointer')
  expect(pointer.querySelector('img')?.dataset.asset).toBe('images/img_guide_pointer.png')
})
