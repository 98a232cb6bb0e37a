import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'

/**
 * What the HTTP layer needs of the app's services above it: analytics events, the device identifiers,
 * the local logout of the login sequence and the remote failure-report switch. The app binds these to
 * `buryingPoint`, `GetDevicePermission`, `LoginUtil.handleUserLogout` and `OnlineConfig` at start-up;
 * tests bind fakes or the app's binding.
 */
export interface HttpServices {
  /** Records one analytics event (code, label and its parameters); never fails. */
  recordEvent(code: string, label: string, params?: JsonObject): void
  /** The device's OAID as last read; null or "" when there is none. */
  oaid(): string | null
  /** The MSA identifier for request headers on builds of an MSA channel; null on other builds. */
  msaOaid(): string | null
  /** Ends the login locally: the token record, the user's data and the services of the login. */
  logOutLocally(): Promise<void>
  /** Whether the remote switch of the network-failure reports is on. */
  failureReportsEnabled(): boolean
}

/** Until start-up binds the services (and in tests that bind nothing): events are printed, the rest is absent. */
const unbound: HttpServices = {
  recordEvent: (code, label) => print(`event ${code} ${label}`),
  oaid: () => null,
  msaOaid: () => null,
  logOutLocally: async () => {},
  failureReportsEnabled: () => false,
}

/** The bound seam; replace members with `bindHttpServices`. */
export const httpServices: HttpServices = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindHttpServices(binding: Partial<HttpServices>): () => void {
  return bindSeam(httpServices, binding)
}
