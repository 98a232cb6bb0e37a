import { WebPlugin } from '@capacitor/core'
import { print } from '../../helper/print'
import type { AdExtraSettingsPlugin } from './ad_extra_settings'

/** The browser's ad layer collects no personal data, so there is nothing to switch off; the call is noted. */
export class AdExtraSettingsWeb extends WebPlugin implements AdExtraSettingsPlugin {
  async disableAdPermissions(): Promise<void> {
    print('广告SDK不收集个人信息')
  }
}
