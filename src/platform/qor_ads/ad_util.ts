/** Stand-in: the ad SDK never starts here; lacks the ad group, the SDK start and every ad flow. */
export class AdUtil {
  /** True once the ad SDK was started in this process. */
  static sdkUp = false

  static async initSDK(_options: { ignoreCache?: boolean; isLazy?: boolean } = {}): Promise<void> {}
}
