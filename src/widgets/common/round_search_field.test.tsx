import { fireEvent, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { RoundSearchField } from './round_search_field'

it('Enter searches, but not the Enter that confirms a composition', () => {
  const onSubmitted = vi.fn()
  render(<RoundSearchField placeholder="搜索" onChanged={() => {}} onSubmitted={onSubmitted} />)
  const field = screen.getByPlaceholderText('搜索')
  fireEvent.keyDown(field, { key: 'Enter', isComposing: true })
  expect(onSubmitted).not.toHaveBeenCalled()
  fireEvent.keyDown(field, { key: 'Enter' })
  expect(onSubmitted).toHaveBeenCalledTimes(1)
})
