/** A map app on the phone: its map type's name ("tencent", "baidu", "amap", …) and its label. */
export interface InstalledMap {
  readonly mapType: string
  readonly mapName: string
}

/** Where directions lead. */
export interface MapDestination {
  readonly latitude: number
  readonly longitude: number
  readonly title: string
}

/** The platform's map launcher: which map apps are installed, and opening one with directions. */
export interface MapLauncher {
  /** The installed map apps, in the platform's order. */
  installedMaps(): Promise<InstalledMap[]>
  /** Whether the map app of that type can be opened. */
  isMapAvailable(mapType: string): Promise<boolean>
  /** Opens the map app with driving directions to the destination. */
  showDirections(mapType: string, destination: MapDestination): Promise<void>
  /** Opens a link in the system browser. */
  launchUrl(url: string): Promise<boolean>
}

export { webMapLauncher as mapLauncher } from './map_launcher.web'
