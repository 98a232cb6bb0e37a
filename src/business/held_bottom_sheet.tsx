import type { ReactNode } from 'react'
import { print } from '../helper/print'
import { type Navigator, type PopupHandle, showModalBottomSheet } from '../platform/navigator'
import { setWidth } from '../util/screen'

/**
 * Opens a white bottom sheet with top corners of radius 12 that only its own buttons close, on the given
 * navigator or the root one; completes when it has gone. A failure to open is printed, named by `label`.
 */
export async function showHeldBottomSheet(
  label: string,
  navigator: Navigator | undefined,
  builder: (sheet: PopupHandle<void>) => ReactNode,
): Promise<void> {
  try {
    await showModalBottomSheet<void>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: {
        background: '#ffffff',
        borderTopLeftRadius: setWidth(12),
        borderTopRightRadius: setWidth(12),
        overflow: 'hidden',
      },
      builder,
    })
  } catch (error) {
    print(`${label}失败 ${error}`)
  }
}
