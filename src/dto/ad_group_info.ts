import { recordOf, text } from './fields'
import { HotStartGroupInfoDTO } from './hot_start_group_info'
import { record } from './record'

/** Store key of the user's ad group, held as the writer's map. */
export const AD_GROUP_INFO_KEY = 'adGroupInfo'
/** Store key of the time the ad group was stored, in milliseconds. */
export const AD_GROUP_INFO_DATE_KEY = 'adGroupInfoDate'
/** Store key of the ad group's `tagId`. */
export const AD_TAG_ID_KEY = 'adTagId'

/** The user's ad group assignment. */
export class AdGroupInfo extends record({
  /** The user's A/B group. */
  group: text(''),
  tagId: text(''),
  splashGroup: text(),
  interstitialGroup: text(),
  dataflowGroup: text(),
  detailGroup: text(),
  videoGroup: text(),
  hotStartGroup: text(),
  hotStartGroupDetail: recordOf(HotStartGroupInfoDTO),
}) {}
