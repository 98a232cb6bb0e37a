/*
 * Checks the texts of two tips: the free-contact count, which must follow its model without a new
 * render call, and the urgent-job line, which falls back to a default when its text is undefined
 * or empty.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { ResumeFreeContactTip } from './resume_free_contact_tip'
import { ToppingCallTips } from './topping_call_tips'

// The model is one shared instance; a count of 3 left behind would break the next case's check for
// an empty container.
afterEach(() => ResumeFreeContactModel.instance.setFreeTimes(0))

describe('the free-contact tip', () => {
  it.each([true, false])('takes no space at 0 and shows a new count at once (home form %s)', (isHome) => {
    const { container } = render(<ResumeFreeContactTip isHome={isHome} />)
    expect(container.innerHTML).toBe('')
    act(() => ResumeFreeContactModel.instance.setFreeTimes(3))
    expect(screen.getByTestId('free-contact-tip').textContent).toBe(
      '今日可以免费联系 3 次，当日有效，快去联系吧',
    )
  })
})

describe('the urgent-job call tip', () => {
  it.each([
    [undefined, '该职位为急聘职位，您可以免费联系招聘方'],
    ['', '该职位为急聘职位，您可以免费联系招聘方'],
    ['该老板今日可免费联系', '该老板今日可免费联系'],
  ])('with %j shows "%s"', (tips, text) => {
    render(<ToppingCallTips tips={tips} />)
    expect(screen.getByTestId('topping-call-tips').textContent).toBe(text)
  })
})
