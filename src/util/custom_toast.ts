import type { ReactNode } from 'react'
import { type CloseOverlay, type OverlayOptions, ToastService } from '../platform/navigator/toast_service'
import { utilHooks } from './util_hooks'

const loadGroup = '_loadKey'
const textGroup = '_textKey'

function loadingOverlay(builder: () => ReactNode): OverlayOptions {
  return {
    group: loadGroup,
    builder,
    blocksTaps: true,
    fadeInMs: 300,
    fadeOutMs: 0,
    closeOnRouteChange: true,
  }
}

/** The app's loading overlays and its collect toast, over the process-wide toast service. */
export class CustomToast {
  /** The close function of the shared overlay of `showLoading`. */
  private static loadingSlot: CloseOverlay | null = null
  /** The close function of the last collect toast. */
  private static collectSlot: CloseOverlay | null = null

  private static get service(): ToastService {
    return ToastService.instance
  }

  /**
   * A loading overlay of the caller's own: taps are blocked at once, the spinner shows after
   * `delaySeconds` (a second unless given), so that a quick answer shows none.
   */
  static requestLoading({ delaySeconds = 1 }: { delaySeconds?: number } = {}): CloseOverlay {
    return CustomToast.service.show(loadingOverlay(() => CustomToast.buildLoading(delaySeconds)))
  }

  /** Whether a loading overlay is up. */
  static isLoadingOpen(): boolean {
    return CustomToast.service.isOpen(loadGroup)
  }

  /** The single shared loading overlay; a second call replaces the first. */
  static showLoading(): void {
    CustomToast.loadingSlot?.()
    CustomToast.loadingSlot = CustomToast.service.show(loadingOverlay(() => CustomToast.buildLoading(0)))
  }

  static closeLoading(): void {
    CustomToast.loadingSlot?.()
    CustomToast.loadingSlot = null
  }

  /**
   * Waits for the future under a page-loading overlay (its spinner after a second). Shows nothing when not
   * `enabled` or when a loading overlay is open already. The future's error reaches the caller unchanged.
   */
  static async pageLoading<T>(
    future: Promise<T>,
    { enabled = true }: { enabled?: boolean } = {},
  ): Promise<T> {
    if (!enabled || CustomToast.service.isOpen(loadGroup)) return future
    const close = CustomToast.service.show(loadingOverlay(() => utilHooks.pageLoadingOverlay()))
    try {
      return await future
    } finally {
      close()
    }
  }

  /** The collect toast; it replaces the previous one and closes itself after 2 seconds. */
  static showCollectToast(
    text: string,
    { onTapText, onTapCall }: { onTapText?: string; onTapCall?: () => void } = {},
  ): CloseOverlay {
    CustomToast.closeCollect()
    const close = CustomToast.service.show({
      group: textGroup,
      builder: () =>
        utilHooks.collectToastContent({
          text,
          onTapText,
          onTap: () => {
            CustomToast.closeCollect()
            onTapCall?.()
          },
        }),
      blocksTaps: false,
      durationMs: 2000,
      fadeInMs: 256,
      fadeOutMs: 256,
      closeOnRouteChange: false,
    })
    CustomToast.collectSlot = close
    return close
  }

  /** The content of a loading overlay: nothing for `delaySeconds`, then the spinner box. */
  static buildLoading(delaySeconds: number): ReactNode {
    return utilHooks.afterDelay(delaySeconds, utilHooks.loadingSpinnerBox())
  }

  private static closeCollect(): void {
    const close = CustomToast.collectSlot
    CustomToast.collectSlot = null
    try {
      close?.()
    } catch {
      // A toast that is gone already may refuse to close; the new one shows all the same.
    }
  }
}
