import type { FastifyInstance } from 'fastify'
import type { TokenUser } from '../protocol/tokens'
import type { OrderRecord, PaymentGoods } from './payments'
import type { UserRecord } from './user'

/**
 * Before every signed-in request, hands `grant` each completed order of the user whose goods `takes`, with
 * the user's record, once per order: a purchase takes effect at the user's next request, whichever it is.
 */
export function grantPaidOrders(
  app: FastifyInstance,
  takes: (goods: PaymentGoods) => boolean,
  grant: (user: TokenUser, record: UserRecord, goods: PaymentGoods, order: OrderRecord) => void,
): void {
  /** Orders already added to their user's record. */
  const granted = new Set<string>()
  app.addHook('preHandler', async (request) => {
    const user = request.user as TokenUser | undefined
    if (!user || !app.hasDecorator('payments')) return
    for (const order of [...app.payments.ordersOf(user.id)].reverse()) {
      const goods = order.goods as PaymentGoods | null
      if (order.status !== 'COMPLETED' || granted.has(order.id) || !goods || !takes(goods)) continue
      granted.add(order.id)
      grant(user, app.userRecordOf(user), goods, order)
    }
  })
}
