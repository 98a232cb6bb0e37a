import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'

/** The phone-maker quick login is off here: there is no Honor account service on this machine. */
export function registerLoginRoutes(app: FastifyInstance): void {
  app.get('/service/recruit/oauth/fast-login/honor/enabled', async () => ok(false))
}
