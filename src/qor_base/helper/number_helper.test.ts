import { describe, expect, it } from 'vitest'
import { JsonDouble } from '../../helper/json'
import { NumberHelper } from './number_helper'

describe('NumberHelper', () => {
  it.each([
    ['12345', '1.2万'],
    [12345, '1.2万'],
    [12345n, '1.2万'],
    [10000, '1万'],
    [99999, '10万'],
    [1500, '1.5千'],
    [1000, '1千'],
    [9999, '10千'],
    [999, '999'],
    [-20000, '-20000'],
    [' 42 ', '42'],
    ['+1500', '1.5千'],
    ['0x10', '16'],
    ['abc', ''],
    ['12.5', ''],
    [12.5, ''],
    [new JsonDouble(12345), ''],
    [null, ''],
  ])('formatUnit(%s) is %s', (value, text) => expect(NumberHelper.formatUnit(value)).toBe(text))

  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [1.96, '2'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [0, '0'],
  ])('toStringAsFixed(%d) is %s', (x, text) => expect(NumberHelper.toStringAsFixed(x)).toBe(text))
})
