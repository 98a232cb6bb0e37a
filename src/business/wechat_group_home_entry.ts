import type { PositionListConfig } from '../dto/position_list_config'

/** Stand-in: the WeChat-group entries of the home and Mine tabs; lacks the entry rules and the group page. */
export class WechatGroupHomeEntry {
  /** Stand-in: no other entrance is offered. */
  static shouldShowOtherEntrance(_config: PositionListConfig | null): boolean {
    return false
  }

  /** Stand-in: opens nothing. */
  static async openFromHomeConfig(_options: {
    entry: string
    jobType: string
    config: PositionListConfig
  }): Promise<void> {}
}
