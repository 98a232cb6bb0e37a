/*
 * Pins how loosely typed form values are read: which ones convert to a boolean, how text is
 * trimmed, and what counts as filled.
 */
import { describe, expect, it } from 'vitest'
import { BoolHelper } from './bool'
import { FieldRule } from './field_rule'

describe('BoolHelper.convert', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [true, true],
    [false, false],
    [1, null],
    [null, null],
  ])('of %j is %j', (value, result) => expect(BoolHelper.convert(value)).toBe(result))
})

describe('FieldRule', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['  张三 ', '张三'],
  ])('getValidValue(%j) is %j', (text, result) => expect(FieldRule.getValidValue(text)).toBe(result))

  // notEmpty does not trim, so a single blank counts as filled although getValidValue would turn
  // it into an empty text.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    [[], false],
    [[0], true],
    [0, true],
    [false, true],
    [{}, true],
  ])('notEmpty(%j) is %s', (value, filled) => expect(FieldRule.notEmpty(value)).toBe(filled))
})
