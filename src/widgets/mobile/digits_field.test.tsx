import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { DigitsField } from './digits_field'

/** Puts the text into the field as a paste would, cut to the field's own length limit as browsers do. */
function paste(field: HTMLInputElement, text: string): void {
  const limit = field.maxLength
  fireEvent.change(field, { target: { value: limit >= 0 ? text.slice(0, limit) : text } })
}

describe('DigitsField', () => {
  it.each([
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['1381234567899', '13812345678'],
  ])('a pasted %j keeps its digits, at most eleven: %j', (pasted, digits) => {
    const onDigits = vi.fn()
    render(<DigitsField label="手机号" placeholder="请输入手机号" max={11} onDigits={onDigits} />)
    const field = screen.getByLabelText('手机号') as HTMLInputElement
    paste(field, pasted)
    expect(onDigits).toHaveBeenLastCalledWith(digits)
    expect(field.value).toBe(digits)
  })
})
