import { registerPlugin } from '@capacitor/core'
import type { JsonObject } from '../../helper/json'
import { loadOnce } from '../load_once'

/**
 * The app's own channel "talkingdata_sdk_plugin" in front of the analytics vendor's SDK. Each method
 * completes when the platform has taken the call.
 */
export interface TalkingDataSdkPlugin {
  /** `appID` is the analytics account's application id, `channelID` the distribution channel. */
  init(options: { appID: string; channelID: string; custom: string }): Promise<void>
  setPrivacy(options: { value: boolean }): Promise<void>
  start(): Promise<void>
  onEvent(options: { eventID: string; value: number; params: JsonObject | null }): Promise<void>
  onPageBegin(options: { pageName: string }): Promise<void>
  onPageEnd(options: { pageName: string }): Promise<void>
}

/** The channel; the web implementation runs where no native one is registered. */
export const talkingDataSdkPlugin = registerPlugin<TalkingDataSdkPlugin>('talkingdata_sdk_plugin', {
  web: loadOnce(() => import('./talking_data_sdk_plugin.web').then((m) => new m.TalkingDataSdkPluginWeb())),
})
