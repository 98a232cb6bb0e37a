import { JobType } from '../constants/job_type'
import type { BusinessCardDTO } from '../dto/business_card'

/**
 * The seeker card's texts.
 *
 * Stand-in: the one-line summary only; lacks the card's other texts (seeker resume card).
 */
export class ResumeRendering {
  /** "暂无名片" without a card; else "36岁 · B2 货车司机": the age when above 0 and the job-type detail. */
  static getSummary(card: BusinessCardDTO | null | undefined): string {
    if (!card) return '暂无名片'
    const parts: string[] = []
    if ((card.age ?? 0) > 0) parts.push(`${card.age}岁`)
    parts.push(ResumeRendering.jobTypeDetail(card))
    return parts.join(' · ')
  }

  private static jobTypeDetail(card: BusinessCardDTO): string {
    const type = card.type ?? null
    const name = JobType.getJobName(type) ?? '职位'
    const license = card.driveLicense ?? ''
    if ((JobType.isTruckDriver(type) || JobType.isBusDriver(type)) && license !== '')
      return `${license} ${name}`
    return name
  }
}
