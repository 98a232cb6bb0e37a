import { boolean, integer } from './fields'
import { record } from './record'

/** The switches of the job-filter pop-up. */
export class PositionFilterConfigDTO extends record({
  popSwitch: boolean(false),
  cacheDay: integer(7),
}) {}
