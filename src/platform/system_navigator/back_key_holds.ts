/** The holds on the back key, in the order they were taken, each with what a back does to it. */
const holds = new Map<symbol, (() => void) | null>()

/**
 * Screens drawn over the app outside its navigator (the browser's stand-ins for the ad SDK's full-screen
 * ads, the image cropper) take the system back key while they are up, as a native screen over the app
 * would: the back never reaches the app's routes. It goes to the screen that took the key last, which
 * ignores it unless it said what a back does (the cropper cancels).
 */
export const BackKeyHolds = {
  /** Takes the back key until the returned release is called (a second call does nothing). */
  hold(onBack: (() => void) | null = null): () => void {
    const entry = Symbol('back key hold')
    holds.set(entry, onBack)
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
    if (holds.size === 0) return false
    const last = [...holds.values()].at(-1)
    last?.()
    return true
  },
}
