/** What a hold does with a back it takes. */
export type BackKeyHandler = () => void

const holds: BackKeyHandler[] = []

/**
 * Screens drawn over the app outside its navigator (the browser's stand-ins for the ad SDK's full-screen
 * ads) take the system back key while they are up, as a native screen over the app would: the back never
 * reaches the app's routes. The latest hold takes it.
 */
export const BackKeyHolds = {
  /** Takes the back key until the returned release is called (a second call does nothing). */
  hold(onBack: BackKeyHandler = () => {}): () => void {
    const entry: BackKeyHandler = () => onBack()
    holds.push(entry)
    return () => {
      const index = holds.indexOf(entry)
      if (index >= 0) holds.splice(index, 1)
    }
  },

  /** Whether something holds the back key now. */
  get held(): boolean {
    return holds.length > 0
  },

  /** Hands a back to the latest hold; false when nothing holds the key. */
  take(): boolean {
    const latest = holds.at(-1)
    if (!latest) return false
    latest()
    return true
  },
}
