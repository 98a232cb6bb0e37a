import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import type { OwnCardStore } from './own_card'

const DAY_MS = 86_400_000
const PROP_NAME = '名片置顶卡'

type JsonMap = Record<string, unknown>
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** How long a card-topping goods runs, read from its name ("名片置顶3天"); a day when it names none. */
export function toppingDays(name: unknown): number {
  const days = /(\d+)\s*天/.exec(String(name ?? ''))?.[1]
  return days ? Number(days) : 1
}

/** What a seeker holds of card topping beside the card. */
interface ToppingHolding {
  /** Topping props not used yet. */
  remaining: number
  /** The switch of the prompt after a call ("/recruit/resume/topping/dialog/show"). */
  showDialog: boolean
  /** The purchase road after an edit ("/recruit/jump/path"): "MEMBER", or "" for topping. */
  jumpPath: string
}

/** What other paths read of a seeker's topping props. */
export interface CardToppingHoldings {
  /** Topping props the user has not used yet. */
  remainingOf(userId: string): number
}

export interface CardToppingOptions {
  /** Serve "/__test/card-topping", which sets a seeker's props, prompt switch and purchase road. */
  testMode: boolean
  now?: () => number
}

/**
 * Card topping: the seeker's topping props ("/recruit/resume/topping/remaining"), using one
 * ("/recruit/resume/topping"), the switch of the prompt after a call ("/recruit/resume/topping/dialog/show")
 * and the purchase road after an edit ("/recruit/jump/path"). Every paid card-topping order of the user
 * tops the card for its goods' days, from the end of a topping still running; the next read of the own
 * card shows it. Registered after the payments and the own card.
 */
export function registerCardToppingRoutes(
  app: FastifyInstance,
  ownCards: OwnCardStore,
  { testMode, now = Date.now }: CardToppingOptions,
): CardToppingHoldings {
  const auth = { config: { auth: true } }
  const holdings = new BoundedMap<string, ToppingHolding>(STORE_LIMITS.users)
  /** Topping orders already added to their card. */
  const applied = new Set<string>()
  const holdingOf = (userId: string): ToppingHolding => {
    let held = holdings.get(userId)
    if (!held) {
      held = { remaining: 0, showDialog: true, jumpPath: '' }
      holdings.set(userId, held)
    }
    return held
  }
  const userOf = (request: { user?: unknown }) => request.user as TokenUser

  /** Tops the user's card for the days; false when the user has no card. */
  const top = (user: TokenUser, days: number): boolean => {
    const record = app.userRecordOf(user)
    if (!isMap(record.resume)) return false
    const page = ownCards.page(user.id)
    const at = now()
    const running = page.topping !== null && page.topping.expiration > at
    const begin = running && page.topping ? page.topping.begin : at
    const from = running && page.topping ? page.topping.expiration : at
    page.topping = { begin, expiration: from + days * DAY_MS }
    record.resume = { ...record.resume, top: 'TOPPING' }
    return true
  }

  const paidToppings = (user: TokenUser) => {
    if (!app.hasDecorator('payments')) return []
    return app.payments
      .ordersOf(user.id)
      .filter(
        (order) =>
          order.status === 'COMPLETED' && isMap(order.goods) && order.goods.type === 'RESUME_TOPPING',
      )
  }

  const applyPaid = (user: TokenUser) => {
    for (const order of [...paidToppings(user)].reverse()) {
      if (applied.has(order.id) || !isMap(order.goods)) continue
      if (top(user, toppingDays(order.goods.name))) applied.add(order.id)
    }
  }

  app.addHook('preHandler', async (request) => {
    if (
      request.method === 'GET' &&
      request.routeOptions.url === '/service/recruit/user/mine/resume' &&
      request.user
    )
      applyPaid(userOf(request))
  })

  app.get('/service/recruit/resume/topping/remaining', auth, async (request) =>
    ok({ id: '', type: PROP_NAME, remaining: holdingOf(userOf(request).id).remaining }),
  )

  app.post('/service/recruit/resume/topping', auth, async (request, reply) => {
    const user = userOf(request)
    const held = holdingOf(user.id)
    if (held.remaining < 1) return reply.code(406).send(fail(406, '名片置顶次数不足'))
    if (!top(user, 1)) return reply.code(406).send(fail(406, '您还没有发布求职名片'))
    held.remaining -= 1
    return ok(true)
  })

  app.get('/service/recruit/resume/topping/dialog/show', auth, async (request) => {
    const user = userOf(request)
    const purchased = paidToppings(user).length > 0
    return ok({ showDialog: holdingOf(user.id).showDialog && !purchased, purchased })
  })

  app.get('/service/recruit/jump/path', auth, async (request) =>
    ok({ jumpPath: holdingOf(userOf(request).id).jumpPath }),
  )

  const holdingsView: CardToppingHoldings = { remainingOf: (userId) => holdingOf(userId).remaining }
  if (!testMode) return holdingsView
  app.post('/__test/card-topping', async (request, reply) => {
    const body = isMap(request.body) ? request.body : {}
    const id = typeof body.mobile === 'string' ? app.serviceState.users.get(body.mobile)?.id : undefined
    if (id === undefined) return reply.code(406).send(fail(406, '未知用户'))
    const held = holdingOf(id)
    if (typeof body.remaining === 'number' && Number.isInteger(body.remaining) && body.remaining >= 0)
      held.remaining = body.remaining
    if (typeof body.showDialog === 'boolean') held.showDialog = body.showDialog
    if (body.jumpPath === 'MEMBER' || body.jumpPath === '') held.jumpPath = body.jumpPath
    return ok({ ...held })
  })
  return holdingsView
}
