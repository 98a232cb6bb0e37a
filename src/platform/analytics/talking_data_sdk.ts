/*
 * Forwards each analytics call to the Capacitor channel and fills in what callers don't choose:
 * the configured application id, an empty `custom`, a fixed privacy value. It keeps no state, and
 * a rejection from the channel reaches the caller.
 */
import { AnalyticsConfig } from '../../config/analytics'
import type { JsonObject } from '../../helper/json'
import { talkingDataSdkPlugin } from './talking_data_sdk_plugin'

/** The analytics service: each call sends its channel method and completes when the platform answers. */
export class TalkingDataSDK {
  static init(channel: string): Promise<void> {
    return talkingDataSdkPlugin.init({ appID: AnalyticsConfig.appId, channelID: channel, custom: '' })
  }

  static setPrivacy(): Promise<void> {
    return talkingDataSdkPlugin.setPrivacy({ value: false })
  }

  static start(): Promise<void> {
    return talkingDataSdkPlugin.start()
  }

  /**
   * `value` is 0 for every event, so a number worth reporting has to travel in `params`.
   */
  static onEvent(eventId: string, params: JsonObject | null): Promise<void> {
    return talkingDataSdkPlugin.onEvent({ eventID: eventId, value: 0, params })
  }

  static onPageBegin(pageName: string): Promise<void> {
    return talkingDataSdkPlugin.onPageBegin({ pageName })
  }

  static onPageEnd(pageName: string): Promise<void> {
    return talkingDataSdkPlugin.onPageEnd({ pageName })
  }
}
