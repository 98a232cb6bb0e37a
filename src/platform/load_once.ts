/**
 * A plugin's browser implementation, loaded once for all calls. Capacitor asks its loader again for every
 * call made before the first load has finished, and an implementation keeps its state and its listeners.
 * A failed load is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    })
    return loading
  }
}
