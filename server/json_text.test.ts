/*
 * Holds `jsonText` to the output of `JSON.stringify`, then to a depth beyond recursion.
 */
import { describe, expect, it } from 'vitest'
import { jsonText } from './json_text'

describe('jsonText', () => {
  it.each<[string, unknown]>([
    ['texts with escapes', { 'a"b': 'line\nbreak \u2028 "q" \\', 中: '文' }],
    ['numbers, booleans and null', [0, -1.5, 1e21, Number.NaN, true, false, null]],
    ['empty containers', { a: [], b: {}, c: [[], [{}]] }],
    ['undefined and functions', { a: undefined, b: () => 1, c: [undefined, () => 1], d: 1 }],
    ['a bare value', 'text'],
    ['undefined at the root', undefined],
  ])('writes %s as JSON.stringify does', (_, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value) ?? 'null')
  })

  it('writes a value nested 200 000 deep', () => {
    const depth = 200_000
    // Each repeat opens an object and an array, giving 400 000 nested containers. The input text
    // itself serves as the expected result.
    const text = `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`
    expect(jsonText(JSON.parse(text))).toBe(text)
  })
})
