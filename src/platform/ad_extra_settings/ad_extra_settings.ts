import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The app's own channel "ad_extra_settings": switches of the ad SDKs beyond the plug-in's. */
export interface AdExtraSettingsPlugin {
  /** Stops the ad SDKs from collecting personal data. */
  disableAdPermissions(): Promise<void>
}

const plugin = registerPlugin<AdExtraSettingsPlugin>('ad_extra_settings', {
  web: loadOnce(() => import('./ad_extra_settings.web').then((m) => new m.AdExtraSettingsWeb())),
})

/** The channel's calls; the web implementation runs where no native one is registered. */
export const AdExtraSettings = {
  disableAdPermissions: (): Promise<void> => plugin.disableAdPermissions(),
}
