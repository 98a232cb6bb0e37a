/** The ad providers behind the plug-in. On the wire every request names "taku", whatever the member. */
export enum AdProvider {
  taku = 'taku',
}

/** The provider text every request to the plug-in carries. */
export const PROVIDER_WIRE = 'taku'
