import { buildEnv, setting } from './env'

/** The sub-package channel of the building-worker edition. */
export const BUILDING_WORKER_CHANNEL = 'quarrow'

/** The build's sub-package channel name; empty in a build that is not a sub-package. Read on every call. */
export function subpackageChannel(): string {
  return setting(buildEnv.VITE_SUBPACKAGE_CHANNEL as string | undefined, '')
}

/** Whether this build is the building-worker edition. */
export function isBuildingWorkerEdition(): boolean {
  return subpackageChannel() === BUILDING_WORKER_CHANNEL
}
