import { idTextOr, idTextSafe, text } from './fields'
import { record } from './record'

/** One right of the seeker's membership. */
export class MemberPermissionsItem extends record({
  rightsType: text(''),
  title: text(''),
  subTitle: text(''),
  remaining: idTextOr('0'),
  rightsDesc: idTextSafe(),
  rightsName: idTextSafe(),
}) {}
