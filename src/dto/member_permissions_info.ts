import { integer, listOf, recordOf, text } from './fields'
import { MemberPermissionsItem } from './member_permissions_item'
import { record } from './record'

/** The seeker's current membership rights. */
export class MemberPermissionsInfo extends record({
  permissions: listOf(recordOf(MemberPermissionsItem), []),
  expireIn: integer(0),
  goodsType: text(''),
}) {}
