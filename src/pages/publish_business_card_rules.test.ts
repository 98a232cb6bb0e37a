/*
 * Pins the edges of the card form's checks: the age limits to the day, the shortest accepted name
 * and introduction, which failure wins, and the marks set by a reject reason.
 */
import { describe, expect, it } from 'vitest'
import { PublishResumeDTO } from '../dto/publish_resume'
import { birthdayCheck, checkBaseInfo, rejectWarnings } from './publish_business_card_rules'

/**
 * The time of day matters, as birthdays are compared at local midnight. At 10:30 on the 18th
 * birthday that midnight has passed, so the seeker is accepted; on the 60th it has passed too, so
 * the seeker is refused.
 */
const now = new Date(2026, 5, 15, 10, 30)

describe('birthdayCheck', () => {
  it.each([
    ['18th birthday today', new Date(2008, 5, 15), null],
    ['18th birthday tomorrow', new Date(2008, 5, 16), '参加工作需年满18岁'],
    ['60th birthday tomorrow', new Date(1966, 5, 16), null],
    ['60th birthday today', new Date(1966, 5, 15), '所选出生日期不得超过60岁'],
    ['35 years old', new Date(1990, 2, 5), null],
  ])('%s', (_name, birthday, toast) => expect(birthdayCheck(birthday, now)).toBe(toast))
})

describe('checkBaseInfo', () => {
  // The introduction has 11 characters, the fewest that pass. Refusal rows overwrite fields of a
  // new valid record, so the toast comes from the change in the row.
  const valid = () =>
    new PublishResumeDTO({
      employee: '张师傅',
      gender: 'MALE',
      birthday: new Date(1990, 2, 5),
      residenceId: 510104,
      driveLicense: 'NO_DRIVER_LICENSE',
      description: '一二三四五六七八九十一',
    })

  it('passes a complete form, the licence "暂无" counting as chosen', () =>
    expect(checkBaseInfo(valid(), now)).toBeNull())

  it.each<[string, Partial<PublishResumeDTO>, string]>([
    ['a one-character name', { employee: '张' }, '请输入姓名'],
    ['one character between blanks', { employee: ' 张 ' }, '请输入姓名'],
    ['no gender', { gender: '' }, '请选择性别'],
    ['no birth date', { birthday: null }, '请选择出生日期'],
    ['too young', { birthday: new Date(2010, 0, 1) }, '参加工作需年满18岁'],
    ['too old', { birthday: new Date(1960, 0, 1) }, '所选出生日期不得超过60岁'],
    ['residence 0', { residenceId: 0 }, '请选择居住地'],
    ['no licence', { driveLicense: null }, '请选择驾驶证'],
    [
      'ten characters of introduction',
      { description: ' 一二三四五六七八九十 ' },
      '请输入个人介绍，至少输入11个字',
    ],
    ['the first failure wins', { gender: null, residenceId: null }, '请选择性别'],
  ])('refuses %s', (_name, change, toast) => {
    expect(checkBaseInfo(Object.assign(valid(), change), now)).toBe(toast)
  })
})

// The last row shows that the reason counts only for a rejected card.
it.each([
  [true, 'NAME_INVALID', { name: true, desc: false }],
  [true, 'DESC_INVALID', { name: false, desc: true }],
  [true, 'ALL_INVALID', { name: true, desc: true }],
  [false, 'ALL_INVALID', { name: false, desc: false }],
])('rejectWarnings(%s, %s)', (rejected, reason, marks) =>
  expect(rejectWarnings(rejected, reason)).toEqual(marks),
)
