import { buildEnv, setting } from '../../config/env'

/** The build's sub-package name; empty in a build that is not a sub-package. */
const subpackageName: string = setting(buildEnv.VITE_SUBPACKAGE_CHANNEL as string | undefined, '')

/**
 * Stand-in: only the analytics channel of a sub-package build distributed through Douyin, from the
 * build setting; lacks `init` and the rest of the payments and platform integrations.
 */
export class SubpackageUtil {
  /** "douyin_" and the sub-package name; null when the build is not a sub-package. */
  static get subpackageChannelInDouyin(): string | null {
    return subpackageName ? `douyin_${subpackageName}` : null
  }
}
