import { Network } from '@capacitor/network'

/** The platform's connectivity, as the error handler asks it. */
export const Connectivity = {
  /** True when the device reports no connection; a failing query counts as connected. */
  async isOffline(): Promise<boolean> {
    try {
      const status = await Network.getStatus()
      return !status.connected
    } catch {
      return false
    }
  },
}
