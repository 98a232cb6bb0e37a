import { boolean } from './fields'
import { record } from './record'

/** Store key of the seeker's subdivision-filter switches: the JSON text of this record's object. */
export const EMPLOYEE_POS_SUB_FILTER_CONFIG = 'employeePosSubFilterConfig'

/** The switches of the seeker's district and filter-item subdivision filters. */
export class PositionSubdivisionFilterConfig extends record({
  isDistrict: boolean(false),
  cacheDistrict: boolean(false),
  isFilterItem: boolean(false),
  cacheFilterItem: boolean(false),
}) {}
