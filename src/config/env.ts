/** The build's variables; empty when the code runs outside a Vite build (the local service). */
export const buildEnv: Partial<ImportMetaEnv> = import.meta.env ?? {}

/** A build variable, or the fallback when it is unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value || fallback
}

/** The origin the app was loaded from: the local service in development and tests. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5180' : location.origin
}

/** An origin setting (scheme and host), without a trailing "/"; the app's own origin when unset. */
export function originSetting(value: string | undefined): string {
  return setting(value, appOrigin()).replace(/\/+$/, '')
}
