import type { PublishResumeDTO } from '../dto/publish_resume'
import { FieldRule } from '../helper/field_rule'

/** The day the seeker turns the given age, at local midnight. */
function birthdayAt(birthday: Date, years: number): Date {
  return new Date(birthday.getFullYear() + years, birthday.getMonth(), birthday.getDate())
}

/** The age limits of the card: null when the birth date passes, else the toast. */
export function birthdayCheck(birthday: Date, now: Date): string | null {
  if (now.getTime() < birthdayAt(birthday, 18).getTime()) return '参加工作需年满18岁'
  if (now.getTime() > birthdayAt(birthday, 60).getTime()) return '所选出生日期不得超过60岁'
  return null
}

type BaseFields = Pick<
  PublishResumeDTO,
  'employee' | 'gender' | 'birthday' | 'residenceId' | 'driveLicense' | 'description'
>

/** The card form's checks in their order: the first failing one's toast, or null when all pass. */
export function checkBaseInfo(record: BaseFields, now: Date): string | null {
  if (FieldRule.getValidValue(record.employee).length < 2) return '请输入姓名'
  if (!FieldRule.notEmpty(record.gender)) return '请选择性别'
  if (!record.birthday) return '请选择出生日期'
  const age = birthdayCheck(record.birthday, now)
  if (age !== null) return age
  if (!record.residenceId || record.residenceId < 1) return '请选择居住地'
  if (!FieldRule.notEmpty(record.driveLicense)) return '请选择驾驶证'
  if (FieldRule.getValidValue(record.description).length <= 10) return '请输入个人介绍，至少输入11个字'
  return null
}

/** The gender choices of the card form. */
export const GENDER_CHOICES: ReadonlyMap<string, string> = new Map([
  ['MALE', '男'],
  ['FEMALE', '女'],
])

/** The gender row's text. */
export function genderLabel(gender: string | null | undefined): string {
  return (gender && GENDER_CHOICES.get(gender)) || ''
}

/** The licence row's text: the label followed by " 驾驶证", nothing for a code outside the table. */
export function licenceLabel(code: string | null | undefined, table: ReadonlyMap<string, string>): string {
  const label = code ? table.get(code) : undefined
  return label === undefined ? '' : `${label} 驾驶证`
}

/** Which rejected fields the edit mode marks, by the card's reject reason. */
export function rejectWarnings(rejected: boolean, reason: string): { name: boolean; desc: boolean } {
  if (!rejected) return { name: false, desc: false }
  return {
    name: reason === 'NAME_INVALID' || reason === 'ALL_INVALID',
    desc: reason === 'DESC_INVALID' || reason === 'ALL_INVALID',
  }
}
