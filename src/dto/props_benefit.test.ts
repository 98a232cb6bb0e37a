/*
 * Pins the two ways a rights line comes about: built in code, where fields not given are null, and
 * read from JSON, where most missing texts become "".
 */
import { describe, expect, it } from 'vitest'
import { PropsBenefitDTO } from './props_benefit'

describe('PropsBenefitDTO', () => {
  it('built with its four fields holds null in the others and writes them as their null forms', () => {
    const line = new PropsBenefitDTO({
      rightsType: 'VIP_MARK',
      rightsName: '会员标识',
      rightsDesc: '专属标识',
      normalDesc: '无',
    })
    expect(line).toMatchObject({
      rightsType: 'VIP_MARK',
      rightsQuantity: null,
      rightsProperty: null,
      rightsSubType: null,
      rightsSubName: null,
    })
    // The null quantity is written as 0 while the null property stays null, so the written object
    // does not mirror the fields.
    expect(line.toJson()).toMatchObject({ rightsQuantity: 0, rightsProperty: null, rightsSubType: null })
  })

  it('read from a bare map holds "" in its identifier and numeric texts', () => {
    expect(PropsBenefitDTO.fromJson({})).toMatchObject({
      rightsType: '',
      rightsQuantity: '',
      rightsProperty: '',
      rightsSubType: null,
    })
  })
})
