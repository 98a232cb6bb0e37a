import { boolean, integer } from './fields'
import { record } from './record'

/** The employer's VIP state and its free allowance. */
export class VipDTO extends record({
  expireDate: integer(),
  freeNum: integer(0),
  totalNum: integer(0),
  usedNum: integer(0),
  vipUser: boolean(false),
  propType: integer(0),
}) {}
