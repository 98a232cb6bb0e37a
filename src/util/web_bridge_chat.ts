import { print } from '../helper/print'
import type { Navigator } from '../platform/navigator/navigator'
import { isMakerWebLink } from '../qor_base/platform_connect/web'
import { ChatUtil } from './chat_util'

/** The bridge action of a maker web page that opens an employer's chat with the seeker of a card. */
export const TO_CHAT_MAIN_ACTION = 'toChatMain'

/**
 * The in-app web view's handler of "toChatMain": run only while the page's current address lies on an
 * allowed maker origin, checked on every message. True when the action was taken on.
 */
export function handleToChatMainAction(context: Navigator | null, pageUrl: string, param: string): boolean {
  if (!isMakerWebLink(pageUrl)) {
    print('toChatMain refused: the page is not a maker page')
    return false
  }
  void ChatUtil.h5ToChatMainImpl(context, param)
  return true
}
