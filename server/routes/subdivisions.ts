// The related job types offered to a seeker whose tab loads its second page
// ("/recruit/position/related/recommend/preference") and the seeker's pick of them ("…/preference/choose").
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobTypeNode } from './job_types'

/** Per job type, its related job types: nodes of the job-type tree by id, or plain job types. */
type RelatedFixture = Record<string, (string | { positionType: string })[]>

const isText = (value: unknown): value is string => typeof value === 'string'
const isSubdivideId = (value: unknown): value is string => isText(value) && value.length === 8

/** Whether every field of the choice is of its kind: an 8-character "id", a non-empty "positionType". */
function isChoice(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { id, positionType } = value as Record<string, unknown>
  return (
    (id === undefined || isSubdivideId(id)) &&
    (positionType === undefined || (isText(positionType) && positionType !== ''))
  )
}

/** A plain job type as a tree node without id or name, as the service sends one. */
const plainType = (positionType: string) => ({
  id: '',
  name: '',
  parentId: '',
  mapping: null,
  children: [],
  showDriveLicenseSelector: positionType === 'TRUCK_DRIVER' || positionType === 'BUS_DRIVER',
  positionType,
})

export function registerSubdivisionRoutes(
  app: FastifyInstance,
  trees: readonly JobTypeNode[] = readFixture<JobTypeNode[]>('job_type_trees.json'),
  related: Readonly<RelatedFixture> = readFixture<RelatedFixture>('related_job_types.json'),
): void {
  const nodes = new Map<string, JobTypeNode>()
  const walk = (node: JobTypeNode) => {
    if (node.id.length === 8 && !nodes.has(node.id)) nodes.set(node.id, node)
    for (const child of node.children ?? []) walk(child)
  }
  for (const tree of trees) walk(tree)
  const auth = { config: { auth: true } }
  const wrong = () => fail(406, '职位类型参数错误')

  app.post('/service/recruit/position/related/recommend/preference', auth, async (request, reply) => {
    const { positionType, positionMappingId } = (request.body ?? {}) as Record<string, unknown>
    if (!isText(positionType) || !Object.hasOwn(related, positionType)) return reply.code(406).send(wrong())
    if (positionMappingId !== undefined && !isSubdivideId(positionMappingId))
      return reply.code(406).send(wrong())
    const recommendations = related[positionType].flatMap((entry) => {
      if (!isText(entry)) return [plainType(entry.positionType)]
      const node = nodes.get(entry)
      return node && node.id !== positionMappingId ? [{ ...node, children: [] }] : []
    })
    return ok({ recommendations })
  })

  app.post('/service/recruit/position/related/recommend/preference/choose', auth, async (request, reply) => {
    const { positionType, positionMappingId, driveLicenses, chooseTypes } = (request.body ?? {}) as Record<
      string,
      unknown
    >
    const valid =
      isText(positionType) &&
      positionType !== '' &&
      (positionMappingId === undefined || isSubdivideId(positionMappingId)) &&
      (driveLicenses === undefined || isText(driveLicenses)) &&
      Array.isArray(chooseTypes) &&
      chooseTypes.length > 0 &&
      chooseTypes.every(isChoice)
    if (!valid) return reply.code(406).send(wrong())
    return ok(true)
  })
}
