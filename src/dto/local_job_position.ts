import { boolean, integer, listOf, map, recordOf, required, text } from './fields'
import { LocalJobUser } from './local_job_user'
import { record } from './record'

/** One job in the local job group. */
export class LocalJobPosition extends record({
  id: text(''),
  title: text(''),
  /** Job-type code. */
  type: text(''),
  description: text(''),
  driveLicense: text(''),
  address: text(''),
  /** Salary as display text. */
  salary: text(''),
  isTopping: boolean(false),
  user: required(recordOf(LocalJobUser)),
  online: boolean(false),
  regionName: text(''),
  contactCount: integer(0),
  communicateCount: integer(0),
  /** Milliseconds since the epoch, held as a plain integer. */
  createTime: integer(0),
  nickName: text(''),
  haulingTrackLines: listOf(map(), []),
  haulingTrackRegionIds: listOf(integer(), []),
}) {}
