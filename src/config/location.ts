import { buildEnv, originSetting, setting } from './env'

/** Settings of the location SDK and the map app's download page; never print the key. */
export class LocationConfig {
  /** The location SDK's developer key: six groups of five upper-case letters and digits joined by "-". */
  static readonly developerKey: string = setting(
    buildEnv.VITE_LOCATION_SDK_KEY,
    'QH7RT-2KD9P-LMX4S-8WVNE-G3TYA-PZ6JC',
  )

  /** Origin of the map vendor's app-download page; the local service in development. */
  static readonly mapDownloadOrigin: string = originSetting(buildEnv.VITE_MAP_DOWNLOAD_ORIGIN)
  /** The map vendor's download channel number. */
  static readonly mapDownloadChannel: string = setting(buildEnv.VITE_MAP_DOWNLOAD_CHANNEL, '00017')
}
