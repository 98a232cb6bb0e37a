import { print } from '../helper/print'
import type { Navigator } from '../platform/navigator/navigator'

/**
 * Stand-in: reports that the avatar picker is not there yet. Lacks the select sheet, the permission
 * check, picking, cropping and the upload.
 */
export class HeadPicSelectPop {
  static async changeHeadPicTipPop(
    _navigator: Navigator | null,
    { successCall }: { successCall?: () => void } = {},
  ): Promise<void> {
    print('HeadPicSelectPop | the avatar picker is not available')
    void successCall
  }
}
