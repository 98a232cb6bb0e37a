/*
 * Tests the pay pre-check for competitive positions from both ends, the request form and the
 * verdict, and the conversion of a company's prop package into a prop record. The main concerns
 * are ids held as text but written as numbers, the fixed key order of the verdict, and the values
 * filled in for absent keys.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../helper/json'
import { CompanyPropOwnerDTO } from './company_prop_owner'
import { CompetePayInfo } from './compete_pay_info'
import { CompetePositionFormDTO } from './compete_position_form'
import { JsonTypeError } from './record'

describe('CompetePayInfo', () => {
  it('reads the defaults of an empty verdict', () => {
    expect(CompetePayInfo.fromJson({})).toMatchObject({
      needPay: false,
      title: '',
      rejectReason: '',
      orderId: '',
      memberGoodsId: '',
      competePositionInventoryNum: '0',
      expireTime: 0,
      freeCompeteDays: 0,
      freePrice: 0,
      needPositionInfoAuth: false,
      competePosition: false,
      popType: null,
      selected: null,
      goodsDTOList: null,
      goodsDisplayVO: null,
      goodsDisplaySvipVO: null,
      userAuthInfoDTO: null,
    })
  })

  // The id is held as text and written as a number. Null and "" both end up as '' and are written
  // as 0, so the writer does not restore the null.
  it.each([
    ['123456', '123456', 123456],
    ['""', '', 0],
    ['null', '', 0],
  ])('orderId %s is held as %j and written as %i', (value, held, written) => {
    const info = CompetePayInfo.fromJson(parseJson(`{"orderId": ${value}}`))
    expect(info.orderId).toBe(held)
    expect(info.toJson().orderId).toBe(written)
  })

  it('writes the goods before the title and the auth info after the reject reason', () => {
    const keys = Object.keys(CompetePayInfo.fromJson({}).toJson())
    // `title` is declared before `goodsDTOList`, so this order comes from `WRITTEN_ORDER` and not
    // from the field table.
    expect(keys.slice(0, 3)).toEqual(['needPay', 'goodsDTOList', 'title'])
    expect(keys.indexOf('userAuthInfoDTO')).toBe(keys.indexOf('rejectReason') + 1)
    // Reordering must neither drop nor add a key; the record declares 17 fields.
    expect(keys).toHaveLength(17)
  })

  it('fails the whole verdict on an auth info that is no object', () => {
    expect(() => CompetePayInfo.fromJson(parseJson('{"needPay": true, "userAuthInfoDTO": [1]}'))).toThrow(
      JsonTypeError,
    )
  })
})

describe('CompetePositionFormDTO', () => {
  // The last id is above 2^53, so it is sent as a bigint to keep its digits. `toBe` separates 0
  // from 0n, so small ids must be plain numbers.
  it.each([
    ['0', 0],
    [null, 0],
    ['1736700000000000001', 1736700000000000001n],
  ])('positionId %j is sent as %s', (positionId, sent) => {
    expect(new CompetePositionFormDTO({ positionId }).toJson().positionId).toBe(sent)
  })

  it('sends every key and an unset requirement map as {}', () => {
    // The unset `positionRequirement` is null in the form but {} in the body, while the other
    // unset fields except `positionId` stay null.
    expect(new CompetePositionFormDTO({ operateType: 'ADD_POSITION' }).toJson()).toEqual({
      positionId: 0,
      type: null,
      driveLicense: null,
      positionRequirement: {},
      title: null,
      description: null,
      operateType: 'ADD_POSITION',
      workRegionId: null,
      mobile: null,
    })
  })
})

describe('CompanyPropOwnerDTO.toPropRecord', () => {
  it.each([
    ['expire', 'EXPIRE'],
    ['EXPIRE', 'EXPIRE'],
    ['USING', 'UNUSED'],
    [null, 'UNUSED'],
  ])('a package with status %j becomes a prop record with status %s', (propStatus, shown) => {
    const begin = new Date(1766000000000)
    const end = new Date(1768600000000)
    const owned = new CompanyPropOwnerDTO({
      id: '77',
      propType: 3,
      packageNum: 5,
      propStatus,
      packageBeginTime: begin,
      packageEndTime: end,
      isWillExpire: true,
      rightsType: 'TOPPING',
    })
    expect(owned._uiPropStatus).toBe(shown)
    // `packageBeginTime` is set above, yet `beginTime` is null: the conversion does not carry it
    // over. `source` is the constant 2, and `packageNum` becomes `propNum`.
    expect(owned.toPropRecord()).toMatchObject({
      id: '77',
      source: 2,
      propType: 3,
      propStatus: shown,
      propNum: 5,
      endTime: end,
      beginTime: null,
      propName: null,
      orderId: null,
      goodsId: null,
      rightsType: 'TOPPING',
      isWillExpire: true,
    })
  })
})
