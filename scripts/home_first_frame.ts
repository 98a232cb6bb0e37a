/** What the bundler tells of one module. */
export interface ModuleNode {
  readonly isEntry: boolean
  readonly importedIds: readonly string[]
  readonly dynamicImporters: readonly string[]
}

/** The two chunks of the home page's first frame, by the modules each takes in. */
export interface FirstFrameChunks {
  /** What only the first frame needs. */
  readonly own: Set<string>
  /**
   * What the first frame needs and an `import()` elsewhere loads too, with all it imports. Apart from
   * `own`: were a module such an `import()` reaches in `own`, the chunk of that `import()` and `own`
   * would import each other, and whichever ran first would meet the other's bindings not yet defined.
   * Together rather than in chunks of their own, which would cost the first frame a request each.
   */
  readonly shared: Set<string>
}

/**
 * Splits every module the first-frame modules (`starts`) reach, less what the entry holds and what the
 * other first pages reach, into the first frame's two chunks. The starts keep chunks of their own.
 */
export function homeFirstFrameModules(
  ids: readonly string[],
  infoOf: (id: string) => ModuleNode | null,
  starts: readonly string[],
  otherFirstPages: readonly string[],
): FirstFrameChunks {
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
  const own = new Set<string>()
  const shared = new Set<string>()
  for (const id of firstFrame) {
    if (otherFirst.has(id) || startIds.includes(id)) continue
    if (loadedOnDemand(id) || onDemand.has(id)) shared.add(id)
    else own.add(id)
  }
  return { own, shared }
}
