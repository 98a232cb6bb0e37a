/** Long enough to take in the second tap of a double tap, which may come after a fast answer. */
export const DOUBLE_TAP_MS = 400
