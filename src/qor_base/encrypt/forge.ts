import type NodeForge from 'node-forge'

// node-forge serves what must stay synchronous (MD5, and the AES of log lines and response fields), so it
// is loaded on demand, apart from the first page's JavaScript: code that needs it awaits `loadForge` once,
// and from then on calls it synchronously.

export type Forge = typeof NodeForge

let loaded: Forge | null = null
let loading: Promise<Forge> | null = null

/** Loads the library once; every call of this run gets the same promise, until a failed load is tried again. */
export function loadForge(): Promise<Forge> {
  loading ??= import('./forge_parts').then(
    (parts) => {
      loaded = parts.default
      return loaded
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** Whether `loadForge` has completed. */
export function forgeLoaded(): boolean {
  return loaded !== null
}

/** The loaded library; fails before `loadForge` has completed. */
export function loadedForge(): Forge {
  if (!loaded) throw new Error('node-forge is not loaded yet')
  return loaded
}
