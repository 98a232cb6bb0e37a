/** Stand-in: WeChat is not installed here; lacks the registration, shares, payments and login (platform integrations). */
export class WxUtil {
  /** Opens the maker's mini-program at the path; false while WeChat is not installed. */
  static async launchMiniProgram(_path: string): Promise<boolean> {
    return false
  }
}
