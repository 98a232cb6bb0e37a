import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope'
import { keepLast } from '../protocol/bounded'
import { servicePath } from '../protocol/protocol'
import { type ServiceState, STORE_LIMITS, type TestRule } from '../protocol/state'

/** Waits, unless the service closes first. */
function hold(state: ServiceState, ms: number | null): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      if (timer) clearTimeout(timer)
      state.holds.delete(release)
      resolve()
    }
    const timer = ms === null ? null : setTimeout(release, ms)
    state.holds.add(release)
  })
}

function matches(rule: TestRule, request: FastifyRequest, path: string): boolean {
  return rule.path === path && (!rule.method || rule.method.toUpperCase() === request.method)
}

/** Headers a test may want to see again; never the authorization value itself. */
function echoedHeaders(request: FastifyRequest): Record<string, unknown> {
  const names = request.raw.rawHeaders.filter((_, i) => i % 2 === 0)
  const { authorization, ...rest } = request.headers
  return {
    ...rest,
    order: names,
    bearer: typeof authorization === 'string' ? authorization.startsWith('Bearer ') : null,
  }
}

/**
 * Test mode only. Rules make a service path answer a given status and body, a bare text, nothing at
 * all (a time-out on the app's side) or a delayed answer; the echo paths answer what they received;
 * stored failure batches and the requests seen can be read back.
 */
export function registerTestControl(app: FastifyInstance, state: ServiceState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = servicePath(request.url)
    if (path === null) return
    const rule = state.rules.find((r) => matches(r, request, path))
    if (!rule) return
    if (rule.times !== undefined) {
      rule.times -= 1
      if (rule.times <= 0) state.rules.splice(state.rules.indexOf(rule), 1)
    }
    if (rule.hang) {
      await hold(state, null)
      return reply.code(503).send()
    }
    if (rule.delayMs) await hold(state, rule.delayMs)
    if (rule.text !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .type(rule.contentType ?? 'text/plain; charset=utf-8')
        .send(rule.text)
    }
    if (rule.status !== undefined) return reply.code(rule.status).send(rule.body ?? null)
  })

  app.addHook('preClose', async () => {
    for (const release of [...state.holds]) release()
  })

  app.post('/__test/rules', async (request) => {
    const body = request.body as TestRule | TestRule[]
    keepLast(state.rules, STORE_LIMITS.rules, Array.isArray(body) ? body : [body])
    return ok(state.rules.length)
  })
  app.delete('/__test/rules', async () => {
    state.rules.length = 0
    return ok(null)
  })
  app.get('/__test/failure-batches', async () => ok(state.failureBatches))
  app.get('/__test/hits', async () => ok(state.hits))
  app.delete('/__test/hits', async () => {
    state.hits.length = 0
    return ok(null)
  })

  const echo = async (request: FastifyRequest) =>
    ok({
      method: request.method,
      query: request.query,
      body: request.body ?? null,
      headers: echoedHeaders(request),
      user: request.user,
    })
  app.all('/service/__test/echo', echo)
  app.all('/service/__test/echo_auth', { config: { auth: true } }, echo)
}
