/*
 * Pins how the records behind the card lists treat absent, wrongly typed and unknown values. Most
 * cases read a minimal object and look at the defaults; others expect a `TypeError`. The complaint
 * reasons are followed both ways, from code to enum member and back.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../helper/json'
import { BusinessCardListDTO } from './business_card_list'
import { BusinessCardListConfig } from './business_card_list_config'
import { ResumeComplainConfig, ResumeComplainReason, ResumeComplainType } from './employer/resume_complain'
import { JobTabsResumeInfo } from './job_tabs_resume_info'
import { ResumeCollectionDTO } from './resume_collection'
import { ResumeRecommendDTO } from './resume_recommend'

const read = (text: string) => parseJson(text)

describe('card lists', () => {
  it('a card page without texts holds empty ones, and without cards no list', () => {
    const page = BusinessCardListDTO.fromJson({ queryTime: 1766196000000 })
    expect([page.propRightRemind, page.topTips]).toEqual(['', ''])
    // `listOf` without a default leaves a missing list null, so callers must tell it apart from an
    // empty page; the tabs answer below gives [] instead.
    expect(page.resumes).toBeNull()
    expect(page.queryTime).toBe(1766196000000)
  })

  it('a list configuration without keys has every switch off and no nested records', () => {
    const json = BusinessCardListConfig.fromJson({}).toJson()
    for (const value of Object.values(json)) expect(value === false || value === null).toBe(true)
    // The loop above would also pass on an object with no keys. The count rules that out: 8 nested
    // records and 9 switches make 17.
    expect(Object.keys(json)).toHaveLength(17)
  })

  it('a recommendation holds a numeric job id as text and defaults its switches to false', () => {
    const recommend = ResumeRecommendDTO.fromJson(read('{"positionId": 88}'))
    expect(recommend.positionId).toBe('88')
    expect([recommend.contacted, recommend.viewed, recommend.callback, recommend.employeeUnregister]).toEqual(
      [false, false, false, false],
    )
  })

  it('a featured seeker refuses a numeric card id', () => {
    expect(ResumeCollectionDTO.fromJson({ resumeId: '42' }).resumeId).toBe('42')
    // The number 42 is refused here, while `positionId` above turns 88 into '88'; the two ids
    // follow different reading rules.
    expect(() => ResumeCollectionDTO.fromJson(read('{"resumeId": 42}'))).toThrow(TypeError)
  })

  it('a tabs answer without mappings holds no tabs', () => {
    expect(JobTabsResumeInfo.fromJson({}).mappings).toEqual([])
  })
})

describe('ResumeComplainConfig', () => {
  it('reads the reasons in order and writes back their codes', () => {
    const config = ResumeComplainConfig.fromJson({ show: true, types: ['NOT_CONNECTED', 'RESUME_FAKE'] })
    expect(config.types).toEqual([ResumeComplainReason.notConnected, ResumeComplainReason.resumeFake])
    expect(config.types?.map((reason) => reason.type)).toEqual([
      ResumeComplainType.resumeFeedback,
      ResumeComplainType.resumeComplain,
    ])
    expect(config.toJson().types).toEqual(['NOT_CONNECTED', 'RESUME_FAKE'])
  })

  // One bad entry rejects the list instead of being dropped. In the third row the valid first code
  // does not help, because the second differs in letter case.
  it.each(['["OTHER"]', '[null]', '["NOT_CONNECTED", "not_connected"]', '[3]'])(
    'fails as a whole on %s',
    (types) => {
      expect(() => ResumeComplainConfig.fromJson(read(`{"types": ${types}}`))).toThrow(TypeError)
    },
  )

  it('lists the supported codes when it refuses one', () => {
    // The pattern needs both codes in quotes, in this order and on one line, since a dot does not
    // match a line break.
    expect(() => ResumeComplainConfig.fromJson({ types: ['OTHER'] })).toThrow(
      /"RESUME_FIND_JOB".*"AD_OR_EXTERNAL_GUIDE"/,
    )
  })

  it('names its members with their enum', () => {
    expect(String(ResumeComplainReason.personalAttack)).toBe('ResumeComplainReason.personalAttack')
    expect(ResumeComplainReason.values.filter((reason) => reason.isFindJob)).toEqual([
      ResumeComplainReason.resumeFindJob,
    ])
  })
})
