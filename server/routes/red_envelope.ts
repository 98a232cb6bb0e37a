import { randomInt } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'

type Category = 'INCOME' | 'DISBURSE' | 'FREEZE' | 'UNFREEZE'

interface Movement {
  readonly id: string
  readonly title: string
  readonly category: Category
  readonly amount: number
  readonly createTime: number
}

/** One seeker's cash account of the watch-a-video red envelopes. */
interface Account {
  readonly businessId: number
  /** Newest last. */
  readonly movements: Movement[]
  openId: string | null
  firstClaimed: boolean
  videos: number
  withdrawChances: number
  withdrawalsToday: number
  readonly claimedAds: Set<string>
}

/** Videos to watch for a free withdrawal, and for a big envelope once one was earned. */
const VIDEOS_FOR_WITHDRAWAL = 3
const VIDEOS_FOR_BIG = 5
const FIRST_AMOUNT = 0.88
const BIG_AMOUNT = 1.66
const AMOUNTS = [0.35, 0.28, 0.52, 0.18, 0.41, 0.23, 0.66, 0.12]
const MIN_WITHDRAWAL = 0.3
const WITHDRAWALS_PER_DAY = 1
const FIXED_WITHDRAWALS = [0.3, 1]
const PAGE_LIMIT = 50

const cents = (value: number) => Math.round(value * 100) / 100
const balanceOf = (account: Account) =>
  cents(account.movements.reduce((sum, m) => sum + (m.category === 'INCOME' ? m.amount : -m.amount), 0))

const refuse = (reply: FastifyReply, data: string, message: string) =>
  reply.code(406).send(fail(406, message, data))

/** "paging" is "page,size"; anything else is the first page of 10. */
function pagingOf(value: unknown): number {
  const match = typeof value === 'string' ? /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(value) : null
  const size = match ? Number(match[2]) : 10
  return Math.min(Math.max(size, 1), PAGE_LIMIT)
}

/**
 * The watch-a-video cash red envelopes: the prize of a watched video (each video id claims once; the
 * first envelope needs none), the account with its movements, the withdrawal pre-check that refuses
 * with a reason, and the withdrawal to WeChat once the account's WeChat is bound. Each signed-in user
 * starts from the same history of movements.
 */
export function registerRedEnvelopeRoutes(app: FastifyInstance) {
  const history = readFixture<{ history: Movement[] }>('red_envelope.json').history
  const accounts = new Map<string, Account>()
  let nextId = 1_870_000_000_001_000n
  let nextBusinessId = 20_481

  const accountFor = (userId: string): Account => {
    let account = accounts.get(userId)
    if (!account) {
      account = {
        businessId: nextBusinessId++,
        movements: history.map((m) => ({ ...m })),
        openId: null,
        firstClaimed: false,
        videos: 0,
        withdrawChances: 0,
        withdrawalsToday: 0,
        claimedAds: new Set(),
      }
      accounts.set(userId, account)
    }
    return account
  }
  const accountOf = (request: FastifyRequest): Account => accountFor((request.user as TokenUser).id)

  const add = (account: Account, category: Category, title: string, amount: number) => {
    account.movements.push({ id: String(nextId++), title, category, amount, createTime: Date.now() })
  }

  const auth = { config: { auth: true } }

  app.post('/service/promotion/activity/adv-red-packet/prize', auth, async (request, reply) => {
    const account = accountOf(request)
    const advId = (request.query as { advId?: unknown }).advId
    if (advId === undefined) {
      if (account.firstClaimed) {
        return ok({ first: false, redPacketType: 'BIG', amount: 0, total: balanceOf(account), residual: 0 })
      }
      account.firstClaimed = true
      add(account, 'INCOME', '新人专属现金红包', FIRST_AMOUNT)
      return ok({
        first: true,
        redPacketType: 'GENERAL',
        amount: FIRST_AMOUNT,
        total: balanceOf(account),
        residual: VIDEOS_FOR_BIG,
        getWithdrawChance: false,
      })
    }
    if (typeof advId !== 'string' || advId === '' || account.claimedAds.has(advId)) {
      return refuse(reply, 'VALIDATION_INVALID', '视频观看记录校验未通过')
    }
    account.claimedAds.add(advId)
    account.videos += 1
    let type: 'FIXED' | 'GENERAL' | 'BIG'
    let residual: number
    let chance = false
    let amount = AMOUNTS[(account.videos - 1) % AMOUNTS.length]
    if (account.withdrawChances === 0) {
      type = 'FIXED'
      residual = VIDEOS_FOR_WITHDRAWAL - (account.videos % VIDEOS_FOR_WITHDRAWAL || VIDEOS_FOR_WITHDRAWAL)
      if (residual === 0) {
        chance = true
        account.withdrawChances += 1
      }
    } else if (account.videos % VIDEOS_FOR_BIG === 0) {
      type = 'BIG'
      residual = 0
      amount = BIG_AMOUNT
    } else {
      type = 'GENERAL'
      residual = VIDEOS_FOR_BIG - (account.videos % VIDEOS_FOR_BIG)
    }
    add(account, 'INCOME', '看视频领现金红包', amount)
    return ok({
      first: false,
      redPacketType: type,
      amount,
      total: balanceOf(account),
      residual,
      getWithdrawChance: chance,
    })
  })

  app.get('/service/promotion/activity/adv-red-packet/account-inquiry', auth, async (request) => {
    const account = accountOf(request)
    return ok({
      balance: balanceOf(account),
      openId: account.openId,
      withdraws: FIXED_WITHDRAWALS,
      random: true,
      businessId: account.businessId,
      redPacketCount: account.movements.filter((m) => m.category === 'INCOME').length,
    })
  })

  app.get('/service/promotion/activity/adv-red-packet/balance-detail-query', auth, async (request, reply) => {
    const account = accountOf(request)
    const query = request.query as { paging?: unknown; maxId?: unknown; businessId?: unknown }
    if (String(query.businessId ?? '') !== String(account.businessId))
      return reply.code(406).send(fail(406, '账户不存在'))
    const newestFirst = [...account.movements].reverse()
    const after = typeof query.maxId === 'string' ? newestFirst.findIndex((m) => m.id === query.maxId) + 1 : 0
    const size = pagingOf(query.paging)
    return ok({ balanceDetails: newestFirst.slice(after, after + size) })
  })

  app.post('/service/promotion/activity/adv-red-packet/withdraw/pre-check', auth, async (request, reply) => {
    const account = accountOf(request)
    if (!account.openId) return refuse(reply, 'OPENID_NOT_BIND', '请先绑定微信')
    if (account.withdrawalsToday >= WITHDRAWALS_PER_DAY)
      return refuse(reply, 'TODAY_WITHDRAW_COUNT_OVER', JSON.stringify({ count: WITHDRAWALS_PER_DAY }))
    if (balanceOf(account) < MIN_WITHDRAWAL) return refuse(reply, 'WITHDRAW_AMOUNT_NOT_ENOUGH', '')
    if (account.withdrawChances === 0) {
      const left = VIDEOS_FOR_WITHDRAWAL - (account.videos % VIDEOS_FOR_WITHDRAWAL)
      return refuse(reply, 'WITHDRAW_COUNT_NOT_ENOUGH', JSON.stringify({ count: left }))
    }
    return ok(true)
  })

  app.post('/service/promotion/activity/adv-red-packet/withdraw', auth, async (request, reply) => {
    const account = accountOf(request)
    const body = (request.body ?? {}) as { random?: unknown; amount?: unknown }
    if (!account.openId || account.withdrawChances === 0 || account.withdrawalsToday >= WITHDRAWALS_PER_DAY)
      return reply.code(406).send(fail(406, '暂不可提现'))
    const balance = balanceOf(account)
    let amount: number
    if (body.random === true) {
      amount = cents(Math.min(balance, MIN_WITHDRAWAL + randomInt(0, 71) / 100))
    } else if (typeof body.amount === 'string' && /^\d+\.\d{2}$/.test(body.amount)) {
      amount = Number(body.amount)
      if (!FIXED_WITHDRAWALS.includes(amount)) return reply.code(406).send(fail(406, '提现金额不正确'))
    } else {
      return reply.code(406).send(fail(406, '提现金额不正确'))
    }
    if (amount < MIN_WITHDRAWAL || amount > balance) return reply.code(406).send(fail(406, '可提现金额不足'))
    account.withdrawChances -= 1
    account.withdrawalsToday += 1
    add(account, 'DISBURSE', '提现到微信', amount)
    return ok(`提现${amount.toFixed(2)}元申请已提交`)
  })

  return {
    /** The WeChat binding of the withdrawal. */
    bind(userId: string, code: string): void {
      accountFor(userId).openId = `o${code}`
    },
  }
}
