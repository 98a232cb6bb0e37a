import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'

/** One seeker's share reward: the token handed out with the reward dialog, and whether it was claimed. */
interface ShareReward {
  token: string
  claimed: boolean
}

/** What the service knows of the seekers' card shares. */
export interface CardShareStore {
  /** The reward token handed to the seeker, or undefined before the first dialog-type request. */
  tokenOf(userId: string): string | undefined
  /** Whether the seeker has claimed the share reward. */
  claimed(userId: string): boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    cardShares: CardShareStore
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The seeker's card share: "/recruit/employee/share/dialog-type" answers the reward dialog ("INCENTIVE")
 * with a token until the seeker has claimed the reward once, then the ordinary dialog ("NORMAL") without
 * one; "/recruit/employee/share/claim" takes the token back once.
 */
export function registerCardShareRoutes(app: FastifyInstance): CardShareStore {
  const rewards = new BoundedMap<string, ShareReward>(STORE_LIMITS.users)
  const auth = { config: { auth: true } }
  const userId = (request: { user?: unknown }) => (request.user as TokenUser).id

  app.get('/service/recruit/employee/share/dialog-type', auth, async (request) => {
    const id = userId(request)
    let reward = rewards.get(id)
    if (reward?.claimed) return ok({ type: 'NORMAL', token: '' })
    if (!reward) {
      reward = { token: randomBytes(12).toString('hex'), claimed: false }
      rewards.set(id, reward)
    }
    return ok({ type: 'INCENTIVE', token: reward.token })
  })

  app.post('/service/recruit/employee/share/claim', auth, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const reward = rewards.get(userId(request))
    if (!reward || reward.token !== text(body.token)) return reply.code(406).send(fail(406, '领取凭证无效'))
    if (reward.claimed) return reply.code(406).send(fail(406, '奖励已领取'))
    reward.claimed = true
    return ok(true)
  })

  const store: CardShareStore = {
    tokenOf: (id) => rewards.get(id)?.token,
    claimed: (id) => rewards.get(id)?.claimed === true,
  }
  app.decorate('cardShares', store)
  return store
}
