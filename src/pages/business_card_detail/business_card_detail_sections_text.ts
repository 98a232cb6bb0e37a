import { CERT_NAMES } from '../../constants/cert_select'
import { JobType } from '../../constants/job_type'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'

/** One row of an expectation's requirement list. */
export interface RequireRow {
  readonly label: string
  readonly value: string
}

/** The requirement list of an opened expectation; `lines` holds the familiar lines row. */
export interface RequireList {
  readonly rows: readonly RequireRow[]
  /** Rows after the divider that the familiar places open. */
  readonly familiar: readonly RequireRow[]
  readonly lines: readonly FamiliarLine[]
  /** The divider before the familiar places shows. */
  readonly showFamiliarDivider: boolean
}

export interface FamiliarLine {
  readonly begin: string
  readonly end: string
}

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''

/** "男 · 35 · A2 驾驶证"; "暂未填写" when nothing is known. Unknown codes add nothing. */
export function personalLine(card: Pick<BusinessCardDTO, 'gender' | 'age' | 'driveLicense'>): string {
  const parts: string[] = []
  if (card.gender === 'MALE') parts.push('男')
  else if (card.gender === 'FEMALE') parts.push('女')
  if (card.age !== null && card.age !== undefined && card.age > 0) parts.push(String(card.age))
  const license = card.driveLicense
  const label =
    hasText(license) && license !== 'NO_DRIVER_LICENSE'
      ? PublishResumeModel.instance.getBaseLicenseMap().get(license)
      : undefined
  if (hasText(label)) parts.push(`${label} 驾驶证`)
  return parts.length === 0 ? '暂未填写' : parts.join(' · ')
}

/** "居住地：河北省石家庄市长安区"; null without a known residence. */
export function residenceLine(card: Pick<BusinessCardDTO, 'residenceId'>): string | null {
  const id = card.residenceId
  if (id === null || id === undefined || id <= 0) return null
  const name = LocationUtil.getLocationNameByCode(id, { showProSuffix: true }).replaceAll('·', '')
  return name === '' ? null : `居住地：${name}`
}

/** The names of the certificate codes that the table knows, in order. */
export function certificateNames(codes: readonly string[] | null | undefined): string[] {
  return (codes ?? []).flatMap((code) =>
    Object.hasOwn(CERT_NAMES, code) ? [CERT_NAMES[code] as string] : [],
  )
}

/** The count chips of an expectation: views from 1, contacts above 0. */
export function behaviorChips(
  job: Pick<PublishResumeJobDTO, 'behaviorViewCount' | 'behaviorContactCount'>,
): string[] {
  const chips: string[] = []
  const views = job.behaviorViewCount ?? 0
  const contacts = job.behaviorContactCount ?? 0
  if (views >= 1) chips.push(`近期查看职位 ${views} 次`)
  if (contacts > 0) chips.push(`近期联系职位 ${contacts} 次`)
  return chips
}

/** The gap between a label's characters: 3 characters 8, 2 characters 32, others none. */
export function labelLetterSpacing(label: string): number {
  const length = [...label].length
  if (length === 3) return 8
  if (length === 2) return 32
  return 0
}

/** The opened expectation after a tap on the header at `index`; taps do nothing with one expectation. */
export function nextExpanded(current: number, index: number, count: number): number {
  if (count <= 1) return current
  return current === index ? -1 : index
}

/** The requirement list of an expectation, top to bottom. */
export function requireList(job: PublishResumeJobDTO): RequireList {
  const model = PublishResumeModel.instance
  const rows: RequireRow[] = []
  const experience = hasText(job.experience) ? model.getJobExperienceMap().get(job.experience) : undefined
  if (hasText(experience)) {
    const driver = JobType.isTruckDriver(job.type) || JobType.isBusDriver(job.type)
    rows.push({ label: driver ? '驾龄' : '工作经验', value: experience })
  }
  const regions = job.regionIds && job.regionIds.length > 0 ? job.regionIds : [1]
  const cities = model.getWorkCityTip(regions, { areaAddCityPrefix: true })
  if (cities !== '') rows.push({ label: '工作城市', value: cities })
  for (const detail of job.resumeRequirementDetails ?? []) {
    const descs = (detail.requirementDescriptions ?? []).map((d) => d.desc ?? '').filter(hasText)
    if (descs.length > 0) rows.push({ label: detail.title ?? '', value: descs.join('、') })
  }
  const familiarIds = job.familiarRegionIds ?? []
  const lineRecords = job.familiarLines ?? []
  const familiar: RequireRow[] = []
  if (familiarIds.length > 0) {
    const names = model.getWorkCityTip(familiarIds)
    if (names !== '') familiar.push({ label: '熟悉区域', value: names })
  }
  const lines = lineRecords.map((line) => ({
    begin: PublishJobModel.getAddressTip(line.beginId),
    end: PublishJobModel.getAddressTip(line.endId),
  }))
  return {
    rows,
    familiar,
    lines,
    showFamiliarDivider: familiarIds.length > 0 || lineRecords.length > 0,
  }
}
