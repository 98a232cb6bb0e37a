/*
 * Checks what the job feed's records hold when read from empty, partial or stored JSON. Each case
 * passes an object to a record's fromJson and compares the fields, so the expected values pin the
 * defaults of the field tables. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { PositionFilterConfigDTO } from './position_filter_config'
import { PositionListDTO } from './position_list'
import { PositionListConfig } from './position_list_config'
import {
  EMPLOYEE_POS_SUB_FILTER_CONFIG,
  PositionSubdivisionFilterConfig,
} from './position_subdivision_filter_config'

describe('job feed records', () => {
  it('opens the feed in the latest mode with every switch off for an empty configuration', () => {
    const config = PositionListConfig.fromJson({})
    expect(config.positionPageShow).toBe('LATEST')
    expect(config.beanGivenNumber).toBe('0')
    expect(config.guideResumeReleaseTopping).toBe('')
    for (const [key, value] of Object.entries(config)) {
      // These three fields default to text and are checked above. A field added with another kind
      // of default, such as 0 or an empty list, fails below with its key as the message.
      if (['positionPageShow', 'beanGivenNumber', 'guideResumeReleaseTopping'].includes(key)) continue
      expect(value, key).toSatisfy((v) => v === false || v === null)
    }
    expect(config.refreshTimeDays).toBeNull()
    expect(config.banners).toBeNull()
  })

  it('holds the given bean number as its digits', () => {
    expect(PositionListConfig.fromJson(parseJson('{"beanGivenNumber": 20}')).beanGivenNumber).toBe('20')
  })

  // The default of 7 stands in for an absent key and for an explicit null, but a given 0 is kept.
  it.each([
    ['{}', 7],
    ['{"cacheDay": 0}', 0],
    ['{"cacheDay": null}', 7],
  ])('filter pop-up configuration %s keeps its cache for %i days', (text, days) => {
    expect(PositionFilterConfigDTO.fromJson(parseJson(text)).cacheDay).toBe(days)
  })

  it('reads a job page without positions as null, not as an empty list', () => {
    const page = PositionListDTO.fromJson({})
    expect(page.positions).toBeNull()
    expect(page.cursor).toBe('')
  })

  it('gives the same subdivision switches back from the store text', () => {
    const saved = new PositionSubdivisionFilterConfig({ isDistrict: true, cacheFilterItem: true })
    const store = new Map([[EMPLOYEE_POS_SUB_FILTER_CONFIG, toJsonText(saved.toJson())]])
    // The key is spelled out here instead of using the constant, so a changed constant makes the
    // lookup miss and the test fail.
    const back = PositionSubdivisionFilterConfig.fromJson(
      parseJson(store.get('employeePosSubFilterConfig') ?? ''),
    )
    expect(back).toEqual(saved)
  })
})
