/*
 * Checks the records behind the employer's job list: a view banner, the counts by status and the
 * nested list itself. The cases centre on defaults and on numbers that are held in one form and
 * sent in another.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { PositionViewInfo } from './position_view_info'
import { JsonTypeError } from './record'
import { RecruitListDTO } from './recruit_list'
import { RecruitListNumInfo } from './recruit_list_num_info'

describe('employer recruit records', () => {
  // The three fields hold different empty texts, yet each is sent as the integer 0.
  it('reads an empty view banner as "", "0", "0" and sends 0 for all three', () => {
    const banner = PositionViewInfo.fromJson({})
    expect([banner.positionId, banner.yesterdayViewCount, banner.riseLimit]).toEqual(['', '0', '0'])
    expect(banner.toJson()).toMatchObject({ positionId: 0, yesterdayViewCount: 0, riseLimit: 0 })
  })

  // `3.5` is kept as text but sent as 0, because the output must be whole. The 19-digit count is
  // sent as a bigint to keep its last digit.
  it.each([
    ['35', '35', 35],
    ['"3.5"', '3.5', 0],
    ['1736700000000000001', '1736700000000000001', 1736700000000000001n],
  ])('view count %s is held as %j and sent as %s', (value, held, sent) => {
    const banner = PositionViewInfo.fromJson(parseJson(`{"yesterdayViewCount": ${value}}`))
    expect(banner.yesterdayViewCount).toBe(held)
    expect(banner.toJson().yesterdayViewCount).toBe(sent)
  })

  // `2.0` has a whole value, but it parses as a `JsonDouble`, which an integer field refuses.
  it('counts jobs as 0 when absent and refuses a fractional count', () => {
    expect(RecruitListNumInfo.fromJson({}).toJson()).toEqual({
      all: 0,
      online: 0,
      auditing: 0,
      close: 0,
      rejected: 0,
    })
    expect(() => RecruitListNumInfo.fromJson(parseJson('{"online": 2.0}'))).toThrow(JsonTypeError)
  })

  it('reads the recruit tab with its nested paid-reach offer and job', () => {
    const text =
      '{"configuration": {"releasableCount": 3, "employerPaidTouch": {"showed": true, "type": "PROP", "position": {"id": "9", "status": "ONLINE"}}}}'
    const list = RecruitListDTO.fromJson(parseJson(text))
    expect(list.positions).toBeNull()
    expect(list.propRightRemind).toBe('')
    const touch = list.configuration?.employerPaidTouch
    expect(touch?.type).toBe('PROP')
    expect(touch?.position?.id).toBe('9')
    // Comparing texts instead of objects makes key order and number form count as well.
    expect(toJsonText(RecruitListDTO.fromJson(parseJson(toJsonText(list.toJson()))).toJson())).toBe(
      toJsonText(list.toJson()),
    )
    expect(
      RecruitListDTO.fromJson({ configuration: { employerPaidTouch: {} } }).configuration?.employerPaidTouch
        ?.type,
    ).toBe('')
  })
})
