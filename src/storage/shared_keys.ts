/**
 * Store keys that layers below their writer read too (the HTTP client's reports, the push layer), so they
 * are named here, once. Every other key is named by the module that reads and writes it.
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
