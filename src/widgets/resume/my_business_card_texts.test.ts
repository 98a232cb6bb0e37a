/*
 * Checks the exact wording of the card page's text helpers. Most cases build a record from plain
 * JSON through the DTO's `fromJson`, pass it to one helper and compare the result with a literal
 * text, mostly in tables of input and expected output. The region tables and the key-value storage
 * are set up first for the whole file, and the cases share no changing state.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { ToppingVoResume } from '../../dto/topping_vo_resume'
import type { JsonObject } from '../../helper/json'
import { MMKVService } from '../../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import {
  completionDialogOf,
  expectationLines,
  personalLine,
  residenceLine,
  topNoticeOf,
  toppingPeriod,
} from './my_business_card_texts'

// The residence and expectation cases turn region codes such as 420111 into names, which needs
// these tables.
setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
})

const card = (json: JsonObject) => BusinessCardDTO.fromJson(json)
/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `at(3, 5, 14, 7)` is 5 March, 14:07. The
 * time is local, as are the expected texts.
 */
const at = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute).getTime()

describe('the card block lines', () => {
  // Parts without a usable value drop out together with their separator: age 0, gender `OTHER`, no
  // licence, or the unknown licence `X9`. The placeholder appears only when nothing is left.
  it.each([
    [{ gender: 'MALE', age: 35, driveLicense: 'A2' }, '男 · 35 · A2 驾驶证'],
    [{ gender: 'FEMALE', age: 0, driveLicense: 'NO_DRIVER_LICENSE' }, '女'],
    [{ age: 41, driveLicense: 'X9' }, '41'],
    [{ gender: 'OTHER', driveLicense: 'B2' }, 'B2 驾驶证'],
    [{}, '暂未填写'],
  ])('personal line of %j is %s', (json, text) => expect(personalLine(card(json))).toBe(text))

  // Code 0, no code and a code outside the tables all end in the same placeholder.
  it.each([
    [{ residenceId: 420111 }, '湖北省武汉市洪山区'],
    [{ residenceId: 0 }, '暂未填写'],
    [{}, '暂未填写'],
    [{ residenceId: 999999 }, '暂未填写'],
  ])('residence line of %j is %s', (json, text) => expect(residenceLine(card(json))).toBe(text))
})

describe('toppingPeriod', () => {
  // Both ends must be positive times: a begin of 0 or an expiration of -1 empties the whole text,
  // not just its half.
  it.each([
    [at(3, 5, 14, 7), at(3, 12, 14, 7), '03/05 14:07 ~ 03/12 14:07'],
    [at(11, 30, 8, 0), at(12, 7, 23, 59), '11/30 08:00 ~ 12/07 23:59'],
    [0, at(3, 12, 14, 7), ''],
    [at(3, 5, 14, 7), -1, ''],
  ])('%i to %i reads "%s"', (begin, expiration, text) =>
    expect(toppingPeriod(ToppingVoResume.fromJson({ begin, expiration }))).toBe(text),
  )
})

describe('expectation rows', () => {
  // The default type comes first in the spread, so a case can override it.
  const job = (json: JsonObject) => PublishResumeJobDTO.fromJson({ type: 'STEVEDORE', ...json })
  it('an expectation without regions or preferences reads the whole country and "暂无偏好"', () => {
    const lines = expectationLines(job({ regionIds: [] }))
    expect([lines.places, lines.preference]).toEqual(['全国', '暂无偏好'])
  })
  it('lists the regions and preferences it has', () => {
    const lines = expectationLines(
      job({
        regionIds: [420100],
        resumeRequirementDetails: [{ requirementDescriptions: [{ desc: '包吃' }, { desc: '包住' }] }],
      }),
    )
    // The city is named without its province or "市", unlike the residence line's full name.
    expect([lines.places, lines.preference]).toEqual(['武汉', '包吃、包住'])
  })
})

describe('topNoticeOf', () => {
  const period = { begin: at(3, 5, 14, 7), expiration: at(3, 12, 14, 7) }
  // `resume` overrides the online default; `page` holds the fields that sit beside the resume.
  const detail = (resume: JsonObject, page: JsonObject = {}) =>
    MyBusinessCardDTO.fromJson({ resume: { status: 'ONLINE', ...resume }, ...page })
  // The rows fix the precedence: a rejection beats topping, and topping beats a plain tip. A
  // topped card without a begin gives no notice, even though it has a tip text.
  it.each([
    ['topped', detail({ top: 'TOPPING' }, { topping: period, topTips: '去完善' }), 'topping', ''],
    [
      'topped without a begin',
      detail({ top: 'TOPPING' }, { topping: { ...period, begin: 0 }, topTips: '有字' }),
      null,
      '',
    ],
    [
      'rejected though topped',
      detail({ top: 'TOPPING', status: 'REJECTED' }, { topping: period, topTips: '名片未过审' }),
      'tip',
      '去修改',
    ],
    ['base incomplete', detail({}, { topTips: '完善基本信息', completeType: 'BASE' }), 'tip', '去完善'],
    ['a plain tip', detail({}, { topTips: '欢迎' }), 'tip', ''],
    ['no tip', detail({}, { completeType: 'BASE' }), null, ''],
  ])('%s', (_case, page, kind, actionText) => {
    const notice = topNoticeOf(page)
    expect(notice?.kind ?? null).toBe(kind)
    // The kind is already asserted, so these conditions narrow the type for the compiler; the
    // action text of a non-tip row is not compared.
    if (notice?.kind === 'tip') expect(notice.actionText).toBe(actionText)
    if (notice?.kind === 'topping') expect(notice.period).toBe('03/05 14:07 ~ 03/12 14:07')
  })

  it('a rejected card without a complete type counts as the expectation notice', () => {
    const notice = topNoticeOf(detail({ status: 'REJECTED' }, { topTips: '名片未过审', completeType: '' }))
    expect(notice).toMatchObject({ rejected: true, visitLabel: '访问_待完善名片_求职期望' })
  })
})

describe('completionDialogOf', () => {
  // For `EXPECTATION` the flag picks between completing an existing expectation and adding the
  // first one.
  it.each([
    ['BASE', false, '你的基本信息未完善', '去完善'],
    ['EXPECTATION', true, '你的求职期望未完善', '去完善'],
    ['EXPECTATION', false, '你还未添加求职期望', '去添加'],
  ])('%s with expectations %s: %s / %s', (type, has, title, confirm) =>
    expect(completionDialogOf(type, has)).toMatchObject({ title, confirm }),
  )
  it.each([[''], [null]])('nothing for the complete type %j', (type) =>
    expect(completionDialogOf(type, true)).toBeNull(),
  )
})
