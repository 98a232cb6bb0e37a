import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'

/** Goods as the fixture holds them. */
export interface PaymentGoods {
  id: string
  type: string
  name: string
  price: number
  sellout?: boolean
  [key: string]: unknown
}

/** An order as the service keeps it; the order lists read the same records. */
export interface OrderRecord {
  id: string
  userId: string
  amount: number
  createTime: number
  goods: PaymentGoods | Record<string, unknown> | null
  /** "INIT", "PAYING", "CANCEL", "EXPIRED", "COMPLETED" or "REFUND". */
  status: string
  expiredIn: number
  refundAmount: number | null
  entry: string
  /** The business id the purchase concerns (a job or a card), as the app sent it. */
  business: string | null
  /** The buyer's role when the order was placed; the order lists of that role show it. */
  role: 'EMPLOYEE' | 'EMPLOYER'
  /** How often a payment of the order was cancelled. */
  paymentCancels: number
  /** The sandbox's last payment outcome: "PAID", "FAILED" or "CANCELLED". */
  lastPayment: string | null
}

/** What the sandbox answers an app payment with. */
export type SandboxPayOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentOptions {
  testMode: boolean
  /** Whether the WeChat sandbox stands in for an installed WeChat. */
  wechatSandbox: boolean
  goods?: PaymentGoods[]
  /** How long after a sandbox payment the payment notice marks the order paid. */
  notifyDelayMs?: number
  now?: () => number
}

/** The orders of the service, by id; `ordersOf` lists one user's, newest first. */
export interface PaymentStore {
  order(id: string): OrderRecord | undefined
  ordersOf(userId: string): OrderRecord[]
  readonly sandbox: { installed: boolean; payOutcome: SandboxPayOutcome; requests: SandboxRequest[] }
}

/** One call of the app's WeChat layer the sandbox answered. */
export interface SandboxRequest {
  kind: string
  [key: string]: unknown
}

declare module 'fastify' {
  interface FastifyInstance {
    payments: PaymentStore
  }
}

const ORDER_LIFETIME_MS = 30 * 60_000
const SANDBOX_APP_ID = 'wx5d2c81f0a9b4e637'
const SANDBOX_PARTNER_ID = '1628451902'
const PAYABLE = new Set(['INIT', 'PAYING'])
const ERR_CODES: Record<SandboxPayOutcome, number> = { success: 0, fail: -1, cancel: -2 }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const roleOf = (value: unknown): OrderRecord['role'] => (value === 'EMPLOYER' ? 'EMPLOYER' : 'EMPLOYEE')
const hex = (bytes: number) => randomBytes(bytes).toString('hex')

/**
 * The payment road of the app and the WeChat sandbox that pays it:
 * - "/recruit/goods/{id}/order/payment/wxpay/app" creates an order of the goods for the user (refused for
 *   unknown or sold-out goods) and answers its WeChat app-payment parameters;
 * - "/recruit/order/{id}/payment/app" answers fresh parameters for an unpaid order of the user, also one of
 *   the user's fixture orders ("initOrders");
 * - "/recruit/order/{id}/status" answers the order's status, "/recruit/order/{id}/payment-cancel" puts a
 *   payment under way back to unpaid.
 * Outside the service paths, as WeChat itself would be, "/wechat/sandbox" answers the app's WeChat layer:
 * whether WeChat counts as installed (only with the sandbox on), app payments (checked against the
 * parameters the service signed; the order is paid after `notifyDelayMs`, or the payment fails as the test
 * chose), mini-program launches, authorisations and shares. Test mode adds "/__test/wechat" to switch it.
 */
export function registerPaymentRoutes(
  app: FastifyInstance,
  {
    testMode,
    wechatSandbox,
    goods = readFixture<PaymentGoods[]>('goods.json'),
    notifyDelayMs = 1500,
    now = Date.now,
  }: PaymentOptions,
): PaymentStore {
  const auth = { config: { auth: true } }
  const signKey = randomBytes(32)
  const orders = new Map<string, OrderRecord>()
  /** The user's fixture orders taken in, which the user record shows and so must follow their order. */
  const fixtureOrders = new Map<string, { shown: Record<string, unknown>; record: Record<string, unknown> }>()
  /** Prepay id to the order it pays and the parameters signed for it. */
  const prepays = new Map<string, { orderId: string; sign: string }>()
  const sandbox = {
    installed: wechatSandbox,
    payOutcome: 'success' as SandboxPayOutcome,
    requests: [] as SandboxRequest[],
  }
  const goodsById = new Map(goods.map((item) => [item.id, item]))
  let nextId = BigInt(`1736700${String(now()).slice(-9).padStart(9, '0')}000`)
  const userOf = (request: { user?: unknown }) => request.user as TokenUser

  /** A fixture order of the user's record ("initOrders") as a record of the service, kept from then on. */
  const fixtureOrder = (user: TokenUser, id: string): OrderRecord | undefined => {
    const record = app.userRecordOf(user)
    const { initOrders, business } = record
    if (!Array.isArray(initOrders)) return undefined
    const found = (initOrders as Record<string, unknown>[]).find((order) => String(order.id) === id)
    if (!found) return undefined
    const order: OrderRecord = {
      id,
      userId: user.id,
      amount: Number(found.amount) || 0,
      createTime: Number(found.createTime) || now(),
      goods: (found.goods as Record<string, unknown> | null) ?? null,
      status: text(found.status) || 'INIT',
      expiredIn: Number(found.expiredIn) || 0,
      refundAmount: null,
      entry: '',
      business: null,
      role: roleOf(business),
      paymentCancels: 0,
      lastPayment: null,
    }
    orders.set(id, order)
    fixtureOrders.set(id, { shown: found, record })
    return order
  }

  /**
   * Sets the status on the record and on the user's fixture order it came from, which the user record shows
   * among its unpaid orders only while it can still be paid.
   */
  const setStatus = (order: OrderRecord, status: string) => {
    order.status = status
    const fixture = fixtureOrders.get(order.id)
    if (!fixture) return
    fixture.shown.status = status
    const held = fixture.record.initOrders
    if (!PAYABLE.has(status) && Array.isArray(held)) {
      fixture.record.initOrders = held.filter((item) => item !== fixture.shown)
    }
  }

  const ownOrder = (user: TokenUser, id: string): OrderRecord | undefined => {
    const order = orders.get(id) ?? fixtureOrder(user, id)
    return order && order.userId === user.id ? order : undefined
  }

  const signOf = (fields: Record<string, string>) =>
    createHmac('sha256', signKey)
      .update(
        Object.keys(fields)
          .sort()
          .map((key) => `${key}=${fields[key]}`)
          .join('&'),
      )
      .digest('hex')
      .toUpperCase()

  const payParams = (order: OrderRecord) => {
    const prepayid = `wx${hex(14)}`
    const fields = {
      appid: SANDBOX_APP_ID,
      partnerid: SANDBOX_PARTNER_ID,
      prepayid,
      package: 'Sign=WXPay',
      noncestr: hex(16),
      timestamp: String(Math.floor(now() / 1000)),
    }
    const sign = signOf(fields)
    prepays.set(prepayid, { orderId: order.id, sign })
    return { ...fields, sign, orderId: order.id, channel: 'WECHAT' }
  }

  const refuse = (reply: FastifyReply, message: string) => reply.code(406).send(fail(406, message))

  app.post<{ Params: { goodsId: string } }>(
    '/service/recruit/goods/:goodsId/order/payment/wxpay/app',
    auth,
    async (request, reply) => {
      const item = goodsById.get(request.params.goodsId)
      if (!item) return refuse(reply, '商品不存在')
      if (item.sellout === true) return refuse(reply, '商品已售罄')
      const body = (request.body ?? {}) as Record<string, unknown>
      nextId += 1n
      const order: OrderRecord = {
        id: String(nextId),
        userId: userOf(request).id,
        amount: item.price,
        createTime: now(),
        goods: item,
        status: 'INIT',
        expiredIn: now() + ORDER_LIFETIME_MS,
        refundAmount: null,
        entry: text(body.entry),
        business: text(body.business) || null,
        role: roleOf(app.userRecordOf(userOf(request)).business),
        paymentCancels: 0,
        lastPayment: null,
      }
      orders.set(order.id, order)
      return ok(payParams(order))
    },
  )

  type ById = { Params: { orderId: string } }

  app.post<ById>('/service/recruit/order/:orderId/payment/app', auth, async (request, reply) => {
    const order = ownOrder(userOf(request), request.params.orderId)
    if (!order) return refuse(reply, '订单不存在')
    if (!PAYABLE.has(order.status) || order.expiredIn <= now()) return refuse(reply, '订单已失效，请重新下单')
    const body = (request.body ?? {}) as Record<string, unknown>
    order.entry = text(body.entry) || order.entry
    return ok(payParams(order))
  })

  app.get<ById>('/service/recruit/order/:orderId/status', auth, async (request, reply) => {
    const order = ownOrder(userOf(request), request.params.orderId)
    if (!order) return refuse(reply, '订单不存在')
    return ok(order.status)
  })

  app.post<ById>('/service/recruit/order/:orderId/payment-cancel', auth, async (request, reply) => {
    const order = ownOrder(userOf(request), request.params.orderId)
    if (!order) return refuse(reply, '订单不存在')
    order.paymentCancels += 1
    if (order.status === 'PAYING') setStatus(order, 'INIT')
    return ok(true)
  })

  const record = (kind: string, fields: Record<string, unknown>) => {
    sandbox.requests.push({ kind, ...fields })
    if (sandbox.requests.length > 100) sandbox.requests.shift()
  }
  const notInstalled = (reply: FastifyReply) => reply.code(409).send({ message: '微信未安装' })

  app.get('/wechat/sandbox', async () => ({ installed: sandbox.installed }))

  app.post('/wechat/sandbox/pay', async (request, reply) => {
    if (!sandbox.installed) return notInstalled(reply)
    const body = (request.body ?? {}) as Record<string, unknown>
    const prepayId = text(body.prepayId)
    const prepay = prepays.get(prepayId)
    const fields = {
      appid: text(body.appId),
      partnerid: text(body.partnerId),
      prepayid: prepayId,
      package: text(body.packageValue),
      noncestr: text(body.nonceStr),
      timestamp: String(body.timeStamp ?? ''),
    }
    const given = Buffer.from(text(body.sign))
    const expected = Buffer.from(prepay?.sign ?? '')
    const order = prepay ? orders.get(prepay.orderId) : undefined
    // WeChat answers a payment it cannot check with -1 ("一般错误").
    if (
      !order ||
      given.length !== expected.length ||
      !timingSafeEqual(given, expected) ||
      signOf(fields) !== prepay?.sign
    ) {
      record('pay', { orderId: order?.id ?? null, errCode: -1 })
      return { errCode: -1 }
    }
    prepays.delete(prepayId)
    const outcome = sandbox.payOutcome
    if (PAYABLE.has(order.status)) setStatus(order, 'PAYING')
    order.lastPayment = outcome === 'success' ? 'PAID' : outcome === 'fail' ? 'FAILED' : 'CANCELLED'
    if (outcome === 'success') {
      setTimeout(() => {
        if (order.status === 'PAYING') setStatus(order, 'COMPLETED')
      }, notifyDelayMs).unref()
    }
    record('pay', { orderId: order.id, errCode: ERR_CODES[outcome] })
    return { errCode: ERR_CODES[outcome] }
  })

  app.post('/wechat/sandbox/mini-program', async (request, reply) => {
    if (!sandbox.installed) return notInstalled(reply)
    const body = (request.body ?? {}) as Record<string, unknown>
    const path = text(body.path)
    record('miniProgram', { userName: text(body.userName), path })
    const paying = /^\/?independentSubPage\/pay\/index\?orderId=([^&]*)/.exec(path)
    if (!paying) return { extMsg: null }
    const order = orders.get(decodeURIComponent(paying[1] ?? ''))
    if (!order || !PAYABLE.has(order.status) || sandbox.payOutcome !== 'success') return { extMsg: 'payFail' }
    setStatus(order, 'COMPLETED')
    order.lastPayment = 'PAID'
    return { extMsg: 'paySuccess' }
  })

  app.post('/wechat/sandbox/auth', async (request, reply) => {
    if (!sandbox.installed) return notInstalled(reply)
    const body = (request.body ?? {}) as Record<string, unknown>
    record('auth', { scope: text(body.scope) })
    return { code: hex(16), state: text(body.state), errCode: 0 }
  })

  app.post('/wechat/sandbox/share', async (request, reply) => {
    if (!sandbox.installed) return notInstalled(reply)
    const body = (request.body ?? {}) as Record<string, unknown>
    record('share', {
      type: text(body.type),
      scene: typeof body.scene === 'number' ? body.scene : null,
      title: text(body.title),
      path: text(body.path),
      thumbBytes: typeof body.thumbBytes === 'number' ? body.thumbBytes : null,
    })
    return { errCode: 0 }
  })

  if (testMode) {
    app.post('/__test/wechat', async (request) => {
      const body = (request.body ?? {}) as { installed?: unknown; payOutcome?: unknown }
      if (typeof body.installed === 'boolean') sandbox.installed = body.installed
      if (body.payOutcome === 'success' || body.payOutcome === 'fail' || body.payOutcome === 'cancel')
        sandbox.payOutcome = body.payOutcome
      return ok({ installed: sandbox.installed, payOutcome: sandbox.payOutcome })
    })
  }

  const store: PaymentStore = {
    order: (id) => orders.get(id),
    ordersOf: (userId) =>
      [...orders.values()]
        .filter((order) => order.userId === userId)
        .sort((a, b) => b.createTime - a.createTime),
    sandbox,
  }
  app.decorate('payments', store)
  return store
}
