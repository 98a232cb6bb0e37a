import { AdDTO } from './ad'
import { CompanyDTO } from './company'
import { ContactDTO } from './contact'
import { boolean, flag, listOf, recordOf, text } from './fields'
import { GroupEntryConfig } from './group_entry_config'
import { GuessYouAskConfig } from './guess_you_ask_config'
import { NewUiVo } from './new_ui_vo'
import { PositionDTO } from './position'
import { record } from './record'

/** The seeker's view of one job, with its banners, contact state, company and display switches. */
export class PositionDetailDTO extends record({
  banner: recordOf(AdDTO),
  position: recordOf(PositionDTO),
  topTips: text(),
  middle: recordOf(AdDTO),
  recommends: listOf(recordOf(PositionDTO)),
  contact: recordOf(ContactDTO),
  company: recordOf(CompanyDTO),
  showWechatGroupBanner: boolean(false),
  /** Whether the seeker has collected the job. */
  collectStatus: flag(),
  showResumeTopping: boolean(false),
  freeCommunicated: boolean(false),
  recruitingState: text(''),
  groupEntryConfig: recordOf(GroupEntryConfig),
  canClosePosition: boolean(false),
  showVIP: boolean(false),
  showNewPositionTag: boolean(false),
  newUIEmployerInfo: boolean(false),
  guide: text(''),
  ipPlace: text(''),
  clickDetail: boolean(false),
  positionDetailGuideInfo: recordOf(NewUiVo),
  showMapImage: boolean(false),
  guessYouAsk: recordOf(GuessYouAskConfig),
  distance: text(''),
  showModifyAddress: boolean(false),
}) {}
