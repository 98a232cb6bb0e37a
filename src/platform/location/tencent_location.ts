import type { Location } from './location'
import { TencentLocationChannel } from './tencent_location_channel'
import type { TencentLocationPlatform } from './tencent_location_platform'
import { tencentLocationPlugin } from './tencent_location_plugin'

let bridge: TencentLocationPlatform | null = null

/** The process-wide bridge object, made on first use. */
export function tencentLocationPlatform(): TencentLocationPlatform {
  bridge ??= new TencentLocationChannel(tencentLocationPlugin)
  return bridge
}

/** Replaces the bridge (tests, a native shell); returns the undo. */
export function bindTencentLocationPlatform(platform: TencentLocationPlatform): () => void {
  const before = bridge
  bridge = platform
  return () => {
    bridge = before
  }
}

/** The location SDK as the app calls it; every operation goes to the process-wide bridge. */
export class TencentLocation {
  init(key: string): Promise<string | null> {
    return tencentLocationPlatform().init(key)
  }

  getLocation(): Promise<Location | null> {
    return tencentLocationPlatform().getLocation()
  }

  setUserAgreePrivacy(): void {
    tencentLocationPlatform().setUserAgreePrivacy()
  }

  stopLocation(): void {
    tencentLocationPlatform().stopLocation()
  }
}
