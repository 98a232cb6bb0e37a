import { isBuildingWorkerEdition } from '../../config/subpackage_config'
import { BUILDING_JOB_TYPES, LOGISTICS_JOB_TYPES } from '../../constants/job_type'

const LOGISTICS = '物流运输'
const BUILDING = '建筑装修'

/** The industries of the job cascade and the job-type codes each holds, in the edition's order. */
export class JobCascadeUtil {
  private static instance: JobCascadeUtil | null = null

  static get shared(): JobCascadeUtil {
    JobCascadeUtil.instance ??= new JobCascadeUtil()
    return JobCascadeUtil.instance
  }

  /** Industry name to its codes and their labels. */
  private readonly table: ReadonlyMap<string, Readonly<Record<string, string>>>

  constructor() {
    const logistics: [string, Readonly<Record<string, string>>] = [LOGISTICS, LOGISTICS_JOB_TYPES]
    const building: [string, Readonly<Record<string, string>>] = [BUILDING, BUILDING_JOB_TYPES]
    this.table = new Map(isBuildingWorkerEdition() ? [building, logistics] : [logistics, building])
  }

  get industries(): string[] {
    return [...this.table.keys()]
  }

  /** Every code, industry by industry. */
  get jobs(): string[] {
    return [...this.table.values()].flatMap((jobs) => Object.keys(jobs))
  }

  get firstIndustry(): string {
    return this.industries[0]
  }

  getJobsByIndustry(industry: string): string[] {
    return Object.keys(this.table.get(industry) ?? {})
  }

  /** How many of the codes belong to the industry, each occurrence counted. */
  getCountForIndustry(industry: string, codes: Iterable<string>): number {
    const jobs = this.table.get(industry)
    if (!jobs) return 0
    let count = 0
    for (const code of codes) if (Object.hasOwn(jobs, code)) count += 1
    return count
  }

  /** The first industry holding the code; null when none does. */
  getIndustryName(code: string | null | undefined): string | null {
    if (typeof code !== 'string') return null
    for (const [industry, jobs] of this.table) if (Object.hasOwn(jobs, code)) return industry
    return null
  }

  /** Whether the code heads an industry, so a heading goes above it. */
  withSeparator(code: string): boolean {
    for (const jobs of this.table.values()) if (Object.keys(jobs)[0] === code) return true
    return false
  }
}
