import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'

/** The red-envelope activity offers no dialog on this service, so a back press goes on to the exit rule. */
const NO_RED_ENVELOPE_DIALOG = {
  dialogShow: false,
  withdrawDialogShow: false,
  floatingDialogShow: false,
}

/**
 * The paths the home page sends at start: the user grouping, the recall marks, the retention dialog; and
 * the recall mark of an employer a recall brought to the publishing page.
 */
export function registerHomeRoutes(app: FastifyInstance): void {
  app.post('/service/recruit/business/group', { config: { auth: true } }, async () => ok(null))
  app.post('/service/recruit/employer/lost/recall/sms/active', async () => ok(null))
  app.post('/service/recruit/employer/lost/recall/wechat/public/active', async () => ok(null))
  app.post(
    '/service/recruit/employer/lost/recall/position/publish/entry',
    { config: { auth: true } },
    async () => ok(null),
  )
  app.get('/service/promotion/activity/adv-red-packet/dialog', { config: { auth: true } }, async () =>
    ok(NO_RED_ENVELOPE_DIALOG),
  )
}
