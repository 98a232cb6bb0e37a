import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { type ListedRecord, pageOf, shown, slicePage } from './listing'

type Fixture = Record<string, unknown>

/** Contact-record lists of both roles, as "interactions.json" describes them. */
export interface InteractionsFixture {
  /** Employers without a job on line, who appear in the seeker's lists with an empty "positions". */
  noJobEmployers: { userId: string; nickname: string; companyName: string }[]
  /** Seekers without a card in the employer's lists, with their numbers by record id. */
  noResumeSeekers: { recordId: string; nickname: string; mobile: string }[]
  /** How many records each list holds. */
  sizes: Record<string, number>
  /** The job-views banner of the employer's lists. */
  banner: { yesterdayViewCount: string; riseLimit: string }
}

const HOUR = 3_600_000
/** Records are spread a few to a day, newest first. */
const SPACING = 7 * HOUR

/** The seeker lists: path, record id block, whether it names the one job called about. */
const SEEKER_LISTS = [
  { key: 'employeeCall', path: '/recruit/list/employee/call', block: 1, calledByMe: true, calls: true },
  {
    key: 'employeeCalledMe',
    path: '/recruit/list/employee/called/mines',
    block: 2,
    calledByMe: false,
    calls: true,
  },
  {
    key: 'employeeViewedMe',
    path: '/recruit/list/employee/view/mines',
    block: 3,
    calledByMe: false,
    calls: false,
  },
  {
    key: 'employeeCollectMe',
    path: '/recruit/list/employee/collection/mines',
    block: 4,
    calledByMe: false,
    calls: false,
  },
] as const

const EMPLOYER_LISTS = [
  { key: 'employerCall', paths: ['/recruit/list/employer/call'], block: 5, calls: true },
  {
    key: 'employerCalledMe',
    paths: ['/recruit/list/employer/called/mines', '/recruit/list/employer/secondary/called/mines'],
    block: 6,
    calls: true,
  },
  {
    key: 'employerViewedMe',
    paths: ['/recruit/list/employer/viewed/mines', '/recruit/list/employer/secondary/viewed/mines'],
    block: 7,
    calls: false,
  },
  { key: 'employerCollectMe', paths: ['/recruit/list/employer/collection/mines'], block: 8, calls: false },
] as const

/** Record ids: "17369", the list's block and the row, 19 digits in all. */
export const recordIdOf = (block: number, row: number) =>
  `17369${String(block).padStart(2, '0')}${String(row).padStart(12, '0')}`

/** Privacy calls missed and answered, and a direct call now and then. */
function callDetail(row: number, time: number): Fixture {
  const kind = row % 4
  if (kind === 0)
    return { contactScene: 'PRIVACY_CALL', callDirection: 'OUT', callTime: time, callDuration: 0 }
  if (kind === 1)
    return { contactScene: 'PRIVACY_CALL', callDirection: 'OUT', callTime: time, callDuration: 35 + row * 7 }
  if (kind === 2)
    return { contactScene: 'NORMAL_CALL', callDirection: 'IN', callTime: time, contactLabel: 'NOT_CONNECTED' }
  return { contactScene: 'NORMAL_CALL', callDirection: 'IN', callTime: time }
}

const LABELS = ['FROM_TOPPING', 'FROM_REFRESH', 'KILLER_BOMB']

/** Every sixth row takes the next of the special entries, round and round. */
const cycle = <T>(items: readonly T[], row: number): T | undefined =>
  items[Math.floor(row / 6) % items.length]

/**
 * The interaction lists of the message tab: for a seeker the employers they called, who called, viewed
 * or collected them (built from the job fixture's employers and their jobs); for an employer the
 * seekers of the card fixture, each about one of the employer's own jobs of the recruit tab's store
 * (`app.recruitJobs`, registered before) that is or was on line, as the store held them at the employer's
 * first look; the job-views banner; and the number of a seeker without a card
 * ("/recruit/not/resume/mobile"). The banner is about the employer's first online job of the store.
 * Lists page by "paging"; the newest record is an hour old and the oldest stays within the last 30 days.
 * A seeker's row names the employer as "caller", by whom the call history of "contact_records.json" is
 * asked.
 */
export function registerInteractionRoutes(
  app: FastifyInstance,
  {
    fixture = readFixture<InteractionsFixture>('interactions.json'),
    jobs = readFixture<ListedRecord[]>('jobs.json'),
    cards = readFixture<ListedRecord[]>('cards.json'),
    now = () => Date.now(),
    perJob,
    ownJobs = (employerId) => app.recruitJobs.list(employerId),
  }: {
    fixture?: InteractionsFixture
    jobs?: ListedRecord[]
    cards?: ListedRecord[]
    now?: () => number
    /** The per-job records of a job of the recruit tab's store; null for a job it does not hold. */
    perJob?: (kind: 'viewed' | 'called', employerId: string, positionId: string) => Fixture[] | null
    /** The employer's own jobs, newest first; the recruit tab's store by default. */
    ownJobs?: (employerId: string) => readonly Fixture[]
  } = {},
): void {
  const auth = { config: { auth: true } }
  const started = now()
  const timeOf = (row: number) => started - HOUR - row * SPACING
  const sizeOf = (key: string) => (Object.hasOwn(fixture.sizes, key) ? fixture.sizes[key] : 0)

  const jobsBy = new Map<string, ListedRecord[]>()
  for (const job of jobs) {
    const owner = String(job.userId ?? '')
    jobsBy.set(owner, [...(jobsBy.get(owner) ?? []), job])
  }
  const employers = [...jobsBy.keys()]
  const onlineJobs = (owner: string) => (jobsBy.get(owner) ?? []).filter((job) => job.status === 'ONLINE')

  function seekerRecords(list: (typeof SEEKER_LISTS)[number]): Fixture[] {
    const records: Fixture[] = []
    for (let row = 0; row < sizeOf(list.key); row++) {
      const time = timeOf(row)
      const base: Fixture = {
        recordId: recordIdOf(list.block, row),
        recordTime: time,
        labels: row % 5 === 1 ? [LABELS[row % LABELS.length]] : [],
        callRecordDetailDTO: list.calls ? callDetail(row, time) : null,
      }
      const noJob = row % 6 === 4 ? cycle(fixture.noJobEmployers, row) : undefined
      if (noJob && !list.calledByMe) {
        records.push({
          ...base,
          ...noJob,
          caller: noJob.userId,
          avatar: null,
          lapse: false,
          positions: [],
          residuePositionCount: 0,
        })
        continue
      }
      const owner = employers[row % employers.length]
      const own = jobsBy.get(owner) ?? []
      const first = own[0] ?? {}
      const lapse = row === 9
      const online = onlineJobs(owner)
      records.push({
        ...base,
        userId: owner,
        avatar: null,
        lapse,
        companyName: first.companyName ?? '',
        nickname: first.nickname ?? first.liaison ?? '',
        position: list.calledByMe ? shown(own[row % own.length]) : null,
        positions: list.calledByMe ? null : online.slice(0, 2).map(shown),
        residuePositionCount: list.calledByMe ? 0 : Math.max(0, online.length - 2),
        caller: owner,
      })
    }
    return records
  }

  /** The jobs seekers can have met: those on line or closed, never those under review or refused. */
  const metJobs = (employerId: string) =>
    ownJobs(employerId).filter((job) => job.status === 'ONLINE' || job.status === 'OFFLINE')

  function employerRecords(list: (typeof EMPLOYER_LISTS)[number], employerId: string): Fixture[] {
    const own = metJobs(employerId)
    if (own.length === 0) return []
    const records: Fixture[] = []
    for (let row = 0; row < sizeOf(list.key); row++) {
      const time = timeOf(row)
      const noResume = (row % 6 === 3 ? cycle(fixture.noResumeSeekers, row) : undefined) ?? null
      const card = noResume ? null : cards[row % cards.length]
      records.push({
        recordId: noResume ? noResume.recordId : recordIdOf(list.block, row),
        recordTime: time,
        resume: card ? shown(card) : null,
        noResume: noResume !== null,
        nickname: noResume ? noResume.nickname : (card?.employee ?? ''),
        avatar: card?.avatar ?? null,
        position: { ...own[row % own.length], mobile: null },
        lapse: false,
        connect: row % 7 !== 2,
        unregister: row === 5,
        tempNotWork: row === 8,
        callRecordDetailDTO: list.calls ? callDetail(row, time) : null,
        caller: card?.userId ?? null,
        labels: row % 5 === 1 ? [LABELS[row % LABELS.length]] : [],
      })
    }
    return records
  }

  const seekerPages = new Map(SEEKER_LISTS.map((list) => [list.path, seekerRecords(list)]))
  for (const [path, records] of seekerPages) {
    app.get(`/service${path}`, auth, async (request) =>
      ok(slicePage(records, pageOf((request.query as Fixture).paging))),
    )
  }

  const userOf = (request: { user?: unknown }) => request.user as TokenUser
  for (const list of EMPLOYER_LISTS) {
    const cache = new Map<string, Fixture[]>()
    for (const path of list.paths) {
      app.get(`/service${path}`, auth, async (request) => {
        const query = request.query as Fixture
        const employerId = userOf(request).id
        let records = cache.get(employerId)
        if (!records) {
          records = employerRecords(list, employerId)
          cache.set(employerId, records)
        }
        const positionId = typeof query.positionId === 'string' ? query.positionId : null
        const kind = list.key === 'employerViewedMe' ? 'viewed' : 'called'
        const own =
          positionId !== null && path.includes('/secondary/') ? perJob?.(kind, employerId, positionId) : null
        if (own) return ok(slicePage(own, pageOf(query.paging)))
        const matching = positionId
          ? records.filter((record) => (record.position as Fixture | null)?.id === positionId)
          : records
        return ok(slicePage(matching, pageOf(query.paging)))
      })
    }
  }

  // The banner leads to the urgent page of one of the employer's own jobs, so it names a job of the
  // recruit tab's store, which the own-job routes answer, and not one of the seeker feed's.
  app.get('/service/recruit/get/employer/viewed/banner/mines', auth, async (request) => {
    const online = app.recruitJobs.list(String(userOf(request).id), 'ONLINE')
    if (online.length === 0) return ok(null)
    return ok({
      positionId: online[0].id,
      ...fixture.banner,
      discountRelation: { pop: false, banner: false },
      employerPaidTouch: { showed: false, type: '' },
    })
  })

  const numbers = new Map(fixture.noResumeSeekers.map((seeker) => [seeker.recordId, seeker.mobile]))
  app.get('/service/recruit/not/resume/mobile', auth, async (request, reply) => {
    const { recordId } = request.query as { recordId?: unknown }
    const mobile = typeof recordId === 'string' ? numbers.get(recordId) : undefined
    if (!mobile) return reply.code(406).send(fail(406, '该记录不存在', 'RECORD_NOT_EXIST'))
    return ok(mobile)
  })
}
