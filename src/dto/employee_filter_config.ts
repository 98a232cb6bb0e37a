import { boolean, listOf, recordOf } from './fields'
import { PageFilterConfigDTO } from './page_filter_config'
import { PositionSubdivisionFilterConfig } from './position_subdivision_filter_config'
import { record } from './record'

/** Store key of the latest filter configurations: a map from tab key to this record's JSON object. */
export const EMPLOYEE_FILTER_CONFIG = 'employeeFilterConfig'

/** The seeker's job-list filter configuration of one job type. */
export class EmployeeFilterConfigDTO extends record({
  choiceDistrict: boolean(false),
  choiceTransportInfo: boolean(false),
  multipleChoiceCity: boolean(false),
  pageFilterConfigs: listOf(recordOf(PageFilterConfigDTO), []),
  positionSubdivisionFilterConfig: recordOf(PositionSubdivisionFilterConfig),
  displayGuideUseFilterBubble: boolean(false),
}) {}
