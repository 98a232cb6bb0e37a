import { buildEnv, originSetting, setting } from './env'

/** Development value of the map web-service developer key. Never print it. */
const devTencentMapKey = 'QX7TB-4KD2M-LP9RW-VN3HZ-8CEJA-Y6FUS'

/** Settings of the map vendor's web services. */
export class MapConfig {
  /** Origin of the place-suggestion service; the local service in development and tests. */
  static readonly tencentWebServiceUrl: string = originSetting(buildEnv.VITE_TENCENT_MAP_ORIGIN)
  /** The built-in developer key, used while the online configuration names none. */
  static readonly tencentMapKey: string = setting(buildEnv.VITE_TENCENT_MAP_KEY, devTencentMapKey)
}
