/*
 * Declares a record whose two enum fields take their JSON texts from the members' own `name`, so
 * the tables follow the enums. Unlisted values read as `UNSUPPORTED`, which is also what is
 * written back afterwards.
 */
import { RecruitGuideBannerType } from '../constants/recruit_guide_banner_type'
import { RecruitGuideEmployerType } from '../constants/recruit_guide_employer_type'
import type { JsonObject } from '../helper/json'
import { membersOf } from '../qor_base/constants/enum_member'
import { byTable, inKeyOrder, integer, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The employer's recruitment guide banner. */
export class RecruitGuideDTO extends record({
  group: integer(),
  employerType: byTable(
    membersOf(RecruitGuideEmployerType).map((member) => [member, member.name] as const),
    { fallback: RecruitGuideEmployerType.UNSUPPORTED },
  ),
  /** The employer's latest job; without it a tap on the banner starts publishing one. */
  latestPosition: recordOf(PositionDTO),
  bannerType: byTable(
    membersOf(RecruitGuideBannerType).map((member) => [member, member.name] as const),
    { fallback: RecruitGuideBannerType.UNSUPPORTED },
  ),
}) {
  /**
   * The base writer follows table order, which puts `latestPosition` before `bannerType`. Naming
   * the three other keys here moves them ahead of it.
   */
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['group', 'employerType', 'bannerType'])
  }
}
