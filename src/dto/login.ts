import { idText, integer, text } from './fields'
import { record } from './record'

/** The token endpoint's answer to a login or a token refresh. */
export class LoginDTO extends record({
  /** Bearer token of the signed-in user. */
  access_token: text(),
  token_type: text(),
  /** Token that obtains the next access token. */
  refresh_token: text(),
  /** Lifetime of the access token in seconds. */
  expires_in: integer(),
  scope: text(),
  /** The user id. */
  id: idText(),
  jti: text(),
  mobile: text(),
}) {}
