import { JobType } from '../constants/job_type'
import type { BusinessCardDTO } from '../dto/business_card'

/** The seeker card's one-line summary. */
export class ResumeRendering {
  /** "暂无名片" without a card; else "35岁 · B2 货车司机": the age when above 0 and the job part. */
  static getSummary(card: BusinessCardDTO | null | undefined): string {
    if (!card) return '暂无名片'
    const parts: string[] = []
    if ((card.age ?? 0) > 0) parts.push(`${card.age}岁`)
    parts.push(ResumeRendering.getTypeDetail(card))
    return parts.join(' · ')
  }

  /** The job type's name ("职位" without one); truck and bus drivers with a licence lead with it. */
  static getTypeDetail(card: BusinessCardDTO): string {
    const type = card.type ?? null
    const name = JobType.getJobName(type) ?? '职位'
    const license = card.driveLicense ?? ''
    if ((JobType.isTruckDriver(type) || JobType.isBusDriver(type)) && license !== '')
      return `${license} ${name}`
    return name
  }
}
