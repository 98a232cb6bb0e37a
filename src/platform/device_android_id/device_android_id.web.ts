import { WebPlugin } from '@capacitor/core'
import type { DeviceAndroidIdPlugin } from './device_android_id'

/** A browser has no Android id: the call fails, as the channel does on a device without one. */
export class DeviceAndroidIdWeb extends WebPlugin implements DeviceAndroidIdPlugin {
  async get_android_id(): Promise<{ value: string }> {
    throw this.unavailable('a browser has no Android id')
  }
}
