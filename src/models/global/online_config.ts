import { ConfigureApi } from '../../api/configure_api'
import { isJsonObject, type JsonObject, type JsonValue } from '../../helper/json'
import { print } from '../../helper/print'

/** The online parameter configuration: one map from the service, consulted by key and sub-key. */
export class OnlineConfig {
  static readonly instance = new OnlineConfig()

  /** The last configuration received; null before the first success. */
  configCache: JsonObject | null = null
  /** The configuration request in flight; any completion clears it, so a failed one is asked again later. */
  pendingRequest: Promise<JsonObject | null> | null = null

  /** Asks the service when `update` is set or nothing is cached; callers meanwhile share the one request. */
  async getOnlineConfig(
    key: string,
    subKey: string,
    defaultValue: JsonValue,
    { update = false }: { update?: boolean } = {},
  ): Promise<JsonValue> {
    if ((update || this.configCache === null) && this.pendingRequest === null) {
      const request = this.fetchConfig()
      this.pendingRequest = request
      void request.finally(() => {
        if (this.pendingRequest === request) this.pendingRequest = null
      })
    }
    const pending = this.pendingRequest
    if (pending !== null && (await pending) === null) return defaultValue
    return this.getValueFromCache(key, subKey, defaultValue)
  }

  /**
   * The cached value: with an empty sub-key a value that is no map itself; else the map's entry for the
   * sub-key, even a null one; otherwise the default.
   */
  getValueFromCache(key: string, subKey: string, defaultValue: JsonValue): JsonValue {
    const config = this.configCache
    if (config === null || !Object.hasOwn(config, key)) return defaultValue
    const value = config[key]
    if (value === null || value === undefined) return defaultValue
    if (subKey === '' && !isJsonObject(value)) return value
    if (isJsonObject(value) && Object.hasOwn(value, subKey)) return value[subKey] ?? null
    return defaultValue
  }

  private async fetchConfig(): Promise<JsonObject | null> {
    try {
      const received = await ConfigureApi.getOnlineConfiguration()
      if (isJsonObject(received)) {
        this.configCache = received
        return received
      }
      if (received !== null) print(`在线参数配置不是对象 ${typeof received}`)
      return null
    } catch (error) {
      print(`在线参数配置获取失败 ${error}`)
      return null
    }
  }
}
