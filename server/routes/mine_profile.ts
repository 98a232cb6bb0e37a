/*
 * Serves the profile paths from two kinds of state: a map of company states private to this
 * registration, and records shared with the rest of the server, namely the user record and the
 * captcha entries. A user's company state is seeded on first use and then changed in place, so
 * choosing a display name or removing the certification shows in later answers. Bad input is
 * answered with status 406 and a `fail` envelope whose message says what was wrong.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { ServiceState } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'

/** Numbers the block list refuses, and numbers whose account is held as a risk. */
export const BLOCKED_MOBILE = '13800000000'
export const RISK_MOBILE = '13900000000'

const NICKNAME_MAX = 20
/**
 * Anchored at both ends, so the whole string must match; letters, digits and underscores are
 * allowed around the "@", with no dot before it.
 */
const EMAIL_PATTERN = /^\w+@\w+\.\w+$/

interface Certification {
  verified: boolean
  name: string | null
}

/** What "/recruit/user/mine/company/identification" answers for one user. */
interface CompanyState {
  status: string
  company: { name: string; identified: boolean } | null
  userCompanyIdentification: { name: string } | null
  userIdentification: { status: string; position: string } | null
  /**
   * Null when the user has no real-name binding, either from the start or after removing it; a
   * name list goes with it and is emptied at the same time.
   */
  userCertification: Certification | null
  /** The names the user may show to others once verified. */
  alias: string[]
}

/** The seeded employer: identified at the fixture company, real-name verified. */
const EMPLOYER_ID = '1736100000000000010'

/**
 * Builds new objects on each call, because the handlers modify what they get; a shared constant
 * would carry one server's changes into the next.
 */
function seededCompany(userId: string): CompanyState {
  if (userId === EMPLOYER_ID) {
    return {
      status: 'USER_IDENTIFICATION_IDENTIFIED',
      company: { name: '成都顺达物流有限公司', identified: true },
      userCompanyIdentification: { name: '成都顺达物流有限公司' },
      userIdentification: { status: 'PASSED', position: '车队队长' },
      userCertification: { verified: true, name: '李建华' },
      alias: ['李建华', '李经理', '李先生'],
    }
  }
  return {
    status: 'NOT_JOINED_ANY_COMPANY',
    company: null,
    userCompanyIdentification: null,
    userIdentification: null,
    userCertification: null,
    alias: [],
  }
}

/**
 * Counts what a reader sees as characters: an emoji joined from several code points is 1 here,
 * though its `length` is larger.
 */
function graphemeCount(text: string): number {
  return [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length
}

/**
 * The profile page's paths: the nickname, the company and real-name state with the display names and the
 * removal of the binding, the proof of a new contact number, and the contact export by e-mail. Codes of
 * "/recruit/sms/captcha" are checked here too for the contact number's path.
 */
export function registerMineProfileRoutes(app: FastifyInstance, state: ServiceState): void {
  // Lives in this call's closure, keyed by user id, so a new server starts again from the seeds.
  const companies = new Map<string, CompanyState>()
  // Hands out the held object itself, not a copy; the alias and certification handlers rely on
  // this, as they assign to its fields and store nothing back.
  const companyOf = (user: TokenUser): CompanyState => {
    let held = companies.get(user.id)
    if (!held) {
      held = seededCompany(user.id)
      companies.set(user.id, held)
    }
    return held
  }
  // The handlers cast `request.user` without checking it, so a route that reads the user needs
  // this option.
  const auth = { config: { auth: true } }

  app.put('/service/recruit/user/mine', auth, async (request, reply) => {
    const nickname = (request.body as { nickname?: unknown } | null)?.nickname
    // Trimming serves the blank check only; the nickname is counted and stored with its outer
    // spaces.
    if (typeof nickname !== 'string' || nickname.trim() === '') {
      return reply.code(406).send(fail(406, '姓名不能为空'))
    }
    if (graphemeCount(nickname) > NICKNAME_MAX) return reply.code(406).send(fail(406, '姓名最多20个字'))
    app.userRecordOf(request.user as TokenUser).nickname = nickname
    return ok(true)
  })

  app.get('/service/recruit/user/mine/company/identification', auth, async (request) => {
    // Takes the display names out of the answer, since they have a path of their own.
    const { alias: _alias, ...answer } = companyOf(request.user as TokenUser)
    return ok(answer)
  })

  app.get('/service/recruit/user/alias', auth, async (request) =>
    ok({ alias: companyOf(request.user as TokenUser).alias }),
  )

  app.put('/service/recruit/user/alias', auth, async (request, reply) => {
    const alias = (request.body as { alias?: unknown } | null)?.alias
    const company = companyOf(request.user as TokenUser)
    // The name must be one already listed, so a user with an empty list is refused whatever is
    // sent.
    if (typeof alias !== 'string' || !company.alias.includes(alias)) {
      return reply.code(406).send(fail(406, '请选择对外显示名称'))
    }
    // Puts the choice first and drops its old place, so the list neither grows nor repeats a name:
    // choosing C from [A, B, C] gives [C, A, B]. The first entry is thus the current choice.
    company.alias = [alias, ...company.alias.filter((name) => name !== alias)]
    return ok('success')
  })

  app.get('/service/recruit/operate/caution/DELETE_MINE_USER_CERTIFICATION', auth, async () =>
    ok({
      title: '确认解除实名绑定？',
      content: '解除后您的实名信息将被删除，需重新完成实名认证才能使用相关功能',
      confirm: '确认解除',
      cancel: '再想想',
    }),
  )

  app.delete('/service/recruit/user/certification', auth, async (request, reply) => {
    const company = companyOf(request.user as TokenUser)
    // Refuses both a missing certification and an unverified one, which makes a second removal
    // fail.
    if (!company.userCertification?.verified) {
      return reply.code(406).send(fail(406, '您尚未完成实名认证，无需解除'))
    }
    // The names come from the verified state, so they go with it; `status` and the company fields
    // stay as they were.
    company.userCertification = null
    company.alias = []
    return ok('success')
  })

  // Takes no `auth` option and reads no user, so it can be asked before sign-in.
  app.post('/service/recruit/blacklist/validate/mobile', async (request, reply) => {
    const mobile = (request.body as { mobile?: unknown } | null)?.mobile
    if (mobile === BLOCKED_MOBILE) return reply.code(406).send(fail(406, '该手机号暂不支持使用'))
    return ok(true)
  })

  app.get('/service/recruit/position/mobile/modify/sms/captcha', auth, async (request, reply) => {
    const { token, mobile, captcha } = request.query as Record<string, string | undefined>
    const entry = token ? state.captchas.get(token) : undefined
    // The entry must belong to the same number, or a code sent to one phone would prove another.
    // An entry whose `expiresAt` equals the current time has already expired. Each failure gets
    // the same message.
    if (!entry || entry.mobile !== mobile || entry.expiresAt <= Date.now() || entry.code !== captcha) {
      return reply.code(406).send(fail(406, '验证码错误'))
    }
    // Comes after the code check, so a wrong code on this number gets the ordinary code error, and
    // before `verified` is set, so the entry stays unproven.
    if (mobile === RISK_MOBILE) {
      return reply.code(406).send(fail(406, '该手机号存在风险，请完成企业认证后再试', 'RISK_MOBILE'))
    }
    // Marks the entry in the shared captcha map, where other code holding the same state can see
    // it.
    entry.verified = true
    return ok(true)
  })

  app.post('/service/recruit/position/contact/export', auth, async (request, reply) => {
    const { id, period, email } = (request.body ?? {}) as Record<string, unknown>
    // The period is two dates joined by a comma; only the comma's presence is checked. A missing
    // body became `{}` above and ends here too.
    if (typeof id !== 'string' || id === '' || typeof period !== 'string' || !period.includes(',')) {
      return reply.code(406).send(fail(406, '导出参数错误'))
    }
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) {
      return reply.code(406).send(fail(406, '请输入有效邮箱地址'))
    }
    return ok(true)
  })
}
