import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { stepOneHistoryJob } from './publish_step_one'

type JsonMap = Record<string, unknown>

/** A published job as its editing echo ("form") and as the owner's detail ("position"). */
export interface PublishedJobRecord {
  form: JsonMap
  position: JsonMap
}

declare module 'fastify' {
  interface FastifyInstance {
    /** A job the publishing pages copy or edit: the fixture's, the history's or the employer's own; null for none. */
    publishModelJob: (id: string) => PublishedJobRecord | null
  }
}

export interface PublishModelFixture {
  /** The pre-check's answer until a test sets another. */
  preCheck: JsonMap
  /** The answer of the experiment scene "POSITION_RICHNESS". */
  experiment: JsonMap
  /** Published jobs by id. */
  jobs: Record<string, PublishedJobRecord>
}

export interface PublishModelOptions {
  /** Serve "/__test/publish-model", which sets the pre-check's and the experiment's answers. */
  testMode: boolean
  fixture?: PublishModelFixture
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The welfare codes that are benefits of the nested salary and welfare record. */
const BENEFIT_TYPES: ReadonlySet<unknown> = new Set([
  'INSURANCE_HOUSING_FUND',
  'INSURANCE',
  'PROVIDE_FOOD',
  'PROVIDE_SHELTER',
  'PROVIDE_SMOKE',
  'PROVIDE_AIR_CONDITIONING',
])

/**
 * A job as its editing echo: the job's own fields, and its salary and welfare as the nested record too
 * when the job holds none (a job published or edited through the flat form): the flat salary, and the
 * welfares that are benefits.
 */
function editFormOf(job: JsonMap): JsonMap {
  const form = structuredClone(job)
  if (isMap(form.salaryWelfare)) return form
  const welfares = Array.isArray(job.welfares) ? job.welfares : []
  form.salaryWelfare = {
    salary: { min: job.minSalary ?? null, max: job.maxSalary ?? null, unit: job.salaryUnit ?? null },
    commissionStructures: [],
    bonusTypes: [],
    benefitTypes: welfares.filter((code) => BENEFIT_TYPES.has(code)),
    rest: null,
  }
  return form
}

/**
 * What the publish model asks before and around publishing: the publish pre-check
 * ("/recruit/user/mine/position/release/pre-check"), the experiment answer of the scene
 * "POSITION_RICHNESS", and the employer's published jobs as editing echo ("/recruit/v1/position/<id>",
 * `editFormOf`) and as detail ("/recruit/user/mine/position/<id>").
 */
export function registerPublishModelRoutes(
  app: FastifyInstance,
  { testMode, fixture = readFixture<PublishModelFixture>('publish_model.json') }: PublishModelOptions,
): void {
  const auth = { config: { auth: true } }
  let preCheck: JsonMap = fixture.preCheck
  let experiment: JsonMap = fixture.experiment
  const jobOf = (id: string): PublishedJobRecord | null => {
    if (Object.hasOwn(fixture.jobs, id)) return fixture.jobs[id] ?? null
    // The jobs the first publishing page offers to copy.
    const history = stepOneHistoryJob(id)
    if (history) return { form: { ...history }, position: { ...history } }
    // The employer's own jobs of the recruit tab.
    const own = app.recruitJobs.get(id)
    return own ? { form: structuredClone(own), position: structuredClone(own) } : null
  }
  app.decorate('publishModelJob', jobOf)

  app.post('/service/recruit/user/mine/position/release/pre-check', auth, async () => ok(preCheck))

  app.get('/service/recruit/experiment/scene/POSITION_RICHNESS/config', auth, async () => ok(experiment))

  app.get<{ Params: { id: string } }>('/service/recruit/v1/position/:id', auth, async (request, reply) => {
    const { id } = request.params
    // Another employer's job, with its contact number, is not the asker's to edit.
    const held = app.recruitJobs.get(id)
    const job = held && held.userId !== String((request.user as TokenUser).id) ? null : jobOf(id)
    if (!job) return reply.code(406).send(fail(406, '职位不存在'))
    return ok(editFormOf(job.form))
  })

  if (!testMode) return
  app.post('/__test/publish-model', async (request) => {
    const body = isMap(request.body) ? request.body : {}
    if (isMap(body.preCheck)) preCheck = { ...fixture.preCheck, ...body.preCheck }
    if (isMap(body.experiment)) experiment = { ...fixture.experiment, ...body.experiment }
    return ok({ preCheck, experiment })
  })
  app.delete('/__test/publish-model', async () => {
    preCheck = fixture.preCheck
    experiment = fixture.experiment
    return ok(null)
  })
}
