import { subpackageChannel } from '../../config/subpackage_config'

/**
 * Stand-in: only the analytics channel of a sub-package build distributed through Douyin, from the
 * build setting; lacks `init` and the rest of the payments and platform integrations.
 */
export class SubpackageUtil {
  /** "douyin_" and the sub-package name; null when the build is not a sub-package. */
  static get subpackageChannelInDouyin(): string | null {
    const name = subpackageChannel()
    return name ? `douyin_${name}` : null
  }
}
