import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { webSystemNavigator } from './system_navigator.web'

/** The platform's navigator of apps. */
export interface SystemNavigatorChannel {
  /** Leaves the app, as the system back key does on the last page. */
  pop(): Promise<void>
}

const nativeSystemNavigator = {
  pop: () => App.exitApp(),
} satisfies SystemNavigatorChannel

/** The system navigator of this platform. */
export const SystemNavigator: SystemNavigatorChannel = Capacitor.isNativePlatform()
  ? nativeSystemNavigator
  : webSystemNavigator
