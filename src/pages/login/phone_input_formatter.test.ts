import { describe, expect, it } from 'vitest'
import { phoneInputFormatter } from './phone_input_formatter'

describe('phoneInputFormatter', () => {
  it.each([
    ['eleven digits typed', '13812345678', 11, '138 1234 5678', 13],
    ['pasted with letters and dashes', 'ab138-1234-5678x', 16, '138 1234 5678', 13],
    ['a twelfth digit is cut', '138 1234 56789', 14, '138 1234 5678', 13],
    ['cursor after 3 digits', '1381234', 3, '138 1234', 3],
    ['cursor after 5 digits', '1381234', 5, '138 1234', 6],
    ['cursor after 9 digits', '138 1234 5678', 11, '138 1234 5678', 11],
    ['a deleted middle digit', '138 124 5678', 6, '138 1245 678', 6],
    ['nothing left', 'abc', 3, '', 0],
  ])('%s', (_case, text, cursor, expected, expectedCursor) => {
    expect(phoneInputFormatter({ text, cursor })).toEqual({ text: expected, cursor: expectedCursor })
  })
})
