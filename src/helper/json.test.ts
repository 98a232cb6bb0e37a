import { parse } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { JsonDouble, MAX_JSON_DEPTH, parseJson } from './json'

/** The lossless reading of every number, the reference that the platform's parsing must match. */
function lossless(text: string): unknown {
  return parse(text, null, (number) => {
    if (/^-?\d+$/.test(number)) {
      const value = Number(number)
      return Number.isSafeInteger(value) ? value : BigInt(number)
    }
    const value = Number(number)
    return Number.isInteger(value) ? new JsonDouble(value) : value
  })
}

describe('parseJson', () => {
  it.each([
    ['{"id":510100,"name":"成都市","children":[]}', { id: 510100, name: '成都市', children: [] }],
    ['[12.5,-0.25,1e-7,1.5e400]', [12.5, -0.25, 1e-7, Number.POSITIVE_INFINITY]],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['{"id":12345678901234567890}', { id: 12345678901234567890n }],
    [
      '[3.0,-0.0,0.000,1e3,1.5e1,2E+2,10.50]',
      [3, -0, 0, 1000, 15, 200, 10.5].map((n, i) => (i < 6 ? new JsonDouble(n) : n)),
    ],
    [
      '{"a":"3.0 and 12345678901234567890","b":"\\"[{1.0"}',
      { a: '3.0 and 12345678901234567890', b: '"[{1.0' },
    ],
    ['{"a\\\\":1.0}', { 'a\\': new JsonDouble(1) }],
    [
      '{"id":"0f6e3c1a-9e1a","w":"1.0","v":[1,2.0]}',
      { id: '0f6e3c1a-9e1a', w: '1.0', v: [1, new JsonDouble(2)] },
    ],
    ['[12345678901234567.5]', [new JsonDouble(12345678901234568)]],
  ])('reads %s with every number as the lossless reader does', (text, expected) => {
    const value = parseJson(text)
    expect(value).toEqual(expected)
    expect(value).toEqual(lossless(text))
  })

  it.each(['{"a":1,"__proto__":{"p":1},"a":2}', '{"a":1.0,"__proto__":{"p":1.0},"a":2}'])(
    'keeps the last value of a key met twice and "__proto__" as a key, whichever way %s is read',
    (text) => {
      const value = parseJson(text) as Record<string, unknown>
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
      expect(Object.keys(value)).toEqual(['a', '__proto__'])
      expect(value.a).toBe(2)
    },
  )

  it.each(['', '{"a":', '[1,]', '{"a":1}x', '"open', '[01]', '{"a":1.0,}'])(
    'fails on the malformed %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError)
    },
  )

  it('refuses nesting beyond the limit, brackets inside texts not counted', () => {
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`
    expect(parseJson(nested(MAX_JSON_DEPTH))).toBeInstanceOf(Array)
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(/nested deeper/)
    expect(() => parseJson(`{"a":${nested(MAX_JSON_DEPTH).replace('[]', '[1.0]')}}`)).toThrow(/nested deeper/)
    expect(parseJson(`["${'['.repeat(MAX_JSON_DEPTH + 1)}"]`)).toHaveLength(1)
  })
})
