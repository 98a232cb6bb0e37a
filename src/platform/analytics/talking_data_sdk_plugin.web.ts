import { WebPlugin } from '@capacitor/core'
import { AnalyticsConfig } from '../../config/analytics'
import { type JsonObject, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import type { TalkingDataSdkPlugin } from './talking_data_sdk_plugin'

/**
 * A browser has no analytics SDK: every call is printed through the print hook and posted to the local
 * service's collector, where tests and people can read it back. The application id stays on the device.
 */
export class TalkingDataSdkPluginWeb extends WebPlugin implements TalkingDataSdkPlugin {
  async init({ channelID, custom }: { appID: string; channelID: string; custom: string }): Promise<void> {
    await this.record('init', { channelID, custom }, `渠道: ${channelID}`)
  }

  async setPrivacy({ value }: { value: boolean }): Promise<void> {
    await this.record('setPrivacy', { value }, String(value))
  }

  async start(): Promise<void> {
    await this.record('start', {}, '')
  }

  async onEvent({
    eventID,
    value,
    params,
  }: {
    eventID: string
    value: number
    params: JsonObject | null
  }): Promise<void> {
    await this.record('onEvent', { eventID, value, params }, eventID)
  }

  async onPageBegin({ pageName }: { pageName: string }): Promise<void> {
    await this.record('onPageBegin', { pageName }, pageName)
  }

  async onPageEnd({ pageName }: { pageName: string }): Promise<void> {
    await this.record('onPageEnd', { pageName }, pageName)
  }

  /** A collector that cannot be reached loses the call, as an SDK without network would; it is printed. */
  private async record(method: string, args: JsonObject, summary: string): Promise<void> {
    print(`统计 ${method} ${summary}`.trimEnd())
    try {
      await fetch(AnalyticsConfig.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: toJsonText({ method, arguments: args, timestamp: Date.now() }),
        keepalive: true,
      })
    } catch (error) {
      print(`统计上报失败 ${method} ${error}`)
    }
  }
}
