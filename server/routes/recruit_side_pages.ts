import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { type ListedRecord, pageOf, shown, slicePage } from './listing'

type JsonMap = Record<string, unknown>

/** How many seekers viewed, called and chatted about one job. */
export interface JobInteractionCounts {
  viewed: number
  called: number
  communicated: number
}

export type JobInteractionKind = keyof JobInteractionCounts

export interface RecruitSidePagesFixture {
  /** Each employer's stored answering period, by user id. */
  readonly interruptions: Readonly<Record<string, JsonMap>>
  /** Interaction records of the employers' own jobs, by job id. */
  readonly interactions: Readonly<Record<string, JobInteractionCounts>>
  /** Outside jobs that carry a phone number as their contact, by that number. */
  readonly capturedJobs: Readonly<Record<string, readonly JsonMap[]>>
}

export interface RecruitSidePages {
  /** The records of one of the employer's own jobs (none for an empty id); null when the job is not theirs. */
  jobRecords(kind: JobInteractionKind, employerId: string, positionId: string): JsonMap[] | null
}

const DAY_CODES = new Set(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'])
const HOUR = 3_600_000
const KIND_BLOCK: Readonly<Record<JobInteractionKind, number>> = { viewed: 1, called: 2, communicated: 3 }

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 24

/** A save body's answering period, or null when it is not one the service keeps. */
export function answerInfoOf(body: unknown): JsonMap | null {
  if (!isMap(body)) return null
  const { answerDates, answerTimes } = body
  if (!Array.isArray(answerDates) || answerDates.length === 0) return null
  if (!answerDates.every((day) => typeof day === 'string' && DAY_CODES.has(day))) return null
  if (new Set(answerDates).size !== answerDates.length) return null
  if (!Array.isArray(answerTimes) || answerTimes.length !== 1) return null
  const [time] = answerTimes
  if (!isMap(time) || !isHour(time.begin) || !isHour(time.end) || time.begin === time.end) return null
  return { answerDates: [...answerDates], answerTimes: [{ begin: time.begin, end: time.end }] }
}

/** The ids of a batch body; null unless it is a non-empty list of texts. */
function idsOf(body: unknown): string[] | null {
  const ids = isMap(body) ? body.positionIds : null
  if (!Array.isArray(ids) || ids.length === 0) return null
  return ids.every((id) => typeof id === 'string') ? (ids as string[]) : null
}

/**
 * The recruit tab's side pages: the answering period ("免打扰"), the seekers who viewed, called and
 * chatted about each of the employer's jobs, the jobs a free refresh can be spent on (over the recruit
 * jobs store) and the outside jobs carrying the user's number, claimed into the user's own jobs or closed.
 */
export function registerRecruitSidePageRoutes(
  app: FastifyInstance,
  {
    fixture = readFixture<RecruitSidePagesFixture>('recruit_side_pages.json'),
    cards = readFixture<ListedRecord[]>('cards.json'),
    now = () => Date.now(),
  }: { fixture?: RecruitSidePagesFixture; cards?: ListedRecord[]; now?: () => number } = {},
): RecruitSidePages {
  const auth = { config: { auth: true } }
  const tokenUser = (request: { user?: unknown }) => request.user as TokenUser
  const userOf = (request: { user?: unknown }) => String(tokenUser(request).id)
  const started = now()

  const interruptions = new Map<string, JsonMap>()
  app.post('/service/recruit/user/mine/interruption/free', auth, async (request) => {
    const userId = userOf(request)
    const held =
      interruptions.get(userId) ??
      (Object.hasOwn(fixture.interruptions, userId) ? fixture.interruptions[userId] : null)
    return ok(held ? structuredClone(held) : { answerDates: [], answerTimes: [] })
  })
  app.put('/service/recruit/user/mine/save/interruption/free', auth, async (request, reply) => {
    const info = answerInfoOf(request.body)
    if (!info) return reply.code(406).send(fail(406, '接听时段设置有误'))
    interruptions.set(userOf(request), info)
    return ok(true)
  })

  const jobIndex = new Map(Object.keys(fixture.interactions).map((id, index) => [id, index]))
  const jobRecords = (kind: JobInteractionKind, employerId: string, positionId: string): JsonMap[] | null => {
    if (positionId === '') return []
    const job = app.recruitJobs.ownJob(employerId, positionId)
    if (!job) return null
    if (!Object.hasOwn(fixture.interactions, positionId)) return []
    const count = fixture.interactions[positionId][kind]
    const index = jobIndex.get(positionId) ?? 0
    return Array.from({ length: count }, (_, row) => {
      const card = cards[(index * 7 + row) % cards.length]
      const time = started - HOUR - row * 5 * HOUR
      return {
        recordId: `1738${KIND_BLOCK[kind]}${String(index).padStart(2, '0')}${String(row).padStart(12, '0')}`,
        recordTime: time,
        resume: shown(card),
        noResume: false,
        nickname: card.employee ?? '',
        avatar: card.avatar ?? null,
        position: { ...job, mobile: null },
        lapse: false,
        connect: true,
        unregister: false,
        tempNotWork: false,
        callRecordDetailDTO:
          kind === 'called'
            ? { contactScene: 'NORMAL_CALL', callDirection: 'IN', callTime: time, callDuration: 40 + row * 9 }
            : null,
        caller: card.userId ?? null,
        labels: [],
      }
    })
  }
  app.get('/service/recruit/list/employer/secondary/communicated/mines', auth, async (request) => {
    const query = isMap(request.query) ? request.query : {}
    const positionId = typeof query.positionId === 'string' ? query.positionId : ''
    return ok(slicePage(jobRecords('communicated', userOf(request), positionId) ?? [], pageOf(query.paging)))
  })

  app.get('/service/recruit/user/mine/coupon/refresh/positions', auth, async (request) => {
    const query = isMap(request.query) ? request.query : {}
    const status = typeof query.status === 'string' ? query.status : ''
    return ok(slicePage(app.recruitJobs.list(userOf(request), status), pageOf(query.paging)))
  })
  app.put<{ Params: { id: string } }>(
    '/service/recruit/update/position/:id/refresh/time',
    auth,
    async (request, reply) => {
      const userId = userOf(request)
      const job = app.recruitJobs.ownJob(userId, request.params.id)
      if (!job) return reply.code(406).send(fail(406, '职位不存在'))
      if (job.status === 'REJECTED') return reply.code(406).send(fail(406, '请更改信息后，重新发布'))
      const user = app.userRecordOf(tokenUser(request)) as JsonMap
      const left = typeof user.refreshableCount === 'number' ? user.refreshableCount : 0
      if (left <= 0) return reply.code(406).send(fail(406, '免费刷新次数已用完'))
      user.refreshableCount = left - 1
      const status = job.status === 'OFFLINE' ? 'ONLINE' : job.status
      const refreshed = app.recruitJobs.update(job.id, { status, refreshTime: now() })
      if (refreshed) app.recruitJobs.add(refreshed)
      return ok(null)
    },
  )

  // Outside jobs by phone number; a claimed or closed job leaves the list.
  const captured = new Map<string, JsonMap[]>()
  const capturedOf = (mobile: string): JsonMap[] => {
    let held = captured.get(mobile)
    if (!held) {
      held = Object.hasOwn(fixture.capturedJobs, mobile)
        ? structuredClone([...fixture.capturedJobs[mobile]])
        : []
      captured.set(mobile, held)
    }
    return held
  }
  app.get('/service/recruit/capture/harass/notice/positions', auth, async (request) => {
    const query = isMap(request.query) ? request.query : {}
    const status = typeof query.status === 'string' ? query.status : ''
    return ok(capturedOf(tokenUser(request).mobile).filter((job) => status === '' || job.status === status))
  })

  /** Takes the body's jobs out of the user's captured list; null when one of them is not in it. */
  const takeCaptured = (request: { user?: unknown; body: unknown }): JsonMap[] | null => {
    const ids = idsOf(request.body)
    if (!ids) return null
    const held = capturedOf(tokenUser(request).mobile)
    if (!ids.every((id) => held.some((job) => job.id === id))) return null
    const taken = held.filter((job) => ids.includes(String(job.id)))
    captured.set(
      tokenUser(request).mobile,
      held.filter((job) => !ids.includes(String(job.id))),
    )
    return taken
  }
  app.post('/service/recruit/capture/harass/notice/relation', auth, async (request, reply) => {
    const taken = takeCaptured(request)
    if (!taken) return reply.code(406).send(fail(406, '职位信息已变更，请刷新后重试'))
    const userId = userOf(request)
    for (const job of [...taken].reverse()) {
      app.recruitJobs.add({ ...job, id: String(job.id), userId, status: 'ONLINE', refreshTime: now() })
    }
    return ok(String(taken.length))
  })
  for (const path of [
    '/service/recruit/capture/recruit/completed/batch/offline',
    '/service/recruit/capture/harassed/batch/offline',
  ]) {
    app.post(path, auth, async (request, reply) => {
      const taken = takeCaptured(request)
      if (!taken) return reply.code(406).send(fail(406, '职位信息已变更，请刷新后重试'))
      return ok(String(taken.length))
    })
  }

  return { jobRecords }
}
