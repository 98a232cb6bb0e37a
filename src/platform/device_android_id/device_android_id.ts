import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The app's own channel "device_android_id". */
export interface DeviceAndroidIdPlugin {
  /** The Android id; fails when the platform has none. */
  get_android_id(): Promise<{ value: string }>
}

const plugin = registerPlugin<DeviceAndroidIdPlugin>('device_android_id', {
  web: loadOnce(() => import('./device_android_id.web').then((m) => new m.DeviceAndroidIdWeb())),
})

/** The channel's call; the web implementation runs where no native one is registered. */
export const DeviceAndroidId = {
  /** The device's Android id; a channel error is passed on. */
  async getAndroidId(): Promise<string> {
    return (await plugin.get_android_id()).value
  },
}
