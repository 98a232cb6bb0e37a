/*
 * Drives the guide through its exported functions, with a rendered ToastLayer to draw what the
 * ToastService holds. The busy flag and the handle of the open guide are module-wide, so they are
 * put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PopManager } from '../../business/homepop/pop_manager'
import type { Route } from '../../platform/navigator'
import { ToastLayer } from '../../platform/navigator/toast_layer'
import { ToastService } from '../../platform/navigator/toast_service'
import {
  finishResumeRecommendGuide,
  guideHole,
  RESUME_RECOMMEND_GUIDE_STEPS,
  showResumeRecommendGuide,
} from './resume_recommend_guide'

/**
 * The guide reads only isActive from the route, so a bare object with a cast is enough.
 */
const mounted = { isActive: true } as Route
const detached = { isActive: false } as Route
const guide = () => screen.queryByTestId('resume-recommend-guide')

beforeEach(() => {
  PopManager.shared.isBusy = false
  render(<ToastLayer />)
})
afterEach(() => {
  // Finishing comes first so that the module drops its handle; otherwise the next show would begin
  // by closing a guide from this test.
  finishResumeRecommendGuide()
  act(() => ToastService.instance.clear())
})

describe('the recommendation guide', () => {
  it('moves from step 1 to step 2 on a tap, then closes and frees the pop-up queue', async () => {
    await act(() => showResumeRecommendGuide(mounted))
    expect(guide()?.dataset.step).toBe('1')
    expect(screen.getByText(/这里是对你发布的职位感兴趣的牛人/)).toBeTruthy()
    expect(PopManager.shared.isBusy).toBe(true)
    act(() => fireEvent.click(guide() as HTMLElement))
    expect(guide()?.dataset.step).toBe('2')
    expect(screen.getByText('这里可以筛选职位和时间哦～')).toBeTruthy()
    // The text has no handler of its own: the click bubbles to the full-screen root, which moves
    // the guide on.
    act(() => fireEvent.click(screen.getByText('这里可以筛选职位和时间哦～')))
    expect(guide()).toBeNull()
    expect(PopManager.shared.isBusy).toBe(false)
  })

  it('replaces a guide on screen with a new one at step 1', async () => {
    await act(() => showResumeRecommendGuide(mounted))
    // Brings the first guide to step 2, so that step 1 afterwards proves a new guide was built.
    act(() => fireEvent.click(guide() as HTMLElement))
    await act(() => showResumeRecommendGuide(mounted))
    expect(screen.getAllByTestId('resume-recommend-guide')).toHaveLength(1)
    expect(guide()?.dataset.step).toBe('1')
  })

  it.each([
    ['a context off its stack', detached],
    ['no context', null],
  ])('shows nothing over %s and leaves the queue free', async (_name, context) => {
    await act(() => showResumeRecommendGuide(context))
    expect(guide()).toBeNull()
    expect(PopManager.shared.isBusy).toBe(false)
  })

  it('finishing without a guide leaves the showing flag alone', () => {
    // Stands for another holder of the flag: finishing must return early without a guide, or it
    // would release a queue it had not claimed.
    PopManager.shared.isBusy = true
    finishResumeRecommendGuide()
    expect(PopManager.shared.isBusy).toBe(true)
    PopManager.shared.isBusy = false
  })

  it('spans the whole screen width in step 2 only', () => {
    const [one, two] = RESUME_RECOMMEND_GUIDE_STEPS
    // Step 2 has a null right edge, so the width is the given 1234 minus a left edge of 0.
    expect(guideHole(two, 1234)).toMatchObject({ left: 0, width: 1234 })
    expect(guideHole(one, 1234).width).toBeLessThan(1234)
  })
})
