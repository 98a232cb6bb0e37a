import { Network } from '@capacitor/network'

/** The platform's connectivity, as the error handler asks it. */
export const Connectivity = {
  /**
   * True when the device reports no connection. A failing query (the browser's network layer may itself be
   * a file still to load, which an offline device cannot fetch) falls back to the browser's own flag.
   */
  async isOffline(): Promise<boolean> {
    try {
      const status = await Network.getStatus()
      return !status.connected
    } catch {
      return typeof navigator !== 'undefined' && navigator.onLine === false
    }
  },
}
