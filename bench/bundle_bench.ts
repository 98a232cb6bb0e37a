// The JavaScript a phone downloads before the first page: the entry chunk and every chunk the page
// preloads with it, gzip-compressed, from a release build.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import type { Bench } from './harness'

const root = join(import.meta.dirname, '..')

export const run: Bench = async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'qor-bundle-'))
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
    const bytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0)
    return [{ name: 'initial JavaScript (gzip)', value: bytes / 1024, unit: 'KB', budget: 200 }]
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
