import { text } from './fields'
import { record } from './record'

/** What a web page asks the app to share to WeChat. */
export class ShareToWeChatParams extends record({
  /**
   * For an image share, "moments" sends it to the timeline and anything else to a chat; for a card
   * share, "friends" sends a mini-program card to a chat and anything else the web page card to the timeline.
   */
  target: text(''),
  /** Page path of the mini-program card. */
  path: text(''),
  title: text(''),
  /** An "http" image address; for an image share also a data text whose part after the last comma is Base64. */
  thumbnail: text(''),
  /** "shareImage" shares the thumbnail as an image; any other value shares a card. */
  shareModel: text(''),
}) {}
