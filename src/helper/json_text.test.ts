import { stringify } from 'lossless-json'
import { expect, it } from 'vitest'
import { JsonDouble, type JsonValue, toJsonText } from './json'

// The text the store and the signatures were written with so far: lossless-json's, doubles keeping ".0".
const before = (value: unknown) =>
  stringify(value, null, undefined, [
    {
      test: (v: unknown) => v instanceof JsonDouble,
      stringify: (v: unknown) => (v as JsonDouble).toString(),
    },
  ])

it.each<[string, unknown]>([
  ['scalars', [null, true, false, 0, -1.5, 1e21, 'a"b\\c\n\u2028', '']],
  [
    'large integers and whole doubles',
    { id: 12345678901234567890n, x: new JsonDouble(3), y: new JsonDouble(-0) },
  ],
  ['nested maps in key order', { b: { d: [1, { e: [] }], c: {} }, a: 'x', 2: 'two', 1: 'one' }],
  ['values without a JSON form', { u: undefined, f: () => 1, s: Symbol('s'), list: [undefined, () => 1] }],
  ['dates and toJSON', { at: new Date(Date.UTC(2024, 0, 2)), own: { toJSON: () => ({ k: 1n }) } }],
  ['non-finite numbers', [Number.NaN, Number.POSITIVE_INFINITY]],
])('writes %s as before', (_, value) => {
  expect(toJsonText(value as JsonValue)).toBe(before(value))
})

it('refuses a value with no JSON form and a non-finite double', () => {
  expect(() => toJsonText(undefined as unknown as JsonValue)).toThrow(TypeError)
  expect(() => toJsonText(new JsonDouble(Number.NaN))).toThrow(TypeError)
})
