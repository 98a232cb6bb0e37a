import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'

/**
 * The phone-maker quick login is off here: there is no Honor account service on this machine. The
 * login page's activation report of ad-delivery builds is taken and dropped.
 */
export function registerLoginRoutes(app: FastifyInstance): void {
  app.get('/service/recruit/oauth/fast-login/honor/enabled', async () => ok(false))
  app.post('/service/recruit/user/active/join/apply', async () => ok(null))
}
