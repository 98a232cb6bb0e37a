import type { BusinessCardDTO } from '../../dto/business_card'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import type { ToppingVoResume } from '../../dto/topping_vo_resume'
import { LocationUtil } from '../../models/job/location_util'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeStatus } from '../../util/resume_status'

const NO_LICENSE = 'NO_DRIVER_LICENSE'
const genderLabels: Readonly<Record<string, string>> = { MALE: '男', FEMALE: '女' }

/** "男 · 35 · A2 驾驶证": gender, age above 0 and a known licence; "暂未填写" when none applies. */
export function personalLine(card: Pick<BusinessCardDTO, 'gender' | 'age' | 'driveLicense'>): string {
  const parts: string[] = []
  const gender = card.gender ?? ''
  if (Object.hasOwn(genderLabels, gender)) parts.push(genderLabels[gender])
  if ((card.age ?? 0) > 0) parts.push(String(card.age))
  const license = card.driveLicense ?? ''
  const label = PublishResumeModel.instance.getBaseLicenseMap().get(license)
  if (license !== '' && license !== NO_LICENSE && label !== undefined) parts.push(`${label} 驾驶证`)
  return parts.length === 0 ? '暂未填写' : parts.join(' · ')
}

/** The residence's region name without its "·" separators; "暂未填写" without a known region. */
export function residenceLine(card: Pick<BusinessCardDTO, 'residenceId'>): string {
  const id = card.residenceId ?? 0
  const name =
    id >= 1 ? LocationUtil.getLocationNameByCode(id, { showProSuffix: true }).replaceAll('·', '') : ''
  return name === '' ? '暂未填写' : name
}

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (ms: number) => {
  const at = new Date(ms)
  return `${two(at.getMonth() + 1)}/${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** "03/05 14:07 ~ 03/12 14:07" in local time; empty unless both ends are above 0. */
export function toppingPeriod(topping: ToppingVoResume | null | undefined): string {
  const begin = Number(topping?.begin ?? 0)
  const end = Number(topping?.expiration ?? 0)
  if (!(begin > 0 && end > 0)) return ''
  return `${stamp(begin)} ~ ${stamp(end)}`
}

/** The three lines of an expectation row: title, work places ("全国" at the least) and preferences. */
export function expectationLines(job: PublishResumeJobDTO): {
  title: string
  salary: string
  places: string
  preference: string
} {
  const model = PublishResumeModel.instance
  const regions = job.regionIds && job.regionIds.length > 0 ? job.regionIds : [1]
  const places = model.getWorkCityTip(regions)
  const preference = model.getRequirementShowText(job.resumeRequirementDetails ?? [])
  return {
    title: model.getJobTypeAndLicense(job),
    salary: model.getJobSalary(job),
    places: places === '' ? '全国' : places,
    preference: preference === '' ? '暂无偏好' : preference,
  }
}

/** What the top of the card page announces. */
export type TopNotice =
  | { readonly kind: 'topping'; readonly period: string }
  | {
      readonly kind: 'tip'
      readonly rejected: boolean
      readonly text: string
      /** Empty when the tip has no action. */
      readonly actionText: string
      readonly visitLabel: string
      readonly tapLabel: string
    }

/** The topping bar while topped (not for a rejected card), else the card's tip; null for nothing. */
export function topNoticeOf(detail: MyBusinessCardDTO): TopNotice | null {
  const card = detail.resume
  const rejected = ResumeStatus.isRejected(card?.status)
  if (!rejected && card?.top === 'TOPPING') {
    const period = toppingPeriod(detail.topping)
    return period === '' ? null : { kind: 'topping', period }
  }
  const text = detail.topTips ?? ''
  if (text === '') return null
  const base = detail.completeType === 'BASE'
  const actionable = base || detail.completeType === 'EXPECTATION' || rejected
  return {
    kind: 'tip',
    rejected,
    text,
    actionText: actionable ? (rejected ? '去修改' : '去完善') : '',
    visitLabel: base ? '访问_待完善名片_基本信息' : '访问_待完善名片_求职期望',
    tapLabel: base ? '点击_顶部基本信息引导_去完善' : '点击_顶部求职期望引导_去完善',
  }
}

export interface CompletionDialogTexts {
  readonly title: string
  readonly content: string
  readonly confirm: string
  readonly tapLabel: string
}

/** The completion dialog for what the card lacks; null when the card names nothing to complete. */
export function completionDialogOf(
  completeType: string | null | undefined,
  hasExpectations: boolean,
): CompletionDialogTexts | null {
  if (completeType === 'BASE')
    return {
      title: '你的基本信息未完善',
      content: '完善后，雇主将会主动联系你',
      confirm: '去完善',
      tapLabel: '点击_弹窗基本信息引导_去完善',
    }
  if (completeType !== 'EXPECTATION') return null
  const tapLabel = '点击_弹窗求职期望引导_去完善'
  return hasExpectations
    ? { title: '你的求职期望未完善', content: '完善后，雇主将会主动联系你', confirm: '去完善', tapLabel }
    : { title: '你还未添加求职期望', content: '添加后，雇主将会主动联系你', confirm: '去添加', tapLabel }
}
