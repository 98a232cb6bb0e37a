import { subpackageChannel } from '../../config/subpackage_config'

/** The analytics channel of a sub-package build distributed through Douyin, from the build setting. */
export class SubpackageUtil {
  /** Start-up's hook for the sub-package build; there is nothing to prepare. */
  static async init(): Promise<void> {}

  /** "douyin_" and the sub-package name; null when the build is not a sub-package. */
  static get subpackageChannelInDouyin(): string | null {
    const name = subpackageChannel()
    return name ? `douyin_${name}` : null
  }
}
