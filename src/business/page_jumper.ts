import type { JsonObject } from '../helper/json'
import type { Navigator } from '../platform/navigator'

/** Where the employer's prop entries lead. */
export class PageJumper {
  /**
   * Whether the company's props lead to the props selection (opened then, giving true); false when they
   * lead nowhere special, null when the question failed.
   *
   * Stand-in: always answers false; lacks the question to the service and the props selection.
   */
  static async jumpPropUsage(_navigator: Navigator, _args: JsonObject): Promise<boolean | null> {
    return false
  }
}
