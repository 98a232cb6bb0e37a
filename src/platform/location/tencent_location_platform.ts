import type { Location } from './location'
import type { LocationController } from './location_controller'

/** The process-wide bridge to the location SDK; it owns the listeners waiting for reports. */
export interface TencentLocationPlatform {
  readonly controller: LocationController
  /** Installs the report handler, then sets the SDK up with the key; the SDK's reply text. */
  init(key: string): Promise<string | null>
  /** Sends a location request; a `Location` of status 1 from the reply, or nothing for "error". */
  getLocation(): Promise<Location | null>
  /** Sent without waiting for a reply. */
  setUserAgreePrivacy(): void
  /** Sent without waiting for a reply. */
  stopLocation(): void
}
