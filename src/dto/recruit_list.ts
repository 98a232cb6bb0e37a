import { ConfirmingPositionDTO } from './confirming_position'
import { boolean, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { PositionFirstBuyBanner } from './position_first_buy_banner'
import { record } from './record'
import { RecruitListConfigDTO } from './recruit_list_config'

/** The first page of the employer's own job list on the recruit tab. */
export class RecruitListDTO extends record({
  positions: listOf(recordOf(PositionDTO)),
  configuration: recordOf(RecruitListConfigDTO),
  discountRelation: recordOf(PositionFirstBuyBanner),
  confirmingPosition: recordOf(ConfirmingPositionDTO),
  showNewUi: boolean(false),
  propRightRemind: text(''),
}) {}
