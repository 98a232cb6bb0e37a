/**
 * Development aids (the component gallery, handles for browser tests) exist only in development builds
 * and in builds made with VITE_DEV_TOOLS=1; a release build carries none of them.
 */
export const devToolsEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1'

declare global {
  interface Window {
    __qor?: Record<string, unknown>
  }
}

/** Hands a value to browser tests as `window.__qor[name]`, in development builds only. */
export function exposeDevTool(name: string, value: unknown): void {
  if (!devToolsEnabled) return
  window.__qor ??= {}
  window.__qor[name] = value
}
