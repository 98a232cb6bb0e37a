import { listOf, recordOf } from './fields'
import { JobSubdivideItem } from './job_subdivide_item'
import { record } from './record'

/** Job types recommended to the seeker next to a chosen one. */
export class RecommendPreferenceInfo extends record({
  recommendations: listOf(recordOf(JobSubdivideItem), []),
}) {}
