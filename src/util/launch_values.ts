/**
 * Values the start-up sequence takes from the store and keeps in memory for the launch service and the
 * ad flows. Each is null until start-up has set it.
 */
export class LaunchValues {
  /** The stored "hasAgree" text as start-up found it; "1" once the user agreed. */
  static agreement: string | null = null
  /** The stored "splashAdConfig" text: "1" when the ad SDK's splash is configured. */
  static splashAdConfig: string | null = null
  /** Whether the SDK's splash view is hosted in a frame layout; null while nothing was ever stored. */
  static splashUseFrameLayout: boolean | null = null
  /** The local date of the start as yyyy-MM-dd, under which today's contacts are filed. */
  static todayKey: string | null = null
}
