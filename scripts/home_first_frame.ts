/** What the bundler tells of one module. */
export interface ModuleNode {
  readonly isEntry: boolean
  readonly importedIds: readonly string[]
  readonly dynamicImporters: readonly string[]
}

/**
 * The modules that go into the home page's first-frame chunk: every module the first-frame modules
 * (`starts`) reach, less what the entry holds, what the other first pages reach, and every module an
 * `import()` loads together with all it imports. Such a module keeps its own chunk; were any module it
 * imports in the first-frame chunk, its chunk and that one would import each other, and whichever ran
 * first would meet the other's bindings not yet defined.
 */
export function homeFirstFrameModules(
  ids: readonly string[],
  infoOf: (id: string) => ModuleNode | null,
  starts: readonly string[],
  otherFirstPages: readonly string[],
): Set<string> {
  const loadedOnDemand = (id: string) => (infoOf(id)?.dynamicImporters.length ?? 0) > 0
  const reach = (from: readonly string[], outside = new Set<string>()) => {
    const seen = new Set<string>()
    const stack = [...from]
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id) || outside.has(id)) continue
      seen.add(id)
      stack.push(...(infoOf(id)?.importedIds ?? []))
    }
    return seen
  }
  const facades = (paths: readonly string[]) => ids.filter((id) => paths.some((path) => id.endsWith(path)))
  const entry = reach(ids.filter((id) => infoOf(id)?.isEntry))
  const otherFirst = reach(facades(otherFirstPages), entry)
  const startIds = facades(starts)
  const firstFrame = reach(startIds, entry)
  const onDemand = reach(
    [...firstFrame].filter((id) => loadedOnDemand(id) && !startIds.includes(id)),
    entry,
  )
  const chosen = new Set<string>()
  for (const id of firstFrame) {
    if (otherFirst.has(id) || loadedOnDemand(id) || onDemand.has(id)) continue
    chosen.add(id)
  }
  return chosen
}
