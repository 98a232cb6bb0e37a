import { listOf, recordOf, required } from './fields'
import { LocalGroupSystemTip } from './local_group_system_tip'
import { LocalJobPosition } from './local_job_position'
import { record } from './record'

export { LocalGroupSystemTip } from './local_group_system_tip'
export { LocalJobPosition } from './local_job_position'
export { LocalJobUser } from './local_job_user'

/** The content of the local job group: the region's jobs and an optional system tip. */
export class LocalGroupPositionsResult extends record({
  positions: required(listOf(recordOf(LocalJobPosition))),
  systemTip: recordOf(LocalGroupSystemTip),
}) {}
