// The JavaScript a phone downloads before the first page: the entry chunk and every chunk the page
// preloads with it, gzip-compressed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Kilobytes (gzip) of the scripts that the built `index.html` in `distDir` loads or preloads. */
export function initialJavaScriptKB(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  const bytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0)
  return bytes / 1024
}
