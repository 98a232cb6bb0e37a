import { buildEnv, setting } from './env'
import { HttpConfig } from './http'

/** Settings of the analytics account; they belong to the deployment: never print them. */
export class AnalyticsConfig {
  /** Application id of the analytics service: 32 upper-case hexadecimal digits. */
  static readonly appId: string = setting(
    buildEnv.VITE_ANALYTICS_APP_ID as string | undefined,
    '6B2E9F0471C84D3AA5E1B7C93D08F52E',
  )

  /** Where the browser's analytics layer posts its calls: the collector beside the local service. */
  static get collectorUrl(): string {
    const configured = buildEnv.VITE_ANALYTICS_COLLECTOR_URL as string | undefined
    return configured || `${new URL(HttpConfig.baseUrl).origin}/analytics/events`
  }
}
