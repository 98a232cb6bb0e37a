// The signed-in user's orders of both roles: the paged list and closing an unpaid order. Cancelling a
// payment under way belongs to the payment road (payments.ts), which shares these orders.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { pageOf, slicePage } from './listing'
import type { OrderRecord } from './payments'
import { isFixtureUser } from './user'

const auth = { config: { auth: true } }
const MINUTE_MS = 60_000

type Business = 'EMPLOYEE' | 'EMPLOYER'

interface FixtureOrder {
  id: string
  amount: number
  /** Placed this many minutes before the service started. */
  ageMinutes: number
  /** Unpaid orders only: they lapse this many minutes after the service started. */
  expiresInMinutes?: number
  goods: Record<string, unknown>
  status: string
  refundAmount: number | null
}

interface Order {
  id: string
  amount: number
  createTime: number
  goods: Record<string, unknown> | null
  status: string
  expiredIn: number
  refundAmount: number | null
}

const PAYABLE = new Set(['INIT', 'PAYING'])

function businessOf(value: unknown): Business {
  return value === 'EMPLOYER' ? 'EMPLOYER' : 'EMPLOYEE'
}

const listed = (order: Order): Order => ({
  id: order.id,
  amount: order.amount,
  createTime: order.createTime,
  goods: order.goods,
  status: order.status,
  expiredIn: order.expiredIn,
  refundAmount: order.refundAmount,
})

/**
 * Each fixture user gets the fixture's orders of both roles, timed from the moment the service started (a
 * user the service made has none), and the orders the user placed through the payment road. The user's
 * unpaid fixture orders of both roles are the very objects the user record holds as "initOrders", so the
 * payment road pays and cancels them too and a change of status shows everywhere; the record answers those
 * of the role asked. An unpaid order leaves that list when it is closed, paid, or its time runs out. The Mine
 * tab's "购买记录" counts the orders of the user's role.
 */
export function registerOrderRoutes(app: FastifyInstance, started: number = Date.now()): void {
  const fixture = readFixture<Record<Business, FixtureOrder[]>>('orders.json')
  const perUser = new BoundedMap<string, Record<Business, Order[]>>(STORE_LIMITS.users)

  const payments = () => (app.hasDecorator('payments') ? app.payments : null)

  const initOrdersOf = (user: TokenUser): Order[] => {
    const record = app.userRecordOf(user)
    if (!Array.isArray(record.initOrders)) record.initOrders = []
    return record.initOrders as Order[]
  }

  const fixtureOrdersOf = (user: TokenUser): Record<Business, Order[]> => {
    let held = perUser.get(user.id)
    if (held) return held
    const unpaid = initOrdersOf(user)
    const seeded = isFixtureUser(user)
    const build = (business: Business): Order[] =>
      (seeded ? fixture[business] : []).map((order) => {
        const shared = unpaid.find((item) => String(item.id) === order.id)
        if (shared) {
          // The record's order was placed as long ago as the fixture says, like the orders beside it.
          shared.createTime = started - order.ageMinutes * MINUTE_MS
          return shared
        }
        const made: Order = {
          id: order.id,
          amount: order.amount,
          createTime: started - order.ageMinutes * MINUTE_MS,
          goods: structuredClone(order.goods),
          status: order.status,
          expiredIn: order.expiresInMinutes === undefined ? 0 : started + order.expiresInMinutes * MINUTE_MS,
          refundAmount: order.refundAmount,
        }
        if (PAYABLE.has(made.status)) unpaid.push(made)
        return made
      })
    held = { EMPLOYEE: build('EMPLOYEE'), EMPLOYER: build('EMPLOYER') }
    perUser.set(user.id, held)
    return held
  }

  /** The user's orders of a role: those placed in this run (newest first), then the fixture's. */
  const ordersOf = (user: TokenUser, business: Business): Order[] => {
    const own = fixtureOrdersOf(user)[business]
    const known = new Set(own.map((order) => order.id))
    const placed = (payments()?.ordersOf(user.id) ?? []).filter(
      (order: OrderRecord) => !known.has(order.id) && order.role === business,
    )
    return [...placed.map((order) => order as Order), ...own]
  }

  for (const role of ['EMPLOYEE', 'EMPLOYER'] as const) {
    app.mineCounts.set('orderRecordCount', role, (user) => ordersOf(user, role).length)
  }

  const findOrder = (request: FastifyRequest): Order | null => {
    const user = request.user as TokenUser
    const id = (request.params as { id: string }).id
    const lists = fixtureOrdersOf(user)
    const placed = payments()?.order(id)
    return (
      lists.EMPLOYEE.find((o) => o.id === id) ??
      lists.EMPLOYER.find((o) => o.id === id) ??
      (placed && placed.userId === user.id ? placed : null)
    )
  }

  /** Cancels an unpaid order, also the payment road's record of it, and takes it off the user's unpaid list. */
  const close = (user: TokenUser, order: Order) => {
    order.status = 'CANCEL'
    const paid = payments()?.order(order.id)
    if (paid) paid.status = 'CANCEL'
    const record = app.userRecordOf(user)
    if (Array.isArray(record.initOrders)) {
      record.initOrders = (record.initOrders as Order[]).filter((held) => String(held.id) !== order.id)
    }
  }

  /** An unpaid order whose time ran out is closed by the service. */
  const lapse = (user: TokenUser, order: Order, now: number) => {
    if (PAYABLE.has(order.status) && order.expiredIn <= now) close(user, order)
  }

  app.setPendingOrders((user, role) => {
    const ofRole = new Set(fixtureOrdersOf(user)[role].map((order) => order.id))
    const now = Date.now()
    for (const order of [...initOrdersOf(user)]) lapse(user, order, now)
    return initOrdersOf(user).filter((order) => ofRole.has(String(order.id)) && PAYABLE.has(order.status))
  })

  app.get('/service/recruit/user/mine/orders', auth, async (request) => {
    const query = request.query as { paging?: unknown; business?: unknown }
    const list = ordersOf(request.user as TokenUser, businessOf(query.business))
    const now = Date.now()
    for (const order of list) lapse(request.user as TokenUser, order, now)
    return ok(slicePage(list, pageOf(query.paging)).map(listed))
  })

  app.post('/service/recruit/order/:id/close', auth, async (request, reply) => {
    const order = findOrder(request)
    if (!order) return reply.code(404).send(fail(404, '订单不存在'))
    const user = request.user as TokenUser
    lapse(user, order, Date.now())
    if (!PAYABLE.has(order.status)) return reply.code(400).send(fail(400, '订单已关闭'))
    close(user, order)
    return ok(true)
  })
}
