import { integer, listOf, recordOf } from './fields'
import { record } from './record'
import { UserAddressInfo } from './user_address_info'

/** One page of saved work addresses. Read only. */
export class UserAddressListVo extends record({
  total: integer(0),
  pages: integer(0),
  records: listOf(recordOf(UserAddressInfo)),
}) {}
