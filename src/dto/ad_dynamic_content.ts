/*
 * Provides a closed set of constants for the content kinds of dynamic ads, each an instance
 * wrapping its JSON text. `AdV2DTO` reads its `typeIdentification` against this class, so a known
 * text becomes the matching constant and an unknown one becomes null. The constants are created
 * once as the class loads and then gathered into `values`, so code can compare them by identity.
 */
import { ServiceEnumConverter } from './service_enum_converter'

/** The content of a dynamic ad; some are fetched as JSON text from "/recruit/ad/dynamic/content" by their value. */
export class AdDynamicContent extends ServiceEnumConverter {
  /**
   * The text, not the field name, is what JSON carries, so changing the text changes which
   * payloads are recognised.
   */
  static readonly FIRST_PURCHASE = new AdDynamicContent('FIRST_PURCHASE')
  static readonly PAID_REACH_PROP = new AdDynamicContent('PAID_REACH_PROP')
  static readonly PAID_REACH_EXPOSURE = new AdDynamicContent('PAID_REACH_EXPOSURE')
  static readonly GROUP_CHAT = new AdDynamicContent('GROUP_CHAT')
  static readonly MEMBER_PROMOTE = new AdDynamicContent('MEMBER_PROMOTE')
  static readonly INDEX_FREE_RECEIVE_REFRESH_CONTENT = new AdDynamicContent(
    'INDEX_FREE_RECEIVE_REFRESH_CONTENT',
  )
  static readonly INDEX_FREE_RECEIVE_CALL_CONTENT = new AdDynamicContent('INDEX_FREE_RECEIVE_CALL_CONTENT')
  static readonly INDEX_TOPPING_FIRST_BUY_DISCOUNT_CONTENT = new AdDynamicContent(
    'INDEX_TOPPING_FIRST_BUY_DISCOUNT_CONTENT',
  )
  static readonly POSITION_DROP_GUIDE_CONTENT = new AdDynamicContent('POSITION_DROP_GUIDE_CONTENT')
  static readonly NEW_USER_RELEASE_POSITION_GUIDE_CONTENT = new AdDynamicContent(
    'NEW_USER_RELEASE_POSITION_GUIDE_CONTENT',
  )
  static readonly FIRST_RED_ENVELOPE_REGISTER = new AdDynamicContent('FIRST_RED_ENVELOPE_REGISTER')
  static readonly FIRST_RED_ENVELOPE_UNREGISTER = new AdDynamicContent('FIRST_RED_ENVELOPE_UNREGISTER')
  static readonly TODAY_FIRST_RED_REGISTER = new AdDynamicContent('TODAY_FIRST_RED_REGISTER')
  static readonly TODAY_FIRST_RED_UNREGISTER = new AdDynamicContent('TODAY_FIRST_RED_UNREGISTER')
  static readonly USER_AVATAR_CONTENT = new AdDynamicContent('USER_AVATAR_CONTENT')
  static readonly QUICK_RECRUIT_CONTENT = new AdDynamicContent('QUICK_RECRUIT_CONTENT')
  static readonly QUICK_RECRUIT_NEW_CONTENT = new AdDynamicContent('QUICK_RECRUIT_NEW_CONTENT')
  static readonly INDEX_ASSISTANT_GUIDE_CONTENT = new AdDynamicContent('INDEX_ASSISTANT_GUIDE_CONTENT')
  /**
   * Static fields initialise from top to bottom, so this list has to stay below the constants; an
   * entry declared after it would be undefined here. A new constant needs its own entry, and the
   * tests pin the length at 18 along with the first and last members.
   */
  static readonly values: readonly AdDynamicContent[] = [
    AdDynamicContent.FIRST_PURCHASE,
    AdDynamicContent.PAID_REACH_PROP,
    AdDynamicContent.PAID_REACH_EXPOSURE,
    AdDynamicContent.GROUP_CHAT,
    AdDynamicContent.MEMBER_PROMOTE,
    AdDynamicContent.INDEX_FREE_RECEIVE_REFRESH_CONTENT,
    AdDynamicContent.INDEX_FREE_RECEIVE_CALL_CONTENT,
    AdDynamicContent.INDEX_TOPPING_FIRST_BUY_DISCOUNT_CONTENT,
    AdDynamicContent.POSITION_DROP_GUIDE_CONTENT,
    AdDynamicContent.NEW_USER_RELEASE_POSITION_GUIDE_CONTENT,
    AdDynamicContent.FIRST_RED_ENVELOPE_REGISTER,
    AdDynamicContent.FIRST_RED_ENVELOPE_UNREGISTER,
    AdDynamicContent.TODAY_FIRST_RED_REGISTER,
    AdDynamicContent.TODAY_FIRST_RED_UNREGISTER,
    AdDynamicContent.USER_AVATAR_CONTENT,
    AdDynamicContent.QUICK_RECRUIT_CONTENT,
    AdDynamicContent.QUICK_RECRUIT_NEW_CONTENT,
    AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT,
  ]

  /**
   * Being private, it lets TypeScript accept `new` only inside this class, which keeps one
   * instance per text and makes identity comparison valid.
   */
  private constructor(value: string) {
    super(value)
  }
}
