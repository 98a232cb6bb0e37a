/*
 * Renders the dialog under fake timers and moves the clock by hand to check the confirm countdown,
 * the cancel button and the timer cleanup. A helper supplies fixed texts and fresh mocks, so each
 * test counts its own calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UnbindModal } from './unbind_modal'

// The fake clock has to be in place before the dialog renders, or its countdown would run on real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function modal(content = '解除后需重新实名') {
  const onConfirm = vi.fn()
  const onCancel = vi.fn()
  const view = render(
    <UnbindModal
      title="解除实名"
      content={content}
      confirm="确认"
      cancel="取消"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  )
  return { onConfirm, onCancel, view }
}
/**
 * The prefix match finds the button both as 确认(5s) and as plain 确认.
 */
const confirmButton = () => screen.getByRole('button', { name: /^确认/ })
/**
 * act applies the state updates caused by the timers before the next assertion reads the DOM.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

describe('UnbindModal', () => {
  it('counts 5 to 1 seconds on a locked confirm button and unlocks it 5 s after it appeared', () => {
    const { onConfirm } = modal()
    const seen = [confirmButton().textContent]
    // The first reading plus four ticks gives five labels; the fifth second, ticked separately
    // below, unlocks the button.
    for (let i = 0; i < 4; i++) {
      tick(1000)
      seen.push(confirmButton().textContent)
    }
    expect(seen).toEqual(['确认(5s)', '确认(4s)', '确认(3s)', '确认(2s)', '确认(1s)'])
    fireEvent.click(confirmButton())
    expect(onConfirm).not.toHaveBeenCalled()

    tick(1000)
    expect(confirmButton().textContent).toBe('确认')
    fireEvent.click(confirmButton())
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // Ten more seconds show that the countdown ends at zero and doesn't run on into negative
    // numbers.
    tick(10_000)
    expect(confirmButton().textContent).toBe('确认')
  })

  it('lets cancel work at once, and shows only the title above the buttons without content', () => {
    const { onCancel } = modal('')
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    // textContent joins the texts in DOM order, so an exact match also proves that no content text
    // sits between title and buttons.
    expect(screen.getByRole('dialog').textContent).toBe('解除实名取消确认(5s)')
  })

  it('stops its timer when it goes away', () => {
    const { view } = modal()
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
