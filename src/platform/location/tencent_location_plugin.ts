import { type PluginListenerHandle, registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The place fields of a location request's reply and of a successful report. */
export interface LocationPlace {
  name?: string | null
  latitude?: number | null
  longitude?: number | null
  address?: string | null
  city?: string | null
  province?: string | null
  area?: string | null
  cityCode?: string | null
}

/** A location report pushed by the native side: "code" 200 and the place fields for a fix. */
export interface LocationReport extends LocationPlace {
  code?: unknown
}

/** The location request's interval, milliseconds; always 3000. */
export const LOCATION_INTERVAL = 3000.0

/** The app's own channel "tencent_location" to the location SDK on the native side. */
export interface TencentLocationPlugin {
  /** Sets the SDK up with the developer key; the reply text is not used. */
  init(options: { key: string }): Promise<{ value?: unknown }>
  /** Asks for a location; the reply is the text "error" or the place. The fix itself comes as a report. */
  getLocation(options: { interval: number }): Promise<{ value?: unknown }>
  /** The user's consent to the SDK's privacy terms. */
  setUserAgreePrivacy(): Promise<void>
  stopLocation(): Promise<void>
  /** The native side's location reports. */
  addListener(
    eventName: 'onLocationReport',
    listener: (report: LocationReport) => void,
  ): Promise<PluginListenerHandle>
}

/** The channel; the browser's implementation runs where no native one is registered. */
export const tencentLocationPlugin = registerPlugin<TencentLocationPlugin>('tencent_location', {
  web: loadOnce(() => import('./tencent_location.web').then((m) => new m.TencentLocationWeb())),
})
