/*
 * Pins how the prop, topping and purchase records read JSON and write it back: defaults for
 * missing keys, ids held as text, key order, and refusal of wrongly typed values. Most inputs are
 * JSON text passed through parseJson, which lets a case use number forms that a JavaScript literal
 * would lose, such as a 21-digit order id.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../helper/json'
import { PropRecordDTO } from './prop_record'
import { PropTotalDTO } from './prop_total'
import { PropsPurchaseDTO } from './props_purchase'
import { JsonTypeError } from './record'
import type { RecordReader } from './test_support'
import { ToppingRemaining } from './topping_remaining'
import { ToppingVoResume } from './topping_vo_resume'

describe('PropTotalDTO.toPropStatusMap', () => {
  it.each([
    ['{}', [0, 0, 0]],
    ['{"waitUseNum": 3, "usedNum": 1, "expireNum": 2}', [3, 1, 2]],
  ])('of %s maps UNUSED, USED, EXPIRE in that order to %j', (json, counts) => {
    const map = PropTotalDTO.fromJson(parseJson(json)).toPropStatusMap()
    // Comparing the entries as a list checks their order too; toEqual on two objects ignores key
    // order.
    expect(Object.entries(map)).toEqual([
      ['UNUSED', counts[0]],
      ['USED', counts[1]],
      ['EXPIRE', counts[2]],
    ])
  })

  it('gives a new map each time', () => {
    const total = new PropTotalDTO({ waitUseNum: 1 })
    const first = total.toPropStatusMap()
    // If the map were shared between calls, the second call would show 9 here instead of 1.
    first.UNUSED = 9
    expect(total.toPropStatusMap().UNUSED).toBe(1)
  })
})

describe('PropRecordDTO', () => {
  it('reads a holding with numeric ids and writes its keys in the writer order', () => {
    const holding = PropRecordDTO.fromJson(
      parseJson(
        '{"id": 77, "propType": 1, "propStatus": "UNUSED", "endTime": 1766196000000, "orderId": 123456789012345678901}',
      ),
    )
    expect(holding).toMatchObject({ id: '77', orderId: '123456789012345678901', isWillExpire: false })
    // toJson names only the first ten keys. The last four follow in the order the fields are
    // declared.
    expect(Object.keys(holding.toJson())).toEqual([
      'id',
      'source',
      'propType',
      'propName',
      'propStatus',
      'propNum',
      'orderId',
      'goodsId',
      'rightsType',
      'rightsSubTypeDesc',
      'endTime',
      'createTime',
      'beginTime',
      'isWillExpire',
    ])
    expect(holding.toJson().endTime).toBe(1766196000000)
  })

  // The refused values are a time given as text, a fraction in an integer field, and 1.7e12, which
  // is a whole number but written with an exponent.
  it.each<[RecordReader, string]>([
    [PropRecordDTO, '{"endTime": "1766196000000"}'],
    [PropRecordDTO, '{"propNum": 1.5}'],
    [ToppingVoResume, '{"begin": 1.7e12}'],
  ])('%o fails on %s', (type, json) => expect(() => type.fromJson(parseJson(json))).toThrow(JsonTypeError))
})

describe('topping and purchase records', () => {
  it.each([
    ['{}', { id: '', type: null, remaining: 0 }],
    ['{"id": 5, "remaining": 2}', { id: '5', type: null, remaining: 2 }],
  ])('ToppingRemaining %s holds %o', (json, held) =>
    expect(ToppingRemaining.fromJson(parseJson(json))).toEqual(held),
  )

  it('holds no goods list, not an empty one, when goods are missing', () => {
    // toEqual does not compare classes, so a plain object can stand for the expected record.
    expect(PropsPurchaseDTO.fromJson({})).toEqual({
      goods: null,
      goodsRights: null,
      vipRights: null,
      topDesc: null,
    })
  })
})
