import type { BusinessCardListConfig } from '../dto/business_card_list_config'

export interface HandleConfigNamed {
  /** Started with the configuration, not awaited: the talent list's own banners. */
  onConfigExtended?: ((config: BusinessCardListConfig) => void | Promise<void>) | null
}

/** Spreads the talent list's configuration over the app's switches, floats and the recommend entrance. */
export class ResumeConfigManager {
  /** Stand-in: does nothing; lacks the switches, floats, entrance and guide (talent list configuration). */
  static async handleConfigData(
    config: BusinessCardListConfig | null,
    { onConfigExtended = null }: HandleConfigNamed = {},
  ): Promise<void> {
    if (config) void onConfigExtended?.(config)
  }
}
