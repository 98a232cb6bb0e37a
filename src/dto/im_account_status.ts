import { boolean } from './fields'
import { record } from './record'

/** Whether a chat partner's instant-messaging account is logged in and online. */
export class IMAccountStatusDTO extends record({
  login: boolean(false),
  online: boolean(false),
}) {}
