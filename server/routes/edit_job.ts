import type { FastifyInstance } from 'fastify'
import { BENEFIT_LABELS } from '../../src/constants/position_form_labels'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { generatedTitle, requirementDetailsOf } from './job_requirements'

type JsonMap = Record<string, unknown>

/** One accepted edit, as the test control lists them. */
export interface JobEdit {
  readonly id: string
  readonly path: string
  readonly body: JsonMap
}

export interface EditJobOptions {
  /** Serve "/__test/edit-job" (the edits, a job's fields for a bench, and the reset). */
  testMode: boolean
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Fields the modify body carries that are request parameters, not the job's. */
const PARAMETER_KEYS = [
  'modifyEntry',
  'longitude',
  'latitude',
  'needPositionInfoAuth',
  'rejectReason',
  'token',
]

const FLAT_SALARY_KEYS = ['salaryUnit', 'minSalary', 'maxSalary']

/** Nested records the older editing page does not know; it sends them as null, which leaves them as held. */
const NESTED_KEYS = ['salaryWelfare', 'route', 'vehicle']

/** Welfare codes of the flat list that the nested record holds as its benefit types. */
const BENEFIT_CODES: ReadonlySet<unknown> = new Set(Object.keys(BENEFIT_LABELS))

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []

/**
 * The salary and benefit fields that keep a job's two salary forms alike after `body` is written over
 * `job`: a nested salary in the body is mirrored flat (none, for a salary to be agreed, clears the flat
 * one), and its benefit types replace the benefits of the flat welfare list (its other welfares stay);
 * a flat salary in a body without the nested record is mirrored into the job's nested record when it
 * holds one. Empty when there is nothing to mirror.
 */
export function mirroredSalary(body: JsonMap, job: JsonMap = {}): JsonMap {
  const salaryWelfare = body.salaryWelfare
  if (isMap(salaryWelfare)) {
    const salary = isMap(salaryWelfare.salary) ? salaryWelfare.salary : {}
    // The saving pages leave an empty welfare list out of their bodies.
    const welfares = textsOf(Object.hasOwn(body, 'welfares') ? body.welfares : job.welfares)
    return {
      salaryUnit: salary.unit ?? null,
      minSalary: salary.min ?? null,
      maxSalary: salary.max ?? null,
      welfares: [
        ...welfares.filter((code) => !BENEFIT_CODES.has(code)),
        ...textsOf(salaryWelfare.benefitTypes),
      ],
    }
  }
  if (!isMap(job.salaryWelfare) || !FLAT_SALARY_KEYS.some((key) => Object.hasOwn(body, key))) return {}
  const held = { unit: job.salaryUnit ?? null, min: job.minSalary ?? null, max: job.maxSalary ?? null }
  return {
    salaryWelfare: {
      ...job.salaryWelfare,
      salary: {
        unit: Object.hasOwn(body, 'salaryUnit') ? body.salaryUnit : held.unit,
        min: Object.hasOwn(body, 'minSalary') ? body.minSalary : held.min,
        max: Object.hasOwn(body, 'maxSalary') ? body.maxSalary : held.max,
      },
    },
  }
}

/**
 * The job's fields an edit sets: the body without its parameters and without the nested records it sends
 * as null, and the salary and benefits in both their forms (`mirroredSalary`), so that either editing
 * page reads what the other saved. A requirement map sent replaces the requirement details with its own,
 * and a title sent empty becomes the one made from the job type.
 */
export function editedFields(body: JsonMap, job: JsonMap = {}): JsonMap {
  const fields: JsonMap = { ...body }
  for (const key of PARAMETER_KEYS) delete fields[key]
  delete fields.id
  delete fields.userId
  delete fields.status
  for (const key of NESTED_KEYS) if (fields[key] === null) delete fields[key]
  if (Object.hasOwn(body, 'positionRequirement')) {
    fields.positionRequirementDetails = requirementDetailsOf(body.positionRequirement)
  }
  if (Object.hasOwn(body, 'title') && (typeof body.title !== 'string' || body.title.trim() === '')) {
    fields.title = generatedTitle(body.type ?? job.type)
  }
  return { ...fields, ...mirroredSalary(body, job) }
}

/** The refusal code of deleting this job: topped, refreshing or preferred jobs stay; null lets it go. */
export function deleteRefusalOf(job: JsonMap): string | null {
  if (job.top === 'TOPPING') return 'POSITION_DEL_TOPPING'
  if (isMap(job.refreshVO) && job.refreshVO.refreshing === true) return 'POSITION_DEL_REFRESH'
  if (job.preferred === true) return 'POSITION_DEL_PREFERRED'
  return null
}

const DELETE_MESSAGES: Readonly<Record<string, string>> = {
  POSITION_DEL_TOPPING: '职位置顶中，不可删除',
  POSITION_DEL_REFRESH: '职位刷新中，不可删除',
  POSITION_DEL_PREFERRED: '优选职位，不可删除',
}

/**
 * The employer's edits of their own jobs (`app.recruitJobs`): the two modify paths, which merge the
 * body into the job, and the delete, refused for topped, refreshing and preferred jobs.
 */
export function registerEditJobRoutes(app: FastifyInstance, { testMode }: EditJobOptions): void {
  const auth = { config: { auth: true } }
  const edits: JobEdit[] = []
  const modifyPaths = ['/recruit/v1/position/:id', '/recruit/user/mine/position/:id/modify']

  for (const path of modifyPaths) {
    app.put<{ Params: { id: string } }>(`/service${path}`, auth, async (request, reply) => {
      const { id: userId } = request.user as TokenUser
      const id = request.params.id
      const job = app.recruitJobs.ownJob(String(userId), id)
      if (!job) return reply.code(406).send(fail(406, '职位不存在'))
      const body = isMap(request.body) ? request.body : {}
      edits.unshift({ id, path, body })
      app.recruitJobs.update(id, editedFields(body, job))
      return ok(id)
    })
  }

  app.delete<{ Params: { id: string } }>(
    '/service/recruit/user/mine/position/delete/:id',
    auth,
    async (request, reply) => {
      const { id: userId } = request.user as TokenUser
      const job = app.recruitJobs.ownJob(String(userId), request.params.id)
      if (!job) return reply.code(406).send(fail(406, '职位不存在'))
      const refusal = deleteRefusalOf(job)
      if (refusal) return reply.code(406).send(fail(406, DELETE_MESSAGES[refusal] ?? '', refusal))
      app.recruitJobs.remove(job.id)
      return ok('')
    },
  )

  if (!testMode) return
  app.get('/__test/edit-job', async () => ok(edits))
  app.post('/__test/edit-job', async (request, reply) => {
    const body = isMap(request.body) ? request.body : {}
    const id = typeof body.id === 'string' ? body.id : ''
    const job = app.recruitJobs.update(id, isMap(body.fields) ? body.fields : {})
    if (!job) return reply.code(404).send(fail(404, 'no such job'))
    return ok(job)
  })
  app.delete('/__test/edit-job', async () => {
    edits.length = 0
    return ok(null)
  })
}
