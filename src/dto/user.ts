import { toJsonText } from '../helper/json'
import { BeanDTO } from './bean'
import { BusinessCardDTO } from './business_card'
import { BusinessMemberDTO } from './business_member'
import { EmployeeMemberOperation } from './employee_member_operation'
import { boolean, idText, integer, listOf, recordOf, text } from './fields'
import { MemberDTO } from './member'
import { MemberBannerVo } from './member_banner_vo'
import { MemberPopupVo } from './member_popup_vo'
import { MineButtonInfo } from './mine_button_info'
import { NearbyAddressInfo } from './nearby_address_info'
import { OrderDTO } from './order'
import { record } from './record'
import { VipDTO } from './vip'

/** Store key of the cached signed-in user: the writer's map, removed on logout. */
export const USER_INFO_KEY = 'userInfo'

/** The signed-in user as the service describes them for the current role. */
export class UserDTO extends record({
  id: idText(),
  mobile: text(),
  avatar: text(),
  nickname: text(),
  /** "EMPLOYER" or "EMPLOYEE"; any other value means no role chosen yet. */
  business: text(),
  pushable: boolean(),
  callableCount: integer(0),
  callableTotal: integer(0),
  refreshableCount: integer(),
  bean: recordOf(BeanDTO),
  /** The seeker's membership. */
  member: recordOf(MemberDTO),
  activeEmployeeCount: integer(),
  vipInfo: recordOf(VipDTO),
  /** The seeker's remaining contacts today. */
  employeeCallableCount: integer(0),
  /** The seeker's contacts allowed per day. */
  employeeCallableTotal: integer(0),
  /** The seeker's card. */
  resume: recordOf(BusinessCardDTO),
  positionCount: integer(),
  employerMember: recordOf(BusinessMemberDTO),
  /** "MEMBER_LE_THREE" or "MEMBER_GT_THREE" show the Mine tab's member banner, anything else the other. */
  businessStatus: text(''),
  memberBannerVO: recordOf(MemberBannerVo),
  memberPopupVO: recordOf(MemberPopupVo),
  memberPopup: boolean(false),
  employeeMemberOperation: recordOf(EmployeeMemberOperation),
  showKillerBombEntry: boolean(false),
  showResumeToppingEntry: boolean(false),
  browsingRecordCount: integer(0),
  orderRecordCount: integer(0),
  collectionRecordCount: integer(0),
  wechatId: text(''),
  registerDays: integer(0),
  complainEntry: boolean(false),
  /** The seeker's unpaid orders. */
  initOrders: listOf(recordOf(OrderDTO)),
  showInitOrdersPaymentEntry: boolean(false),
  employeePositionSearchSubdivision: boolean(false),
  /** The user's home address. */
  userAbodeAddressDTO: recordOf(NearbyAddressInfo),
  addEmployerOriginPreference: boolean(false),
  addEmployeeOriginPreference: boolean(false),
  firstBuyEmployerMember: boolean(false),
  /** The buttons of the Mine tab. */
  bottomButtons: listOf(recordOf(MineButtonInfo), []),
}) {
  /**
   * Carries the user's mobile number: hand it only to the enciphering print hook (`print` of
   * helper/print), never to the console or a report.
   */
  override toString(): string {
    return (
      `UserDTO{id: ${this.id}, mobile: ${this.mobile}, avatar: ${this.avatar}, nickname: ${this.nickname}, ` +
      `business: ${this.business}, pushable: ${this.pushable}, callableCount: ${this.callableCount}, ` +
      `refreshableCount: ${this.refreshableCount}, member: ${memberText(this.member)}}`
    )
  }
}

function memberText(member: MemberDTO | null): string {
  return member ? `MemberDTO${toJsonText(member.toJson())}` : 'null'
}
