/*
 * Reads and writes the employer's view of one seeker's card, with contact, coupon, VIP and
 * reminder parts as nested records. The field table given to `record` serves both directions, and
 * a missing `resume` fails the reader. On the way out, `toJson` rearranges the inherited object by
 * `WRITTEN_FIRST`.
 */
import type { JsonObject } from '../helper/json'
import { BusinessCardDTO } from './business_card'
import { BusinessVipInfoDTO } from './business_vip_info'
import { ContactDTO } from './contact'
import { CouponDetailDTO } from './coupon_detail'
import { boolean, flag, inKeyOrder, recordOf, required, text } from './fields'
import { MemberRightRemind } from './member_right_remind'
import { record } from './record'

// The writer puts `showQuickRecruit` before `vipDesc`.
const WRITTEN_FIRST = [
  'resume',
  'contact',
  'communicated',
  'blacklisted',
  'positionMatched',
  'positionPublishable',
  'couponDetail',
  'collectStatus',
  'showCollectionEntry',
  'showQuickRecruit',
]

/** The card detail page that an employer opens; the card itself is required. */
export class BusinessCardDetailDTO extends record({
  resume: required(recordOf(BusinessCardDTO)),
  contact: recordOf(ContactDTO),
  communicated: boolean(),
  blacklisted: boolean(false),
  positionMatched: boolean(false),
  positionPublishable: boolean(false),
  couponDetail: recordOf(CouponDetailDTO),
  collectStatus: flag(),
  showCollectionEntry: boolean(false),
  vipDesc: text(),
  showQuickRecruit: boolean(false),
  vipInfo: recordOf(BusinessVipInfoDTO),
  activeStatus: text(),
  colleagueContacted: boolean(false),
  employerMemberRemind: recordOf(MemberRightRemind),
  freeContact: boolean(false),
}) {
  override toJson(): JsonObject {
    // Up to `showCollectionEntry` the list repeats the declared order, so the one key that changes
    // place is `showQuickRecruit`, declared after `vipDesc`.
    return inKeyOrder(super.toJson(), WRITTEN_FIRST)
  }
}
