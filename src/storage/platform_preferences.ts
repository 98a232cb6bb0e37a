import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

/** A value of the platform's plain preferences store. */
export type PreferenceValue = string | number | boolean | readonly string[]

/** The plain preferences store as opened: its keys in the store's order and their values. */
export interface OpenedPreferences {
  keys(): readonly string[]
  get(key: string): PreferenceValue | null
  clear(): Promise<void>
}

/** The platform's plain preferences store, read once by the store migration. */
export interface PlatformPreferences {
  open(): Promise<OpenedPreferences>
}

/**
 * Whether the store is a browser's and holds nothing (no localStorage key under its prefix): known without
 * loading the plugin's browser implementation, a script of its own, on a first start. Where localStorage
 * fails, it fails as the plugin would.
 */
function webStoreEmpty(): boolean {
  return (
    !Capacitor.isNativePlatform() &&
    !Object.keys(localStorage).some((key) => key.startsWith('CapacitorStorage.'))
  )
}

/** The preferences store of Capacitor (in a browser: localStorage entries under "CapacitorStorage."). */
export const capacitorPreferences: PlatformPreferences = {
  async open() {
    const keys = webStoreEmpty() ? [] : (await Preferences.keys()).keys
    const values = new Map<string, string | null>()
    for (const key of keys) values.set(key, (await Preferences.get({ key })).value)
    return {
      keys: () => keys,
      get: (key) => values.get(key) ?? null,
      clear: async () => {
        if (keys.length > 0) await Preferences.clear()
      },
    }
  },
}
