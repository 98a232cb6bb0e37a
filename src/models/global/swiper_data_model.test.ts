import { describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import type { JsonObject } from '../../helper/json'
import { SwiperDataModel } from './swiper_data_model'

function counted(model: SwiperDataModel) {
  const heard = { count: 0 }
  model.addListener(() => heard.count++)
  return heard
}

describe('SwiperDataModel parameter maps', () => {
  it('turns the card list query back to page 1 in the same map, without notifying', () => {
    const model = new SwiperDataModel()
    const heard = counted(model)
    const params: JsonObject = {
      paging: '5,20',
      searching: true,
      lastQueryTime: '2025-03-09 10:00:00',
      type: 'X',
    }
    model.changeGetBusinessCardListParams(params)
    expect(model.getBusinessCardListParams).toBe(params)
    expect(params).toEqual({ paging: '1,20', searching: false, type: 'X' })
    expect(heard.count).toBe(0)
  })

  it.each([
    ['no comma', '5', '5'],
    ['no paging', undefined, undefined],
  ])('leaves a paging of %s as it is', (_, paging, expected) => {
    const params: JsonObject = paging === undefined ? {} : { paging }
    new SwiperDataModel().changeGetBusinessCardListParams(params)
    expect(params.paging).toBe(expected)
  })

  it('marks the job list query as a follow-up in the same map', () => {
    const model = new SwiperDataModel()
    const params: JsonObject = { paging: '3,20', searching: true, lastQueryTime: 'x' }
    model.changeGetJobListParams(params)
    expect(model.getJobListParams).toBe(params)
    expect(params).toEqual({ paging: '3,20', searching: false })
  })
})

describe('SwiperDataModel lists', () => {
  it('appends job ids, and with clear starts over at the given index', () => {
    const model = new SwiperDataModel()
    const heard = counted(model)
    model.addJobIdList(['1', '2'], { clear: true, index: 1 })
    model.addJobIdList(['3'])
    expect([model.jobIdList, model.jobIndex]).toEqual([['1', '2', '3'], 1])
    model.addJobIdList(['9'], { clear: true })
    expect([model.jobIdList, model.jobIndex, heard.count]).toEqual([['9'], null, 3])
  })

  it('appends card ids and cards together, and with clear starts both over', () => {
    const model = new SwiperDataModel()
    const a = new BusinessCardDTO({ id: 'a' })
    const b = new BusinessCardDTO({ id: 'b' })
    model.addBusinessCardIdList(['a'], [a])
    model.addBusinessCardIdList(['b'], [b])
    expect([model.businessCardIdList, model.businessCardList]).toEqual([
      ['a', 'b'],
      [a, b],
    ])
    model.addBusinessCardIdList(['b'], [b], { clear: true })
    expect([model.businessCardIdList, model.businessCardList]).toEqual([['b'], [b]])
  })
})
