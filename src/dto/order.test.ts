/*
 * Checks the payment, balance, order and coupon records. The cases fix three things: which words
 * map to enum members, which wrong types fail the reader, and whether a number is written as an
 * integer or a double. Written results are compared as objects or, where the number form matters,
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { FlowCategory } from '../constants/flow_category'
import { PayChannelEnum } from '../constants/pay_channel_enum'
import { JsonDouble, parseJson, toJsonText } from '../helper/json'
import { BalanceDTO } from './balance'
import { BalanceDetailItemDTO } from './balance_detail_item'
import { BalanceDetailListDTO } from './balance_detail_list'
import { BeanDTO } from './bean'
import { CouponDetailDTO } from './coupon_detail'
import { OrderDTO } from './order'
import { PayDTO } from './pay'
import { JsonTypeError } from './record'
import type { RecordReader } from './test_support'

describe('payment channel and movement words', () => {
  // Matching is exact, so "wechat" in small letters is unknown. An unknown word reads as null
  // without failing and is then written as null, which loses the word received.
  it.each([
    ['"WECHAT"', PayChannelEnum.WECHAT, 'WECHAT'],
    ['"ICBC"', PayChannelEnum.ICBC, 'ICBC'],
    ['"wechat"', null, null],
    ['""', null, null],
    ['null', null, null],
  ])('channel %s reads as %s and is written as %s', (sent, member, written) => {
    const pay = PayDTO.fromJson(parseJson(`{"channel": ${sent}, "timestamp": "1766196000"}`))
    expect(pay.channel).toBe(member)
    expect(pay.toJson()).toMatchObject({ channel: written, timestamp: '1766196000' })
  })

  it.each([
    ['"UNFREEZE"', FlowCategory.UNFREEZE],
    ['"INCOME"', FlowCategory.INCOME],
    ['"REFUND"', null],
  ])('category %s reads as %s', (sent, member) => {
    expect(BalanceDetailItemDTO.fromJson(parseJson(`{"category": ${sent}}`)).category).toBe(member)
  })

  // An unknown word gives null, but a value that is not a text throws. The movement's id is strict
  // too: 12 fails here, while OrderDTO turns 98765 into "98765".
  it.each<[RecordReader, string]>([
    [PayDTO, '{"channel": 1}'],
    [BalanceDetailItemDTO, '{"category": true}'],
    [BalanceDetailItemDTO, '{"id": 12}'],
  ])('%o fails on %s', (type, json) => expect(() => type.fromJson(parseJson(json))).toThrow(JsonTypeError))
})

describe('balance records', () => {
  it('holds integers as doubles and writes them back as doubles', () => {
    const balance = BalanceDTO.fromJson(parseJson('{"balance": 5, "withdraws": [1, 0.3], "businessId": 8}'))
    expect(balance).toMatchObject({ balance: 5, withdraws: [1, 0.3], businessId: 8, openId: null })
    // Comparing text shows the number form: 5 comes back as 5.0 and 1 in the list as 1.0, while
    // the integer businessId stays 8. Missing keys are written as null.
    expect(toJsonText(balance.toJson())).toBe(
      '{"balance":5.0,"openId":null,"withdraws":[1.0,0.3],"random":null,"businessId":8,"redPacketCount":null}',
    )
  })

  it('reads movements with string ids, date-times and amounts of either number form', () => {
    const list = BalanceDetailListDTO.fromJson(
      parseJson(
        '{"balanceDetails": [{"id": "12", "amount": 1, "createTime": 1766196000000, "category": "DISBURSE"}]}',
      ),
    )
    // The list may be null by its type; the fallback then leaves `item` undefined and the next
    // check fails.
    const [item] = list.balanceDetails ?? []
    expect(item).toMatchObject({ id: '12', amount: 1, category: FlowCategory.DISBURSE })
    expect(item.createTime?.getTime()).toBe(1766196000000)
    expect(list.toJson()).toEqual({
      balanceDetails: [
        { title: null, id: '12', category: 'DISBURSE', amount: new JsonDouble(1), createTime: 1766196000000 },
      ],
    })
  })
})

describe('OrderDTO and small records', () => {
  it('holds 0 for a missing expiredIn and a price text for the amount', () => {
    const order = OrderDTO.fromJson(
      parseJson('{"id": 98765, "amount": 9.9, "goods": {"id": 1, "price": 9.9}}'),
    )
    // The amount is held as the text "9.9" and written as a number again. A missing refund stays
    // null and does not become 0, unlike `expiredIn`.
    expect(order).toMatchObject({ id: '98765', amount: '9.9', expiredIn: 0, refundAmount: null })
    expect(order.toJson()).toMatchObject({ amount: 9.9, refundAmount: null, expiredIn: 0 })
  })

  // Defaults differ by record: the coupon detail fills in texts, with "1" for its message, while
  // the bean record leaves its three fields null.
  it.each<[RecordReader, object]>([
    [CouponDetailDTO, { couponDetailWindow: '', message: '1' }],
    [BeanDTO, { balance: null, enabled: null, grayscale: null }],
  ])('%o read from an empty map holds %o', (type, held) => expect(type.fromJson({})).toEqual(held))
})
