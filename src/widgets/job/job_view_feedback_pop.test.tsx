/*
 * Renders the feedback sheet around a real state object and checks that the text box and the state
 * agree on the 100-character limit, for plain typing and for input method composition.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { _JobViewFeedbackPopState } from '../../business/job_view_feedback_pop_state'
import { DictionaryDTO } from '../../dto/dictionary'
import { JobViewFeedbackPop } from './job_view_feedback_pop'

it('the own reason holds at most 100 characters, a composition limited once it ends', () => {
  const state = new _JobViewFeedbackPopState(
    '1',
    vi.fn(),
    [DictionaryDTO.fromJson({ code: 'OTHER', description: '其他' })],
    vi.fn(),
  )
  // The text area is drawn only outside popSelectReason, so the mode is set before rendering.
  state.mode = 'popFillReason'
  render(<JobViewFeedbackPop state={state} onClose={() => {}} />)
  const box = screen.getByPlaceholderText('请输入您的原因') as HTMLTextAreaElement
  fireEvent.change(box, { target: { value: '远'.repeat(101) } })
  expect([box.value, state.otherReason]).toEqual(['远'.repeat(100), '远'.repeat(100)])
  fireEvent.change(box, { target: { value: '远'.repeat(98) } })
  fireEvent.compositionStart(box)
  fireEvent.change(box, { target: { value: `${'远'.repeat(98)}taiyuan` } })
  // 98 characters plus the 7 letters of the composition make 105, and nothing is cut yet.
  expect([box.value, state.otherReason]).toEqual([`${'远'.repeat(98)}taiyuan`, `${'远'.repeat(98)}taiyuan`])
  fireEvent.change(box, { target: { value: `${'远'.repeat(98)}太远了` } })
  fireEvent.compositionEnd(box)
  // 98 plus 3 makes 101, so ending the composition drops the last character.
  expect(state.otherReason).toBe(`${'远'.repeat(98)}太远`)
})
