import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { jsonText } from '../json_text'
import { keepLast } from '../protocol/bounded'
import { type ServiceState, STORE_LIMITS } from '../protocol/state'

/** What the app's telemetry sent, newest last. */
export interface TelemetryLog {
  /** The exposure and behaviour records of "/recruit/collect/user/behavior/events", one entry per record. */
  behaviorEvents: { userId: string; record: unknown }[]
  /** The scenes of "/recruit/user/page/aluminium", with their extra fields. */
  scenes: { userId: string; scene: string; fields: Record<string, unknown> }[]
  /** The scenes of "/recruit/user/wechat/aluminium". */
  wechatScenes: { userId: string; entry: string; scene: string }[]
  /** The calls of the browser's analytics channel. */
  analytics: { method: string; arguments: unknown; timestamp: unknown }[]
}

const logs = new WeakMap<ServiceState, TelemetryLog>()

/** The telemetry this service instance received. */
export function telemetryOf(state: ServiceState): TelemetryLog {
  let log = logs.get(state)
  if (!log) {
    log = { behaviorEvents: [], scenes: [], wechatScenes: [], analytics: [] }
    logs.set(state, log)
  }
  return log
}

function keep<T>(list: T[], entries: readonly T[]): void {
  keepLast(list, STORE_LIMITS.telemetry, entries)
}

function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export interface TelemetryOptions {
  /** Serve "/__telemetry", the log read back; test mode only. */
  testMode?: boolean
}

/**
 * The report paths of the app's telemetry, for signed-in users, and the collector the browser's analytics
 * channel posts to. The latest of everything received is kept in memory; in test mode it is readable at
 * "/__telemetry".
 */
export async function telemetryRoutes(app: FastifyInstance, options: TelemetryOptions): Promise<void> {
  const log = telemetryOf(app.serviceState)
  const auth = { config: { auth: true } }

  app.post('/service/recruit/collect/user/behavior/events', auth, async (request, reply) => {
    const records = (request.body as { behaviorEventParams?: unknown } | null)?.behaviorEventParams
    if (!Array.isArray(records)) return reply.code(406).send(fail(406, '参数错误'))
    const userId = request.user?.id ?? ''
    keep(
      log.behaviorEvents,
      records.map((record) => ({ userId, record })),
    )
    return ok(true)
  })

  app.post('/service/recruit/user/page/aluminium', auth, async (request, reply) => {
    const { scene, ...fields } = (request.body as Record<string, unknown> | null) ?? {}
    if (!fieldText(scene)) return reply.code(406).send(fail(406, '场景不能为空'))
    keep(log.scenes, [{ userId: request.user?.id ?? '', scene: fieldText(scene), fields }])
    return ok(true)
  })

  app.post('/service/recruit/user/wechat/aluminium', auth, async (request, reply) => {
    const body = (request.body as Record<string, unknown> | null) ?? {}
    const scene = fieldText(body.scene)
    if (!scene) return reply.code(406).send(fail(406, '场景不能为空'))
    keep(log.wechatScenes, [{ userId: request.user?.id ?? '', entry: fieldText(body.entry), scene }])
    return ok(true)
  })

  app.post('/analytics/events', async (request, reply) => {
    const body = request.body as { method?: unknown; arguments?: unknown; timestamp?: unknown } | null
    const method = fieldText(body?.method)
    if (!method) return reply.code(400).send({ message: 'method is required' })
    keep(log.analytics, [{ method, arguments: body?.arguments ?? null, timestamp: body?.timestamp ?? null }])
    return reply.code(204).send()
  })

  if (options.testMode) {
    app.get('/__telemetry', async (_request, reply) => reply.type('application/json').send(jsonText(ok(log))))
  }
}
