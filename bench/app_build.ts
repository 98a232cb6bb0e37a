// One build of the app with the development tools (the gallery, the store handle the sign-in writes
// through) for the benchmarks that drive it in Chromium; built once a run, removed when the run ends.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'

const root = join(import.meta.dirname, '..')
let built: Promise<string> | null = null

export function devToolsBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'qor-bench-app-'))
    process.on('exit', () => rmSync(outDir, { recursive: true, force: true }))
    process.env.VITE_DEV_TOOLS = '1'
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    return outDir
  })()
  return built
}
