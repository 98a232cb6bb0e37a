/*
 * Hand-written import graphs go through homeFirstFrameModules, and the tests check which modules
 * land in each of the two sets. A lookup over a plain object stands in for the bundler, so the
 * paths are mere keys and no file is read. A separate walk then confirms that nothing a set
 * imports from outside leads back into it.
 */
import { describe, expect, it } from 'vitest'
import { homeFirstFrameModules, type ModuleNode } from './home_first_frame'

/**
 * `loadedBy` points the opposite way to `imports`: it names the modules that load this one through
 * `import()`. Nothing derives one from the other, so a graph must state both.
 */
type Graph = Record<string, { imports?: string[]; loadedBy?: string[]; entry?: boolean }>

function select(graph: Graph) {
  const infoOf = (id: string): ModuleNode | null => {
    const node = graph[id]
    if (!node) return null
    return {
      isEntry: node.entry ?? false,
      importedIds: node.imports ?? [],
      dynamicImporters: node.loadedBy ?? [],
    }
  }
  // A graph may lack the agreement page, as in the second test; then no module is held back on its
  // account.
  const { own, shared } = homeFirstFrameModules(
    Object.keys(graph),
    infoOf,
    ['/src/pages/home_page.tsx'],
    ['/src/pages/agreement.tsx'],
  )
  return { own, shared, infoOf }
}

const sorted = (ids: Set<string>) => [...ids].sort()

/** Whether a module outside the chunk that the chunk imports leads back into the chunk. */
function importsBack(chunk: Set<string>, infoOf: (id: string) => ModuleNode | null): boolean {
  // Imports between members of the chunk are dropped here, so a loop wholly inside it does not
  // count.
  const outside = [...chunk].flatMap((id) => infoOf(id)?.importedIds ?? []).filter((id) => !chunk.has(id))
  const seen = new Set<string>()
  for (let id = outside.pop(); id !== undefined; id = outside.pop()) {
    // Without this check, a loop among outside modules would keep the walk going forever.
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of infoOf(id)?.importedIds ?? []) {
      if (chunk.has(next)) return true
      outside.push(next)
    }
  }
  return false
}

describe('homeFirstFrameModules', () => {
  it('keeps out the entry and the other first pages, and sets apart what an import() loads as well', () => {
    const graph: Graph = {
      '/src/main.tsx': { entry: true, imports: ['/src/http.ts'] },
      '/src/http.ts': {},
      '/src/pages/home_page.tsx': {
        loadedBy: ['/src/main.tsx'],
        imports: ['/src/widgets/feed.tsx', '/src/api.ts', '/src/http.ts'],
      },
      '/src/widgets/feed.tsx': {
        imports: ['/src/widgets/banner.tsx', '/src/dto/dictionary.ts', '/src/widgets/row.tsx'],
      },
      '/src/widgets/banner.tsx': {},
      // Loaded on demand by the detail page as well; what it imports the feed imports too.
      '/src/api.ts': {
        loadedBy: ['/src/pages/detail.tsx'],
        imports: ['/src/dto/feedback.ts', '/src/http.ts'],
      },
      '/src/dto/feedback.ts': { imports: ['/src/dto/dictionary.ts'] },
      '/src/dto/dictionary.ts': {},
      '/src/pages/detail.tsx': { loadedBy: ['/src/main.tsx'], imports: ['/src/api.ts'] },
      '/src/pages/agreement.tsx': { loadedBy: ['/src/main.tsx'], imports: ['/src/widgets/row.tsx'] },
      '/src/widgets/row.tsx': {},
    }
    const { own, shared, infoOf } = select(graph)
    // Missing here are row.tsx, which the agreement page reaches, http.ts, which the entry holds,
    // and the home page itself, which is a start.
    expect(sorted(own)).toEqual(['/src/widgets/banner.tsx', '/src/widgets/feed.tsx'])
    // The detail page loads api.ts on demand, which pulls in feedback.ts and through it
    // dictionary.ts, even though feed.tsx imports dictionary.ts directly.
    expect(sorted(shared)).toEqual(['/src/api.ts', '/src/dto/dictionary.ts', '/src/dto/feedback.ts'])
    expect(importsBack(own, infoOf)).toBe(false)
    expect(importsBack(shared, infoOf)).toBe(false)
    // The shared chunk never needs the other one.
    expect([...shared].flatMap((id) => infoOf(id)?.importedIds ?? []).some((id) => own.has(id))).toBe(false)
  })

  it('takes what only the first frame reaches when nothing is loaded on demand below the start', () => {
    // The home page is itself loaded by `import()`, but a start does not count as on demand;
    // otherwise a.ts and b.ts would move to the shared set.
    const { own, shared, infoOf } = select({
      '/src/main.tsx': { entry: true },
      '/src/pages/home_page.tsx': { loadedBy: ['/src/main.tsx'], imports: ['/src/a.ts'] },
      '/src/a.ts': { imports: ['/src/b.ts'] },
      '/src/b.ts': { imports: ['/src/a.ts'] },
    })
    expect(sorted(own)).toEqual(['/src/a.ts', '/src/b.ts'])
    expect(shared.size).toBe(0)
    expect(importsBack(own, infoOf)).toBe(false)
  })
})
