import type { BusinessCardDTO } from '../dto/business_card'
import type { UserDTO } from '../dto/user'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'

/**
 * What the API classes need of the layers above them: telemetry, the ad-event queue, the device
 * fingerprint, the publishing experiment, the member tab and the user model. Start-up binds these to
 * `buryingPoint`, `AdEventReportModel`, `ABLaunch`, `PublishJobModel`, `TabIconMemberModel` and the root
 * `UserModel`; tests bind fakes.
 */
export interface ApiHooks {
  /** Records one analytics event. */
  buryingPoint(code: string, label: string, options?: { isUsual?: boolean }): void
  /** Adds one ad event to the batch queue of ad reports. */
  queueAdEvent(
    advertisementId: string,
    advertisementLocationId: string,
    business: string,
    event: string,
  ): void
  /** The MD5 text of the device fingerprint; "" without one. */
  md5Fingerprint(): string
  /** Whether the publishing scene is in the experiment group. */
  isPublishExperimentGroup(): boolean
  /** The user's own record has been loaded; the member tab keeps it. */
  mineInfoLoaded(user: UserDTO): void
  /** The seeker's own card has been loaded (null: the seeker has none); the root user model keeps it. */
  myCardLoaded(resume: BusinessCardDTO | null): void
}

/** Until start-up binds the hooks: prints what would have happened. */
const unbound: ApiHooks = {
  buryingPoint: (code, label) => print(`buryingPoint ${code} ${label}`),
  queueAdEvent: (advertisementId) => print(`ad event ${advertisementId}`),
  md5Fingerprint: () => '',
  isPublishExperimentGroup: () => false,
  mineInfoLoaded: () => {},
  myCardLoaded: () => {},
}

/** The bound seam; replace members with `bindApiHooks`. */
export const apiHooks: ApiHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindApiHooks(binding: Partial<ApiHooks>): () => void {
  return bindSeam(apiHooks, binding)
}
