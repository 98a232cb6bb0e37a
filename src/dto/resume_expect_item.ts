import { boolean, integer, listOf, text } from './fields'
import type { PublishResumeJobDTO } from './publish_resume_job'
import { record, type ValuesOf } from './record'

type Patch = Partial<ValuesOf<typeof ResumeExpectItem.fields>>

/** One job expectation of the auto-greeting task. */
export class ResumeExpectItem extends record({
  id: text(''),
  userId: text(''),
  taskId: text(''),
  /** Job-type code. */
  type: text(''),
  driveLicense: text(''),
  regionIds: listOf(integer(), []),
  delete: boolean(false),
}) {
  /**
   * Given another entry: takes its job type, licence and regions (as a new list) in place, keeping
   * this entry's ids and delete mark. Given a patch: a changed copy, as for every record.
   */
  override copyWith(other: ResumeExpectItem): void
  override copyWith(patch: Patch): this
  override copyWith(source: ResumeExpectItem | Patch): this | undefined {
    if (!(source instanceof ResumeExpectItem)) return super.copyWith(source)
    this.type = source.type
    this.driveLicense = source.driveLicense
    this.regionIds = [...source.regionIds]
    return undefined
  }

  /** A new entry for a card expectation; it shares the expectation's region list. */
  static async coverFromPublishResumeJob(job: PublishResumeJobDTO): Promise<ResumeExpectItem> {
    return new ResumeExpectItem({
      type: job.type ?? '',
      driveLicense: job.driveLicense ?? '',
      regionIds: job.regionIds ?? [],
    })
  }
}
