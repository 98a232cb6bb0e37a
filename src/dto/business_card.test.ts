/*
 * Checks the seeker's card, its job expectations and the pages that wrap them, reading JSON into
 * records and writing them back. A fixture of realistic cards drives exact round trips, where even
 * key order and number format count. Small inline texts then cover defaults, accepted forms and
 * failures. A recurring theme is that absent values, wrongly typed values and newly constructed
 * records each follow their own rules.
 */
import { describe, expect, it } from 'vitest'
import cardsText from '../../server/fixtures/cards.json?raw'
import { type JsonObject, parseJson, toJsonText } from '../helper/json'
import { BusinessCardDTO } from './business_card'
import { BusinessCardDetailDTO } from './business_card_detail'
import { CollectShowStatus } from './collect_show_status'
import { MyBusinessCardDTO } from './my_business_card'
import { PublishResumeJobDTO } from './publish_resume_job'

const read = (text: string) => parseJson(text)

describe('BusinessCardDTO over the cards fixture', () => {
  // The fixture keeps its brackets on the first and last lines and one card on each line between,
  // so after the slice `lines[i]` is the source text of `cards[i]`. Reformatting the fixture
  // breaks that pairing.
  const lines = cardsText.trim().split('\n').slice(1, -1)
  const cards = (read(cardsText) as JsonObject[]).map((json) => BusinessCardDTO.fromJson(json))

  it('holds at least 40 realistic cards with their expectations', () => {
    expect(cards.length).toBeGreaterThanOrEqual(40)
    expect(new Set(cards.map((card) => card.type)).size).toBeGreaterThanOrEqual(10)
    expect(cards.every((card) => (card.resumeExpectationInfos?.length ?? 0) > 0)).toBe(true)
    // Ids of 19 digits exceed what a JavaScript number holds exactly, so this also shows that
    // reading kept them as text.
    expect(cards.every((card) => /^\d{19}$/.test(card.id))).toBe(true)
  })

  it('reads, writes and reads again to equal records and the same text', () => {
    cards.forEach((card, i) => {
      const text = toJsonText(card.toJson())
      // Only the comma separating array entries is removed; everything else must match character
      // for character, including the key order of nested records.
      expect(text).toBe(lines[i].replace(/,$/, ''))
      const again = BusinessCardDTO.fromJson(read(text))
      expect(again).toEqual(card)
      expect(again.resumeExpectationInfos?.[0]).toBeInstanceOf(PublishResumeJobDTO)
      expect(again.birthday?.getTime()).toBe(card.birthday?.getTime())
    })
  })

  it('writes its fifty keys, the personal ones first', () => {
    const keys = Object.keys(new BusinessCardDTO().toJson())
    expect(keys).toHaveLength(50)
    // The first 18 keys are those of `WRITTEN_FIRST`; the nineteenth, `vehicleSubdivisions`, is
    // the first remaining field in declaration order.
    expect(keys.slice(0, 19)).toEqual([
      'id',
      'avatar',
      'userId',
      'mobile',
      'birthday',
      'employee',
      'age',
      'gender',
      'type',
      'experience',
      'regionIds',
      'addresses',
      'description',
      'salary',
      'salaryUnit',
      'minSalary',
      'maxSalary',
      'driveLicense',
      'vehicleSubdivisions',
    ])
    // `mobile`, `birthday` and the salary fields are declared after `exposureSource` but written
    // among the first keys, which leaves `exposureSource` last.
    expect(keys.at(-1)).toBe('exposureSource')
  })
})

describe('BusinessCardDTO reading', () => {
  // Absent lists differ by field: `familiarRegionIds` and `incompleteModules` become empty lists,
  // while `regionIds` and `labels` become null and need a check before use.
  it('reads an empty object with its defaults and null elsewhere', () => {
    const card = BusinessCardDTO.fromJson({})
    expect([card.id, card.top, card.behavioralId, card.searchId, card.linkId, card.exposureSource]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    expect([card.communicable, card.colleagueContacted, card.freeContact]).toEqual([false, false, false])
    expect(card.completion).toBe(100)
    expect([card.familiarRegionIds, card.incompleteModules]).toEqual([[], []])
    expect([card.userId, card.regionIds, card.labels, card.resumeExpectationInfos, card.showStatus]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ])
  })

  it('holds a numeric id as its digits', () => {
    expect(BusinessCardDTO.fromJson(read('{"id": 1024}')).id).toBe('1024')
    expect(BusinessCardDTO.fromJson(read('{"id": 1790000000000000000123}')).id).toBe('1790000000000000000123')
  })

  // The same 1000 stays a number in two fields and becomes a `Date` one second after the epoch in
  // the other two. Writing turns the dates back into milliseconds.
  it('keeps refresh and collection times as integers, contact time and birthday as date-times', () => {
    const card = BusinessCardDTO.fromJson(
      read('{"refreshTime": 1000, "collectionTime": 1000, "contactTime": 1000, "birthday": 1000}'),
    )
    expect([card.refreshTime, card.collectionTime]).toEqual([1000, 1000])
    expect(card.contactTime).toEqual(new Date(1000))
    expect(card.birthday).toEqual(new Date(1000))
    const json = card.toJson()
    expect([json.contactTime, json.birthday]).toEqual([1000, 1000])
  })

  // An unknown name, including one in the wrong case, reads as null and is written as null. A
  // value that is not text fails instead, as the next table shows with 1.
  it.each([
    ['"OFFLINE"', CollectShowStatus.OFFLINE, 'OFFLINE'],
    ['"NO_NEED_JOB"', CollectShowStatus.NO_NEED_JOB, 'NO_NEED_JOB'],
    ['"offline"', null, null],
  ])('showStatus %s', (value, member, written) => {
    const card = BusinessCardDTO.fromJson(read(`{"showStatus": ${value}}`))
    expect(card.showStatus).toBe(member)
    expect(card.toJson().showStatus).toBe(written)
  })

  // Integer fields refuse 30.0 as well as "30", so the parser has to keep a distinction that plain
  // `JSON.parse` loses. One bad or null list element fails the list, and a bad nested expectation
  // fails the whole card.
  it.each([
    ['employee', '5'],
    ['age', '"30"'],
    ['age', '30.0'],
    ['familiarRegionIds', '"510100"'],
    ['regionIds', '[510100, "x"]'],
    ['regionIds', '[510100, null]'],
    ['showStatus', '1'],
    ['resumeExpectationInfos', '[{"regionIds": "x"}]'],
  ])('fails on %s = %s', (key, value) => {
    expect(() => BusinessCardDTO.fromJson(read(`{"${key}": ${value}}`))).toThrow(TypeError)
  })
})

describe('PublishResumeJobDTO', () => {
  it('reads absent keys with the reader defaults', () => {
    const job = PublishResumeJobDTO.fromJson({})
    expect([job.completed, job.virtual, job.behaviorViewCount, job.behaviorContactCount]).toEqual([
      true,
      false,
      0,
      0,
    ])
    expect([job.regionIds, job.familiarRegionIds, job.resumeRequirement, job.requirementJoin]).toEqual([
      [],
      [],
      {},
      '',
    ])
  })

  // Reader defaults and constructor defaults are separate: `fromJson({})` gives empty lists, an
  // empty map and empty text where `new` leaves null. Writing evens out the requirement, since
  // null is written as an empty map.
  it('a new expectation holds null where only the reader has defaults', () => {
    const job = new PublishResumeJobDTO()
    expect([job.completed, job.virtual, job.behaviorViewCount, job.behaviorContactCount]).toEqual([
      true,
      false,
      0,
      0,
    ])
    expect([job.regionIds, job.familiarRegionIds, job.resumeRequirement, job.requirementJoin]).toEqual([
      null,
      null,
      null,
      null,
    ])
    expect(job.toJson().resumeRequirement).toEqual({})
  })

  // Unlike the card's typed fields, a requirement of the wrong shape is replaced by an empty map
  // without an error, so the original value is not written back.
  it.each(['[1, 2]', '"any"', '3'])('reads and writes a requirement of %s as an empty map', (value) => {
    const job = PublishResumeJobDTO.fromJson(read(`{"resumeRequirement": ${value}}`))
    expect(job.resumeRequirement).toEqual({})
    expect(job.toJson().resumeRequirement).toEqual({})
  })

  it('writes its nineteen keys in its own order', () => {
    expect(Object.keys(new PublishResumeJobDTO().toJson())).toEqual([
      'id',
      'resumeId',
      'type',
      'driveLicense',
      'experience',
      'minSalary',
      'maxSalary',
      'salaryUnit',
      'regionIds',
      'vehicleSubdivisions',
      'resumeRequirement',
      'resumeRequirementDetails',
      'requirementJoin',
      'familiarRegionIds',
      'familiarLines',
      'virtual',
      'behaviorViewCount',
      'behaviorContactCount',
      'completed',
    ])
  })
})

describe('card pages', () => {
  // The card is the one part a detail cannot do without, and null counts as missing.
  it('a detail without its card fails', () => {
    expect(() => BusinessCardDetailDTO.fromJson({})).toThrow(TypeError)
    expect(() => BusinessCardDetailDTO.fromJson({ resume: null })).toThrow(TypeError)
  })

  // Only a number equal to 1 means collected; the text "1" and the boolean true do not. Since
  // writing produces a boolean, a collected detail that is written and read again comes back as
  // not collected.
  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['"1"', false],
    ['true', false],
  ])('a detail with collectStatus %s is collected: %s, written as a boolean', (value, collected) => {
    const detail = BusinessCardDetailDTO.fromJson(read(`{"resume": {}, "collectStatus": ${value}}`))
    expect(detail.collectStatus).toBe(collected)
    expect(detail.toJson().collectStatus).toBe(collected)
  })

  it('a detail reads without its optional parts and writes showQuickRecruit before vipDesc', () => {
    const detail = BusinessCardDetailDTO.fromJson({ resume: { id: 7 } })
    expect(detail.resume.id).toBe('7')
    expect([detail.contact, detail.couponDetail, detail.vipInfo, detail.employerMemberRemind]).toEqual([
      null,
      null,
      null,
      null,
    ])
    expect(detail.collectStatus).toBe(false)
    const keys = Object.keys(detail.toJson())
    expect(keys.indexOf('showQuickRecruit')).toBe(keys.indexOf('vipDesc') - 1)
    expect(keys).toHaveLength(16)
  })

  // In contrast to the detail page, the card itself may be absent here, so callers must expect a
  // null `resume`.
  it('the own card page reads without its optional parts', () => {
    const mine = MyBusinessCardDTO.fromJson({})
    expect([mine.resume, mine.topping, mine.recommends, mine.expectationId]).toEqual([null, null, null, null])
    expect([mine.isSimpleResume, mine.showRefreshDialog]).toEqual([false, false])
  })
})
