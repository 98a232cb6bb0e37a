import { CustomToast } from './custom_toast'

/**
 * Waits for a load (a code chunk fetched on first use) under a loading overlay, so that taps made
 * meanwhile cannot start the same action again. The spinner shows only if the load is slow; the
 * overlay closes when the load settles, its error reaching the caller unchanged.
 */
export async function loadBlockingTaps<T>(load: () => Promise<T>): Promise<T> {
  const close = CustomToast.requestLoading()
  try {
    return await load()
  } finally {
    close()
  }
}
