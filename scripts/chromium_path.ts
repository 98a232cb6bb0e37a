import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Chromium for the browser tests: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  const explicit = process.env.CHROMIUM_PATH
  if (explicit) return explicit
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return undefined
}
