import { afterEach, describe, expect, it, vi } from 'vitest'
import { StringHelper } from './string'

afterEach(() => vi.restoreAllMocks())

describe('StringHelper', () => {
  it.each([
    ['abc', 'abc'],
    [' ', ' '],
    ['', null],
    ['null', null],
    [null, null],
    [12, null],
    [true, null],
  ])('convert(%j) is %j', (value, result) => expect(StringHelper.convert(value)).toBe(result))

  it('tells texts and non-empty texts', () => {
    expect([
      StringHelper.isNotEmpty(null),
      StringHelper.isNotEmpty(''),
      StringHelper.isNotEmpty(' '),
    ]).toEqual([false, false, true])
    expect([StringHelper.isString(null), StringHelper.isString(1), StringHelper.isString('')]).toEqual([
      false,
      false,
      true,
    ])
  })

  it.each([
    ['PayChannelEnum.WECHAT', 'WECHAT'],
    ['a.b.c', 'c'],
    ['WECHAT', 'WECHAT'],
  ])('getEnumValue(%s) is %s', (text, name) => expect(StringHelper.getEnumValue(text)).toBe(name))

  const family = '👨‍👩‍👧'
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    [family.repeat(12), family.repeat(12)],
    [family.repeat(13), `${family.repeat(12)}...`],
  ])('overflow(%s) is %s', (text, result) => expect(StringHelper.overflow(text)).toBe(result))

  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138****56789'],
    ['1381234567', '1381234567'],
  ])('maskMobile(%s) is %s', (text, result) => expect(StringHelper.maskMobile(text)).toBe(result))

  it('draws a name from the fifty surnames and a number from 0.1 below 100', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999)
    expect(StringHelper.randomName()).toBe('王**')
    expect(StringHelper.randomName()).toBe('阎**')
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
    expect(StringHelper.randomNumber()).toBeCloseTo(0.1)
    expect(StringHelper.randomNumber()).toBeLessThan(100)
  })
})
