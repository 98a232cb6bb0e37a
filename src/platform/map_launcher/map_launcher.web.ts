import type { MapLauncher } from './map_launcher'

/** A browser has no map apps; links open in a new tab. */
export const webMapLauncher: MapLauncher = {
  async installedMaps() {
    return []
  },

  async isMapAvailable() {
    return false
  },

  async showDirections(mapType: string) {
    throw new Error(`no ${mapType} map app in a browser`)
  },

  async launchUrl(url: string) {
    let parsed: URL
    try {
      parsed = new URL(url)
    } catch {
      return false
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
    // With noopener the browser hands back no window: an opened tab cannot be told from a blocked one.
    window.open(parsed.href, '_blank', 'noopener,noreferrer')
    return true
  },
}
