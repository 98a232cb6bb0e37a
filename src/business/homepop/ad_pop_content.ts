import { isJsonObject, type JsonObject, parseJson } from '../../helper/json'
import { UserUtil } from '../../models/global/user_util'
import type { PopWinBase } from './pop_win_base'

/** What a dynamic ad window read of its content. */
export interface AdPopContent {
  readonly loggedIn: boolean
  /** The content decoded as a JSON map; null when it was empty, no JSON or not a map. */
  readonly map: JsonObject | null
}

/**
 * Reads the dynamic content of a window's ad when a user is signed in: a non-empty text decoded as JSON,
 * kept when it is a map.
 */
export async function readAdPopContent(win: PopWinBase): Promise<AdPopContent> {
  if (!(await UserUtil.isLogin())) return { loggedIn: false, map: null }
  const answer = await win.getAdDynamicContent()
  if (typeof answer !== 'string' || answer === '') return { loggedIn: true, map: null }
  try {
    const decoded = parseJson(answer)
    return { loggedIn: true, map: isJsonObject(decoded) ? decoded : null }
  } catch {
    return { loggedIn: true, map: null }
  }
}
