/**
 * Store keys that layers below their writer read too (the HTTP client's reports, the push layer), or that
 * pages and models of several features write and read, so they are named here, once. Every other key is
 * named by the module that reads and writes it.
 */

/** The signed-in user's id: written by the login flow, removed with the user's other keys at logout. */
export const USER_ID_KEY = 'userId'
/** The signed-in user's phone number: written and removed with `USER_ID_KEY`. */
export const USER_MOBILE_KEY = 'userMobile'
/** The chosen role, "EMPLOYEE" or "EMPLOYER": written by `GlobalStateModel` (old builds stored 1 or 2). */
export const IDENTITY_KEY = 'identity'
/** The device's version-4 UUID: created once at start-up. */
export const DEVICE_UUID_KEY = 'device_uuid'
/** The digest of the device fingerprint: stored by the launch service once the remote switch allows it. */
export const DEVICE_FINGERPRINT_KEY = 'device_finger_print'

/** "1" when the Mine tab should reload its data the next time it is shown: written after a contact's call. */
export const REFRESH_USER_MOBILE_KEY = 'refresh_user_mobile'
/** "1" when the employer's jobs changed elsewhere: the recruit tab reloads and writes "0". */
export const PUBLISHED_FRESH_KEY = 'published_fresh'
/** "1" when the seeker's card changed elsewhere: the card tab reloads it and removes the key. */
export const OWN_CARD_FRESH_KEY = 'ownCard_fresh'
/** "1" with `OWN_CARD_FRESH_KEY`: the card share is offered after the reload. */
export const OWN_CARD_FRESH_SHOW_DIALOG_KEY = 'ownCard_fresh_showDialog'
