import { LocationConfig } from '../config/location'
import { print } from '../helper/print'
import type { Location } from '../platform/location/location'
import { TencentLocation, tencentLocationPlatform } from '../platform/location/tencent_location'

/** The one-shot location waits this long between looks at its result, at most `maxWaits` times. */
const waitMs = 500
const maxWaits = 7

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The location SDK as one-shot answers: the pushed report of one request, within 3.5 seconds. */
export class AMapUtil {
  static readonly shared = new AMapUtil()

  /** The SDK's facade, made at the first location of the process. */
  tencentLocation: TencentLocation | null = null

  /** Makes the facade once per process and sends the privacy consent, then the set-up; neither awaited. */
  initSDKTencent(): TencentLocation {
    if (this.tencentLocation === null) {
      const location = new TencentLocation()
      this.tencentLocation = location
      location.setUserAgreePrivacy()
      location.init(LocationConfig.developerKey).catch((error: unknown) => print(`TencentMap:init ${error}`))
    }
    return this.tencentLocation
  }

  /**
   * The next location report (whatever its status), or nothing when none came within 3.5 seconds or
   * anything failed. A listener whose wait ended empty stays registered until the next report.
   */
  async getLocationTencent(): Promise<Location | null> {
    let result: Location | null = null
    try {
      const location = this.initSDKTencent()
      const controller = tencentLocationPlatform().controller
      controller.addListener((report) => {
        result = report
        location.stopLocation()
        controller.removeAllListeners()
      })
      location.getLocation().catch((error: unknown) => print(`TencentMap:getLocation ${error}`))
      for (let waits = 0; waits < maxWaits && result === null; waits++) await delay(waitMs)
      return result
    } catch (error) {
      print(`TencentMap:getLocationTencent ${error}`)
      return null
    }
  }
}
