import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { JOB_TYPE_NAMES } from './job_type_codes'
import type { JobTypeNode } from './job_types'

const auth = { config: { auth: true } }

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '')

/** Each node of the trees by id, without its children, as a saved tab carries it. */
function tabNodes(trees: readonly JobTypeNode[]): Map<string, JobTypeNode> {
  const nodes = new Map<string, JobTypeNode>()
  const walk = (node: JobTypeNode) => {
    nodes.set(node.id, { ...node, children: [] })
    for (const child of node.children) walk(child)
  }
  for (const tree of trees) walk(tree)
  return nodes
}

/** A tab of a whole job type, without a subdivision: as the app makes one from a bare code. */
const plainTab = (positionType: string): JobTypeNode => ({
  id: '',
  name: JOB_TYPE_NAMES[positionType] ?? '',
  parentId: '',
  mapping: null,
  children: [],
  showDriveLicenseSelector: true,
  positionType,
})

/**
 * The tabs of a save: one per job type, in order. The mapping ids name tree nodes in the same order but
 * only for the tabs that have one, so each id goes to the next job type it belongs to and a type left
 * without one is a plain tab. Null when an id is no tree node or is left over.
 */
function tabsOfSave(
  types: readonly string[],
  ids: readonly string[],
  nodes: ReadonlyMap<string, JobTypeNode>,
): JobTypeNode[] | null {
  const tabs: JobTypeNode[] = []
  let next = 0
  for (const type of types) {
    const node = next < ids.length ? nodes.get(ids[next]) : undefined
    if (next < ids.length && !node) return null
    if (node && node.positionType === type) {
      tabs.push(node)
      next += 1
    } else {
      tabs.push(plainTab(type))
    }
  }
  return next === ids.length ? tabs : null
}

/**
 * The top tabs of the feeds, per user: the seeker's saved job-type tabs
 * ("/recruit/user/mine/resume/types/mappings"; the fixture's tabs until the user saves some) and the tab
 * update "/recruit/user/mine/preference". A seeker's update ({"positionTypes", "positionMappingIds" of 8
 * characters}) replaces the saved tabs; an employer's ({"resumeTypes"}) is taken and answered, as the
 * employer's tabs are read from the employer's own positions.
 */
export function registerFeedTabRoutes(
  app: FastifyInstance,
  mappings: readonly JobTypeNode[] = readFixture<JobTypeNode[]>('resume_type_mappings.json'),
  trees: readonly JobTypeNode[] = readFixture<JobTypeNode[]>('job_type_trees.json'),
): void {
  const nodes = tabNodes(trees)
  const saved = new BoundedMap<string, readonly JobTypeNode[]>(STORE_LIMITS.users)
  const userOf = (request: { user?: unknown }) => request.user as TokenUser

  app.get('/service/recruit/user/mine/resume/types/mappings', auth, async (request) =>
    ok({ mappings: saved.get(userOf(request).id) ?? mappings }),
  )

  app.put('/service/recruit/user/mine/preference', auth, async (request, reply) => {
    const body = (request.body ?? {}) as {
      positionTypes?: unknown
      positionMappingIds?: unknown
      resumeTypes?: unknown
    }
    const refused = () => reply.code(406).send(fail(406, '职位类型参数错误'))
    if (body.positionTypes == null) {
      return isTexts(body.resumeTypes) && body.resumeTypes.length > 0 ? ok(true) : refused()
    }
    const types = body.positionTypes
    const ids = body.positionMappingIds ?? []
    if (!isTexts(types) || types.length === 0 || !isTexts(ids) || ids.some((id) => id.length !== 8))
      return refused()
    const tabs = tabsOfSave(types, ids, nodes)
    if (tabs === null) return refused()
    saved.set(userOf(request).id, tabs)
    return ok(true)
  })
}
