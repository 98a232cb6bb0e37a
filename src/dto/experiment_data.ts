import { boolean, integer, listOf, recordOf, text } from './fields'
import { JobSubdivideItem } from './job_subdivide_item'
import { record } from './record'

/** The settings that an experiment scene carries. */
export class ExperimentData extends record({
  titleStyle: text('A'),
  birthStyle: text('A'),
  /** Job-type subdivision entries. */
  mappings: listOf(recordOf(JobSubdivideItem), []),
  name: text(''),
  gender: text(''),
  birthday: integer(),
  /** The seeker's intention page offers a "跳过" (skip) button. */
  skipPersonalInfoButton: boolean(false),
  newUser: boolean(false),
}) {}
