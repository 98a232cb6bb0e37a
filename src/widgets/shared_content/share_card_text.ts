import type { BusinessCardDTO } from '../../dto/business_card'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'

/** One element of an expectation's requirement list, top to bottom. */
export type RequireEntry =
  | { readonly kind: 'row'; readonly label: string; readonly value: string }
  | { readonly kind: 'lines'; readonly lines: readonly FamiliarLineText[] }
  | { readonly kind: 'gap'; readonly size: 8 | 16 }
  | { readonly kind: 'divider' }

/** A familiar line's two place names. */
export interface FamiliarLineText {
  readonly begin: string
  readonly end: string
}

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''

const GENDER: Readonly<Record<string, string>> = { MALE: '男', FEMALE: '女' }

/** "已下架" for a card taken off ("INACTIVE", "OFFLINE"); anything else, or no card, "正在求职". */
export function shareStatusText(card: Pick<BusinessCardDTO, 'status'> | null): string {
  return card?.status === 'INACTIVE' || card?.status === 'OFFLINE' ? '已下架' : '正在求职'
}

/** "男 · 35 · A2 驾驶证 · 石家庄"; "暂未填写" when nothing is known. */
export function sharePersonalInfo(
  card: Pick<BusinessCardDTO, 'gender' | 'age' | 'driveLicense' | 'residenceId'> | null,
): string {
  if (!card) return '暂未填写'
  let text = ''
  if (hasText(card.gender) && Object.hasOwn(GENDER, card.gender)) text += `${GENDER[card.gender]} · `
  if (card.age !== null && card.age !== undefined) text += `${card.age} · `
  const license = card.driveLicense
  if (hasText(license) && license !== 'NO_DRIVER_LICENSE') {
    const label = PublishResumeModel.instance.getBaseLicenseMap().get(license)
    if (hasText(label)) text += `${label} 驾驶证 · `
  }
  if (card.residenceId !== null && card.residenceId !== undefined) {
    const name = LocationUtil.getLastName(card.residenceId)
    if (hasText(name) && name !== '未知') text += `${name} · `
  }
  return text === '' ? '暂未填写' : text.slice(0, -3)
}

/** The requirement list of one expectation as the share views draw it. */
export function shareRequireEntries(job: PublishResumeJobDTO): RequireEntry[] {
  const model = PublishResumeModel.instance
  const entries: RequireEntry[] = []
  const row = (label: string, value: string) => entries.push({ kind: 'row', label, value })
  const gap8 = () => entries.push({ kind: 'gap', size: 8 })
  const salary = model.getJobSalary(job)
  if (hasText(salary)) {
    row('期望薪资', salary)
    gap8()
  }
  const experience = hasText(job.experience) ? model.getJobExperienceMap().get(job.experience) : undefined
  if (hasText(experience)) {
    row(PublishJobModel.needDriveLicense(job.type) ? '驾龄' : '工作经验', experience)
    gap8()
  }
  const regions = job.regionIds && job.regionIds.length > 0 ? job.regionIds : [1]
  const cities = model.getWorkCityTip(regions, { areaAddCityPrefix: true })
  if (hasText(cities)) {
    row('工作城市', cities)
    gap8()
  }
  const details = job.resumeRequirementDetails ?? []
  details.forEach((detail, index) => {
    const descs = detail.requirementDescriptions ?? []
    if (descs.length === 0) return
    row(detail.title ?? '', descs.map((d) => d.desc ?? '').join('、'))
    if (index !== details.length - 1) gap8()
  })
  const lines = job.familiarLines ?? []
  const familiarIds = job.familiarRegionIds ?? []
  if (lines.length > 0 || familiarIds.length > 0) {
    entries.push({ kind: 'divider' })
    const names = model.getWorkCityTip(familiarIds)
    if (hasText(names)) {
      entries.push({ kind: 'gap', size: 16 })
      row('熟悉区域', names)
    }
    if (lines.length > 0) {
      entries.push({ kind: 'gap', size: 16 })
      entries.push({
        kind: 'lines',
        lines: lines.map((line) => ({
          begin: PublishJobModel.getAddressTip(line.beginId),
          end: PublishJobModel.getAddressTip(line.endId),
        })),
      })
    }
  }
  return entries
}

/**
 * The link view's rows: the entries up to and with the fourth counted one (8-unit gaps and the divider
 * don't count), without a trailing 8-unit gap.
 */
export function cutLinkEntries(entries: readonly RequireEntry[]): RequireEntry[] {
  const taken: RequireEntry[] = []
  let counted = 0
  for (const entry of entries) {
    taken.push(entry)
    const free = entry.kind === 'divider' || (entry.kind === 'gap' && entry.size === 8)
    if (!free) counted += 1
    if (counted === 4) break
  }
  const last = taken.at(-1)
  if (last?.kind === 'gap' && last.size === 8) taken.pop()
  return taken
}

/** The spread of a label's characters: 2 characters at `wide`, 3 at `narrow`, others none. */
export function labelSpread(label: string, wide: number, narrow: number): number {
  const length = [...label].length
  if (length === 2) return wide
  if (length === 3) return narrow
  return 0
}
