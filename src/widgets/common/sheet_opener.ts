import type { CSSProperties, ReactNode } from 'react'
import { print } from '../../helper/print'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { setWidth } from '../../util/screen'

/** The surface of the app's white bottom sheets: top corners of radius 8. */
export const whiteSheetSurface: CSSProperties = {
  background: '#ffffff',
  borderTopLeftRadius: setWidth(8),
  borderTopRightRadius: setWidth(8),
  overflow: 'hidden',
}

/**
 * Opens a white bottom sheet with top corners of radius 8 over the app's root navigator; completes when
 * it has gone. Without a mounted root navigator nothing opens and it completes at once. A tap outside
 * closes it unless `barrierDismissible` is false.
 */
export async function openWhiteSheet(
  label: string,
  builder: (sheet: PopupHandle<void>) => ReactNode,
  { barrierDismissible = true }: { readonly barrierDismissible?: boolean } = {},
): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  try {
    await showModalBottomSheet<void>({
      navigator,
      barrierDismissible,
      surfaceStyle: whiteSheetSurface,
      builder,
    })
  } catch (error) {
    print(`${label}失败 ${error}`)
  }
}
