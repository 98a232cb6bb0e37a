const holds = new Set<symbol>()

/**
 * Screens drawn over the app outside its navigator (the browser's stand-ins for the ad SDK's full-screen
 * ads) take the system back key while they are up, as a native screen over the app would: the back never
 * reaches the app's routes, and the screen itself ignores it.
 */
export const BackKeyHolds = {
  /** Takes the back key until the returned release is called (a second call does nothing). */
  hold(): () => void {
    const entry = Symbol('back key hold')
    holds.add(entry)
    return () => {
      holds.delete(entry)
    }
  },

  /** Whether something holds the back key now. */
  get held(): boolean {
    return holds.size > 0
  },

  /** Takes a back when something holds the key; false when nothing does. */
  take(): boolean {
    return holds.size > 0
  },
}
