import type { PositionListConfig } from '../dto/position_list_config'

/** Stand-in: the WeChat-group entries of the home and Mine tabs; lacks the entry rules and the group page. */
export class WechatGroupHomeEntry {
  /** Stand-in: no other entrance is offered. */
  static shouldShowOtherEntrance(_config: PositionListConfig | null): boolean {
    return false
  }

  /**
   * Whether the feed shows the alternate group entrance: with quick-access entries or without a group
   * entry type it does; otherwise the fallback (the tab's local-group switch) decides.
   */
  static shouldShowAlternateEntrance(config: PositionListConfig | null, fallback: boolean): boolean {
    if ((config?.quickAccess?.length ?? 0) > 0) return true
    if (!config?.groupEntryConfig?.type) return true
    return fallback
  }

  /** Stand-in: opens nothing. */
  static async openFromHomeConfig(_options: {
    entry: string
    jobType: string
    config: PositionListConfig
  }): Promise<void> {}
}
