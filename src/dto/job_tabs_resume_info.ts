import { listOf, recordOf } from './fields'
import { JobSubdivideItem } from './job_subdivide_item'
import { record } from './record'

/** The job-type tabs at the top of the seeker's job feed. */
export class JobTabsResumeInfo extends record({
  mappings: listOf(recordOf(JobSubdivideItem), []),
}) {}
