import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'

/** The switches of the seeker's share-task dialogs: the home remain dialog and the feed's float. */
export interface FissionSwitches {
  remainDialogShow: boolean
  remainDialogImage: string
  floatingDialogShow: boolean
  floatingDialogImage: string
}

/** Both off, as the service answers outside a share-task campaign. */
export const FISSION_OFF: FissionSwitches = {
  remainDialogShow: false,
  remainDialogImage: '',
  floatingDialogShow: false,
  floatingDialogImage: '',
}

/**
 * The share-task switches ("/promotion/activity/employee-breakup/dialog"): "REMAIN" asks for the home
 * remain dialog, "GENERAL" for the float; each answers only its own pair, the other pair off.
 */
export function registerSeekerFissionRoutes(
  app: FastifyInstance,
  { switches = FISSION_OFF }: { switches?: FissionSwitches } = {},
): void {
  app.get(
    '/service/promotion/activity/employee-breakup/dialog',
    { config: { auth: true } },
    async (request) => {
      const { type } = request.query as { type?: unknown }
      if (type === 'REMAIN')
        return ok({
          ...FISSION_OFF,
          remainDialogShow: switches.remainDialogShow,
          remainDialogImage: switches.remainDialogImage,
        })
      if (type === 'GENERAL')
        return ok({
          ...FISSION_OFF,
          floatingDialogShow: switches.floatingDialogShow,
          floatingDialogImage: switches.floatingDialogImage,
        })
      return ok(FISSION_OFF)
    },
  )
}
