import { describe, expect, it } from 'vitest'
import { JsonDouble, type JsonObject } from '../helper/json'
import { encodeParameters, serializeParameters, textifyQuery } from './params'

describe('parameter strings', () => {
  it.each<[JsonObject, string]>([
    [{ b: '2', a: ['x', 'y'], c: 'null' }, 'a=x&a=y&b=2&c=null'],
    [{ c: null, a: 1 }, 'a=1&c='],
    [{ B: 1, a: 2, _: 3 }, 'B=1&_=3&a=2'],
    [
      { empty: [], t: true, d: new JsonDouble(3), big: 12345678901234567890n },
      'big=12345678901234567890&d=3.0&t=true',
    ],
    [{ name: '张 三&x' }, 'name=张 三&x'],
  ])('serializeParameters gives %s', (data, text) => {
    expect(serializeParameters(data)).toBe(text)
  })

  it('turns GET values that are neither texts nor lists into texts in place', () => {
    const data: JsonObject = { page: 1, ids: ['a', 'b'], c: null, ok: false, q: 'x' }
    expect(textifyQuery(data)).toEqual([
      ['page', 1],
      ['c', null],
      ['ok', false],
    ])
    expect(data).toEqual({ page: '1', ids: ['a', 'b'], c: 'null', ok: 'false', q: 'x' })
  })

  it('encodes a query or form body in the map order, a list repeating its key', () => {
    expect(encodeParameters({ z: '张 三+', ids: ['a', 'b'], n: null })).toBe(
      'z=%E5%BC%A0%20%E4%B8%89%2B&ids=a&ids=b&n=',
    )
  })
})
