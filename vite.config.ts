import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'

/**
 * Asks V8 to compile the entry's functions while the script streams in, off the main thread: nearly all of
 * them run before the first page shows, and compiled on first call they would hold up its first render.
 */
function eagerEntryCompile(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own rewriting, which puts its preload table at the very start.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = hint + chunk.code
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            parsed.mappings = `;${parsed.mappings}`
            map.source = JSON.stringify(parsed)
          }
        }
      },
    },
  }
}

const servicePort = process.env.PORT ?? '5180'

export default defineConfig({
  plugins: [react(), eagerEntryCompile()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
  server: {
    // Everything the local service answers besides the app itself.
    proxy: Object.fromEntries(
      ['/service', '/cdn', '/analytics'].map((path) => [path, `http://127.0.0.1:${servicePort}`]),
    ),
  },
})
