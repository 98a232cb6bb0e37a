import { describe, expect, it } from 'vitest'
import { homeFirstFrameModules, type ModuleNode } from './home_first_frame'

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
  const chosen = homeFirstFrameModules(
    Object.keys(graph),
    infoOf,
    ['/src/pages/home_page.tsx'],
    ['/src/pages/agreement.tsx'],
  )
  return { chosen, infoOf }
}

/** Whether a module outside the chunk that the chunk imports leads back into the chunk. */
function importsBack(chosen: Set<string>, infoOf: (id: string) => ModuleNode | null): boolean {
  const outside = [...chosen].flatMap((id) => infoOf(id)?.importedIds ?? []).filter((id) => !chosen.has(id))
  const seen = new Set<string>()
  for (let id = outside.pop(); id !== undefined; id = outside.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of infoOf(id)?.importedIds ?? []) {
      if (chosen.has(next)) return true
      outside.push(next)
    }
  }
  return false
}

describe('homeFirstFrameModules', () => {
  it('keeps out the entry, the other first pages, and a module loaded on demand with all it imports', () => {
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
    const { chosen, infoOf } = select(graph)
    expect([...chosen].sort()).toEqual(['/src/widgets/banner.tsx', '/src/widgets/feed.tsx'])
    expect(importsBack(chosen, infoOf)).toBe(false)
  })

  it('takes what only the first frame reaches when nothing is loaded on demand below the start', () => {
    const { chosen, infoOf } = select({
      '/src/main.tsx': { entry: true },
      '/src/pages/home_page.tsx': { loadedBy: ['/src/main.tsx'], imports: ['/src/a.ts'] },
      '/src/a.ts': { imports: ['/src/b.ts'] },
      '/src/b.ts': { imports: ['/src/a.ts'] },
    })
    expect([...chosen].sort()).toEqual(['/src/a.ts', '/src/b.ts'])
    expect(importsBack(chosen, infoOf)).toBe(false)
  })
})
