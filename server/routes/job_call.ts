import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { originOf } from '../request_origin'
import { readFixture } from './fixture_file'
import type { UserRecord } from './user'

/** A refusal the service answers with: the refusal code and the text for the user. */
export interface Refusal {
  code: string
  message: string
}

/** Who may not be called, or may not call, and why; read from "job_call.json". */
export interface JobCallFixture {
  /** Employers (user ids) who take no calls now, with their do-not-disturb code. */
  doNotDisturb: Record<string, string>
  /** Jobs whose number is refused with their own refusal. */
  refusedJobs: Record<string, Refusal>
  /** Accounts (user ids) held as a risk, with the warning the risk check answers. */
  riskyUsers: Record<string, Record<string, unknown>>
  /** Contact records of employers without a job on line, with the employer's number. */
  noJobRecords: Record<string, string>
  /** Free contacts a seeker has left today. */
  freeContacts: Record<string, number>
}

interface GoodsRecord {
  id: string
  type: string
  main: boolean
  [key: string]: unknown
}

/** A job as far as calling it goes. */
export interface CallableJob {
  id: string
  userId?: string | null
  mobile?: unknown
}

/** What the other routes read of the calls: when a seeker last got a job's number, ms; none if never. */
export interface JobCallsControl {
  lastCallOf(seekerId: string, jobId: string): number | undefined
}

declare module 'fastify' {
  interface FastifyInstance {
    jobCalls: JobCallsControl
  }
}

export const DND_MESSAGE = '该用户现在不方便接听电话'
export const COUNT_LIMIT_MESSAGE = '今日免费拨打次数已用完，开通会员可继续拨打'

/** The fixture's entry under a key from the request; never one of the object's inherited members. */
const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

const refuse = (reply: FastifyReply, refusal: Refusal) =>
  reply.code(406).send(fail(406, refusal.message, refusal.code))

/**
 * The seeker's call flow: the risk check ("/recruit/risk/check"), the pre-check
 * ("/recruit/call/position/{id}/check", "NOT_RESUME" without a card), the employer's number
 * ("/recruit/position/{id}/mobile", refused for employers who take no calls, for the jobs of the fixture
 * and with "CALLABLE_COUNT_LIMITED" once the seeker's daily count `employeeCallableCount` is used up; a job
 * called before today costs nothing), the number by contact record, the free-contact count, and what the
 * offers of a refusal load (the page information and the goods pool are the seeker membership's): upgrade
 * goods, the member-pop close, the ad actions, the invite share, the customer-service switch and the
 * customer-service address (the mobile web's service centre on this host, for signed-out users too).
 */
export function registerJobCallRoutes(
  app: FastifyInstance,
  jobOf: (id: string) => CallableJob | undefined,
  {
    fixture = readFixture<JobCallFixture>('job_call.json'),
    goods = readFixture<GoodsRecord[]>('goods.json'),
    freeCall = () => false,
  }: {
    fixture?: JobCallFixture
    goods?: GoodsRecord[]
    /** Whether the call is a free one (seeker id, job id, the request's "entry"); it then costs no count. */
    freeCall?: (seekerId: string, jobId: string, entry: unknown) => boolean
  } = {},
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => request.user as TokenUser
  const recordOf = (request: { user?: unknown }): UserRecord => app.userRecordOf(userOf(request))
  /** The jobs each seeker called today, with the time of the last call. */
  const called = new BoundedMap<string, Map<string, number>>(STORE_LIMITS.users)
  const calledBy = (userId: string) => {
    let jobs = called.get(userId)
    if (!jobs) {
      jobs = new Map()
      called.set(userId, jobs)
    }
    return jobs
  }
  app.decorate('jobCalls', { lastCallOf: (seekerId, jobId) => called.get(seekerId)?.get(jobId) })
  type ById = { Params: { positionId: string } }
  const missing: Refusal = { code: 'POSITION_NOT_EXIST', message: '该职位不存在或已删除' }

  app.get('/service/recruit/risk/check', auth, async (request) =>
    ok(fixture.riskyUsers[userOf(request).id] ?? null),
  )

  app.get<ById>('/service/recruit/call/position/:positionId/check', auth, async (request, reply) => {
    if (!jobOf(request.params.positionId)) return refuse(reply, missing)
    if (!recordOf(request).resume) return refuse(reply, { code: 'NOT_RESUME', message: '请先发布名片' })
    return ok('OK')
  })

  app.get<ById>('/service/recruit/position/:positionId/mobile', auth, async (request, reply) => {
    const job = jobOf(request.params.positionId)
    if (!job || typeof job.mobile !== 'string') return refuse(reply, missing)
    const dnd = fixture.doNotDisturb[job.userId ?? '']
    if (dnd) return refuse(reply, { code: dnd, message: DND_MESSAGE })
    const refusal = fixture.refusedJobs[job.id]
    if (refusal) return refuse(reply, refusal)
    const seeker = recordOf(request)
    const jobs = calledBy(seeker.id)
    const { entry } = request.query as { entry?: unknown }
    if (!jobs.has(job.id) && !freeCall(seeker.id, job.id, entry)) {
      const left = typeof seeker.employeeCallableCount === 'number' ? seeker.employeeCallableCount : 0
      if (left <= 0) return refuse(reply, { code: 'CALLABLE_COUNT_LIMITED', message: COUNT_LIMIT_MESSAGE })
      seeker.employeeCallableCount = left - 1
    }
    jobs.set(job.id, Date.now())
    return ok(job.mobile)
  })

  app.get('/service/recruit/not/position/mobile', auth, async (request, reply) => {
    const { recordId } = request.query as { recordId?: unknown }
    const mobile = own(fixture.noJobRecords, recordId)
    if (!mobile) return refuse(reply, { code: 'RECORD_NOT_EXIST', message: '该记录不存在' })
    return ok(mobile)
  })

  app.get('/service/recruit/position/free/contact/count', auth, async (request) =>
    ok(fixture.freeContacts[userOf(request).id] ?? 0),
  )

  app.get('/service/recruit/goods/building/getUpgradeGoods', auth, async () =>
    ok({
      goods: goods.filter((item) => item.type === 'MEMBER_PLUS'),
      memberDescribe: '开通会员，每日可联系20个职位',
      goodsTips: '升级后原会员剩余天数按比例折算',
    }),
  )

  app.post('/service/recruit/popup/member/close', auth, async () =>
    ok({ showAdvertisingPop: false, popType: '', message: '0' }),
  )
  app.post('/service/recruit/popup/advertising/action', auth, async () => ok(true))
  app.post('/service/recruit/invite/share/add', auth, async (request) => ok(userOf(request).id))
  app.post('/service/recruit/invite/share/success', auth, async () => ok(null))
  app.get('/service/recruit/user/customer/service', auth, async () =>
    ok({ open: true, mobile: '02885556677' }),
  )
  app.get('/service/recruit/customer/service/address', async (request) =>
    ok(`${originOf(request)}/mobile/#/customerServiceCenter`),
  )
}
