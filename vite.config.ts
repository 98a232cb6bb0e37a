import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import { homeFirstFrameModules } from './scripts/home_first_frame.ts'

/** The modules whose chunks a signed-in seeker's home page runs in its first frame, beside the entry. */
const firstFrameModules = [
  '/src/pages/home_page.tsx',
  '/src/pages/home_tab_pages.tsx',
  '/src/widgets/tabs/job.tsx',
]

/** The chunks that `starts` pick out of the bundle, with every chunk these import. */
function chunksReached(
  bundle: Rolldown.OutputBundle,
  starts: (chunk: Rolldown.OutputChunk) => boolean,
): Set<string> {
  const reached = new Set<string>()
  const add = (fileName: string) => {
    const chunk = bundle[fileName]
    if (reached.has(fileName) || chunk?.type !== 'chunk') return
    reached.add(fileName)
    for (const name of chunk.imports) add(name)
  }
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && starts(chunk)) add(chunk.fileName)
  return reached
}

const isFirstFrameFacade = (chunk: Rolldown.OutputChunk) =>
  firstFrameModules.some((path) => chunk.facadeModuleId?.endsWith(path))

/**
 * Asks V8 to compile the functions of the entry, of the home page's first-frame chunks and of every chunk
 * these import, while the scripts stream in, off the main thread: nearly all of them run before the home
 * page shows, and compiled on first call they would hold up its first render.
 */
function eagerFirstFrameCompile(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'eager-first-frame-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own rewriting, which puts its preload table at the very start.
      order: 'post',
      handler(_options, bundle) {
        const eager = chunksReached(bundle, (chunk) => chunk.isEntry || isFirstFrameFacade(chunk))
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !eager.has(chunk.fileName)) continue
          // A style sheet of its own would hold the page back: its import waits until the sheet has loaded.
          if (!chunk.isEntry && chunk.viteMetadata?.importedCss.size)
            this.warn(`${chunk.fileName} brings its own style sheet; the first frame waits for it`)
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

/**
 * On a device that holds a store, which starts on the home page, the home page's first-frame chunks are
 * fetched and compiled beside the entry, instead of once the entry has run and asks for them.
 */
function preloadHomeFirstFrame(): Plugin {
  let base = '/'
  return {
    name: 'preload-home-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const entry = chunksReached(bundle, (chunk) => chunk.isEntry)
        const files = [...chunksReached(bundle, isFirstFrameFacade)].filter((name) => !entry.has(name))
        const hrefs = JSON.stringify(files.map((name) => base + name))
        // The store's entries are the only keys starting "mmkv.".
        const script = `(() => { try { for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i).startsWith('mmkv.')) { for (const href of ${hrefs}) { const link = document.createElement('link'); link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href; document.head.append(link) } return } } catch {} })()`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}

/** The pages a start without a store opens on: they must not pull the home page's first-frame chunk. */
const otherFirstPages = ['/src/pages/agreement.tsx', '/src/pages/splash_qor.tsx']

/** The modules of the home page's first-frame chunks, found once the module graph is known. */
const homeFirstFrame = { own: new Set<string>(), shared: new Set<string>() }

/**
 * Gathers the home page's first frame into one chunk instead of some hundred small ones: each file costs
 * the page a request and several main-thread tasks, which at a phone's speed outweigh the code itself.
 */
function homeFirstFrameChunk(): Plugin {
  return {
    name: 'home-first-frame-chunk',
    apply: 'build',
    buildEnd() {
      const { own, shared } = homeFirstFrameModules(
        [...this.getModuleIds()],
        (id) => this.getModuleInfo(id),
        firstFrameModules,
        otherFirstPages,
      )
      homeFirstFrame.own = own
      homeFirstFrame.shared = shared
    },
  }
}

const servicePort = process.env.PORT ?? '5180'

export default defineConfig({
  plugins: [react(), eagerFirstFrameCompile(), homeFirstFrameChunk(), preloadHomeFirstFrame()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // React DOM in a chunk of its own: the browser compiles it beside the entry, on another thread.
            { name: 'react_dom', test: /node_modules[\\/](react-dom|react|scheduler)[\\/]/, priority: 3 },
            // The entry keeps whatever the start runs before any first page.
            { name: 'index', tags: ['$initial'], priority: 2 },
            {
              name: 'home_first_frame',
              test: (id) => homeFirstFrame.own.has(id),
              priority: 1,
              // Its imports stay where they are: in the entry, or in chunks of their own.
              includeDependenciesRecursively: false,
            },
            {
              name: 'home_first_frame_shared',
              test: (id) => homeFirstFrame.shared.has(id),
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    // Everything the local service answers besides the app itself.
    proxy: {
      ...Object.fromEntries(
        ['/service', '/cdn', '/analytics', '/img'].map((path) => [path, `http://127.0.0.1:${servicePort}`]),
      ),
      // The instant-messaging relay's WebSocket.
      '/im': { target: `ws://127.0.0.1:${servicePort}`, ws: true },
    },
  },
})
