import { AdDTO } from './ad'
import { EmployerPaidTouch } from './employer_paid_touch'
import { boolean, recordOf } from './fields'
import { PositionDescriptionOptConfig } from './position_description_opt_config'
import { PositionFirstBuyBanner } from './position_first_buy_banner'
import { record } from './record'
import { RecruitGuideDTO } from './recruit_guide'
import { RecruitPositionImproveBanner } from './recruit_position_improve_banner'
import { ResumeReductionFloatingDTO } from './resume_reduction_floating'

/** The configuration of the employer's card-list page: feed ad, banners, pop-ups and switches. */
export class BusinessCardListConfig extends record({
  dataflow: recordOf(AdDTO),
  recruitGuideResumesBanner: recordOf(RecruitGuideDTO),
  discountRelation: recordOf(PositionFirstBuyBanner),
  employerPaidTouchWindow: recordOf(EmployerPaidTouch),
  employerPaidTouchBanner: recordOf(EmployerPaidTouch),
  displayFreeFloatWindow: recordOf(ResumeReductionFloatingDTO),
  positionImproveBanner: recordOf(RecruitPositionImproveBanner),
  displayNewMap: boolean(false),
  displayResumeRecommendEntrance: boolean(false),
  displayBatchChatFloat: boolean(false),
  displayNewResumeSelect: boolean(false),
  indexResumeListOptimization: boolean(false),
  showSatisfactionSurvey: boolean(false),
  positionDescriptionOptConfig: recordOf(PositionDescriptionOptConfig),
  showRecommend: boolean(false),
  showLimitFreeContact: boolean(false),
  showCustomerFloat: boolean(false),
}) {}
