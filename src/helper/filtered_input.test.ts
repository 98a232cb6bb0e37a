/*
 * Checks that filteredEdit drops disallowed characters and enforces the length limit while keeping
 * the caret in place, that filteredText cuts at the end, and that applyFilteredEdit carries the
 * result into a real input element.
 */
import { describe, expect, it } from 'vitest'
import { applyFilteredEdit, filteredEdit, filteredText } from './filtered_input'

const idFilter = { drop: /[^a-zA-Z0-9_-]/g, max: 20 }

describe('a filtered edit', () => {
  // In the fifth row 21 characters exceed the maximum by one, so Q, just before the caret, goes
  // and the caret moves from 3 to 2. Characters after the caret stay.
  it.each([
    ['abXcdef', 3, 'abXcdef', 3],
    ['ab@Ycdef', 4, 'abYcdef', 3],
    ['ab@cdef', 3, 'abcdef', 2],
    ['ab微信号：wx_1cdef', 10, 'abwx_1cdef', 6],
    [`abQc${'x'.repeat(17)}`, 3, `abc${'x'.repeat(17)}`, 2],
    [`ab12345${'y'.repeat(16)}`, 7, `ab12${'y'.repeat(16)}`, 4],
    [`${'y'.repeat(20)}Z`, 21, 'y'.repeat(20), 20],
    [`ab😀${'y'.repeat(18)}`, 4, `ab${'y'.repeat(18)}`, 2],
  ])('leaving "%s", caret %i, gives "%s", caret %i', (typed, caret, text, at) =>
    expect(filteredEdit(typed, caret, idFilter)).toEqual({ text, caret: at }),
  )

  it('a text from elsewhere keeps its first allowed characters', () => {
    expect(filteredText('微信 ab.c_1-2', idFilter)).toBe('abc_1-2')
    expect(filteredText(`${'x'.repeat(20)}yz`, idFilter)).toBe('x'.repeat(20))
  })

  it('writes text and caret back into the field only when the filter changed the text', () => {
    const field = document.createElement('input')
    document.body.append(field)
    field.value = 'ab#cd'
    field.setSelectionRange(3, 3)
    expect(applyFilteredEdit(field, idFilter)).toBe('abcd')
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['abcd', 2, 2])
    // Nothing is dropped here, so the selection from 1 to 4 must survive untouched.
    field.value = 'abXcd'
    field.setSelectionRange(1, 4)
    expect(applyFilteredEdit(field, idFilter)).toBe('abXcd')
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 4])
    field.remove()
  })
})
