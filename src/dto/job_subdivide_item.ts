import { boolean, idTextSafe, listOf, recordOf, recordOfLater, text } from './fields'
import { JobSubdivideMapping } from './job_subdivide_mapping'
import { record } from './record'

/** Store key of the job-type subdivision trees: the JSON text of the list of trees. */
export const JOB_TYPE_SUBDIVIDE_TREES = 'jobTypeSubdivideTrees'
/** Store key of the seeker's chosen subdivisions: the JSON text of a list of items. */
export const EMPLOYEE_JOB_SUBDIVIDE_LIST = 'employeeJobSubdivideList'

/** One node of the job-type subdivision tree, with its sub-nodes to any depth. */
export class JobSubdivideItem extends record({
  /** The subdivision's mapping id. */
  id: idTextSafe(),
  name: text(''),
  parentId: idTextSafe(),
  mapping: recordOf(JobSubdivideMapping),
  children: listOf(
    recordOfLater((): unknown => JobSubdivideItem),
    [],
  ),
  showDriveLicenseSelector: boolean(true),
  /** The job-type code the node belongs to. */
  positionType: text(''),
}) {
  declare children: JobSubdivideItem[]
}
