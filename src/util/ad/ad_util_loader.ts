import type { AdUtil } from './ad_util'

/**
 * The ad system (the SDK's start gate, the splash, reward and interstitial ads, the ad group), loaded
 * on first use: the first page paints without it. Its flags are in `AdState`.
 */
export function loadAdUtil(): Promise<typeof AdUtil> {
  return import('./ad_util').then((m) => m.AdUtil)
}
