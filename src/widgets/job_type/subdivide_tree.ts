import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { openingPicks } from './pick_limit'

/** Whether the id is a full 8-character subdivision id. */
export const isFullId = (id: string) => id.length === 8
/** The industry id of an 8-character id. */
export const industryIdOf = (id: string) => `${id.slice(0, 2)}000000`
/** The job-group id of an 8-character id. */
export const groupIdOf = (id: string) => `${id.slice(0, 5)}000`

/** A three-level tree read for a picker: its job groups in order and every node by id. */
export interface SubdivideIndex {
  readonly industries: readonly JobSubdivideItem[]
  readonly groups: readonly JobSubdivideItem[]
  /** Every node with an id; the first node met keeps an id. */
  readonly nodes: ReadonlyMap<string, JobSubdivideItem>
}

export function indexTree(industries: readonly JobSubdivideItem[]): SubdivideIndex {
  const nodes = new Map<string, JobSubdivideItem>()
  const groups: JobSubdivideItem[] = []
  const put = (node: JobSubdivideItem) => {
    if (node.id !== '' && !nodes.has(node.id)) nodes.set(node.id, node)
  }
  for (const industry of industries) {
    put(industry)
    for (const group of industry.children) {
      put(group)
      groups.push(group)
      for (const leaf of group.children) put(leaf)
    }
  }
  return { industries, groups, nodes }
}

/** The picks and current industry a picker opens with. */
export function openingState(
  index: SubdivideIndex,
  selectList: readonly string[],
  maxSelect: number,
): { picks: string[]; industry: JobSubdivideItem | null } {
  const picks = openingPicks(
    selectList.filter((id) => index.nodes.has(id)),
    maxSelect,
  )
  let industry: JobSubdivideItem | null = index.industries[0] ?? null
  const first = picks[0]
  if (first !== undefined && isFullId(first)) industry = index.nodes.get(industryIdOf(first)) ?? industry
  return { picks, industry }
}

/** The nodes of the picked ids, in order; ids without a node are skipped. */
export function pickedNodes(index: SubdivideIndex, picks: readonly string[]): JobSubdivideItem[] {
  return picks.flatMap((id) => {
    const node = index.nodes.get(id)
    return node ? [node] : []
  })
}
